/*
 * Shows three language choices as a radio group and marks the one whose code equals the logic's
 * currentLanguage. A tap hands the row's code to handleLanguage, which writes currentLanguage; the
 * component is an observer, so that write redraws the rows and moves the check mark. The page
 * keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { CustomAppBar } from '../../common/widget/custom-app-bar';
import { useS } from '../../l10n';
import { useLogic } from '../../platform/nav';
import { LanguageCode, LanguageLogic } from './language-logic';
import styles from './language-page.module.css';

function CheckMark() {
  return (
    <svg className={styles.check} viewBox="0 0 24 24" aria-hidden="true" data-testid="language-check">
      <path
        d="M4.5 12.5l5 5 10-11"
        fill="none"
        stroke="currentColor"
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** "/language": Chinese, English or the device's language. */
export const LanguagePage = observer(function LanguagePage() {
  const logic = useLogic(LanguageLogic);
  const s = useS();
  // The first two titles are fixed text and read the same in any app language; the third is
  // translated.
  const rows = [
    { title: '中文简体', code: LanguageCode.zhCN },
    { title: 'English', code: LanguageCode.enUS },
    { title: s.follow_system, code: LanguageCode.followSystem },
  ];
  return (
    <div className={styles.page} data-testid="language-page">
      <CustomAppBar title={s.language} />
      <div className={styles.list} role="radiogroup" aria-label={s.language}>
        {rows.map((row) => {
          // The follow-system row has an empty code, so it is the selected one while
          // currentLanguage is empty; its key and test id use "system" instead.
          const selected = row.code === logic.currentLanguage;
          return (
            <button
              key={row.code || 'system'}
              type="button"
              role="radio"
              aria-checked={selected}
              className={`${styles.row} ${selected ? styles.selected : ''}`}
              onClick={() => logic.handleLanguage(row.code)}
              data-testid={`language-${row.code || 'system'}`}
            >
              <span className={styles.title}>{row.title}</span>
              {selected ? <CheckMark /> : null}
            </button>
          );
        })}
      </div>
    </div>
  );
});

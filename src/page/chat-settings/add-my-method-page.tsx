/*
 * Shows a hint and two independent switches whose state lives in AddMyMethodLogic. The value a
 * switch reports is passed on, but the logic ignores it and inverts its own flag, so the screen
 * follows the observable state and not the widget.
 */
import { observer } from 'mobx-react-lite';
import { EnterpriseTitleBar } from '../../common/widget/enterprise-title-bar';
import { useS } from '../../l10n';
import { useLogic } from '../../platform/nav';
import { PageStyle } from '../../res/page-style';
import { AddMyMethodLogic } from './add-my-method-logic';
import { SettingsRow } from './settings-row';
import styles from './chat-settings.module.css';

/** "/add_my_method": whether others may add this user by phone or by ID code. */
export const AddMyMethodPage = observer(function AddMyMethodPage() {
  const logic = useLogic(AddMyMethodLogic);
  const s = useS();
  // Reading addByPhone and addByIdCode during render is what subscribes the observer to them; a
  // new logic starts with both on.
  return (
    <div className={styles.page} data-testid="add-my-method-page">
      {EnterpriseTitleBar.back(s.addMyMethod)}
      <div className={styles.body}>
        <div className={styles.hint} style={PageStyle.ts_999999_14sp}>
          {s.addMyMethodHint}
        </div>
        <SettingsRow
          title={s.phoneNum}
          switchOn={logic.addByPhone}
          onChanged={(v) => logic.togglePhone(v)}
          data-testid="method-phone"
        />
        <SettingsRow
          title={s.idCode}
          switchOn={logic.addByIdCode}
          onChanged={(v) => logic.toggleIDCode(v)}
          data-testid="method-id-code"
        />
      </div>
    </div>
  );
});

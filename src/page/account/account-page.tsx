/*
 * Draws the personal centre from the state of `AccountLogic`: a header with back button, avatar,
 * id and nickname, and below it a list of buttons. The component is a MobX observer, so it renders
 * again when observable data it read from the logic changes. Taps on the list go to the logic,
 * which does the navigating, while the back button calls `Nav` directly.
 */
import { observer } from 'mobx-react-lite';
import { NetworkImage } from '../../common/widget/network-image';
import { useIconNames, useS } from '../../l10n';
import { Nav, useLogic } from '../../platform/nav';
import { MStyles } from '../../res/m-styles';
import { AccountIcon, type AccountIconName } from './account-icons';
import { AccountLogic } from './account-logic';
import styles from './account-page.module.css';

/**
 * Built on Vite's base path so that the image is also found when the app is served from a
 * subfolder: a base of "/app/" gives "/app/assets/images/icons/default-head.webp".
 */
const DEFAULT_HEAD = `${import.meta.env.BASE_URL}assets/images/icons/default-head.webp`;

/** "/account_info": the personal centre, with the user's header and four entries. */
export const AccountPage = observer(function AccountPage() {
  const logic = useLogic(AccountLogic);
  const s = useS();
  const names = useIconNames();
  const user = logic.profileUser;
  // The id may be undefined or null. The header tests for these two values rather than for
  // truthiness, so an id of 0 shows "UID: 0" and a missing one "UID: ".
  const uid = user?.uid;
  // Built on each render so that the titles follow the current language. The icon name is also the
  // React key of its row, so two rows must not share an icon.
  const rows: { icon: AccountIconName; title: string; testId: string; run: () => void }[] = [
    {
      icon: 'account-box',
      title: s.user_info,
      testId: 'account-user-info',
      // The arrow keeps `logic` as `this` and drops the click event, which the button would
      // otherwise pass as an argument.
      run: () => logic.toUserAccountInfo(),
    },
    {
      icon: 'verified-user',
      title: s.safety_settings,
      testId: 'account-security',
      run: () => logic.toSecuritySettings(),
    },
    {
      icon: 'policy',
      title: s.legal_agreement,
      testId: 'account-legal',
      run: () => logic.toUserLegalAgreement(),
    },
    { icon: 'info', title: s.about_us, testId: 'account-about', run: () => logic.toAbout() },
  ];
  // The default head is rendered whether or not the user has a picture. The user's own picture is
  // added after it with the same layer class, so the default stays in place while that picture
  // loads or when it fails. An empty address counts as no picture.
  return (
    <div className={styles.page} data-testid="account-page">
      <header className={styles.header}>
        <button
          type="button"
          className={styles.back}
          aria-label={names.back}
          data-testid="account-back"
          onClick={() => Nav.back()}
        >
          <AccountIcon name="back" className={styles.backIcon} />
        </button>
        <div className={styles.user}>
          <div className={styles.avatar} data-testid="account-avatar">
            <img className={styles.avatarLayer} src={DEFAULT_HEAD} alt="" draggable={false} />
            {user?.userHeaderImage ? (
              <NetworkImage
                className={styles.avatarLayer}
                src={user.userHeaderImage}
                data-testid="account-avatar-picture"
              />
            ) : null}
          </div>
          <div className={styles.names}>
            <div className={styles.uid} data-testid="account-uid">
              {`UID: ${uid === undefined || uid === null ? '' : String(uid)}`}
            </div>
            <div className={styles.nickname} data-testid="account-nickname">
              {user?.nickname ?? ''}
            </div>
          </div>
        </div>
      </header>
      <ul className={styles.rows}>
        {rows.map((row) => (
          <li key={row.icon}>
            <button type="button" className={styles.row} onClick={row.run} data-testid={row.testId}>
              <AccountIcon name={row.icon} className={styles.rowIcon} />
              <span className={styles.rowTitle} style={MStyles.f15_w500_black87}>
                {row.title}
              </span>
              <AccountIcon name="forward" className={styles.forward} />
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
});

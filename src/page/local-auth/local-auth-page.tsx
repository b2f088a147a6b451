import { observer } from 'mobx-react-lite';
import { Global } from '../../common/global';
import { MUtil } from '../../common/m-util';
import { useIconNames, useS } from '../../l10n';
import { useWillPop } from '../../platform/nav';
import { FingerprintIcon } from '../../common/widget/fingerprint-icon';
import { CallType, type LocalAuthLogic } from './local-auth-logic';
import styles from './local-auth-page.module.css';

/**
 * Vite's base path comes first, so the image is also found when the app is served below a
 * sub-path: base "/app/" gives "/app/assets/svg/ic-face-scan.svg".
 */
const FACE_SCAN = `${import.meta.env.BASE_URL}assets/svg/ic-face-scan.svg`;

/** The fingerprint or face page: the offer after a log-in, or quick log-in. */
export const LocalAuthPage = observer(function LocalAuthPage({ logic }: { logic: LocalAuthLogic }) {
  const s = useS();
  const names = useIconNames();
  // The system back action does nothing here: the page is left only by its two controls.
  useWillPop(() => false);
  const user = Global.profileEntity.user;
  const fingerprint = user?.localAuthType === '1';
  const quick = logic.callType === CallType.quickLogin;
  let hint = '';
  if (logic.callType === CallType.openLocalAuth)
    hint = fingerprint ? s.enable_fingerprint_unlock : s.enable_face_unlock;
  else if (quick) hint = fingerprint ? s.click_fingerprint_login : s.click_face_id_login;

  return (
    <div className={styles.page} data-testid="local-auth-page">
      <h1 className={styles.greeting}>
        {'Hi, '}
        {user ? MUtil.disPayAccount(user) : ''}
      </h1>
      <div className={styles.middle}>
        <button
          type="button"
          className={styles.authButton}
          aria-label={fingerprint ? names.fingerprint : names.face}
          onClick={() => void logic.handleAuth()}
        >
          {fingerprint ? (
            <FingerprintIcon size={50} />
          ) : (
            <img className={styles.face} src={FACE_SCAN} alt="" width={50} height={50} />
          )}
        </button>
        <p className={styles.hint}>{hint}</p>
      </div>
      <button type="button" className={styles.cancel} onClick={() => logic.handleCancel()}>
        {logic.cancelTexts[logic.callType] ?? ''}
      </button>
    </div>
  );
});

import { useState } from 'react';
import { Global } from '../../common/global';
import { KesaWidget } from '../../common/kesa-widget';
import { PluginManager } from '../../common/plugin-manager';
import { SecurityType } from '../../common/enums';
import { CustomAppBar } from '../../common/widget/custom-app-bar';
import { useCloseEntry } from '../../common/widget/close-entry';
import { TouchCloseKeyboard } from '../../common/widget/touch-close-keyboard';
import { S, useIconNames, useS } from '../../l10n';
import { Nav } from '../../platform/nav';
import { FingerprintIcon } from '../../common/widget/fingerprint-icon';
import { isCodeComplete } from '../../common/authenticator/bind-google';
import { CodeField } from '../../common/authenticator/code-field';
import styles from './authenticator.module.css';

const FACE_SCAN = `${import.meta.env.BASE_URL}assets/svg/ic-face-scan.svg`;

export interface GlobalVerificationProps {
  type: SecurityType;
  /** Runs after a passed check. */
  onPassed: () => void;
}

/**
 * The biometric check: "0" closes the page and then runs `onPassed`; "Fail"
 * says so; any other answer leaves the page as it is.
 */
async function runBiometricCheck(close: () => void, onPassed: () => void): Promise<void> {
  const answer = await PluginManager.openAuth();
  if (answer === '0') {
    close();
    onPassed();
  } else if (answer === 'Fail') {
    KesaWidget.showToast(S.current.identificationFailed);
  }
}

/** A security check run before an action: an authenticator code, or a fingerprint or face check. */
export function GlobalVerification({ type, onPassed }: GlobalVerificationProps) {
  const s = useS();
  const names = useIconNames();
  const close = useCloseEntry();
  const [code, setCode] = useState('');
  const complete = isCodeComplete(code);
  return (
    <TouchCloseKeyboard className={styles.verifyPage}>
      <div data-testid="global-verification" className={styles.verifyInner}>
        <CustomAppBar title={s.securityValidation} cCenterTitle leadingBack={() => close()} />
        {type === SecurityType.google ? (
          <div className={styles.verifyBody}>
            <CodeField value={code} onChange={setCode} />
            {/* What a submitted code is checked against is not settled: the button only tells when it is complete. */}
            <button
              type="button"
              className={`${styles.submit} ${complete ? '' : styles.faint}`}
              disabled={!complete}
            >
              {s.submit}
            </button>
          </div>
        ) : (
          <div className={styles.biometricArea}>
            <button
              type="button"
              className={styles.biometricButton}
              aria-label={Global.profileEntity.user?.localAuthType === '1' ? names.fingerprint : names.face}
              data-testid="global-verification-biometric"
              onClick={() => {
                runBiometricCheck(close, onPassed).catch((err: unknown) => Nav.onError(err));
              }}
            >
              {Global.profileEntity.user?.localAuthType === '1' ? (
                <FingerprintIcon size={50} />
              ) : (
                <img src={FACE_SCAN} alt="" width={50} height={50} draggable={false} />
              )}
            </button>
          </div>
        )}
      </div>
    </TouchCloseKeyboard>
  );
}

/** Shows the check over the current route. */
GlobalVerification.show = (type: SecurityType, onPassed: () => void): Promise<unknown> =>
  Nav.fullscreenDialog(() => <GlobalVerification type={type} onPassed={onPassed} />);

/*
 * Draws the binding page for an authenticator app and leads the user from the QR code or key to
 * entering a code. The code is typed in a bottom sheet over the page and goes to bindGoogle, which
 * on success runs the caller's callback and closes the sheet and then the page. Leaving by hand
 * goes through a confirmation first. The promise from show settles when the page closes, whichever
 * way that happens.
 */
import QRCode from 'qrcode';
import { useEffect, useState } from 'react';
import { MUtil } from '../m-util';
import { CustomAppBar } from '../widget/custom-app-bar';
import { CustomDialog } from '../widget/custom-dialog';
import { useCloseEntry } from '../widget/close-entry';
import { useS, S } from '../../l10n';
import { Nav, useWillPop } from '../../platform/nav';
import { bindGoogle, type GenAuthenticatorCodeProps } from './bind-google';
import { GoogleCodeValidateView } from './google-code-validate-view';
import { CopyIcon, StepIcon } from './step-icons';
import styles from './authenticator-code.module.css';

/** The QR code of `text` as a picture address; an empty text draws nothing. */
function useQrPicture(text: string): string | null {
  const [picture, setPicture] = useState<string | null>(null);
  useEffect(() => {
    // Drawing is asynchronous: without this flag a slow result for an earlier text could replace
    // the picture of the current one.
    let live = true;
    // Clears a picture left from an earlier text. Nothing was started, so no cleanup is returned.
    if (text === '') {
      setPicture(null);
      return;
    }
    QRCode.toDataURL(text, { margin: 0, width: 352, errorCorrectionLevel: 'M' }).then(
      (url) => {
        if (live) setPicture(url);
      },
      () => {
        // A text that cannot be drawn ends as the empty frame, and the rejection is handled here.
        if (live) setPicture(null);
      },
    );
    return () => {
      live = false;
    };
  }, [text]);
  return picture;
}

/** Asks before leaving the binding page; true only when the user confirmed. */
async function confirmLeave(): Promise<boolean> {
  // Any result other than true, such as a dialog closed without an answer, counts as staying.
  return (await CustomDialog.show(S.current.bindAuthenticatorTips)) === true;
}

/** The binding page: QR code, key with copy, three steps and "Verify binding". */
export function GenAuthenticatorCode({ googleQRCode, googleKey, onSuccess }: GenAuthenticatorCodeProps) {
  const s = useS();
  const close = useCloseEntry();
  // An absent key becomes an empty text for both the display and the copy button.
  const key = googleKey ?? '';
  const picture = useQrPicture(googleQRCode ?? '');
  // Hands the same question to the navigation layer, while the app bar's arrow asks it through
  // onBack.
  useWillPop(confirmLeave);

  const onBack = async () => {
    if (await confirmLeave()) close();
  };
  const buildValidateView = () => {
    // The sheet's result is not awaited: a verified code is handled in onVerify, and bindGoogle
    // does the closing. Its two back steps count on this sheet lying directly over the page.
    void Nav.bottomSheet(() => (
      <GoogleCodeValidateView
        onVerify={(code) => {
          // A refused code does not land here, since bindGoogle answers it with a toast and leaves
          // the sheet open for another try; the catch takes errors thrown on the way.
          bindGoogle(code, googleKey ?? undefined, onSuccess).catch((err: unknown) => Nav.onError(err));
        }}
      />
    ));
  };

  return (
    <div className={styles.bindPage} data-testid="gen-authenticator-code">
      <CustomAppBar title={s.bindGoogleAuthenticator} cCenterTitle leadingBack={() => void onBack()} />
      <div className={styles.bindBody}>
        <div className={styles.card}>
          <div className={styles.step}>
            <StepIcon step={1} />
            <span>{s.googleAuthStep1}</span>
          </div>
          <div className={styles.qrFrame}>
            {picture ? (
              <img
                className={styles.qr}
                src={picture}
                alt=""
                data-testid="authenticator-qr"
                draggable={false}
              />
            ) : (
              <div className={styles.qr} data-testid="authenticator-qr-empty" />
            )}
          </div>
          <button
            type="button"
            className={styles.keyRow}
            data-testid="authenticator-key"
            onClick={() => MUtil.copy(key)}
          >
            <span className={styles.key}>{key}</span>
            <CopyIcon />
          </button>
          <div className={styles.step}>
            <StepIcon step={2} />
            <span>{s.googleAuthStep2}</span>
          </div>
          <div className={styles.step}>
            <StepIcon step={3} />
            <span className={styles.red}>{s.verifyTip}</span>
          </div>
        </div>
        <button type="button" className={styles.textButton} onClick={buildValidateView}>
          {s.verifyBinding}
        </button>
      </div>
    </div>
  );
}

/** Shows the binding page over the current route; settles when it closes. */
GenAuthenticatorCode.show = (props: GenAuthenticatorCodeProps): Promise<unknown> =>
  Nav.fullscreenDialog(() => <GenAuthenticatorCode {...props} />);

import { useState } from 'react';
import { useCloseEntry } from '../widget/close-entry';
import { useS } from '../../l10n';
import { isCodeComplete } from './bind-google';
import { CodeField } from './code-field';
import styles from './authenticator-code.module.css';

export interface GoogleCodeValidateViewProps {
  /** Runs with the typed code when "Verify" is pressed. */
  onVerify: (code: string) => void;
}

/** The bottom sheet in which the authenticator code is typed. */
export function GoogleCodeValidateView({ onVerify }: GoogleCodeValidateViewProps) {
  const s = useS();
  const close = useCloseEntry();
  const [code, setCode] = useState('');
  const incomplete = !isCodeComplete(code);
  return (
    <div className={styles.sheet} data-testid="google-code-sheet">
      <div className={styles.sheetTitle}>{s.verifyGoogleAuthenticator}</div>
      <CodeField value={code} onChange={setCode} />
      <div className={styles.sheetButtons}>
        <button type="button" className={styles.cancelButton} onClick={() => close()}>
          {s.cancel}
        </button>
        {/* Reacts in both looks: an incomplete code is still sent and the server answers. */}
        <button
          type="button"
          className={`${styles.verifyButton} ${incomplete ? styles.faint : ''}`}
          data-incomplete={incomplete}
          onClick={() => onVerify(code)}
        >
          {s.verify}
        </button>
      </div>
    </div>
  );
}

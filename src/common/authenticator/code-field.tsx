import { useIconNames, useS } from '../../l10n';
import { keepCodeDigits } from './bind-google';
import styles from './authenticator-code.module.css';

export interface CodeFieldProps {
  value: string;
  onChange: (code: string) => void;
}

/**
 * The bordered authenticator-code field: digits only, six at most, with a clear icon. It has no
 * length limit of its own, which would cut a pasted "123 456" before its blank is dropped.
 */
export function CodeField({ value, onChange }: CodeFieldProps) {
  const s = useS();
  const names = useIconNames();
  return (
    <label className={styles.codeField}>
      <span className={styles.codeLabel}>{s.authenticator}</span>
      <span className={styles.codeRow}>
        {/* The hint is drawn beside the field, so that it wraps where one line cannot hold it. */}
        <span className={styles.codeSlot}>
          <input
            className={styles.codeInput}
            data-testid="authenticator-code"
            aria-label={s.authenticator}
            type="text"
            inputMode="numeric"
            enterKeyHint="next"
            autoComplete="one-time-code"
            placeholder={s.plhAuthenticatorApp}
            value={value}
            onChange={(e) => {
              const field = e.target;
              const text = field.value;
              const code = keepCodeDigits(text, value);
              onChange(code);
              if (code === text) return;
              // The field shows the code kept, not the text as edited: the caret stays after what
              // was typed or pasted (the text after it is the code's own end, unchanged).
              const caret = Math.max(0, code.length - (text.length - (field.selectionStart ?? text.length)));
              queueMicrotask(() => field.setSelectionRange(caret, caret));
            }}
          />
          <span
            className={styles.codeHint}
            aria-hidden="true"
            data-field-hint
            style={{ visibility: value === '' ? 'visible' : 'hidden' }}
          >
            {s.plhAuthenticatorApp}
          </span>
        </span>
        <button
          type="button"
          className={styles.clear}
          aria-label={names.clear}
          data-testid="authenticator-code-clear"
          onClick={() => onChange('')}
        >
          <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
            <circle cx="12" cy="12" r="10" fill="#bdbdbd" />
            <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
      </span>
    </label>
  );
}

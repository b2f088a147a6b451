import type { KeyboardEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { useS } from '../../l10n';
import { Nav } from '../../platform/nav';
import type { BindLogicBase } from './bind-logic-base';
import styles from './bind-page.module.css';

const report = (err: unknown) => Nav.onError(err);

/** The code field with, at its end, the seconds left or the "send code" button. */
export const CodeRow = observer(function CodeRow({
  logic,
}: {
  logic: BindLogicBase & { sendValidCodeHandle(): Promise<void> };
}) {
  const s = useS();
  return (
    <div className={styles.codeRow}>
      <input
        className={styles.input}
        aria-label={s.valid_code_placeholder}
        placeholder={s.valid_code_placeholder}
        type="text"
        inputMode="numeric"
        enterKeyHint="done"
        autoComplete="one-time-code"
        maxLength={6}
        data-code-field
        value={logic.validCodeController.text}
        onChange={(e) => logic.validCodeController.setText(e.target.value)}
        // "done" only drops the keyboard: it neither sends a code nor confirms.
        onKeyDown={(e) => {
          if (e.key === 'Enter') e.currentTarget.blur();
        }}
      />
      {logic.countDown > 0 ? (
        <span className={styles.countDown} data-testid="bind-count-down">
          {logic.countDown}s
        </span>
      ) : (
        <button
          type="button"
          className={styles.sendCode}
          disabled={!logic.sendCodeEnabled}
          onClick={() => logic.sendValidCodeHandle().catch(report)}
        >
          {s.valid_code_btn}
        </button>
      )}
    </div>
  );
});

/** Moves the focus to the next field on the keyboard's "next". */
export function focusNextOnEnter(e: KeyboardEvent<HTMLInputElement>): void {
  if (e.key !== 'Enter') return;
  const next = e.currentTarget
    .closest('[data-bind-form]')
    ?.querySelector<HTMLInputElement>('[data-code-field]');
  if (next) next.focus();
  else e.currentTarget.blur();
}

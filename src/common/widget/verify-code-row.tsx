import type { KeyboardEvent } from 'react';
import { useS } from '../../l10n';

/** The class names a page dresses the code row in. */
export interface VerifyCodeRowLook {
  row: string | undefined;
  input: string | undefined;
  countDown: string | undefined;
  sendCode: string | undefined;
}

export interface VerifyCodeRowProps {
  look: VerifyCodeRowLook;
  code: string;
  onCodeChange: (text: string) => void;
  /** The keyboard's "done" on the code field. */
  onDone: (e: KeyboardEvent<HTMLInputElement>) => void;
  /** Seconds before another code may be asked for; 0 shows the "send code" button. */
  seconds: number;
  sendEnabled: boolean;
  onSend: () => void;
  countDownTestId: string;
}

/** The verification-code field with, at its end, the seconds left or the "send code" button. */
export function VerifyCodeRow({
  look,
  code,
  onCodeChange,
  onDone,
  seconds,
  sendEnabled,
  onSend,
  countDownTestId,
}: VerifyCodeRowProps) {
  const s = useS();
  return (
    <div className={look.row}>
      <input
        className={look.input}
        aria-label={s.valid_code_placeholder}
        placeholder={s.valid_code_placeholder}
        type="text"
        inputMode="numeric"
        enterKeyHint="done"
        autoComplete="one-time-code"
        maxLength={6}
        data-code-field
        value={code}
        onChange={(e) => onCodeChange(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') onDone(e);
        }}
      />
      {seconds > 0 ? (
        <span className={look.countDown} data-testid={countDownTestId}>
          {seconds}s
        </span>
      ) : (
        <button type="button" className={look.sendCode} disabled={!sendEnabled} onClick={onSend}>
          {s.valid_code_btn}
        </button>
      )}
    </div>
  );
}

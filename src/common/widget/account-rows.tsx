import type { KeyboardEvent, ReactNode } from 'react';
import { useS } from '../../l10n';

/**
 * The input rows of the log-in and binding pages: the account field (user name, phone number or
 * e-mail address), the phone row with its dial code, and the verification-code row. Each page
 * dresses them in its own classes.
 */
export interface AccountRowsLook {
  row?: string | undefined;
  input?: string | undefined;
  dial?: string | undefined;
  divider?: string | undefined;
  countDown?: string | undefined;
  sendCode?: string | undefined;
}

/**
 * What each kind of account field asks of the keyboard and the browser. The e-mail field is a
 * text field with the e-mail keyboard: the browser trims the value of an e-mail field, while
 * these pages count a text of blanks as typed.
 */
const KINDS = {
  username: { type: 'text', inputMode: 'text', autoComplete: 'username' },
  phone: { type: 'tel', inputMode: 'tel', autoComplete: 'tel-national' },
  email: { type: 'text', inputMode: 'email', autoComplete: 'email' },
} as const;

export interface AccountFieldProps {
  kind: keyof typeof KINDS;
  className: string | undefined;
  /** The field's accessible name. */
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  /** The keyboard's "next". */
  onKeyDown: (e: KeyboardEvent<HTMLInputElement>) => void;
}

/** An account field: it takes the focus when shown, and its keyboard action is "next". */
export function AccountField({
  kind,
  className,
  label,
  hint,
  value,
  onChange,
  onKeyDown,
}: AccountFieldProps) {
  const { type, inputMode, autoComplete } = KINDS[kind];
  return (
    <input
      className={className}
      aria-label={label}
      placeholder={hint}
      type={type}
      inputMode={inputMode}
      enterKeyHint="next"
      autoComplete={autoComplete}
      autoFocus
      value={value}
      onChange={(e) => onChange(e.target.value)}
      onKeyDown={onKeyDown}
    />
  );
}

export interface PhoneRowProps extends Omit<AccountFieldProps, 'kind' | 'className'> {
  look: AccountRowsLook;
  dialCode: string;
  /** The page's down-arrow after the dial code. */
  arrow: ReactNode;
  onDial: () => void;
  dialTestId: string;
}

/** The dial code with its arrow (a tap picks the country), a thin divider, then the number field. */
export function PhoneRow({ look, dialCode, arrow, onDial, dialTestId, ...field }: PhoneRowProps) {
  return (
    <div className={look.row}>
      <button type="button" className={look.dial} data-testid={dialTestId} onClick={onDial}>
        <span>{dialCode}</span>
        {arrow}
      </button>
      <span className={look.divider} />
      <AccountField kind="phone" className={look.input} {...field} />
    </div>
  );
}

export interface VerifyCodeRowProps {
  look: AccountRowsLook;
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

/**
 * The verification-code field (digit keyboard, at most 6 characters as typed or pasted) with, at
 * its end, the seconds left or the "send code" button.
 */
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

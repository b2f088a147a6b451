/*
 * A controlled password input whose text lives outside it, either in a mobx controller or in the
 * parent's value. The observer wrapper makes the field redraw when the controller's text is set
 * elsewhere. Only the shown or hidden flag is local, so each new mount starts hidden.
 */
import { useState, type ChangeEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { useIconNames } from '../../l10n';
import type { TextController } from '../text-controller';
import { EyeClosedIcon, EyeOpenIcon } from './eye-icons';
import styles from './custom-password.module.css';

export interface CustomPasswordProps {
  /** Holds the field's text; or use `value` with `onChange`. */
  controller?: TextController;
  value?: string;
  onChange?: (text: string) => void;
  hint?: string;
  /** Runs on the keyboard's done action. */
  onSubmit?: () => void;
  name?: string;
}

/** A password field that hides its text until the eye is pressed; each press flips it. */
export const CustomPassword = observer(function CustomPassword({
  controller,
  value,
  onChange,
  hint = '',
  onSubmit,
  name,
}: CustomPasswordProps) {
  const names = useIconNames();
  const [shown, setShown] = useState(false);
  // The controller wins when both are given. The '' for an absent value keeps the input controlled
  // from its first render.
  const text = controller ? controller.text : (value ?? '');
  const change = (e: ChangeEvent<HTMLInputElement>) => {
    const next = e.target.value;
    // The controller is written first, so an onChange that reads it already finds the new text.
    // Both run when both are given.
    if (controller) controller.setText(next);
    onChange?.(next);
  };
  return (
    <div className={styles.field} data-testid="custom-password">
      <input
        className={styles.input}
        type={shown ? 'text' : 'password'}
        value={text}
        onChange={change}
        placeholder={hint}
        name={name}
        enterKeyHint="done"
        autoComplete="off"
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        onKeyDown={(e) => {
          if (e.key === 'Enter') {
            // Giving up the focus lets the on-screen keyboard close before onSubmit runs.
            e.currentTarget.blur();
            onSubmit?.();
          }
        }}
      />
      <button
        type="button"
        className={styles.eye}
        aria-label={shown ? names.passwordHide : names.passwordShow}
        aria-pressed={shown}
        onClick={() => setShown((v) => !v)}
      >
        {shown ? <EyeOpenIcon /> : <EyeClosedIcon />}
      </button>
    </div>
  );
});

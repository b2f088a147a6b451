import type { KeyboardEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { VerifyCodeRow, type AccountRowsLook } from '../../common/widget/account-rows';
import { Nav } from '../../platform/nav';
import type { BindLogicBase } from './bind-logic-base';
import styles from './bind-page.module.css';

const report = (err: unknown) => Nav.onError(err);

/** The binding pages' dress of the shared input rows. */
export const LOOK: AccountRowsLook = {
  row: styles.codeRow,
  input: styles.input,
  dial: styles.dialCode,
  divider: styles.divider,
  countDown: styles.countDown,
  sendCode: styles.sendCode,
};

/** The code field with, at its end, the seconds left or the "send code" button. */
export const CodeRow = observer(function CodeRow({
  logic,
}: {
  logic: BindLogicBase & { sendValidCodeHandle(): Promise<void> };
}) {
  return (
    <VerifyCodeRow
      look={LOOK}
      code={logic.validCodeController.text}
      onCodeChange={(text) => logic.validCodeController.setText(text)}
      // "done" only drops the keyboard: it neither sends a code nor confirms.
      onDone={(e) => e.currentTarget.blur()}
      seconds={logic.countDown}
      sendEnabled={logic.sendCodeEnabled}
      onSend={() => logic.sendValidCodeHandle().catch(report)}
      countDownTestId="bind-count-down"
    />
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

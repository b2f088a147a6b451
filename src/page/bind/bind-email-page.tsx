/*
 * Fills the shared `BindForm` with an e-mail field and connects it to `BindEmailLogic`. The form
 * adds the code row and the confirm button, which act on the same logic. The line with the current
 * address is left out when the route gave none.
 */
import { observer } from 'mobx-react-lite';
import { AccountField } from '../../common/widget/account-rows';
import { useS } from '../../l10n';
import { useLogic } from '../../platform/nav';
import { BindEmailLogic } from './bind-email-logic';
import { BindForm } from './bind-form';
import { focusNextOnEnter } from './code-row';
import styles from './bind-page.module.css';

/** "/bind_email": the bound address, the new one, its code and the confirm button. */
export const BindEmailPage = observer(function BindEmailPage() {
  const logic = useLogic(BindEmailLogic);
  const s = useS();
  return (
    <BindForm
      title={s.bind_email}
      testId="bind-email-page"
      current={logic.accountEmail !== '' ? `${s.your_bind_email}: ${logic.accountEmail}` : undefined}
      logic={logic}
    >
      <AccountField
        kind="email"
        className={`${styles.input} ${styles.valueField}`}
        label={s.email}
        hint={s.email_placeholder}
        value={logic.emailController.text}
        onChange={(text) => {
          // The controller gets the text first, since sending and submitting read it from there;
          // the second call only updates the send switch.
          logic.emailController.setText(text);
          logic.onChangeEmail(text);
        }}
        onKeyDown={focusNextOnEnter}
      />
    </BindForm>
  );
});

import { observer } from 'mobx-react-lite';
import { AccountField } from '../../common/widget/account-rows';
import { CustomAppBar } from '../../common/widget/custom-app-bar';
import { TouchCloseKeyboard } from '../../common/widget/touch-close-keyboard';
import { useS } from '../../l10n';
import { Nav, useLogic } from '../../platform/nav';
import { BindEmailLogic } from './bind-email-logic';
import { CodeRow, focusNextOnEnter } from './code-row';
import styles from './bind-page.module.css';

const report = (err: unknown) => Nav.onError(err);

/** "/bind_email": the bound address, the new one, its code and the confirm button. */
export const BindEmailPage = observer(function BindEmailPage() {
  const logic = useLogic(BindEmailLogic);
  const s = useS();
  return (
    <TouchCloseKeyboard className={styles.page}>
      <CustomAppBar title={s.bind_email} />
      <div className={styles.body} data-bind-form data-testid="bind-email-page">
        {logic.accountEmail !== '' && (
          <p className={styles.current} data-testid="bind-current">
            {s.your_bind_email}: {logic.accountEmail}
          </p>
        )}
        <AccountField
          kind="email"
          className={`${styles.input} ${styles.valueField}`}
          label={s.email}
          hint={s.email_placeholder}
          value={logic.emailController.text}
          onChange={(text) => {
            logic.emailController.setText(text);
            logic.onChangeEmail(text);
          }}
          onKeyDown={focusNextOnEnter}
        />
        <CodeRow logic={logic} />
        <button type="button" className={styles.confirm} onClick={() => logic.submitHandle().catch(report)}>
          {s.login}
        </button>
      </div>
    </TouchCloseKeyboard>
  );
});

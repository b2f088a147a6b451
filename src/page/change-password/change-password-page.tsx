/*
 * Renders the change-password form by mapping three label and controller pairs to password fields.
 * The typed text belongs to the logic's controllers, so the page holds no state of its own. The
 * button hands over to submitHandle, which reads those controllers, checks them and sends the
 * request.
 */
import { observer } from 'mobx-react-lite';
import { CustomAppBar } from '../../common/widget/custom-app-bar';
import { CustomPassword } from '../../common/widget/custom-password';
import { TouchCloseKeyboard } from '../../common/widget/touch-close-keyboard';
import { useS } from '../../l10n';
import { Nav, useLogic } from '../../platform/nav';
import { ChangePasswordLogic } from './change-password-logic';
import styles from './change-password-page.module.css';

/**
 * submitHandle lets transport errors through, so without this catch they would be unhandled
 * rejections.
 */
const report = (err: unknown) => Nav.onError(err);

/** "/change_password": old, new and repeated password, the rule's help text and "Submit". */
export const ChangePasswordPage = observer(function ChangePasswordPage() {
  const logic = useLogic(ChangePasswordLogic);
  const s = useS();
  // The order matches the order of the checks in submitHandle, and key also builds the test id and
  // the field name, such as 'old-password' for the first row.
  const rows = [
    { key: 'old', label: s.old_password, controller: logic.oldPasswordController },
    { key: 'new', label: s.new_password, controller: logic.newPasswordController },
    { key: 'confirm', label: s.confirm_password, controller: logic.confirmPasswordController },
  ];
  return (
    <TouchCloseKeyboard className={styles.page}>
      <CustomAppBar title={s.change_password} />
      <div className={styles.body} data-testid="change-password-page">
        {rows.map((row) => (
          <label key={row.key} className={styles.row} data-testid={`change-password-${row.key}`}>
            <span className={styles.label}>{row.label}</span>
            <span className={styles.field}>
              <CustomPassword controller={row.controller} name={`${row.key}-password`} />
            </span>
          </label>
        ))}
        <p className={styles.help}>{s.create_pwd_alert}</p>
        <button type="button" className={styles.submit} onClick={() => logic.submitHandle().catch(report)}>
          {s.submit}
        </button>
      </div>
    </TouchCloseKeyboard>
  );
});

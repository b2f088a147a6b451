import { Global } from '../../common/global';
import { feedback } from '../../common/feedback';
import { MUtil } from '../../common/m-util';
import { MyHttp } from '../../http';
import { S } from '../../l10n';
import { logger } from '../../platform/log/logger';
import { Nav, type Lifecycle } from '../../platform/nav';
import { readReply } from '../../common/login-reply';
import { TextController } from '../../common/text-controller';

const HAS_DIGIT = /^.*[0-9]+.*/;
const HAS_LETTER = /^.*[a-zA-Z]+.*/;
/** A new password needs more code units than this. */
const MIN_LENGTH_EXCLUSIVE = 7;

/**
 * The first rule a new (already trimmed) password breaks, as its message key,
 * or null when it passes: a digit and a latin letter, then 8 code units or more.
 */
export function passwordRuleProblem(password: string): 'new_old_not_placeholder' | 'new_length_pwd' | null {
  if (!HAS_DIGIT.test(password) || !HAS_LETTER.test(password)) return 'new_old_not_placeholder';
  if (password.length <= MIN_LENGTH_EXCLUSIVE) return 'new_length_pwd';
  return null;
}

/** State and actions of "/change_password": old, new and repeated password. */
export class ChangePasswordLogic implements Lifecycle {
  readonly oldPasswordController = new TextController();
  readonly newPasswordController = new TextController();
  readonly confirmPasswordController = new TextController();

  onReady(): void {
    MUtil.sendPoint('CHANGE_PASSWORD_000');
  }

  /** Checks the fields in order (the first failure is shown), then sends the change. */
  async submitHandle(): Promise<void> {
    const s = S.current;
    const oldPassword = this.oldPasswordController.text.trim();
    const newPassword = this.newPasswordController.text.trim();
    const confirmPassword = this.confirmPasswordController.text.trim();
    if (oldPassword === '') return feedback.showToast(s.old_password_placeholder);
    if (newPassword === '') return feedback.showToast(s.new_password_placeholder);
    const problem = passwordRuleProblem(newPassword);
    if (problem !== null) return feedback.showToast(s[problem]);
    if (newPassword !== confirmPassword) return feedback.showToast(s.new_confirm_not);

    MUtil.sendPoint('CHANGE_PASSWORD_001');
    const reply = readReply(
      await feedback.wrap(() => MyHttp.updatePassword(oldPassword, newPassword, confirmPassword)),
    );
    if (!reply.ok) {
      feedback.showToast(reply.msg);
      MUtil.sendPoint('CHANGE_PASSWORD_999');
      return;
    }
    const user = Global.profileEntity.user;
    if (user) user.pwdToken = newPassword;
    // The password goes to the secure store only; the stored profile never holds it.
    Global.saveProfile().catch((err: unknown) => logger.always(`saving the profile failed: ${String(err)}`));
    feedback.showToast(s.pwd_save_change_alert);
    MUtil.sendPoint('CHANGE_PASSWORD_200');
    Nav.back(true);
  }
}

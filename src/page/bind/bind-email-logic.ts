/*
 * Changes the bound e-mail address in two steps: `sendValidCodeHandle` has a code sent to the new
 * address, and `submitHandle` has that code checked before it asks for the change. Both read the
 * address from `emailController` and validate it themselves, so an edit between the steps is
 * picked up. The code field, the send switch and the count-down come from `BindLogicBase`, and
 * refusals go through its `fail`.
 */
import { action, makeObservable, observable } from 'mobx';
import { Global } from '../../common/global';
import { feedback } from '../../common/feedback';
import { MUtil } from '../../common/m-util';
import { MyHttp } from '../../http';
import { S } from '../../l10n';
import { logger } from '../../platform/log/logger';
import { receivedArguments } from '../../navigation/route-arguments';
import { Routes } from '../../navigation/route-names';
import { Nav } from '../../platform/nav';
import { readReply } from '../../common/login-reply';
import { TextController } from '../../common/text-controller';
import { argumentText, BindLogicBase } from './bind-logic-base';

/** State and actions of "/bind_email": a new address, its code, then the change. */
export class BindEmailLogic extends BindLogicBase {
  readonly emailController = new TextController();
  /** The address bound now, as the server shows it; empty when not given. */
  accountEmail = '';

  constructor() {
    super();
    // Covers just this class's own members; the base constructor has already registered its own.
    // `onInit` is an action because it assigns the observable address.
    makeObservable(this, { accountEmail: observable, onInit: action });
  }

  onInit(): void {
    this.accountEmail = argumentText(receivedArguments(Routes.bindEmail, Nav.arguments).accountEmail);
    MUtil.sendPoint('BIND_EMAIL_000');
  }

  onChangeEmail(text: string): void {
    this.setSendCodeEnabled(text);
  }

  async sendValidCodeHandle(): Promise<void> {
    const s = S.current;
    if (this.emailController.text === '') return feedback.showToast(s.please_enter_email);
    const email = this.emailController.text.trim();
    if (!MUtil.isEmail(email)) return feedback.showToast(s.email_format_error);
    const reply = readReply(
      await feedback.wrap(() => {
        MUtil.sendPoint('BIND_EMAIL_CODE_000');
        return MyHttp.sendEmailValidCode({ email, operationType: 2 });
      }),
    );
    // Returning here leaves the count-down at its old value, so a refused request does not start a
    // new wait.
    if (!reply.ok) return this.fail(reply, 'BIND_EMAIL_CODE_999');
    this.startCountDown();
    MUtil.sendPoint('BIND_EMAIL_CODE_200');
  }

  async submitHandle(): Promise<void> {
    const s = S.current;
    if (this.emailController.text === '') return feedback.showToast(s.please_enter_email);
    const email = this.emailController.text.trim();
    if (!MUtil.isEmail(email)) return feedback.showToast(s.email_format_error);
    if (this.validCodeController.text === '') return feedback.showToast(s.valid_code_placeholder);
    const code = this.validCodeController.text.trim();
    MUtil.sendPoint('BIND_EMAIL_001');
    await feedback.wrap(async () => {
      // The code must pass first: a refusal returns before the update request, so the bound
      // address stays as it was.
      const checked = readReply(await MyHttp.checkEmailSmsCode(email, code));
      if (!checked.ok) return this.fail(checked);
      const changed = readReply(await MyHttp.updatePhoneOrEmail({ email }));
      if (!changed.ok) return this.fail(changed, 'BIND_EMAIL_999');
      const user = Global.profileEntity.user;
      // The account name follows the new address only for users whose type is "email"; for others
      // the local profile is left alone.
      if (user?.userType === 'email') {
        user.account = email;
        // Not awaited: the server has already accepted the change, so a failed local save is
        // logged and the page still closes.
        Global.saveProfile().catch((err: unknown) =>
          logger.always(`saving the profile failed: ${String(err)}`),
        );
      }
      MUtil.sendPoint('BIND_EMAIL_200');
      // Hands true back as the route's result, which happens only after both requests succeeded.
      Nav.back(true);
    });
  }
}

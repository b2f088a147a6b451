import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { CountDown } from '../../common/count-down';
import { Global } from '../../common/global';
import { H5Pages } from '../../common/h5-pages';
import { feedback } from '../../common/feedback';
import { MUtil } from '../../common/m-util';
import { CountryEntry } from '../../common/country/country-choice';
import { JPushController } from '../../core/jpush-controller';
import { MyHttp } from '../../http';
import { S } from '../../l10n';
import { UserEntity } from '../../models';
import { Nav, type Lifecycle } from '../../platform/nav';
import { PluginManager } from '../../common/plugin-manager';
import { logger } from '../../platform/log/logger';
import { AppNavigator } from '../../navigation/app-navigator';
import { merchantFlag, readReply, textOf, uidOf, type LoginReply } from '../../common/login-reply';
import { TextController } from '../../common/text-controller';

/** The log-in modes, in the order of the page's tabs. */
export const LoginType = { username: 0, phone: 1, email: 2 } as const;

/** Seconds before another e-mail code may be asked for. */
const CODE_COUNT_DOWN_SECONDS = 60;

const DEFAULT_COUNTRY = new CountryEntry('Pilipinas', 'flags/ph.png', 'PH', '+63');

function noteFailure(what: string): (err: unknown) => void {
  return (err) => logger.debug(`${what} failed: ${String(err)}`);
}

/** State and actions of the log-in page: three modes, the e-mail code and the common tail. */
export class LoginLogic implements Lifecycle {
  readonly userNameController = new TextController();
  readonly phoneController = new TextController();
  readonly emailController = new TextController();
  /** One password field for all three modes: its text survives a change of tab. */
  readonly passwordController = new TextController();
  readonly validCodeController = new TextController();

  /** 0 user name, 1 phone, 2 e-mail: the index of the selected tab. */
  loginType: number = LoginType.username;
  selectedCountry: CountryEntry = DEFAULT_COUNTRY;
  showPassword = false;
  /** The token the first step of a two-step log-in gave. */
  stepToken = '';
  emailValid = false;
  sendCodeEnabled = false;

  private readonly jPush: JPushController;
  private readonly codeCountDown = new CountDown();
  private submitting = false;

  constructor() {
    this.jPush = Nav.appScope.find(JPushController);
    makeObservable(this, {
      loginType: observable,
      selectedCountry: observableRef,
      showPassword: observable,
      emailValid: observable,
      sendCodeEnabled: observable,
      setLoginType: action,
      emailChanged: action,
      passwordChanged: action,
      eyeToggle: action,
    });
  }

  onReady(): void {
    MUtil.sendPoint('LG_000');
  }

  /** Seconds left before another e-mail code may be asked for; 0 shows the button. */
  get countDown(): number {
    return this.codeCountDown.seconds;
  }

  onClose(): void {
    this.codeCountDown.close();
  }

  setLoginType(index: number): void {
    this.loginType = index;
  }

  emailChanged(text: string): void {
    // Tested as it is sent: trimmed.
    this.emailValid = MUtil.isEmail(text.trim());
    this.sendCodeEnabled = this.emailValid && this.passwordController.text !== '';
  }

  passwordChanged(text: string): void {
    if (this.loginType !== LoginType.email) return;
    this.sendCodeEnabled = this.emailValid && text !== '';
  }

  eyeToggle(): void {
    this.showPassword = !this.showPassword;
  }

  async showCountry(): Promise<void> {
    const chosen = await feedback.showCountryCodePicker();
    if (chosen) runInAction(() => (this.selectedCountry = chosen));
  }

  toUserAccountAppeal(): void {
    H5Pages.toUserAccountAppeal();
  }

  toForgetPassword(): void {
    H5Pages.toForgetPassword();
  }

  toReg(): void {
    H5Pages.toReg();
  }

  /** The "Login" button: checks the fields of the selected mode, then logs in by it. */
  async submitHandle(): Promise<void> {
    // The phone check may load its number tables before the spinner is up: a second
    // tap meanwhile must not start a second log-in.
    if (this.submitting) return;
    this.submitting = true;
    try {
      await this.checkAndLogIn();
    } finally {
      this.submitting = false;
    }
  }

  private async checkAndLogIn(): Promise<void> {
    const s = S.current;
    const password = this.passwordController.text;
    switch (this.loginType) {
      case LoginType.username:
        if (this.userNameController.text === '') return feedback.showToast(s.please_enter_user_name);
        if (password === '') return feedback.showToast(s.please_enter_password);
        return this.usernameHandle();
      case LoginType.phone: {
        const phone = this.phoneController.text;
        if (phone === '') return feedback.showToast(s.please_enter_phone_number);
        const valid = await MUtil.isMobileByIsoCode(phone.trim(), this.selectedCountry.code);
        if (valid !== true) return feedback.showToast(s.phone_format_not_correct);
        if (password === '') return feedback.showToast(s.please_enter_password);
        return this.phoneHandle();
      }
      case LoginType.email:
        if (this.emailController.text === '') return feedback.showToast(s.please_enter_email);
        if (password === '') return feedback.showToast(s.please_enter_password);
        if (this.validCodeController.text === '') return feedback.showToast(s.valid_code_placeholder);
        return this.emailConfirmLogin();
      default:
        return;
    }
  }

  /** The "send code" button: e-mail step one. */
  async sendValidCodeHandle(): Promise<void> {
    const s = S.current;
    if (this.emailController.text === '') return feedback.showToast(s.please_enter_email);
    if (this.passwordController.text === '') return feedback.showToast(s.please_enter_password);
    return this.emailLogin();
  }

  usernameHandle(): Promise<void> {
    const account = this.userNameController.text.trim();
    const password = this.passwordController.text;
    return feedback.wrap(async () => {
      const reply = readReply(await MyHttp.loginAi(account, password));
      MUtil.sendPoint('LG_USERNAME_001');
      if (!reply.ok) return this.fail(reply, 'LG_USERNAME_999');
      MUtil.sendPoint('LG_USERNAME_200');
      const user = this.fillCommon(reply, 'username', password, account);
      user.isMerchant = '0';
      user.userName = account;
      Global.profileEntity.token = textOf(reply.data.token);
      await this.finishLogin();
    });
  }

  phoneHandle(): Promise<void> {
    const phone = this.phoneController.text.trim();
    const password = this.passwordController.text;
    const dialCode = this.selectedCountry.dialCode;
    return feedback.wrap(async () => {
      const first = readReply(
        await MyHttp.loginInCountry({
          geetest_challenge: '',
          geetest_seccode: '',
          geetest_validate: '',
          countryCode: dialCode,
          loginPword: password,
          mobileNumber: phone,
        }),
      );
      MUtil.sendPoint('LG_PHONE_001');
      if (!first.ok) return this.fail(first, 'LG_PHONE_998');
      this.stepToken = textOf(first.data.token) ?? '';
      const second = readReply(await MyHttp.loginAi(phone, password));
      if (!second.ok) return this.fail(second, 'LG_PHONE_999');
      MUtil.sendPoint('LG_PHONE_200');
      const user = this.fillCommon(second, 'phone', password, phone);
      user.isMerchant = merchantFlag(second.data.isMerchant);
      user.phoneNumber = phone;
      user.country = dialCode;
      Global.profileEntity.token = textOf(second.data.token);
      await this.finishLogin();
    });
  }

  /** E-mail step one: checks the address and password, then has the code sent. */
  emailLogin(): Promise<void> {
    const email = this.emailController.text.trim();
    // The one request that sends the password trimmed.
    const password = this.passwordController.text.trim();
    return feedback.wrap(async () => {
      const reply = readReply(await MyHttp.loginIn(email, password));
      MUtil.sendPoint('LG_EMAIL_001');
      if (!reply.ok) return this.fail(reply, 'LG_EMAIL_999');
      this.stepToken = textOf(reply.data.token) ?? '';
      MUtil.sendPoint('LG_EMAIL_200');
      const sent = readReply(await MyHttp.sendEmailValidCode({ operationType: 4, token: this.stepToken }));
      if (!sent.ok) return this.fail(sent, 'LG_EMAIL_CODE_999');
      MUtil.sendPoint('LG_EMAIL_CODE_200');
      this.startCountDown();
    });
  }

  /** E-mail step two: confirms the code with the step token. */
  emailConfirmLogin(): Promise<void> {
    const email = this.emailController.text.trim();
    const password = this.passwordController.text;
    const code = this.validCodeController.text.trim();
    return feedback.wrap(async () => {
      const stepToken = this.stepToken;
      const reply = readReply(await MyHttp.confirmLogin(code, stepToken));
      MUtil.sendPoint('LG_EMAIL_VALID_001');
      if (!reply.ok) return this.fail(reply, 'LG_EMAIL_VALID_999');
      MUtil.sendPoint('LG_EMAIL_VALID_200');
      Global.profileEntity.token = stepToken;
      const user = this.fillCommon(reply, 'email', password, email);
      user.isMerchant = merchantFlag(reply.data.isMerchant);
      user.email = email;
      await this.finishLogin();
    });
  }

  /** Language and push registration id, reported after every log-in. */
  async otherHandle(): Promise<void> {
    await MyHttp.setUserAcctLanguage();
    this.jPush
      .getRegistrationID()
      .then((id) => {
        if (id) MyHttp.regIdJPush(id).catch(noteFailure('registration id upload'));
      })
      .catch(noteFailure('registration id'));
  }

  /** The quick log-in offer when the device has a biometric method and it is still off, else home. */
  async startHomeOrAuth(): Promise<void> {
    const user = Global.profileEntity.user;
    const kind = user?.localAuthType;
    if (user && user.openLocalAuth !== true && kind !== undefined && kind !== null && kind !== '0') {
      // The offer's own result is not waited for: it leaves by replacing the stack.
      AppNavigator.startLocalAuthLogin().catch(noteFailure('local-auth offer'));
      return;
    }
    this.jumpHomeOrMerchantHome();
  }

  jumpHomeOrMerchantHome(): void {
    if (Global.profileEntity.user?.isMerchant === '1') AppNavigator.startMerchantHome();
    else AppNavigator.startMain();
  }

  // ---- internals ----

  private fail(reply: LoginReply, eventCode: string): void {
    feedback.showToast(reply.msg);
    MUtil.sendPoint(eventCode);
  }

  /** The profile fields all three modes write. */
  private fillCommon(reply: LoginReply, userType: string, password: string, account: string): UserEntity {
    const profile = Global.profileEntity;
    const user = (profile.user ??= new UserEntity());
    user.nickname = textOf(reply.data.nickname);
    user.uid = uidOf(reply.data.uid);
    user.userType = userType;
    user.pwdToken = password;
    user.account = account;
    return user;
  }

  /** The tail of every successful log-in, in its order. */
  private async finishLogin(): Promise<void> {
    const profile = Global.profileEntity;
    const kind = await PluginManager.checkFingerprintOrFace();
    if (kind !== 'Fail' && kind !== 'NotMethod' && profile.user) profile.user.localAuthType = kind;
    Global.saveProfile().catch(noteFailure('saving the profile'));
    MyHttp.setToken(profile.token);
    await this.otherHandle();
    await this.startHomeOrAuth();
  }

  private startCountDown(): void {
    this.codeCountDown.start(CODE_COUNT_DOWN_SECONDS);
  }
}

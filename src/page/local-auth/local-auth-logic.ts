import { makeObservable, observable, runInAction } from 'mobx';
import { Global } from '../../common/global';
import { feedback } from '../../common/feedback';
import { LocalAuthCode } from '../../common/local-auth-code';
import { MUtil } from '../../common/m-util';
import { JPushController } from '../../core/jpush-controller';
import { MyHttp } from '../../http';
import { S } from '../../l10n';
import { Nav, type Lifecycle } from '../../platform/nav';
import { PluginManager } from '../../common/plugin-manager';
import { logger } from '../../platform/log/logger';
import { AppNavigator } from '../../navigation/app-navigator';
import { receivedArguments } from '../../navigation/route-arguments';
import { Routes } from '../../navigation/route-names';
import { merchantFlag, readReply, textOf } from '../../common/login-reply';

/** What the page was opened for. */
export const CallType = { openLocalAuth: 'openLocalAuth', quickLogin: 'quickLogin' } as const;

/**
 * Makes the rejection handler for promises nobody awaits: a failure becomes a debug line instead
 * of an unhandled rejection, and the user's flow goes on.
 */
function noteFailure(what: string): (err: unknown) => void {
  return (err) => logger.debug(`${what} failed: ${String(err)}`);
}

function callTypeOf(args: unknown): string | undefined {
  const value = receivedArguments(Routes.localAuthLogin, args).callType;
  return typeof value === 'string' ? value : undefined;
}

/** The biometric page: turning quick log-in on after a log-in, or signing in again by it. */
export class LocalAuthLogic implements Lifecycle {
  /** "openLocalAuth" or "quickLogin", from the route arguments. */
  callType = '';
  /** Labels of the lower button, in the language of the moment the logic was made. */
  readonly cancelTexts: Readonly<Record<string, string>>;

  private readonly jPush: JPushController;

  constructor() {
    this.cancelTexts = {
      [CallType.openLocalAuth]: S.current.not_open,
      [CallType.quickLogin]: S.current.other_account,
    };
    this.jPush = Nav.appScope.find(JPushController);
    makeObservable(this, { callType: observable });
  }

  onInit(): void {
    // "quickLogin" sends QUICK_PAGE_000/QUICKLOGIN; a missing argument is stored as an empty
    // callType but reported as "null".
    const given = callTypeOf(Nav.arguments);
    runInAction(() => (this.callType = given ?? ''));
    MUtil.sendPoint(`QUICK_PAGE_000/${given === undefined ? 'null' : given.toUpperCase()}`);
  }

  /** A tap on the fingerprint or face icon; turning quick log-in on enrols anew. */
  async handleAuth(): Promise<void> {
    const enrol = this.callType === CallType.openLocalAuth;
    const answer = await PluginManager.openAuth(enrol ? { enrol } : undefined);
    if (answer !== '0') {
      LocalAuthCode.authResultHandle(answer);
      return;
    }
    if (this.callType === CallType.openLocalAuth) {
      const user = Global.profileEntity.user;
      if (user) user.openLocalAuth = true;
      Global.saveProfile().catch(noteFailure('saving the profile'));
      feedback.showToast(S.current.has_opened);
      MUtil.sendPoint('QUICK_PAGE_002');
      this.jumpHomeOrMerchantHome();
    } else if (this.callType === CallType.quickLogin) {
      await this.quickUserLogin();
    }
  }

  /** Signs in again with the stored account and password. */
  quickUserLogin(): Promise<void> {
    return feedback.wrap(async () => {
      const profile = Global.profileEntity;
      const user = profile.user;
      if (!user || user.account === undefined || user.account === null) return;
      if (user.pwdToken === undefined || user.pwdToken === null) return;
      const reply = readReply(await MyHttp.loginAi(user.account, user.pwdToken));
      MUtil.sendPoint('QUICK_PAGE_005');
      if (!reply.ok) return;
      user.isMerchant = merchantFlag(reply.data.isMerchant);
      profile.token = textOf(reply.data.token);
      Global.saveProfile().catch(noteFailure('saving the profile'));
      MyHttp.setToken(profile.token);
      this.jPush
        .getRegistrationID()
        .then((id) => {
          if (id) MyHttp.regIdJPush(id).catch(noteFailure('registration id upload'));
        })
        .catch(noteFailure('registration id'));
      this.jumpHomeOrMerchantHome();
    });
  }

  /** The lower button: "Not open" declines the offer, "Other account" forgets the stored one. */
  handleCancel(): void {
    const user = Global.profileEntity.user;
    if (this.callType === CallType.openLocalAuth) {
      if (user) user.openLocalAuth = false;
      Global.saveProfile().catch(noteFailure('saving the profile'));
      MUtil.sendPoint('QUICK_PAGE_003');
      this.jumpHomeOrMerchantHome();
    } else if (this.callType === CallType.quickLogin) {
      // Only the credentials are emptied; openLocalAuth keeps its value.
      if (user) {
        user.account = '';
        user.pwdToken = '';
      }
      Global.saveProfile().catch(noteFailure('saving the profile'));
      AppNavigator.startLogin();
      MUtil.sendPoint('QUICK_PAGE_004');
    }
  }

  private jumpHomeOrMerchantHome(): void {
    if (Global.profileEntity.user?.isMerchant === '1') AppNavigator.startMerchantHome();
    else AppNavigator.startMain();
  }
}

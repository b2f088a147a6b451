/*
 * Holds the state behind the security settings page and carries out its actions. The row texts for
 * phone and email come from the server through getUserInfo, while the two switches are read from
 * the stored profile in onReady. Actions that change a switch update the observable field, then
 * the profile object, and then save the profile, so that the next onReady shows the same state.
 * Views that the logic has to open come in through the constructor.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { CacheManager } from '../../common/cache-manager';
import { DialogType } from '../../common/enums';
import { Global } from '../../common/global';
import { H5Pages } from '../../common/h5-pages';
import { feedback } from '../../common/feedback';
import { MUtil } from '../../common/m-util';
import { PluginManager } from '../../common/plugin-manager';
import { MyHttp } from '../../http';
import { S } from '../../l10n';
import { UserInfoEntity } from '../../models';
import { Nav, type Lifecycle } from '../../platform/nav';
import { AppNavigator } from '../../navigation/app-navigator';
import type { ShowGenAuthenticatorCode } from '../../common/authenticator/bind-google';

/**
 * Looks up Nav.onError at the time of the failure, so a handler installed after this module loads
 * is still used.
 */
const report = (err: unknown) => Nav.onError(err);

const filled = (text: string | null | undefined): boolean =>
  text !== undefined && text !== null && text !== '';

/** What the security settings page's logic opens that views draw; the binding hands it in. */
export interface SecuritySettingsViews {
  showGenAuthenticatorCode: ShowGenAuthenticatorCode;
}

/** State and actions of the security settings page. */
export class SecuritySettingsLogic implements Lifecycle {
  /**
   * Starts as an empty entity rather than undefined, so the binding actions can read it before the
   * load ends or after it fails.
   */
  userInfo: UserInfoEntity = new UserInfoEntity();
  bindMobileStr = '';
  bindEmailStr = '';
  fingerprintEnabled = false;
  authenticatorBound = false;

  constructor(private readonly views: SecuritySettingsViews) {
    // userInfo is tracked by reference: replace the whole entity to update the page, as changes
    // inside it are not noticed.
    makeObservable(this, {
      userInfo: observableRef,
      bindMobileStr: observable,
      bindEmailStr: observable,
      fingerprintEnabled: observable,
      authenticatorBound: observable,
      onReady: action,
    });
  }

  onInit(): void {
    this.getUserInfo().catch(report);
  }

  onReady(): void {
    this.fingerprintEnabled = Global.profileEntity.user?.openLocalAuth ?? false;
    this.authenticatorBound = Global.profileEntity.isGoogleSecurity ?? false;
    MUtil.sendPoint('SECURITY_000');
  }

  /** Loads the user information; the row texts stay as they are when nothing comes. */
  async getUserInfo(): Promise<void> {
    const info = await MyHttp.getUserInfo();
    if (!info) return;
    // An action does not reach past an await, so changes made after one need their own
    // runInAction, which also applies these three together.
    runInAction(() => {
      this.userInfo = info;
      this.bindMobileStr = filled(info.mobileNumber) ? S.current.modify : S.current.bind;
      this.bindEmailStr = filled(info.email) ? S.current.modify : S.current.bind;
    });
  }

  async toBindMobile(): Promise<void> {
    const changed = await AppNavigator.startBindMobile(this.userInfo.mobileNumberShow);
    // The row text changes on a strict true; closing the page without a result leaves it. userInfo
    // is not reloaded, so its masked number stays the old one.
    if (changed === true) runInAction(() => (this.bindMobileStr = S.current.modify));
  }

  async toBindEmail(): Promise<void> {
    const changed = await AppNavigator.startBindEmail(this.userInfo.emailShow);
    if (changed === true) runInAction(() => (this.bindEmailStr = S.current.modify));
  }

  toChangePassword(): void {
    void AppNavigator.startChangePassword();
  }

  /** On: only a passed host check turns quick log-in on. Off, or any other answer: it is off. */
  async onFingerprintChanged(value: boolean): Promise<void> {
    // Moves the switch at once, before the host answers; a failed check sets it back below.
    runInAction(() => (this.fingerprintEnabled = value));
    const user = Global.profileEntity.user;
    // With value false the && stops before openAuth, so turning off needs no check and falls
    // through to the off branch.
    if (value && (await PluginManager.openAuth({ enrol: true })) === '0') {
      // Must come before saveProfile, which takes no argument and so depends on the profile
      // already being changed.
      if (user) user.openLocalAuth = true;
      await Global.saveProfile();
      feedback.showToast(S.current.has_opened);
      MUtil.sendPoint('SECURITY_FINGERPRINT_001');
      return;
    }
    runInAction(() => (this.fingerprintEnabled = false));
    if (user) user.openLocalAuth = false;
    await Global.saveProfile();
    MUtil.sendPoint('SECURITY_FINGERPRINT_002');
  }

  /** Bound: resetting goes through customer service. Not bound: the binding page with a new key. */
  async onAuthenticatorChanged(): Promise<void> {
    if (Global.profileEntity.isGoogleSecurity === true) {
      await feedback.showCustomDialog(S.current.googleCodeOptionTip, DialogType.BASE);
      return;
    }
    const entity = await feedback.wrap(() => MyHttp.getGoogleCode());
    if (!entity) return;
    void this.views.showGenAuthenticatorCode({
      googleQRCode: entity.googleQRCode,
      googleKey: entity.googleKey,
      // Success on the binding page does not set the switch itself; it triggers a fresh read of
      // the server's flag.
      onSuccess: () => {
        this.onAuthenticatorBound().catch(report);
      },
    });
  }

  /** After a binding: reads the server's flag and shows and stores it. */
  async onAuthenticatorBound(): Promise<void> {
    const bound = await MyHttp.fundSecurity();
    // Tests for null and undefined, not for falsiness, because false is a real answer that has to
    // be shown and stored.
    if (bound === null || bound === undefined) return;
    runInAction(() => (this.authenticatorBound = bound));
    Global.profileEntity.isGoogleSecurity = bound;
    await Global.saveProfile();
    MUtil.sendPoint(`SECURITY_GoogleAuth_000/${String(bound)}`);
  }

  toNetworkSpeedTest(): void {
    H5Pages.toNetworkSpeedTest();
  }

  /** Asks with the cache's size and, when confirmed, clears it. */
  async clearCaChe(): Promise<void> {
    const size = CacheManager.formatSize(await CacheManager.loadApplicationCache());
    // The size is given through a function because a plain replacement string would have "$"
    // sequences interpreted. For a size of "1.50K" the placeholder becomes exactly that text.
    const text = S.current.clear_alert.replace('#cacheSizeStr#', () => size);
    if (!(await feedback.showDialogNormal(text, { confirmText: S.current.clear }))) return;
    CacheManager.clearApplicationCache().catch(report);
    feedback.showToast(S.current.clear_success);
  }
}

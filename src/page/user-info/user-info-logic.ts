import { action, makeObservable, observable, observableRef } from 'mobx';
import { Global } from '../../common/global';
import { feedback } from '../../common/feedback';
import { MUtil } from '../../common/m-util';
import { MyHttp } from '../../http';
import { S } from '../../l10n';
import { UserCenterInfoEntity } from '../../models';
import { logger } from '../../platform/log/logger';
import { Nav, type Lifecycle } from '../../platform/nav';
import { AppNavigator } from '../../navigation/app-navigator';
import { readReply } from '../../common/login-reply';

function saveProfile(): void {
  Global.saveProfile().catch((err: unknown) => logger.always(`saving the profile failed: ${String(err)}`));
}

/** State and actions of "/user_account_info": the user-centre data, avatar and nickname. */
export class UserInfoLogic implements Lifecycle {
  userInfo: UserCenterInfoEntity = new UserCenterInfoEntity();

  /**
   * Bumped on every in-place change of `userInfo`: the entity is a class
   * instance, whose own fields MobX does not track, so the view reads this.
   */
  revision = 0;

  /** Account status code to its text, in the language current when the page opened. */
  readonly accountStatusMap: ReadonlyMap<string, string>;

  constructor() {
    const s = S.current;
    this.accountStatusMap = new Map([
      ['0', s.account_status_0],
      ['1', s.account_status_1],
      ['2', s.account_status_2],
      ['3', s.account_status_3],
    ]);
    makeObservable(this, {
      userInfo: observableRef,
      revision: observable,
      setUserInfo: action,
      setHeaderImage: action,
      setNickName: action,
    });
  }

  onInit(): void {
    this.getUserInfo().catch((err: unknown) => Nav.onError(err));
  }

  onReady(): void {
    MUtil.sendPoint('PERSONAL_CENTER_000');
  }

  /** The status row's text: empty while there is no status; a code without a text shows as it is. */
  get accountStatusText(): string {
    void this.revision;
    const status = this.userInfo.accountStatus;
    if (status === undefined || status === null) return '';
    const code = String(status);
    return this.accountStatusMap.get(code) ?? code;
  }

  setUserInfo(info: UserCenterInfoEntity): void {
    this.userInfo = info;
  }

  setHeaderImage(url: string): void {
    this.userInfo.userHeaderImage = url;
    this.revision += 1;
  }

  setNickName(name: string): void {
    this.userInfo.nickName = name;
    this.revision += 1;
  }

  /** Loads the user-centre data; a refused load leaves the rows as they are. */
  async getUserInfo(): Promise<void> {
    const reply = readReply(await MyHttp.getUserCenterInfo());
    if (!reply.ok) return;
    this.setUserInfo(UserCenterInfoEntity.fromJson(reply.data));
  }

  /** Opens the photo sheet; an uploaded picture becomes the new avatar. */
  selectAvatar(): void {
    feedback.openPhotoSheet((_path, url) => {
      if (!url) return;
      this.applyAvatar(url).catch((err: unknown) => Nav.onError(err));
    });
  }

  /** Sets `url` as the head image on the server, then in the stored profile and on this page. */
  async applyAvatar(url: string): Promise<void> {
    const ok = await feedback.wrap(() => MyHttp.uploadHeadImage(url));
    if (!ok) return;
    const user = Global.profileEntity.user;
    if (user) {
      user.userHeaderImage = url;
      saveProfile();
    }
    this.setHeaderImage(url);
  }

  /** Opens the nickname page; a returned nickname shows here at once. */
  async toSetNickname(): Promise<void> {
    const name = await AppNavigator.startSetUserName();
    if (typeof name !== 'string') return;
    this.setNickName(name);
    MUtil.sendPoint('PERSONAL_CENTER_CONFIRM');
  }
}

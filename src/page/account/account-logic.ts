import { makeObservable, observableRef } from 'mobx';
import { Global } from '../../common/global';
import { H5Pages } from '../../common/h5-pages';
import { MUtil } from '../../common/m-util';
import type { UserEntity } from '../../models';
import type { Lifecycle } from '../../platform/nav';
import { AppNavigator } from '../../navigation/app-navigator';

/**
 * State and actions of the account page. The header shows the signed-in user
 * as stored when the page opens; later changes show on the next opening.
 */
export class AccountLogic implements Lifecycle {
  /** The stored profile's own user record (not a copy). */
  readonly profileUser: UserEntity | undefined = Global.profileEntity.user;

  constructor() {
    makeObservable(this, { profileUser: observableRef });
  }

  onReady(): void {
    MUtil.sendPoint('MINE_000');
  }

  toUserAccountInfo(): void {
    void AppNavigator.startUserAccountInfo();
  }

  toSecuritySettings(): void {
    void AppNavigator.startSecuritySettings();
  }

  toUserLegalAgreement(): void {
    H5Pages.toUserLegalAgreement();
  }

  toAbout(): void {
    H5Pages.toAppAbout();
  }
}

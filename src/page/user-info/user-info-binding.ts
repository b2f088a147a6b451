import type { Binding, Scope } from '../../platform/nav';
import { UserInfoLogic } from './user-info-logic';

/** Registers the logic of "/user_account_info", made when the page first asks for it. */
export class UserInfoBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(UserInfoLogic, () => new UserInfoLogic());
  }
}

import type { Binding, Scope } from '../../platform/nav';
import { UserDetailLogic } from './user-detail-logic';

/** Registers the logic of "/user_detail", made when the page first asks for it. */
export class UserDetailBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(UserDetailLogic, () => new UserDetailLogic());
  }
}

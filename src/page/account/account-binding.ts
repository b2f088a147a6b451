import type { Binding, Scope } from '../../platform/nav';
import { AccountLogic } from './account-logic';

/** Registers the logic of "/account_info", made when the page first asks for it. */
export class AccountBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(AccountLogic, () => new AccountLogic());
  }
}

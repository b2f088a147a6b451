import type { Binding, Scope } from '../../platform/nav';
import { AccountSetupLogic } from './account-setup-logic';

/** Registers the logic of "/account_setup", made when the page first asks for it. */
export class AccountSetupBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(AccountSetupLogic, () => new AccountSetupLogic());
  }
}

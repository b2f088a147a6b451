import type { Binding, Scope } from '../../platform/nav';
import { ChangePasswordLogic } from './change-password-logic';

/** Registers the logic of "/change_password", made when the page first asks for it. */
export class ChangePasswordBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(ChangePasswordLogic, () => new ChangePasswordLogic());
  }
}

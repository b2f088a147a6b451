import type { Binding, Scope } from '../../platform/nav';
import { LoginLogic } from './login-logic';

/** Registers the log-in logic of "/login", made when the page first asks for it. */
export class LoginBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(LoginLogic, () => new LoginLogic());
  }
}

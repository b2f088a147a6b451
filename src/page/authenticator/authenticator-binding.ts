import type { Binding, Scope } from '../../platform/nav';
import { AuthenticatorLogic } from './authenticator-logic';

/** Registers the logic of "/authenticator", made when the page first asks for it. */
export class AuthenticatorBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(AuthenticatorLogic, () => new AuthenticatorLogic());
  }
}

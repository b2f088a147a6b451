import { Nav, type Binding, type Scope } from '../../platform/nav';
import { LoginLogic } from './login-logic';

/** Registers the log-in logic of "/login", made when the page first asks for it. */
export class LoginBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(LoginLogic, () => new LoginLogic());
  }
}

/** A log-in logic is already registered by a route on the stack (the log-in page below the offer). */
function loginLogicOnStack(scope: Scope): boolean {
  return (
    scope.isRegistered(LoginLogic) ||
    Nav.entries.some((e) => e.kind === 'page' && e.scope.isRegistered(LoginLogic))
  );
}

/**
 * Registers a log-in logic at once when none is registered yet, so its page-shown event follows:
 * the biometric route's binding does this first (the route table hands it this function).
 */
export function putLoginLogicNow(scope: Scope): void {
  if (!loginLogicOnStack(scope)) scope.put(LoginLogic, new LoginLogic());
}

import { Nav, type Binding, type Scope } from '../../platform/nav';
import { LoginLogic } from '../login/login-logic';
import { LocalAuthLogic } from './local-auth-logic';

/** A log-in logic is already registered by a route on the stack (the log-in page below the offer). */
function loginLogicOnStack(scope: Scope): boolean {
  return (
    scope.isRegistered(LoginLogic) ||
    Nav.entries.some((e) => e.kind === 'page' && e.scope.isRegistered(LoginLogic))
  );
}

/**
 * Registers a log-in logic at once when none is registered yet (so its page-shown
 * event follows), then the page's own logic, made when the page first asks for it.
 */
export class LocalAuthBinding implements Binding {
  dependencies(scope: Scope): void {
    if (!loginLogicOnStack(scope)) scope.put(LoginLogic, new LoginLogic());
    scope.lazyPut(LocalAuthLogic, () => new LocalAuthLogic());
  }
}

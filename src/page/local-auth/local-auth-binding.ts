import type { Binding, Scope } from '../../platform/nav';
import { LocalAuthLogic } from './local-auth-logic';

/**
 * Registers a log-in logic at once when none is registered yet (so its page-shown
 * event follows), then the page's own logic, made when the page first asks for it.
 */
export class LocalAuthBinding implements Binding {
  /** `putLoginLogic` is the log-in page's own registration, handed in by the route table. */
  constructor(private readonly putLoginLogic: (scope: Scope) => void) {}

  dependencies(scope: Scope): void {
    this.putLoginLogic(scope);
    scope.lazyPut(LocalAuthLogic, () => new LocalAuthLogic());
  }
}

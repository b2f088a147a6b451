import type { Binding, Scope } from '../../platform/nav';
import { LockCurrencyLogic } from './lock-currency-logic';

/** Registers the logic of "/lock/currency", made when the page first asks for it. */
export class LockCurrencyBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(LockCurrencyLogic, () => new LockCurrencyLogic());
  }
}

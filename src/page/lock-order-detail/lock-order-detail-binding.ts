import type { Binding, Scope } from '../../platform/nav';
import { LockOrderDetailLogic } from './lock-order-detail-logic';

/** Registers the logic of "/lock_order_detail", made when the page first asks for it. */
export class LockOrderDetailBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(LockOrderDetailLogic, () => new LockOrderDetailLogic());
  }
}

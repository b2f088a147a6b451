import { openPaymentSearch } from '../../common/delegate/search-openers';
import type { Binding, Scope } from '../../platform/nav';
import { PaymentLogic } from './payment-logic';

/** Registers the logic of "/payment/home", made when the page first asks for it. */
export class PaymentBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(PaymentLogic, () => new PaymentLogic({ openPaymentSearch }));
  }
}

import { openPaymentSearch } from '../../common/delegate/search-openers';
import type { Binding, Scope } from '../../platform/nav';
import { ReceivePaymentLogic } from './receive-payment-logic';

/** Registers the logic of "/receive/payment/home", made when the page first asks for it. */
export class ReceivePaymentBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(ReceivePaymentLogic, () => new ReceivePaymentLogic({ openPaymentSearch }));
  }
}

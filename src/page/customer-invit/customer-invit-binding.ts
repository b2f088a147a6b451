import type { Binding, Scope } from '../../platform/nav';
import { CustomerInvitLogic } from './customer-invit-logic';

/** Registers the logic of "/customer_invitation", made when the page first asks for it. */
export class CustomerInvitBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(CustomerInvitLogic, () => new CustomerInvitLogic());
  }
}

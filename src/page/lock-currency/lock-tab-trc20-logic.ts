/*
 * Binds the shared tab logic to TRC20, which selects its balance entry and reload subject.
 */
import type { LockCurrencyLogic } from './lock-currency-logic';
import { LockTabLogic } from './lock-tab-logic';

/** The TRC20 tab's logic. */
export class LockTabTrc20Logic extends LockTabLogic {
  constructor(lockCurrencyLogic: LockCurrencyLogic) {
    super(lockCurrencyLogic, 'TRC20');
  }
}

/*
 * Binds the shared tab logic to ERC20, which selects its balance entry and reload subject.
 */
import type { LockCurrencyLogic } from './lock-currency-logic';
import { LockTabLogic } from './lock-tab-logic';

/** The ERC20 tab's logic. */
export class LockTabErc20Logic extends LockTabLogic {
  constructor(lockCurrencyLogic: LockCurrencyLogic) {
    super(lockCurrencyLogic, 'ERC20');
  }
}

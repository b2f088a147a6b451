/*
 * Binds the shared tab logic to OMNI, which selects its balance entry and reload subject.
 */
import type { LockCurrencyLogic } from './lock-currency-logic';
import { LockTabLogic } from './lock-tab-logic';

/** The OMNI tab's logic. */
export class LockTabOmniLogic extends LockTabLogic {
  constructor(lockCurrencyLogic: LockCurrencyLogic) {
    super(lockCurrencyLogic, 'OMNI');
  }
}

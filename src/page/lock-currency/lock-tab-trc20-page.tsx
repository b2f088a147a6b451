import { useLogic } from '../../platform/nav';
import { LockCurrencyLogic } from './lock-currency-logic';
import { LockTabTrc20Logic } from './lock-tab-trc20-logic';
import { LockTabView } from './lock-tab-view';
import { useTabLogic } from './use-tab-logic';

/** The TRC20 tab; its logic is made when the tab is first shown and kept with the page. */
export function LockTabTrc20Page() {
  const page = useLogic(LockCurrencyLogic);
  const logic = useTabLogic(LockTabTrc20Logic, () => new LockTabTrc20Logic(page));
  return <LockTabView logic={logic} radius={3} />;
}

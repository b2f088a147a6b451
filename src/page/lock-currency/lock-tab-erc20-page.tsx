import { useLogic } from '../../platform/nav';
import { LockCurrencyLogic } from './lock-currency-logic';
import { LockTabErc20Logic } from './lock-tab-erc20-logic';
import { LockTabView } from './lock-tab-view';
import { useTabLogic } from './use-tab-logic';

/** The ERC20 tab; its logic is made when the tab is first shown and kept with the page. */
export function LockTabErc20Page() {
  const page = useLogic(LockCurrencyLogic);
  const logic = useTabLogic(LockTabErc20Logic, () => new LockTabErc20Logic(page));
  return <LockTabView logic={logic} radius={5} />;
}

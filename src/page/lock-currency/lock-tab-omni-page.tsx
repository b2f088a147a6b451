import { useLogic } from '../../platform/nav';
import { LockCurrencyLogic } from './lock-currency-logic';
import { LockTabOmniLogic } from './lock-tab-omni-logic';
import { LockTabView } from './lock-tab-view';
import { useTabLogic } from './use-tab-logic';

/** The OMNI tab; its logic is made when the tab is first shown and kept with the page. */
export function LockTabOmniPage() {
  const page = useLogic(LockCurrencyLogic);
  const logic = useTabLogic(LockTabOmniLogic, () => new LockTabOmniLogic(page));
  return <LockTabView logic={logic} radius={5} />;
}

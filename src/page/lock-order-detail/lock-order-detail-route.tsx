import { useLogic } from '../../platform/nav';
import { LockOrderDetailLogic } from './lock-order-detail-logic';
import { LockOrderDetailPage } from './lock-order-detail-page';

/** The page builder of "/lock_order_detail": finds the logic and hands it to the page. */
export function LockOrderDetailRoute() {
  return <LockOrderDetailPage logic={useLogic(LockOrderDetailLogic)} />;
}

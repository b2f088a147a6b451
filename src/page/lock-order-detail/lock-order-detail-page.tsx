/*
 * Lays out one lock order as amount, coin and type title, then picks its cards by the order's
 * type: "102" gets the rebate cards, everything else the mining cards, including the empty entity
 * before the first load. It fetches nothing itself; a load replaces the logic's orderEntity, and
 * the observer wrapper draws the page again.
 */
import { observer } from 'mobx-react-lite';
import { CustomAppBar } from '../../common/widget/custom-app-bar';
import { useS } from '../../l10n';
import { realStr } from '../../common/reward-amounts';
import type { LockOrderDetailLogic } from './lock-order-detail-logic';
import styles from './lock-order-detail-page.module.css';
import { MiningOrderDetail } from './mining-order-detail';
import { RebatesOrderDetail } from './rebates-order-detail';

/** "/lock_order_detail": the amount and kind of one lock order above its detail cards. */
export const LockOrderDetailPage = observer(function LockOrderDetailPage({
  logic,
}: {
  logic: LockOrderDetailLogic;
}) {
  const s = useS();
  // Undefined until a load succeeds, so the amount stays blank instead of reading as zero.
  const detail = logic.orderEntity.detail;
  return (
    <div className={styles.page} data-testid="lock-order-detail-page">
      <CustomAppBar title={s.miningOrder} />
      <div className={styles.body}>
        <div className={styles.amount} data-testid="lock-order-amount">
          {detail?.amount === undefined ? '' : realStr(detail.amount)}
        </div>
        <div className={styles.coin}>{detail?.accountType ?? ''}</div>
        <div className={styles.typeTitle} data-testid="lock-order-type">
          {logic.getOrderTypeStr()}
        </div>
        <div className={styles.cards}>
          {detail?.type === '102' ? <RebatesOrderDetail /> : <MiningOrderDetail />}
        </div>
      </div>
    </div>
  );
});

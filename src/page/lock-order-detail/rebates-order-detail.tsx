/*
 * Builds the single card that an order of type '102' gets in place of the mining cards. It reads
 * the order from the shared logic, so it redraws when a load replaces it, and a tap on the user
 * row goes back to that logic.
 */
import { observer } from 'mobx-react-lite';
import { MUtil } from '../../common/m-util';
import { useS } from '../../l10n';
import { useLogic } from '../../platform/nav';
import { DetailRow } from './detail-row';
import { LockOrderDetailLogic } from './lock-order-detail-logic';
import styles from './lock-order-detail-page.module.css';

/** The card of a rebate order: its state, its time and the user it came from. */
export const RebatesOrderDetail = observer(function RebatesOrderDetail() {
  const logic = useLogic(LockOrderDetailLogic);
  const s = useS();
  const detail = logic.orderEntity.detail;
  // Without a uid this is '', and toUserDetail opens nothing for it.
  const assignUid = detail?.assignUid === undefined ? '' : String(detail.assignUid);
  return (
    <section className={styles.card} data-testid="lock-order-card-rebate">
      <DetailRow label={s.orderStatus} value={logic.getStatusStr()} />
      <DetailRow label={s.orderDate} value={MUtil.formatDateStr(detail?.ctime, 'yyyy-MM-dd HH:mm:ss')} />
      <DetailRow
        label={s.rebatePerson}
        value={assignUid}
        showArrowRight
        testId="lock-order-rebate-man"
        onPress={() => logic.toUserDetail(assignUid)}
      />
    </section>
  );
});

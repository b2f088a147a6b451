/*
 * Builds up to four cards from the order held by the route's logic, which it finds through
 * useLogic instead of taking a prop. The order card is unconditional; the reward and mining cards
 * depend on the order type, and the unlock card on the logic's canUnlock. Taps go back to the
 * logic, and a successful unlock reloads the order, which redraws the cards.
 */
import { observer } from 'mobx-react-lite';
import { MUtil } from '../../common/m-util';
import { useS } from '../../l10n';
import { Nav, useLogic } from '../../platform/nav';
import { realStr } from '../../common/reward-amounts';
import { DetailRow } from './detail-row';
import { LockOrderDetailLogic } from './lock-order-detail-logic';
import styles from './lock-order-detail-page.module.css';

/**
 * BASE_URL keeps the image path right when the app is served below a sub-path.
 */
const ARROW = `${import.meta.env.BASE_URL}assets/svg/icon_right_arrow.svg`;

/**
 * The amount arrives already formatted, so each caller chooses its own rounding: "99.0" with
 * "USDT" gives "99.0 USDT". Without a coin the separating space remains.
 */
function withCoin(amount: string, coin: string | undefined): string {
  return `${amount} ${coin ?? ''}`;
}

/** The cards of a mining order: state and time, reward summary, mining facts and the unlock action. */
export const MiningOrderDetail = observer(function MiningOrderDetail() {
  const logic = useLogic(LockOrderDetailLogic);
  const s = useS();
  // Each record may be absent, and its rows then disappear with it. Before the first load all are
  // undefined, which leaves the reward record link, the mining status and an empty holding share.
  const { detail, order800, order801, order810, order888 } = logic.orderEntity;
  // Type "866" gains the rebate person row and loses the reward and mining cards. It cannot show
  // the unlock card either, since canUnlock demands type "800".
  const invited = detail?.type === '866';
  // An id of 80002 becomes "80002", the text that toUserDetail takes. A missing id becomes "", for
  // which toUserDetail opens nothing.
  const assignUid = detail?.assignUid === undefined ? '' : String(detail.assignUid);
  return (
    <>
      <section className={styles.card} data-testid="lock-order-card-order">
        <DetailRow label={s.orderStatus} value={logic.getStatusStr()} />
        <DetailRow label={s.orderDate} value={MUtil.formatDateStr(detail?.ctime, 'yyyy-MM-dd HH:mm:ss')} />
        {invited ? (
          <DetailRow
            label={s.rebatePerson}
            value={assignUid}
            showArrowRight
            testId="lock-order-rebate-man"
            onPress={() => logic.toUserDetail(assignUid)}
          />
        ) : null}
      </section>
      {invited ? null : (
        <section className={`${styles.card} ${styles.gap}`} data-testid="lock-order-card-reward">
          {order888 ? (
            <>
              <DetailRow label={s.currentPeriod} value={MUtil.formatDateStr(order888.dtime, 'yyyy-MM-dd')} />
              <DetailRow
                label={s.totalRewardAmount}
                value={withCoin(logic.toNumStr(order888.amount), order888.accountType)}
              />
            </>
          ) : null}
          <div
            className={`${styles.row} ${styles.tappable}`}
            role="button"
            data-testid="lock-order-reward-record"
            onClick={() => logic.toRebateRecord()}
          >
            <span className={`${styles.label} ${styles.grow}`}>{s.rewardRecord}</span>
            <img className={styles.arrowTall} src={ARROW} alt="" draggable={false} />
          </div>
        </section>
      )}
      {invited ? null : (
        <section className={`${styles.card} ${styles.gap}`} data-testid="lock-order-card-mining">
          <DetailRow label={s.miningStatus} value={logic.getMiningStatusStr()} />
          <DetailRow
            label={s.holdingShare}
            value={
              order800
                ? withCoin(order800.amount === undefined ? '' : String(order800.amount), order800.accountType)
                : ''
            }
          />
          {order801 ? (
            <DetailRow
              label={s.redemptionAmount}
              value={withCoin(
                order801.amount === undefined ? '' : realStr(order801.amount),
                order801.accountType,
              )}
            />
          ) : null}
          {order810 ? (
            <DetailRow
              label={s.miningServiceFee}
              value={withCoin(
                order810.amount === undefined ? '' : realStr(order810.amount),
                order810.accountType,
              )}
            />
          ) : null}
          {order800 ? (
            <>
              <DetailRow
                label={s.startTime}
                value={MUtil.formatDateStr(order800.taskAssignTime, 'yyyy-MM-dd')}
              />
              <DetailRow
                label={s.endTime}
                value={MUtil.formatDateStr(order800.taskFinishTime, 'yyyy-MM-dd')}
              />
            </>
          ) : null}
        </section>
      )}
      {logic.canUnlock ? (
        <section
          className={`${styles.card} ${styles.gap} ${styles.unlock}`}
          role="button"
          data-testid="lock-order-unlock"
          onClick={() => {
            // The click handler does not await the promise, so a rejection from the dialog, the
            // unlock or the reload has to be passed to Nav.onError here. A refused unlock is no
            // rejection: the logic answers it with a toast.
            logic.toUnlockOrder().catch((err: unknown) => Nav.onError(err));
          }}
        >
          {s.unlockOrder}
        </section>
      ) : null}
    </>
  );
});

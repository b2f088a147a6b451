/*
 * Draws a chain tab from its LockTabLogic: a balance card above an area that shows a spinner, an
 * empty picture or the order list. Scrolling, wheeling and pulling up at the list's end all lead
 * to onLoading, while pulling down calls onRefresh. The rows and the footer then redraw from the
 * logic's observables.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useRef, type TouchEvent } from 'react';
import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import { MUtil } from '../../common/m-util';
import { ActivityIndicator, CustomRefreshFooter } from '../../common/widget/custom-refresh-footer';
import { refreshHeaderText } from '../../common/widget/refresh-header';
import { useS } from '../../l10n';
import type { LockTabLogic } from './lock-tab-logic';
import { LockOrderRow } from './lock-order-row';
import styles from './lock-currency-page.module.css';

/**
 * The base URL prefix keeps the path right when the app is served from a subfolder.
 */
const EMPTY_PICTURE = `${import.meta.env.BASE_URL}assets/images/icons/icon_empty_data.png`;
/** How far past the list's end a pull-up must go to load more. */
const PULL_UP = 40;

const BalanceCard = observer(function BalanceCard({
  logic,
  radius,
}: {
  logic: LockTabLogic;
  radius: number;
}) {
  const s = useS();
  const { coinItem } = logic;
  // The radius scales with the --kr style variable; without it the factor is 1, so 5 gives 5px. A
  // missing balance is formatted from '0.00'.
  return (
    <div
      className={styles.card}
      style={{ borderRadius: `calc(${radius}px * var(--kr, 1))` }}
      data-testid="lock-balance-card"
    >
      <div className={styles.cardLabel}>
        <span>{s.balance}</span>
        <span className={styles.cardToken}>{coinItem.tokenName ?? ''}</span>
      </div>
      <div className={styles.cardAmount} data-testid="lock-balance">
        {MUtil.amountFormat(coinItem.balance ?? '0.00')}
      </div>
    </div>
  );
});

const OrderList = observer(function OrderList({ logic }: { logic: LockTabLogic }) {
  const listRef = useRef<HTMLDivElement>(null);
  const touchY = useRef<number | null>(null);
  const rc = logic.refreshController;

  // The 2px slack allows for fractional scroll positions: 599.5 + 400 still counts as the end of a
  // 1000px list. A list too short to scroll is at its end from the start.
  const atEnd = () => {
    const el = listRef.current;
    return el !== null && el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
  };
  // One gesture may call this several times; onLoading drops the extra calls while a page is
  // loading or once the footer says no more.
  const loadMore = useCallback(() => void logic.onLoading(), [logic]);

  const onTouchStart = (e: TouchEvent) => {
    // Only a touch that begins at the end can load more; null marks any other touch as ignored.
    touchY.current = atEnd() ? (e.touches[0]?.clientY ?? null) : null;
  };
  const onTouchMove = (e: TouchEvent) => {
    const start = touchY.current;
    const y = e.touches[0]?.clientY;
    if (start === null || y === undefined) return;
    // From a start at 500, y = 459 loads and y = 460 does not. Clearing the start limits a touch
    // to one load.
    if (start - y > PULL_UP) {
      touchY.current = null;
      loadMore();
    }
  };

  return (
    <div
      className={styles.list}
      ref={listRef}
      data-testid="lock-order-list"
      onScroll={() => {
        // Requires scrollTop above 0, so a scroll event at the very top of a short list loads
        // nothing.
        if (listRef.current && listRef.current.scrollTop > 0 && atEnd()) loadMore();
      }}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onWheel={(e) => {
        // Covers lists too short to scroll, where turning the wheel moves nothing.
        if (e.deltaY > 0 && atEnd()) loadMore();
      }}
    >
      <PullToRefresh onRefresh={() => logic.onRefresh()} renderText={refreshHeaderText}>
        {logic.orderList.map((order, i) => (
          <div key={order.id === undefined ? `i${i}` : String(order.id)}>
            {i > 0 ? <div className={styles.divider} /> : null}
            <LockOrderRow
              order={order}
              status={logic.statusText(order.status)}
              onTap={(id) => logic.lockCurrencyLogic.toLockOrder(id)}
            />
          </div>
        ))}
        <CustomRefreshFooter state={rc.footer} />
      </PullToRefresh>
    </div>
  );
});

const ListArea = observer(function ListArea({ logic }: { logic: LockTabLogic }) {
  if (!logic.firstLoadDone) {
    return (
      <div className={styles.centre} data-testid="lock-orders-pending">
        <ActivityIndicator className={styles.pendingSpinner} />
      </div>
    );
  }
  // A failed first load also ends here, since firstLoadDone is set whatever the outcome.
  if (logic.orderList.length === 0) {
    return (
      <div className={styles.centre}>
        <img
          className={styles.empty}
          src={EMPTY_PICTURE}
          alt=""
          draggable={false}
          data-testid="lock-orders-empty"
        />
      </div>
    );
  }
  return <OrderList logic={logic} />;
});

/** A chain tab: the balance card, the "Hold the order" title and the held orders. */
export function LockTabView({ logic, radius }: { logic: LockTabLogic; radius: number }) {
  // Needs no observer: it reads only the fixed chain name, and the children track the rest.
  const s = useS();
  return (
    <div className={styles.tab} data-testid={`lock-tab-${logic.chain}`}>
      <BalanceCard logic={logic} radius={radius} />
      <div className={styles.holdTitle}>{s.holdOrder}</div>
      <ListArea logic={logic} />
    </div>
  );
}

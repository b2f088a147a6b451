/*
 * Draws the home page from a HomeLogic that its caller hands in; the only state kept here is
 * whether the side drawer is open. The observer parts read the logic's account, async values and
 * unread count, so a change made there redraws the parts that use it. Taps travel the other way,
 * into logic methods or straight to AppNavigator. The pull-down gesture also ends in the logic, as
 * does a back press once the drawer is shut.
 */
import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Popup from 'antd-mobile/es/components/popup';
import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import { Global } from '../../common/global';
import { MUtil } from '../../common/m-util';
import { refreshHeaderText } from '../../common/widget/refresh-header';
import { KesaCallback } from '../../core/kesa-callback';
import { useIconNames, useS } from '../../l10n';
import { Nav, useWillPop } from '../../platform/nav';
import { PageStyle } from '../../res';
import { AppNavigator } from '../../navigation/app-navigator';
import { CustomBanner } from './custom-banner/custom-banner';
import { HomeIcon } from './home-icons';
import type { HomeLogic } from './home-logic';
import { NavDrawer } from './nav-drawer';
import { RecordPlaceholder } from '../../common/records/record-placeholder';
import { RecordRow, type RecordRowLook } from '../../common/records/record-row';
import { assignUidConverted } from '../../common/records/record-texts';
import styles from './home-page.module.css';

/**
 * Each symbol serves as tile key, label, icon file name and the key given to handleMenuItem, so a
 * new entry also needs an image at the path coinIcon builds.
 */
const COINS = ['USDT', 'BTC', 'ETH', 'TRX', 'DOGE'] as const;
const MORE_ICON = '/assets/svg/icon-more-menu.svg';
/**
 * Five entries, as many as the logic requests with getPaymentList(1, 5), so the placeholders stand
 * in for a full reply.
 */
const PLACEHOLDER_ROWS = [0, 1, 2, 3, 4];

const RECORD_LOOK: RecordRowLook = {
  swipe: styles.swipe,
  deleteAction: styles.deleteAction,
  deleteIcon: styles.deleteIcon,
  row: styles.record,
  picture: styles.recordPicture,
  texts: styles.recordTexts,
  title: styles.recordTitle,
  kind: styles.recordKind,
  time: styles.recordTime,
  amount: styles.recordAmount,
};

/**
 * Event handlers discard their promises with void, so a failure has to be caught and sent here or
 * it would end as an unhandled rejection.
 */
function report(err: unknown): void {
  Nav.onError(err);
}

/**
 * File names are lower case while symbols are upper case: 'USDT' gives
 * /assets/images/coin/icon-usdt.png.
 */
const coinIcon = (symbol: string) => `/assets/images/coin/icon-${symbol.toLowerCase()}.png`;

/** The balance of the chosen account, masked on demand. */
const BalanceHeader = observer(function BalanceHeader({ logic }: { logic: HomeLogic }) {
  const s = useS();
  const names = useIconNames();
  // The logic observes this by reference, so assigning another account redraws the header. Until a
  // default account has been loaded it is an empty AccountEntity, which is why the caption falls
  // back to '' for the symbol.
  const account = logic.currentAccount;
  // hideBalance drives the mask and the eye button together. The button's label names what the
  // next tap does, while aria-pressed tells the present state.
  return (
    <section className={styles.balance}>
      <div className={styles.balanceLine}>
        <span
          className={styles.balanceFigure}
          style={{ fontFamily: PageStyle.googleFontsRaJdHani.fontFamily }}
          data-testid="home-balance"
        >
          {logic.hideBalance ? '******' : MUtil.amountFormat(account.normal)}
        </span>
        <button
          type="button"
          className={styles.addButton}
          aria-label={s.account_selection}
          data-testid="home-accounts"
          onClick={() => void logic.showAccountList().catch(report)}
        >
          <HomeIcon name="add-circle" />
        </button>
      </div>
      <div className={styles.balanceCaption}>
        <span data-testid="home-balance-caption">{`${account.coinSymbol ?? ''} ${s.available_balance}`}</span>
        <button
          type="button"
          className={styles.eyeButton}
          aria-label={logic.hideBalance ? names.balanceShow : names.balanceHide}
          aria-pressed={logic.hideBalance}
          data-testid="home-eye"
          onClick={() => logic.handleHideToggle()}
        >
          <HomeIcon name={logic.hideBalance ? 'eye-off' : 'eye'} />
        </button>
      </div>
    </section>
  );
});

/**
 * Needs no observer, because it reads no observable and only calls the logic from its tap
 * handlers.
 */
function CoinCard({ logic }: { logic: HomeLogic }) {
  const s = useS();
  // The key names the tile and its test id; coin is what the tap passes on. They are separate
  // because the last tile has the key 'more' but an undefined coin, and handleMenuItem opens the
  // more-menu only when it gets no key.
  const tile = (key: string, label: string, picture: ReactNode, coin: string | undefined) => (
    <button
      key={key}
      type="button"
      className={styles.coinTile}
      onClick={() => logic.handleMenuItem(coin)}
      data-testid={`coin-${key}`}
    >
      {picture}
      <span className={styles.coinLabel}>{label}</span>
    </button>
  );
  // The last tile uses its SVG as a mask on a span, so the file gives the shape and the span's own
  // styling gives the colour.
  return (
    <section className={styles.coinCard}>
      {COINS.map((c) => tile(c, c, <img className={styles.coinPicture} src={coinIcon(c)} alt="" />, c))}
      {tile(
        'more',
        s.more,
        <span
          className={`${styles.coinPicture} ${styles.moreIcon}`}
          style={{ WebkitMaskImage: `url(${MORE_ICON})`, maskImage: `url(${MORE_ICON})` }}
        />,
        undefined,
      )}
    </section>
  );
}

const BannerBox = observer(function BannerBox({ logic }: { logic: HomeLogic }) {
  const future = logic.bannerFuture;
  // A pending or failed request, an undefined value and an empty map all end as an empty array,
  // which shows the placeholder box.
  const images = future.status === 'done' && future.value ? [...future.value.values()] : [];
  // The key joins the image addresses, so a changed set or order mounts a new CustomBanner with
  // fresh state, while a reload that brings the same images keeps the running one.
  return (
    <section className={styles.bannerBox}>
      {images.length === 0 ? (
        <div className={styles.bannerPlaceholder} data-testid="banner-placeholder" />
      ) : (
        <CustomBanner
          key={images.join('\n')}
          images={images}
          height="calc(200px * var(--kh, 1))"
          curve="linear"
          dotSize={8}
          activeStream={KesaCallback.homeBannerSubject}
        />
      )}
    </section>
  );
});

const RecentRecords = observer(function RecentRecords({ logic }: { logic: HomeLogic }) {
  const s = useS();
  const future = logic.recordFuture;
  let body: ReactNode;
  // Covers failed as well as pending, so placeholders stay after a failed request. Each reload
  // assigns a new AsyncValue, so they also replace the old rows until the reply arrives.
  if (future.status !== 'done') {
    body = PLACEHOLDER_ROWS.map((i) => (
      <RecordPlaceholder key={i} className={styles.placeholder} testId="record-placeholder" />
    ));
  } else if (!future.value || future.value.length === 0) {
    // Also the first thing shown, since the logic starts with a finished, empty list and asks for
    // rows only after the accounts have arrived.
    body = (
      <div className={styles.empty} data-testid="records-empty">
        {s.not_data_record}
      </div>
    );
  } else {
    // getRecordData copies the user-centre id into this user before its rows resolve, so rows from
    // a successful refresh are drawn with the updated uid.
    const uid = Global.profileEntity.user?.uid;
    body = future.value.map((row, i) => (
      <div key={i} className={i > 0 ? styles.divided : undefined}>
        <RecordRow
          row={row}
          uid={uid}
          assignUid={assignUidConverted}
          look={RECORD_LOOK}
          testId="record-row"
          deleteColor="danger"
          onTap={(r) => void logic.handleRecordItem(r).catch(report)}
          onDelete={(r) => {
            // The server call needs an id, so a row without one is left alone. Nothing is removed
            // here: the row goes when the logic replaces the list after the server agrees.
            if (r.id !== undefined) void logic.removeOrderById(r.id).catch(report);
          }}
        />
      </div>
    ));
  }
  return (
    <section className={styles.records}>
      <div className={styles.recordsTitle}>
        <span className={styles.recordsHeading}>{s.recent_transactions}</span>
        <span className={styles.viewAll}>
          <span
            role="link"
            tabIndex={0}
            data-testid="view-all"
            onClick={() => void AppNavigator.startTransRecord()}
            onKeyDown={(e) => {
              // A span with the link role gets no keyboard activation from the browser, so Enter
              // is handled by hand.
              if (e.key === 'Enter') void AppNavigator.startTransRecord();
            }}
          >
            {s.view_all}
          </span>
          <HomeIcon name="arrow-right" className={styles.viewAllArrow} />
        </span>
      </div>
      <div className={styles.recordList} data-testid="record-list">
        {body}
      </div>
    </section>
  );
});

const HomeAppBar = observer(function HomeAppBar({
  logic,
  onOpenDrawer,
}: {
  logic: HomeLogic;
  /**
   * The drawer state stays in HomePage, because the back press handler there needs it too.
   */
  onOpenDrawer: () => void;
}) {
  const s = useS();
  const names = useIconNames();
  // The search input only looks like a field: it gives up focus at once and a tap opens the user
  // search instead. The unread test compares with 0, since a bare count of 0 would be printed by
  // React.
  return (
    <header className={styles.appBar}>
      <button
        type="button"
        className={styles.barButton}
        aria-label={names.menu}
        data-testid="home-drawer-button"
        onClick={onOpenDrawer}
      >
        <HomeIcon name="menu" />
      </button>
      <div className={styles.search}>
        <svg className={styles.searchIcon} viewBox="0 0 24 24" aria-hidden="true">
          <circle cx="10.5" cy="10.5" r="6" fill="none" stroke="currentColor" strokeWidth="2" />
          <path d="M15 15l5 5" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
        </svg>
        <input
          className={styles.searchField}
          readOnly
          tabIndex={-1}
          inputMode="none"
          placeholder={s.record_search_placeholder}
          value={logic.searchController.text}
          aria-label={s.record_search_placeholder}
          data-testid="home-search"
          onFocus={(e) => e.currentTarget.blur()}
          onClick={() => logic.handleSearchInputText()}
        />
      </div>
      <button
        type="button"
        className={styles.barButton}
        aria-label={names.messages}
        data-testid="home-messages"
        onClick={() => logic.handleMessageMenu()}
      >
        <HomeIcon name="message" />
        {logic.unreadCount > 0 && <span className={styles.unreadDot} data-testid="unread-dot" />}
      </button>
    </header>
  );
});

/**
 * Payment goes through the logic and collect goes directly to the navigator; neither reads an
 * observable, so a plain component is enough.
 */
function BottomBar({ logic }: { logic: HomeLogic }) {
  const s = useS();
  return (
    <footer className={styles.bottomBar}>
      <span className={styles.flex1} />
      <button
        type="button"
        className={styles.bottomItem}
        onClick={() => logic.toPaymentHome()}
        data-testid="home-payment"
      >
        <HomeIcon name="payment" className={styles.bottomIcon} />
        <span>{s.payment}</span>
      </button>
      <span className={styles.flex3} />
      <button
        type="button"
        className={styles.bottomItem}
        onClick={() => void AppNavigator.startReceivePaymentHome()}
        data-testid="home-collect"
      >
        <HomeIcon name="collect" className={styles.bottomIcon} />
        <span>{s.menu_collect}</span>
      </button>
      <span className={styles.flex1} />
    </footer>
  );
}

/**
 * The home page: the search bar, the balance of the chosen account, the coin
 * shortcuts, the banners and the latest transactions, with the side drawer and
 * the payment bar at the bottom.
 */
export const HomePage = observer(function HomePage({ logic }: { logic: HomeLogic }) {
  const [drawerOpen, setDrawerOpen] = useState(false);
  useWillPop(() => {
    // An open drawer uses up the back press, so it doesn't count towards leaving the app. With the
    // drawer open, the first press closes it, the second shows the "To exit again" toast, and a
    // third within 1000 ms of the second returns true.
    if (drawerOpen) {
      setDrawerOpen(false);
      return false;
    }
    return logic.handleWillPop();
  });

  // The promise from pullRefresh resolves after 2000 ms without waiting for the reload, so the
  // pull-down control closes first and the data follows. The Popup has a null container, which
  // renders it inside this page's element instead of the document body, and destroyOnClose
  // unmounts NavDrawer after closing, so it starts afresh at each opening.
  return (
    <div className={styles.page} data-testid="home-page">
      <HomeAppBar logic={logic} onOpenDrawer={() => setDrawerOpen(true)} />
      <div className={styles.body} data-testid="home-body">
        <PullToRefresh onRefresh={() => logic.pullRefresh()} renderText={refreshHeaderText}>
          <div className={styles.content}>
            <BalanceHeader logic={logic} />
            <CoinCard logic={logic} />
            <BannerBox logic={logic} />
            <RecentRecords logic={logic} />
          </div>
        </PullToRefresh>
      </div>
      <BottomBar logic={logic} />
      <Popup
        visible={drawerOpen}
        position="left"
        getContainer={null}
        destroyOnClose
        onMaskClick={() => setDrawerOpen(false)}
        bodyClassName={styles.drawerBody}
      >
        <NavDrawer />
      </Popup>
    </div>
  );
});

import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { CustomAppBar } from '../../common/widget/custom-app-bar';
import { useS } from '../../l10n';
import { Nav, useLogic } from '../../platform/nav';
import { AddLockOrderWidget } from './add-lock-order-widget';
import { HelpIcon, PlusIcon } from './lock-icons';
import { LockCurrencyLogic } from './lock-currency-logic';
import { LockTabErc20Page } from './lock-tab-erc20-page';
import { LockTabOmniPage } from './lock-tab-omni-page';
import { LockTabTrc20Page } from './lock-tab-trc20-page';
import type { TabController } from './tab-controller';
import styles from './lock-currency-page.module.css';

const TAB_PAGES = [LockTabTrc20Page, LockTabErc20Page, LockTabOmniPage];

/** The sheet's content, drawn again with the entry of the selected chain whenever the balances change. */
const AddLockOrderSheet = observer(function AddLockOrderSheet({ logic }: { logic: LockCurrencyLogic }) {
  const chain = logic.chainList[logic.tabIndex];
  return (
    <AddLockOrderWidget
      amountController={logic.amountController}
      closeCallback={() => logic.closeSheet()}
      confirmCallback={() => logic.addConfirm().catch((err: unknown) => Nav.onError(err))}
      experienceCallback={(on) => logic.changeExperience(on)}
      coinItem={chain === undefined ? undefined : logic.getCoinItem(chain)}
      isExperience={() => logic.isExperience}
    />
  );
});

const ChainTabBar = observer(function ChainTabBar({ logic }: { logic: LockCurrencyLogic }) {
  const tabs = logic.tabController;
  return (
    <div className={styles.tabBarBox}>
      <div className={styles.tabBar} role="tablist">
        {logic.chainList.map((chain, i) => (
          <button
            key={chain}
            type="button"
            role="tab"
            aria-selected={tabs.index === i}
            className={`${styles.tabLabel} ${tabs.index === i ? styles.tabSelected : ''}`}
            onClick={() => tabs.animateTo(i)}
          >
            {chain}
          </button>
        ))}
      </div>
    </div>
  );
});

/** The three tab views side by side; a swipe or a label switches, and a tab once built stays. */
const TabBodies = observer(function TabBodies({ tabs }: { tabs: TabController }) {
  const ref = useRef<HTMLDivElement>(null);
  const { index } = tabs;
  const [built, setBuilt] = useState<readonly boolean[]>(() => TAB_PAGES.map((_, i) => i === index));

  useEffect(() => {
    setBuilt((b) => (b[index] ? b : b.map((v, i) => v || i === index)));
    const el = ref.current;
    if (!el || el.clientWidth === 0) return;
    const left = index * el.clientWidth;
    if (Math.abs(el.scrollLeft - left) >= 1) el.scrollTo({ left, behavior: 'smooth' });
  }, [index]);

  useEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      if (el.clientWidth === 0) return;
      const at = Math.round(el.scrollLeft / el.clientWidth);
      if (Math.abs(el.scrollLeft - at * el.clientWidth) < 1 && at !== tabs.index) tabs.animateTo(at);
    };
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(settle, 80);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      clearTimeout(timer);
      el.removeEventListener('scroll', onScroll);
    };
  }, [tabs]);

  return (
    <div className={styles.bodies} ref={ref} data-testid="lock-bodies">
      {TAB_PAGES.map((Page, i) => (
        <div key={i} className={styles.pane} role="tabpanel" aria-hidden={tabs.index !== i}>
          {built[i] ? <Page /> : null}
        </div>
      ))}
    </div>
  );
});

/** The currency-locking page: balances and held lock orders of the three USDT chains. */
export const LockCurrencyPage = observer(function LockCurrencyPage() {
  const s = useS();
  const logic = useLogic(LockCurrencyLogic);
  return (
    <div className={styles.page} data-testid="lock-currency-page">
      <CustomAppBar
        title={s.liquidMining}
        bgColor="#EFF1FF"
        cShadowColor="transparent"
        cCenterTitle
        cActions={
          <button
            type="button"
            className={styles.help}
            aria-label="Help"
            data-testid="lock-help"
            onClick={() => logic.toHelpLockMining()}
          >
            <HelpIcon />
          </button>
        }
        cBottom={<ChainTabBar logic={logic} />}
      />
      {logic.balanceList.length > 0 ? (
        <TabBodies tabs={logic.tabController} />
      ) : (
        <div className={styles.bodies} />
      )}
      <button
        type="button"
        className={styles.add}
        aria-label="Add"
        data-testid="lock-add"
        onClick={() => logic.showAddModal(() => <AddLockOrderSheet logic={logic} />)}
      >
        <PlusIcon />
      </button>
    </div>
  );
});

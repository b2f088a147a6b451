import { observer } from 'mobx-react-lite';
import { CustomAppBar } from '../../common/widget/custom-app-bar';
import { SwipeTabBodies } from '../../common/widget/swipe-tab-bodies';
import { TabPill, type TabPillLook } from '../../common/widget/tab-pill';
import { useIconNames, useS } from '../../l10n';
import { Nav, useLogic } from '../../platform/nav';
import { AddLockOrderWidget } from './add-lock-order-widget';
import { HelpIcon, PlusIcon } from './lock-icons';
import { LockCurrencyLogic } from './lock-currency-logic';
import { LockTabErc20Page } from './lock-tab-erc20-page';
import { LockTabOmniPage } from './lock-tab-omni-page';
import { LockTabTrc20Page } from './lock-tab-trc20-page';
import styles from './lock-currency-page.module.css';

/**
 * Must keep the order of CHAINS, since both are looked up by the same index: 2 is OMNI in the
 * labels and the OMNI page here.
 */
const TAB_PAGES = [LockTabTrc20Page, LockTabErc20Page, LockTabOmniPage];
const TAB_LOOK: TabPillLook = { bar: styles.tabBar, label: styles.tabLabel, selected: styles.tabSelected };

/** The sheet's content, drawn again with the entry of the selected chain whenever the balances change. */
const AddLockOrderSheet = observer(function AddLockOrderSheet({ logic }: { logic: LockCurrencyLogic }) {
  const chain = logic.chainList[logic.tabIndex];
  // As an observer, the sheet follows the observables it reads itself and need not wait for the
  // page to redraw.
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
  return (
    <div className={styles.tabBarBox}>
      <TabPill tabs={logic.tabController} labels={logic.chainList} look={TAB_LOOK} />
    </div>
  );
});

/** The currency-locking page: balances and held lock orders of the three USDT chains. */
export const LockCurrencyPage = observer(function LockCurrencyPage() {
  const s = useS();
  const names = useIconNames();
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
            aria-label={names.help}
            data-testid="lock-help"
            onClick={() => logic.toHelpLockMining()}
          >
            <HelpIcon />
          </button>
        }
        cBottom={<ChainTabBar logic={logic} />}
      />
      {logic.balanceList.length > 0 ? (
        <SwipeTabBodies tabs={logic.tabController} pages={TAB_PAGES} testId="lock-bodies" />
      ) : (
        <div className={styles.noBodies} />
      )}
      <button
        type="button"
        className={styles.add}
        aria-label={names.add}
        data-testid="lock-add"
        onClick={() => logic.showAddModal(() => <AddLockOrderSheet logic={logic} />)}
      >
        <PlusIcon />
      </button>
    </div>
  );
});

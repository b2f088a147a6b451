import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Subject } from 'rxjs';
import { H5Pages } from '../../common/h5-pages';
import { feedback } from '../../common/feedback';
import { MyHttp } from '../../http';
import type { CoinItemBalanceEntity } from '../../models';
import { logger } from '../../platform/log/logger';
import { Nav, type Lifecycle, type OverlayContent } from '../../platform/nav';
import { AppNavigator } from '../../navigation/app-navigator';
import { TabController } from './tab-controller';
import { TextController } from '../../common/text-controller';

const CHAINS = ['TRC20', 'ERC20', 'OMNI'] as const;

/**
 * The currency-locking page: the USDT balances of the three chains, the
 * selected chain tab, and the add-order sheet's state and actions.
 */
export class LockCurrencyLogic implements Lifecycle {
  tabController!: TabController;
  tabIndex = 0;
  readonly chainList: readonly string[] = [...CHAINS];
  balanceList: CoinItemBalanceEntity[] = [];
  readonly amountController = new TextController();
  /** An event on a chain's subject asks that chain's tab to reload. */
  readonly chainSubjects = new Map<string, Subject<string>>([
    ['OMNI', new Subject<string>()],
    ['TRC20', new Subject<string>()],
    ['ERC20', new Subject<string>()],
  ]);
  isExperience = false;
  /** True while the add-order sheet is shown. */
  private sheetOpen = false;

  constructor() {
    makeObservable<LockCurrencyLogic, 'setBalances'>(this, {
      tabIndex: observable,
      balanceList: observableRef,
      isExperience: observable,
      setBalances: action,
      changeExperience: action,
    });
  }

  onInit(): void {
    this.tabController = new TabController(this.chainList.length);
    this.tabController.addListener(() => runInAction(() => (this.tabIndex = this.tabController.index)));
  }

  onReady(): void {
    this.getBalance().catch((err: unknown) => logger.debug(`balances not loaded: ${String(err)}`));
  }

  onClose(): void {
    this.tabController?.dispose();
    for (const subject of this.chainSubjects.values()) subject.complete();
  }

  /** Reloads the balances; a failed reply leaves them as they were. */
  async getBalance(): Promise<void> {
    const list = await MyHttp.getUSDTChildBalance();
    if (list) this.setBalances(list);
  }

  /** The first balance entry whose token name contains the chain name. */
  getCoinItem(chain: string): CoinItemBalanceEntity | undefined {
    return this.balanceList.find((b) => (b.tokenName ?? '').includes(chain));
  }

  toLockOrder(id: unknown): void {
    if (id === undefined || id === null) return;
    AppNavigator.startLockOrder(String(id)).catch((err: unknown) => Nav.onError(err));
  }

  toHelpLockMining(): void {
    H5Pages.toHelpLockMining();
  }

  /** Asks the tab of `chain` to reload. */
  changeSubject(chain: string): void {
    this.chainSubjects.get(chain)?.next('');
  }

  /** Opens the add-order sheet, drawn by `content`, outside experience mode. */
  showAddModal(content: OverlayContent): void {
    this.changeExperienceFlag(false);
    this.sheetOpen = true;
    Nav.bottomSheet(content)
      .catch((err: unknown) => Nav.onError(err))
      .finally(() => (this.sheetOpen = false));
  }

  closeSheet(): void {
    if (this.sheetOpen) Nav.back();
  }

  changeExperience(on: boolean): void {
    this.isExperience = on;
    this.amountController.setText(on ? '50' : '');
  }

  /** Sends the order of the selected tab's chain; on success reloads that chain and closes the sheet. */
  async addConfirm(): Promise<void> {
    const chain = this.chainList[this.tabIndex];
    const item = chain === undefined ? undefined : this.getCoinItem(chain);
    if (chain === undefined || !item?.address || !item.coinType) {
      logger.debug(`no balance entry to lock from on ${chain ?? '?'}`);
      return;
    }
    const { address, coinType } = item;
    const amount = this.amountController.text.trim();
    const isTest = this.isExperience;
    const reply = await feedback.wrap(() => MyHttp.lockOrder(amount, address, coinType, isTest));
    if (reply.data['code'] === '0') {
      await this.getBalance();
      this.changeSubject(chain);
      this.amountController.setText('');
      this.closeSheet();
      return;
    }
    const msg = reply.data['msg'];
    if (msg !== undefined && msg !== null) feedback.showToast(msg);
  }

  private changeExperienceFlag(on: boolean): void {
    runInAction(() => (this.isExperience = on));
  }

  private setBalances(list: CoinItemBalanceEntity[]): void {
    this.balanceList = list;
  }
}

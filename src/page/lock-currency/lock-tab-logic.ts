import { action, makeObservable, observable, observableRef } from 'mobx';
import type { Subscription } from 'rxjs';
import { LockOrderStatus } from '../../common/m-util';
import { MyHttp } from '../../http';
import { CoinItemBalanceEntity, JsonConvert, PaymentBeanEntity, isJsonObject, listOf } from '../../models';
import { logger } from '../../platform/log/logger';
import type { Lifecycle } from '../../platform/nav';
import type { LockCurrencyLogic } from './lock-currency-logic';
import { RefreshController } from './refresh-controller';

const PAGE_SIZE = 10;

/** One chain tab: the chain's balance entry and the lock orders held on it, 10 a page. */
export abstract class LockTabLogic implements Lifecycle {
  coinItem = new CoinItemBalanceEntity();
  orderList: PaymentBeanEntity[] = [];
  currentPage = 1;
  refreshController!: RefreshController;
  readonly statusMap: ReadonlyMap<number, string> = LockOrderStatus.status;
  /** True once the first load has ended, whatever its outcome. */
  firstLoadDone = false;
  private subscription: Subscription | undefined;
  /** Counts refreshes that replaced the list; a page asked for before one is dropped when it comes. */
  private generation = 0;

  protected constructor(
    readonly lockCurrencyLogic: LockCurrencyLogic,
    readonly chain: string,
  ) {
    makeObservable<LockTabLogic, 'setOrders' | 'readCoinItem' | 'endFirstLoad'>(this, {
      coinItem: observableRef,
      orderList: observableRef,
      firstLoadDone: observable,
      setOrders: action,
      readCoinItem: action,
      endFirstLoad: action,
    });
  }

  onInit(): void {
    this.refreshController = new RefreshController();
    this.readCoinItem();
  }

  onReady(): void {
    void this.firstLoading();
    this.subscription = this.lockCurrencyLogic.chainSubjects.get(this.chain)?.subscribe(() => {
      void this.onRefresh();
      this.readCoinItem();
    });
  }

  onClose(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }

  /** The status text of an order, "" when its status has none. */
  statusText(status: unknown): string {
    const n = typeof status === 'bigint' ? Number(status) : status;
    return typeof n === 'number' ? (this.statusMap.get(n) ?? '') : '';
  }

  /** One page of held orders; null when the reply is no success or has no "data". */
  async getRecord(page = 1): Promise<PaymentBeanEntity[] | null> {
    const reply = await MyHttp.getPaymentList(page, PAGE_SIZE, { type: '800', token: this.coinItem.address });
    const body = reply.data;
    const data = body['code'] === '0' ? body['data'] : undefined;
    if (!isJsonObject(data)) return null;
    return JsonConvert.fromJsonAsT(data['patmentOrderList'], listOf(PaymentBeanEntity)) ?? null;
  }

  async firstLoading(): Promise<void> {
    const page = this.currentPage;
    const generation = this.generation;
    this.currentPage += 1;
    try {
      const rows = await this.getRecord(page);
      if (rows && generation === this.generation) this.setOrders([...this.orderList, ...rows]);
    } catch (err) {
      logger.debug(`${this.chain} orders not loaded: ${String(err)}`);
    } finally {
      this.endFirstLoad();
    }
  }

  /**
   * The load-more footer: the next page, or the footer's no-more state when none comes. One
   * page at a time: a pull-up while a page or a refresh is on its way asks for nothing, and so
   * does one once the footer says there is no more.
   */
  async onLoading(): Promise<void> {
    const rc = this.refreshController;
    if (rc.refreshing || !rc.requestLoading()) return;
    const page = this.currentPage;
    const generation = this.generation;
    this.currentPage += 1;
    let rows: PaymentBeanEntity[] | null | 'failed';
    try {
      rows = await this.getRecord(page);
    } catch (err) {
      logger.debug(`${this.chain} page ${page} failed: ${String(err)}`);
      rows = 'failed';
    }
    if (generation !== this.generation) {
      // A refresh has replaced the list meanwhile: this page belonged to the old one.
      rc.loadComplete();
    } else if (rows === 'failed') {
      // Asked again on the next pull-up.
      this.currentPage = page;
      rc.loadFailed();
    } else if (!rows) {
      rc.loadNoData();
    } else {
      this.setOrders([...this.orderList, ...rows]);
      rc.loadComplete();
    }
  }

  /** Page 1 again; a list replaces the rows and the next load-more asks for page 2. */
  async onRefresh(): Promise<void> {
    const rc = this.refreshController;
    rc.requestRefresh();
    try {
      const rows = await this.getRecord(1);
      if (rows) {
        this.generation += 1;
        this.setOrders(rows);
        this.currentPage = 2;
        rc.resetNoData();
      }
    } catch (err) {
      logger.debug(`${this.chain} refresh failed: ${String(err)}`);
    } finally {
      rc.refreshCompleted();
    }
  }

  private readCoinItem(): void {
    this.coinItem = this.lockCurrencyLogic.getCoinItem(this.chain) ?? new CoinItemBalanceEntity();
  }

  private setOrders(rows: PaymentBeanEntity[]): void {
    this.orderList = rows;
  }

  private endFirstLoad(): void {
    this.firstLoadDone = true;
  }
}

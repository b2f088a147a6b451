import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { Global } from '../../common/global';
import { H5Pages } from '../../common/h5-pages';
import { feedback } from '../../common/feedback';
import { MUtil } from '../../common/m-util';
import { MyHttp } from '../../http';
import { S } from '../../l10n';
import { JsonConvert, PaymentBeanEntity, isJsonObject, jsonConvert, listOf } from '../../models';
import { logger } from '../../platform/log/logger';
import { Nav, type Lifecycle } from '../../platform/nav';
import { AsyncValue } from '../../common/async-value';
import { TextController } from '../../common/text-controller';

/** One filter of the type row: its label key and the code sent as "type". */
export interface TypeFilter {
  key: 'all' | 'recharge' | 'withdraw' | 'payment' | 'receive_payment';
  code: string;
}

/** The type filters, left to right. */
export const TYPE_FILTERS: readonly TypeFilter[] = [
  { key: 'all', code: '' },
  { key: 'recharge', code: '100' },
  { key: 'withdraw', code: '200' },
  { key: 'payment', code: '301' },
  { key: 'receive_payment', code: '302' },
];

const PAGE_SIZE = 10;

/**
 * Where the list stands against its end. The end-of-list listener hears each
 * scroll change and acts once per arrival at the end.
 */
class ScrollController {
  private listeners: (() => void)[] = [];
  private atEnd = false;
  disposed = false;

  addListener(listener: () => void): void {
    this.listeners.push(listener);
  }

  /** The list has scrolled to `offset` of at most `maxExtent` (CSS pixels, so within one pixel counts). */
  update(offset: number, maxExtent: number): void {
    if (this.disposed) return;
    const end = maxExtent > 0 && offset >= maxExtent - 1;
    const arrived = end && !this.atEnd;
    this.atEnd = end;
    if (arrived) for (const l of this.listeners) l();
  }

  /** The list's size changed without a scroll (rows came or went): only where it stands is noted. */
  remeasure(offset: number, maxExtent: number): void {
    this.atEnd = maxExtent > 0 && offset >= maxExtent - 1;
  }

  dispose(): void {
    this.disposed = true;
    this.listeners = [];
  }
}

/** Local midnight of the day `date` falls on, as milliseconds since the epoch. */
function dayStart(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** The last millisecond of the local day `date` falls on. */
function dayEnd(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1).getTime() - 1;
}

/** The selectable days of the date picker: January 1 five years back to January 1 five years on. */
export function pickerBounds(now: Date = new Date()): { min: Date; max: Date } {
  const year = now.getFullYear();
  return { min: new Date(year - 5, 0, 1), max: new Date(year + 5, 0, 1) };
}

function report(err: unknown): void {
  Nav.onError(err);
}

/** The transaction records: the filters, the rows loaded so far page after page, and the row actions. */
export class TransRecordLogic implements Lifecycle {
  readonly accountController = new TextController();
  readonly startTimeController = new TextController();
  readonly endTimeController = new TextController();
  /**
   * The chosen range, sent as "startTime" and "endTime": the first day's first and the last
   * day's last millisecond, so that the range holds both days whole.
   */
  startTime: number | undefined = undefined;
  endTime: number | undefined = undefined;
  totalCount = 0;
  currentPage = 1;
  readonly pageSize = PAGE_SIZE;
  isLoading = false;
  recordList: PaymentBeanEntity[] = [];
  recordFuture: AsyncValue<PaymentBeanEntity[]> = AsyncValue.done<PaymentBeanEntity[]>([]);
  private _scrollController: ScrollController | undefined;
  showSearchPanel = false;
  /** The date-range picker is open. */
  showDatePicker = false;
  transType = '';
  /** Counts fresh searches; a page asked for under an older one is dropped when it arrives. */
  private generation = 0;
  /** A page of the current search is on its way: the list asks for one page at a time. */
  private pageInFlight = false;

  constructor() {
    makeObservable<TransRecordLogic, 'appendPage'>(this, {
      totalCount: observable,
      isLoading: observable,
      recordList: observableShallow,
      recordFuture: observableRef,
      showSearchPanel: observable,
      showDatePicker: observable,
      transType: observable,
      appendPage: action,
      searchTypeMenu: action,
      onSearchInputSubmitted: action,
      searchToggle: action,
      cancelSlideWidgetCallBack: action,
      selectDateHandle: action,
      onDateRangeChosen: action,
      resetSearch: action,
      confirmSearch: action,
    });
  }

  get scrollController(): ScrollController {
    return (this._scrollController ??= new ScrollController());
  }

  onInit(): void {
    this.recordFuture = AsyncValue.of(this.getRecordData(), report);
  }

  onReady(): void {
    this.scrollController.addListener(() => this.onListEnd());
    MUtil.sendPoint('HOME_009');
  }

  onClose(): void {
    this._scrollController?.dispose();
  }

  /** Loads page `currentPage` under the current filters and appends its rows. */
  async getRecordData(): Promise<PaymentBeanEntity[]> {
    const generation = this.generation;
    runInAction(() => {
      this.isLoading = true;
    });
    this.pageInFlight = true;
    const reply = await MyHttp.getPaymentList(this.currentPage, this.pageSize, {
      type: this.transType,
      accountNo: this.accountController.text,
      startTime: this.startTime,
      endTime: this.endTime,
    }).finally(() => {
      if (generation === this.generation) this.pageInFlight = false;
    });
    if (generation !== this.generation) return [];
    const data = reply.data.data;
    if (data === undefined || data === null || !isJsonObject(data)) {
      this.appendPage(undefined, []);
      return [];
    }
    let rows: PaymentBeanEntity[] = [];
    try {
      rows = JsonConvert.fromJsonAsT(data.patmentOrderList, listOf(PaymentBeanEntity)) ?? [];
    } catch (err) {
      logger.debug(`records not read: ${String(err)}`);
    }
    this.appendPage(jsonConvert.convert(data.count, 'int'), rows);
    return rows;
  }

  private appendPage(count: number | bigint | undefined, rows: PaymentBeanEntity[]): void {
    if (count !== undefined) this.totalCount = Number(count);
    if (rows.length > 0) this.recordList = [...this.recordList, ...rows];
    this.isLoading = false;
  }

  /**
   * The list has arrived at its end: the next page while rows are missing, else "no more data".
   * While a page is on its way an arrival asks for nothing, so pages come one by one, in order.
   */
  onListEnd(): void {
    if (this.pageInFlight) return;
    if (this.totalCount > this.recordList.length) {
      const page = (this.currentPage += 1);
      const generation = this.generation;
      this.getRecordData().catch((err: unknown) => {
        // The page did not come: the next arrival at the end asks for it again.
        if (generation === this.generation) this.currentPage = page - 1;
        report(err);
      });
    } else {
      feedback.showToast(S.current.not_more_data);
    }
  }

  private freshSearch(): void {
    this.generation += 1;
    this.currentPage = 1;
    this.totalCount = 0;
    this.recordList = [];
    this.recordFuture = AsyncValue.of(this.getRecordData(), report);
  }

  searchTypeMenu(code: string): void {
    this.accountController.clear();
    this.transType = code;
    this.freshSearch();
  }

  onSearchInputSubmitted(): void {
    this.freshSearch();
  }

  searchToggle(): void {
    this.showSearchPanel = !this.showSearchPanel;
  }

  cancelSlideWidgetCallBack(): void {
    this.showSearchPanel = false;
  }

  /** Opens the date-range picker. */
  selectDateHandle(): void {
    this.showDatePicker = true;
  }

  /** The picker has closed: with the chosen first and last day, or `null` when cancelled. */
  onDateRangeChosen(range: readonly [Date, Date] | null): void {
    this.showDatePicker = false;
    if (range) {
      this.startTime = dayStart(range[0]);
      this.endTime = dayEnd(range[1]);
      this.startTimeController.setText(MUtil.formatMillisecondsToString(this.startTime));
      this.endTimeController.setText(MUtil.formatMillisecondsToString(dayStart(range[1])));
    } else {
      this.startTime = undefined;
      this.endTime = undefined;
      this.startTimeController.clear();
      this.endTimeController.clear();
    }
  }

  resetSearch(): void {
    this.showSearchPanel = false;
    this.accountController.clear();
    this.startTimeController.clear();
    this.endTimeController.clear();
    this.startTime = undefined;
    this.endTime = undefined;
  }

  confirmSearch(): void {
    this.showSearchPanel = false;
    this.freshSearch();
  }

  /** Opens the row's detail web page; nothing opens without its id, type, status or the user's uid. */
  recordItemClick(row: PaymentBeanEntity): void {
    const uid = Global.profileEntity.user?.uid;
    if (row.id === undefined || row.type === undefined || row.status === undefined || uid === undefined)
      return;
    const pageId = MUtil.getDetailPageTypeId(row.type, row.status, row.transUserId, uid);
    H5Pages.toRecordsRecordDetail(row, pageId);
  }

  /** Hides the row on the server and, when that worked, takes it out of the list. */
  async removeAtOrder(row: PaymentBeanEntity): Promise<void> {
    if (row.id === undefined || row.id === null) return;
    const hidden = await MyHttp.deletePaymentItem(row.id);
    if (!hidden) return;
    runInAction(() => {
      this.recordList = this.recordList.filter((r) => r !== row);
    });
  }
}

import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { feedback } from '../../common/feedback';
import type { ApiReply } from '../../http';
import { S } from '../../l10n';
import { JsonConvert, MessageEntity, isJsonObject, listOf } from '../../models';
import { logger } from '../../platform/log/logger';
import type { Lifecycle } from '../../platform/nav';
import { ScrollController } from './scroll-controller';

/** Rows of one message page, or null when the reply holds none that convert. */
function pageRows(data: unknown): { rows: MessageEntity[]; count: number } | null {
  if (!isJsonObject(data)) return null;
  const list = data['userMessageList'];
  if (list === undefined || list === null) return null;
  let rows: MessageEntity[] | undefined;
  try {
    rows = JsonConvert.fromJsonAsT(list, listOf(MessageEntity)) ?? undefined;
  } catch (err) {
    logger.debug(`message list not read: ${String(err)}`);
    return null;
  }
  if (!rows) return null;
  const count = data['count'];
  return { rows, count: typeof count === 'bigint' ? Number(count) : typeof count === 'number' ? count : NaN };
}

/**
 * One message tab: pages of 10 rows asked for as the list is scrolled to its
 * end, appended in page order and never reloaded while the tab lives.
 */
export abstract class MessageListController implements Lifecycle {
  /** The page number of the last request. */
  page = 1;
  /** The server's total of this kind, from the last successful reply. */
  totalCount = 0;
  isLoading = false;
  /** Every row loaded so far. */
  messageList: MessageEntity[] = [];
  /** True once the first page's request has finished, whatever its outcome. */
  firstPageDone = false;
  readonly scrollController = new ScrollController();

  constructor() {
    makeObservable<MessageListController, 'setLoading' | 'append'>(this, {
      totalCount: observable,
      isLoading: observable,
      messageList: observableRef,
      firstPageDone: observable,
      setLoading: action,
      append: action,
    });
  }

  /** The request of one page of this tab's kind. */
  protected abstract request(page: number): Promise<ApiReply>;

  /** Starts this tab's loading operation (not awaited). */
  protected abstract loadMore(): void;

  /** Follows the first page's request; the tab shows a spinner until it has finished. */
  protected firstPage(first: Promise<MessageEntity[]>): Promise<MessageEntity[]> {
    void first.finally(() => runInAction(() => (this.firstPageDone = true)));
    return first;
  }

  onReady(): void {
    this.scrollController.addListener(this.onScroll);
  }

  onClose(): void {
    this.scrollController.dispose();
  }

  /** Loads page `page` and appends its rows; gives the rows appended (none on any failure). */
  protected async loadPage(): Promise<MessageEntity[]> {
    this.setLoading(true);
    const asked = this.page;
    let appended: MessageEntity[] = [];
    let arrived = false;
    try {
      const reply = await this.request(asked);
      const body = reply.data;
      const read = body['code'] === '0' ? pageRows(body['data']) : null;
      if (read) {
        this.append(read.rows, read.count);
        appended = read.rows;
        arrived = true;
      }
    } catch (err) {
      logger.debug(`message page ${asked} failed: ${String(err)}`);
    } finally {
      this.setLoading(false);
    }
    // A page that did not arrive is asked for again on the next end-of-list event.
    if (!arrived && asked > 1 && this.page === asked) this.page = asked - 1;
    return appended;
  }

  /** The end-of-list listener: the next page while rows are missing, else the "no more data" toast. */
  private readonly onScroll = (): void => {
    if (!this.scrollController.atEnd) return;
    // A page already on its way: its rows arrive first, in order.
    if (this.isLoading) return;
    if (this.messageList.length < this.totalCount) {
      this.page += 1;
      this.loadMore();
    } else {
      feedback.showToast(S.current.not_more_data);
    }
  };

  /** Tells the readers of the list that a row changed. */
  protected touchList(): void {
    runInAction(() => (this.messageList = [...this.messageList]));
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }

  private append(rows: MessageEntity[], count: number): void {
    if (Number.isFinite(count)) this.totalCount = count;
    if (rows.length > 0) this.messageList = [...this.messageList, ...rows];
  }
}

import { feedback } from '../../common/feedback';
import { MyHttp, type ApiReply } from '../../http';
import type { MessageEntity } from '../../models';
import { MessageListController } from './message-list-controller';

/** The station-letters tab: the user's letters, marked read by tapping them. */
export class LetterController extends MessageListController {
  readonly pageSize = 10;
  listLetterFuture: Promise<MessageEntity[]> | undefined;

  onInit(): void {
    this.listLetterFuture = this.firstPage(this.getNotices());
  }

  /** Loads page `page` of the letters and appends it. */
  getNotices(): Promise<MessageEntity[]> {
    return this.loadPage();
  }

  protected loadMore(): void {
    void this.getNotices();
  }

  protected request(page: number): Promise<ApiReply> {
    return MyHttp.getMessage(page);
  }

  /** Marks the unread letter at `index` read; a read letter, or a refused update, changes nothing. */
  async updateMessageStatus(index: number): Promise<void> {
    const row = this.messageList[index];
    if (!row || !(row.status === 1 || row.status === 1n) || row.id === undefined) return;
    const id = row.id;
    const done = await feedback.wrap(() => MyHttp.updateKesaMessage(id));
    if (!done) return;
    row.status = 2;
    this.touchList();
  }
}

import { MyHttp, type ApiReply } from '../../http';
import type { MessageEntity } from '../../models';
import { MessageListController } from './message-list-controller';

/** Message type of the system messages. */
const SYSTEM_MESSAGE_TYPE = 6;

/** The system-messages tab: read-only notices of the service. */
export class SysMessageController extends MessageListController {
  readonly sysPageSize = 10;
  listSystemFuture: Promise<MessageEntity[]> | undefined;

  onInit(): void {
    this.listSystemFuture = this.firstPage(this.getNoticesBySys());
  }

  /** Loads page `page` of the system messages and appends it. */
  getNoticesBySys(): Promise<MessageEntity[]> {
    return this.loadPage();
  }

  protected loadMore(): void {
    void this.getNoticesBySys();
  }

  protected request(page: number): Promise<ApiReply> {
    return MyHttp.getMessage(page, { messageType: SYSTEM_MESSAGE_TYPE });
  }
}

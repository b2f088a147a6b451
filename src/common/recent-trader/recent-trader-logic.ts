import { action, makeObservable, observable, observableShallow } from 'mobx';
import type { TransType } from '../enums';
import { MUtil } from '../m-util';
import { MyHttp } from '../../http';
import type { RecentTraderEntity } from '../../models';
import { Nav, type Lifecycle } from '../../platform/nav';
import { uidText } from '../uid-text';

/** What the contact list of the page shows. */
export type TraderStatus = 'loading' | 'success' | 'empty' | 'error';

/** What the contact pages' logic opens that views draw; the binding hands it in. */
export interface RecentTraderViews {
  /** The search of kind `kind` over the page; resolves when it closes. */
  openPaymentSearch(kind: TransType): Promise<unknown>;
}

/**
 * The part the payment and receive-payment pages share: the recent contacts,
 * loaded once when the page is shown, and the search over them. The subclass
 * names its event, its search kind and the web page a contact opens.
 */
export abstract class RecentTraderLogic implements Lifecycle {
  status: TraderStatus = 'loading';
  value: RecentTraderEntity[] | undefined = undefined;
  /** Bound to the read-only search box. */
  readonly searchController = { text: '' };

  /** Event sent when the page is shown. */
  protected abstract readonly readyEvent: string;
  /** Which detail page a search hit opens. */
  protected abstract readonly transType: TransType;

  constructor(private readonly views: RecentTraderViews) {
    makeObservable<RecentTraderLogic, 'setState'>(this, {
      status: observable,
      value: observableShallow,
      setState: action,
    });
  }

  onReady(): void {
    this.getData().catch((err: unknown) => Nav.onError(err));
    MUtil.sendPoint(this.readyEvent);
  }

  /** Loads the recent contacts; a failed transport leaves the page loading. */
  async getData(): Promise<void> {
    this.setState('loading', undefined);
    const list = await MyHttp.getRecentTrader();
    if (list && list.length > 0) this.setState('success', list);
    else this.setState('empty', undefined);
  }

  /** Opens the user search of this page's kind over this page. */
  toSearch(): void {
    this.views.openPaymentSearch(this.transType).catch((err: unknown) => Nav.onError(err));
  }

  /** Opens the detail web page of this page for a contact. */
  toDetail(contact: RecentTraderEntity): void {
    this.openDetail(uidText(contact.uid));
  }

  protected abstract openDetail(uid: string): void;

  private setState(status: TraderStatus, value: RecentTraderEntity[] | undefined): void {
    this.status = status;
    this.value = value;
  }
}

import { action, makeObservable, observable, observableRef } from 'mobx';
import { H5Pages } from '../../common/h5-pages';
import { uidText } from '../../common/uid-text';
import { MyHttp, isSuccess } from '../../http';
import { JsonConvert, UserDetailEntity } from '../../models';
import { Nav, type Lifecycle } from '../../platform/nav';

/**
 * Another user's detail, loaded once for the route parameter "uid", and the
 * three web pages it leads to: that user's fund records, paying and collecting.
 */
export class UserDetailLogic implements Lifecycle {
  /** The route parameter "uid"; absent when the route has none. */
  uid: string | undefined = undefined;
  /** The detail of the last successful load; empty until one arrives. */
  userDetail: UserDetailEntity = new UserDetailEntity();

  constructor() {
    makeObservable<UserDetailLogic, 'setDetail'>(this, {
      uid: observable,
      userDetail: observableRef,
      setDetail: action,
    });
  }

  onInit(): void {
    this.uid = Nav.parameters['uid'];
    this.getData().catch((err: unknown) => Nav.onError(err));
  }

  /** Loads the detail; a refused reply changes nothing, a detail that cannot be read fails. */
  async getData(): Promise<void> {
    const reply = await MyHttp.getUserDetailById(this.uid);
    if (!isSuccess(reply)) return;
    const data = reply.data.data ?? null;
    if (data === null) return;
    const detail = JsonConvert.fromJsonAsT(data, UserDetailEntity);
    if (!detail) throw new TypeError('the user detail is not a JSON object');
    this.setDetail(detail);
  }

  /** The fund records of the user's account; nothing to open before the account is known. */
  toFundsFlowRecord(account: string | undefined): void {
    if (account === undefined || account === '') return;
    H5Pages.toFundsFlowRecord(account);
  }

  toPayment(): void {
    const uid = this.targetUid();
    if (uid !== null) H5Pages.toPaymentDetail(uid);
  }

  toCollectMoney(): void {
    const uid = this.targetUid();
    if (uid !== null) H5Pages.toCollectMoneyDetail(uid);
  }

  /** The loaded user's id, or the id the page was opened for while the detail is pending. */
  private targetUid(): string | null {
    const loaded = this.userDetail.uId;
    if (loaded !== undefined) return uidText(loaded);
    return this.uid === undefined || this.uid === '' ? null : this.uid;
  }

  private setDetail(detail: UserDetailEntity): void {
    this.userDetail = detail;
  }
}

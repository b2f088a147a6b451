import { action, makeObservable, observableRef } from 'mobx';
import { Global } from '../../common/global';
import { feedback } from '../../common/feedback';
import { MUtil } from '../../common/m-util';
import { MyHttp } from '../../http';
import { S } from '../../l10n';
import { LockOrderEntity } from '../../models';
import { Nav, type Lifecycle } from '../../platform/nav';
import { AppNavigator } from '../../navigation/app-navigator';
import { receivedArguments } from '../../navigation/route-arguments';
import { Routes } from '../../navigation/route-names';

function idText(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'bigint' || (typeof value === 'number' && Number.isFinite(value)))
    return String(value);
  return undefined;
}

/** One lock order with its holding share, redemption, fee, award and reward periods; unlocks it. */
export class LockOrderDetailLogic implements Lifecycle {
  /** The route argument "orderId"; absent when the route was opened without it. */
  orderId: string | undefined = undefined;
  /** The last successful load; empty until one arrives. */
  orderEntity: LockOrderEntity = new LockOrderEntity();

  constructor() {
    makeObservable<LockOrderDetailLogic, 'setEntity'>(this, {
      orderEntity: observableRef,
      setEntity: action,
    });
  }

  onInit(): void {
    this.orderId = idText(receivedArguments(Routes.lockOrderDetail, Nav.arguments).orderId);
  }

  onReady(): void {
    this.getOrderDetail().catch((err: unknown) => Nav.onError(err));
  }

  /** Loads the order; a refused reply (or no order id) leaves the page as it is. */
  async getOrderDetail(): Promise<void> {
    const orderId = this.orderId;
    if (orderId === undefined) return;
    const entity = await feedback.wrap(() => MyHttp.getLockOrderDetail(orderId));
    if (entity) this.setEntity(entity);
  }

  getOrderTypeStr(): string {
    return MUtil.getListAccountTitle(Global.profileEntity.user?.uid, this.orderEntity.detail?.type) ?? '';
  }

  getStatusStr(): string {
    return MUtil.getOrderStatusStr(this.orderEntity.detail?.status);
  }

  getMiningStatusStr(): string {
    return MUtil.getMiningStatusStr(this.orderEntity.order800?.status);
  }

  /** Up to six decimals, cut, in plain digits. */
  toNumStr(x: number | undefined): string {
    return MUtil.scientificNotationConvertNumberStr(MUtil.formatNum(x ?? 0));
  }

  /** Opens the user detail of `uid`; nothing without one. */
  toUserDetail(uid: string | undefined): void {
    if (uid === undefined || uid === '') return;
    AppNavigator.startKesaUserDetail(uid).catch((err: unknown) => Nav.onError(err));
  }

  /** Whether the order can still be unlocked: a holding-share order in progress. */
  get canUnlock(): boolean {
    const detail = this.orderEntity.detail;
    return detail?.type === '800' && detail.status !== undefined && Number(detail.status) === 18;
  }

  /** Asks, then stops the order and reloads it; a refusal shows a toast. */
  async toUnlockOrder(): Promise<void> {
    const s = S.current;
    const sure = await feedback.showDialogNormal(s.unlockOrderTip, { confirmText: s.sure });
    if (!sure) return;
    const orderId = this.orderId;
    if (orderId === undefined) return;
    const ok = await feedback.wrap(() => MyHttp.unlockOrder(orderId));
    if (ok) {
      await this.getOrderDetail();
    } else {
      feedback.showToast(s.unlockFail);
    }
  }

  /** Opens the reward periods that came with the order. */
  toRebateRecord(): void {
    const id = this.orderEntity.detail?.id;
    AppNavigator.startRebateRecord(
      this.orderEntity.returnList,
      id === undefined ? undefined : String(id),
    ).catch((err: unknown) => Nav.onError(err));
  }

  private setEntity(entity: LockOrderEntity): void {
    this.orderEntity = entity;
  }
}

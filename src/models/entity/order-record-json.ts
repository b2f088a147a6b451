import { jsonReal, type JsonInt, type JsonObject, type JsonValue } from '../json/json-value';
import type { PaymentBeanEntity } from './payment-bean-entity';
import type { LockOrderDetail } from './lock-order-detail';
import type { LockOrderOrder888 } from './lock-order-order888';
import type { LockOrderOrder800 } from './lock-order-order800';
import type { LockOrderOrder801 } from './lock-order-order801';
import type { LockOrderOrder810 } from './lock-order-order810';

/** One of the six records that share the 47 keys. */
export type OrderRecord =
  | PaymentBeanEntity
  | LockOrderDetail
  | LockOrderOrder888
  | LockOrderOrder800
  | LockOrderOrder801
  | LockOrderOrder810;

/** The fields that each of the six records holds as reals (the others hold integers, texts or any value). */
const REAL_FIELDS: Readonly<Record<string, ReadonlySet<string>>> = {
  PaymentBeanEntity: new Set(['amount', 'transAmount']),
  LockOrderDetail: new Set(['amount', 'exchangeRate']),
  LockOrderOrder888: new Set(['amount', 'exchangeRate']),
  LockOrderOrder800: new Set(['exchangeRate']),
  LockOrderOrder801: new Set(['amount', 'transAmount']),
  LockOrderOrder810: new Set(['amount', 'transAmount']),
};

/**
 * The to-JSON function of the six order records: the 47 keys in their order, each value written as
 * its record's type gives it (the integer amount of a holding-share record stays an integer).
 */
export function $LockOrderOrder810ToJson(entity: OrderRecord): JsonObject {
  const reals = REAL_FIELDS[(entity.constructor as { typeName?: string }).typeName ?? ''];
  const num = (key: string, v: JsonInt | JsonValue | undefined): JsonValue =>
    v === undefined ? null : typeof v === 'number' && reals?.has(key) ? jsonReal(v) : v;
  return {
    id: entity.id ?? null,
    uid: entity.uid ?? null,
    accountId: entity.accountId ?? null,
    accountType: entity.accountType ?? null,
    accountUser: entity.accountUser ?? null,
    transUserId: entity.transUserId ?? null,
    transAccountId: entity.transAccountId ?? null,
    transAccountType: entity.transAccountType ?? null,
    transAccountUser: entity.transAccountUser ?? null,
    type: entity.type ?? null,
    payId: entity.payId ?? null,
    amount: num('amount', entity.amount),
    directionType: entity.directionType ?? null,
    offlineImage: entity.offlineImage ?? null,
    paymentMethod: entity.paymentMethod ?? null,
    transAmount: num('transAmount', entity.transAmount),
    transDirectionType: entity.transDirectionType ?? null,
    serviceChargeAmount: entity.serviceChargeAmount ?? null,
    poundageAmount: entity.poundageAmount ?? null,
    exchangeRate: num('exchangeRate', entity.exchangeRate),
    bankRate: entity.bankRate ?? null,
    status: entity.status ?? null,
    ctime: entity.ctime ?? null,
    dtime: entity.dtime ?? null,
    startTime: entity.startTime ?? null,
    expireTime: entity.expireTime ?? null,
    paymentLevel: entity.paymentLevel ?? null,
    country: entity.country ?? null,
    bankName: entity.bankName ?? null,
    cardNo: entity.cardNo ?? null,
    userName: entity.userName ?? null,
    remark: entity.remark ?? null,
    transRemark: entity.transRemark ?? null,
    bankBranch: entity.bankBranch ?? null,
    bankAddress: entity.bankAddress ?? null,
    swiftCode: entity.swiftCode ?? null,
    operatorUid: entity.operatorUid ?? null,
    taskAssignTime: entity.taskAssignTime ?? null,
    taskFinishTime: entity.taskFinishTime ?? null,
    assignUid: entity.assignUid ?? null,
    userShow: entity.userShow ?? null,
    transUserShow: entity.transUserShow ?? null,
    txId: entity.txId ?? null,
    source: entity.source ?? null,
    isAutoAudit: entity.isAutoAudit ?? null,
    uidHeader: entity.uidHeader ?? null,
    transUidHeader: entity.transUidHeader ?? null,
  };
}

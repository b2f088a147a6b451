import { jsonReal, type JsonObject, type JsonValue } from '../json/json-value';
import { jsonObjectFor, readAny, readDouble, readInt, readString } from './entity-fields';
import {
  PAYMENT_ROW_FIELDS,
  layoutOf,
  type FieldKind,
  type KindValue,
  type OrderField,
  type OrderKey,
  type OrderKinds,
} from './order-record-fields';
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

/** An order record class, with the kinds that its base gives it. */
interface OrderRecordType<T> {
  new (): T;
  readonly typeName: string;
  readonly orderKinds: OrderKinds;
}

function readField(kind: FieldKind, v: JsonValue | undefined): KindValue[FieldKind] | undefined {
  switch (kind) {
    case 'i':
      return readInt(v);
    case 'd':
      return readDouble(v);
    case 's':
      return readString(v);
    case 'a':
      return readAny(v);
  }
}

/**
 * The from-JSON function of an order record: each key read by the record's kind for it, in key
 * order. Written out key by key, since a loop over computed keys reads a long list of payment rows
 * markedly slower.
 */
export function readOrderRecord<T>(json: unknown, type: OrderRecordType<T>): T {
  const j = jsonObjectFor(json, type.typeName);
  const entity = new type();
  const e = entity as Record<OrderKey, unknown>;
  const k = type.orderKinds;
  e.id = readField(k.id, j['id']);
  e.uid = readField(k.uid, j['uid']);
  e.accountId = readField(k.accountId, j['accountId']);
  e.accountType = readField(k.accountType, j['accountType']);
  e.accountUser = readField(k.accountUser, j['accountUser']);
  e.transUserId = readField(k.transUserId, j['transUserId']);
  e.transAccountId = readField(k.transAccountId, j['transAccountId']);
  e.transAccountType = readField(k.transAccountType, j['transAccountType']);
  e.transAccountUser = readField(k.transAccountUser, j['transAccountUser']);
  e.type = readField(k.type, j['type']);
  e.payId = readField(k.payId, j['payId']);
  e.amount = readField(k.amount, j['amount']);
  e.directionType = readField(k.directionType, j['directionType']);
  e.offlineImage = readField(k.offlineImage, j['offlineImage']);
  e.paymentMethod = readField(k.paymentMethod, j['paymentMethod']);
  e.transAmount = readField(k.transAmount, j['transAmount']);
  e.transDirectionType = readField(k.transDirectionType, j['transDirectionType']);
  e.serviceChargeAmount = readField(k.serviceChargeAmount, j['serviceChargeAmount']);
  e.poundageAmount = readField(k.poundageAmount, j['poundageAmount']);
  e.exchangeRate = readField(k.exchangeRate, j['exchangeRate']);
  e.bankRate = readField(k.bankRate, j['bankRate']);
  e.status = readField(k.status, j['status']);
  e.ctime = readField(k.ctime, j['ctime']);
  e.dtime = readField(k.dtime, j['dtime']);
  e.startTime = readField(k.startTime, j['startTime']);
  e.expireTime = readField(k.expireTime, j['expireTime']);
  e.paymentLevel = readField(k.paymentLevel, j['paymentLevel']);
  e.country = readField(k.country, j['country']);
  e.bankName = readField(k.bankName, j['bankName']);
  e.cardNo = readField(k.cardNo, j['cardNo']);
  e.userName = readField(k.userName, j['userName']);
  e.remark = readField(k.remark, j['remark']);
  e.transRemark = readField(k.transRemark, j['transRemark']);
  e.bankBranch = readField(k.bankBranch, j['bankBranch']);
  e.bankAddress = readField(k.bankAddress, j['bankAddress']);
  e.swiftCode = readField(k.swiftCode, j['swiftCode']);
  e.operatorUid = readField(k.operatorUid, j['operatorUid']);
  e.taskAssignTime = readField(k.taskAssignTime, j['taskAssignTime']);
  e.taskFinishTime = readField(k.taskFinishTime, j['taskFinishTime']);
  e.assignUid = readField(k.assignUid, j['assignUid']);
  e.userShow = readField(k.userShow, j['userShow']);
  e.transUserShow = readField(k.transUserShow, j['transUserShow']);
  e.txId = readField(k.txId, j['txId']);
  e.source = readField(k.source, j['source']);
  e.isAutoAudit = readField(k.isAutoAudit, j['isAutoAudit']);
  e.uidHeader = readField(k.uidHeader, j['uidHeader']);
  e.transUidHeader = readField(k.transUidHeader, j['transUidHeader']);
  return entity;
}

/** The layout for a record that none of the six classes made: every key written as it is held. */
const PLAIN_LAYOUT: readonly OrderField[] = layoutOf(PAYMENT_ROW_FIELDS).map((f) => ({ ...f, real: false }));

/**
 * The to-JSON function of the six order records: the 47 keys in their order, each value written as
 * its record's type gives it (the integer amount of a holding-share record stays an integer).
 */
export function $LockOrderOrder810ToJson(entity: OrderRecord): JsonObject {
  const layout = (entity.constructor as { orderLayout?: readonly OrderField[] }).orderLayout ?? PLAIN_LAYOUT;
  const fields = entity as Record<OrderKey, JsonValue | undefined>;
  const json: JsonObject = {};
  for (const { key, real } of layout) {
    const v = fields[key];
    json[key] = v === undefined ? null : real && typeof v === 'number' ? jsonReal(v) : v;
  }
  return json;
}

import type { JsonInt, JsonObject, JsonValue } from '../json/json-value';
import { jsonObjectFor, readAny, readDouble, readInt, readString } from './entity-fields';
import { $LockOrderOrder810ToJson } from './order-record-json';

/**
 * One transaction or order row (the "patmentOrderList" lists).
 * Its JSON holds the 47 keys that every order record shares.
 */
export class PaymentBeanEntity {
  static readonly typeName = 'PaymentBeanEntity';

  /** The record's id. */
  id?: JsonInt;
  /** The id of the user who started the record. */
  uid?: JsonInt;
  /** That user's account id. */
  accountId?: JsonInt;
  /** That user's currency or account kind. */
  accountType?: string;
  /** That user's account text. */
  accountUser?: string;
  /** The id of the other user. */
  transUserId?: JsonInt;
  /** The other user's account id. */
  transAccountId?: JsonInt;
  /** The other user's currency or account kind. */
  transAccountType?: string;
  /** The other user's account text. */
  transAccountUser?: string;
  /** The transaction type code ("100", "301", "800", …). */
  type?: string;
  /** The payment's id. */
  payId?: string;
  /** The amount. */
  amount?: number;
  /** Direction for the starting user: 0 means money comes in. */
  directionType?: JsonInt;
  offlineImage?: JsonValue;
  paymentMethod?: JsonInt;
  /** The amount on the other user's side. */
  transAmount?: number;
  /** Direction for the other user: 0 means money comes in. */
  transDirectionType?: JsonInt;
  serviceChargeAmount?: JsonInt;
  poundageAmount?: JsonInt;
  exchangeRate?: JsonInt;
  bankRate?: JsonValue;
  /** The order status code. */
  status?: JsonInt;
  /** Creation time, milliseconds since 1970-01-01 UTC. */
  ctime?: JsonInt;
  /** A second time in milliseconds. */
  dtime?: JsonInt;
  startTime?: JsonInt;
  expireTime?: JsonInt;
  paymentLevel?: JsonInt;
  country?: JsonValue;
  bankName?: string;
  cardNo?: JsonValue;
  userName?: JsonValue;
  remark?: JsonValue;
  transRemark?: JsonValue;
  bankBranch?: JsonValue;
  bankAddress?: JsonValue;
  swiftCode?: JsonValue;
  operatorUid?: JsonValue;
  /** In lock orders the start of mining, milliseconds. */
  taskAssignTime?: JsonValue;
  /** In lock orders the end of mining, milliseconds. */
  taskFinishTime?: JsonValue;
  /** The user to whom a rebate is assigned. */
  assignUid?: JsonValue;
  userShow?: JsonInt;
  transUserShow?: JsonInt;
  txId?: JsonValue;
  source?: JsonValue;
  isAutoAudit?: JsonValue;
  /** The address of the starting user's head image. */
  uidHeader?: string;
  /** The address of the other user's head image. */
  transUidHeader?: string;

  static fromJson(json: unknown): PaymentBeanEntity {
    return $PaymentBeanEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $LockOrderOrder810ToJson(this);
  }
}

export function $PaymentBeanEntityFromJson(json: unknown): PaymentBeanEntity {
  const j = jsonObjectFor(json, PaymentBeanEntity.typeName);
  const entity = new PaymentBeanEntity();
  entity.id = readInt(j['id']);
  entity.uid = readInt(j['uid']);
  entity.accountId = readInt(j['accountId']);
  entity.accountType = readString(j['accountType']);
  entity.accountUser = readString(j['accountUser']);
  entity.transUserId = readInt(j['transUserId']);
  entity.transAccountId = readInt(j['transAccountId']);
  entity.transAccountType = readString(j['transAccountType']);
  entity.transAccountUser = readString(j['transAccountUser']);
  entity.type = readString(j['type']);
  entity.payId = readString(j['payId']);
  entity.amount = readDouble(j['amount']);
  entity.directionType = readInt(j['directionType']);
  entity.offlineImage = readAny(j['offlineImage']);
  entity.paymentMethod = readInt(j['paymentMethod']);
  entity.transAmount = readDouble(j['transAmount']);
  entity.transDirectionType = readInt(j['transDirectionType']);
  entity.serviceChargeAmount = readInt(j['serviceChargeAmount']);
  entity.poundageAmount = readInt(j['poundageAmount']);
  entity.exchangeRate = readInt(j['exchangeRate']);
  entity.bankRate = readAny(j['bankRate']);
  entity.status = readInt(j['status']);
  entity.ctime = readInt(j['ctime']);
  entity.dtime = readInt(j['dtime']);
  entity.startTime = readInt(j['startTime']);
  entity.expireTime = readInt(j['expireTime']);
  entity.paymentLevel = readInt(j['paymentLevel']);
  entity.country = readAny(j['country']);
  entity.bankName = readString(j['bankName']);
  entity.cardNo = readAny(j['cardNo']);
  entity.userName = readAny(j['userName']);
  entity.remark = readAny(j['remark']);
  entity.transRemark = readAny(j['transRemark']);
  entity.bankBranch = readAny(j['bankBranch']);
  entity.bankAddress = readAny(j['bankAddress']);
  entity.swiftCode = readAny(j['swiftCode']);
  entity.operatorUid = readAny(j['operatorUid']);
  entity.taskAssignTime = readAny(j['taskAssignTime']);
  entity.taskFinishTime = readAny(j['taskFinishTime']);
  entity.assignUid = readAny(j['assignUid']);
  entity.userShow = readInt(j['userShow']);
  entity.transUserShow = readInt(j['transUserShow']);
  entity.txId = readAny(j['txId']);
  entity.source = readAny(j['source']);
  entity.isAutoAudit = readAny(j['isAutoAudit']);
  entity.uidHeader = readString(j['uidHeader']);
  entity.transUidHeader = readString(j['transUidHeader']);
  return entity;
}

/** Written by the to-JSON function that the six order records share. */
export const $PaymentBeanEntityToJson = $LockOrderOrder810ToJson;

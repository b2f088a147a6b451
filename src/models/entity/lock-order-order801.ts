import type { JsonInt, JsonObject, JsonValue } from '../json/json-value';
import { jsonObjectFor, readAny, readDouble, readInt, readString } from './entity-fields';
import { $LockOrderOrder810ToJson } from './order-record-json';

/**
 * The redemption record of a lock order.
 * Its JSON holds the 47 keys that every order record shares.
 */
export class LockOrderOrder801 {
  static readonly typeName = 'LockOrderOrder801';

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
  transUserId?: JsonValue;
  /** The other user's account id. */
  transAccountId?: JsonValue;
  /** The other user's currency or account kind. */
  transAccountType?: JsonValue;
  /** The other user's account text. */
  transAccountUser?: JsonValue;
  /** The transaction type code ("100", "301", "800", …). */
  type?: string;
  /** The payment's id. */
  payId?: string;
  /** The amount. */
  amount?: number;
  /** Direction for the starting user: 0 means money comes in. */
  directionType?: JsonInt;
  offlineImage?: string;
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
  country?: string;
  bankName?: string;
  cardNo?: string;
  userName?: string;
  remark?: string;
  transRemark?: JsonValue;
  bankBranch?: string;
  bankAddress?: string;
  swiftCode?: string;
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
  source?: string;
  isAutoAudit?: JsonValue;
  /** The address of the starting user's head image. */
  uidHeader?: JsonValue;
  /** The address of the other user's head image. */
  transUidHeader?: JsonValue;

  static fromJson(json: unknown): LockOrderOrder801 {
    return $LockOrderOrder801FromJson(json);
  }

  toJson(): JsonObject {
    return $LockOrderOrder810ToJson(this);
  }
}

export function $LockOrderOrder801FromJson(json: unknown): LockOrderOrder801 {
  const j = jsonObjectFor(json, LockOrderOrder801.typeName);
  const entity = new LockOrderOrder801();
  entity.id = readInt(j['id']);
  entity.uid = readInt(j['uid']);
  entity.accountId = readInt(j['accountId']);
  entity.accountType = readString(j['accountType']);
  entity.accountUser = readString(j['accountUser']);
  entity.transUserId = readAny(j['transUserId']);
  entity.transAccountId = readAny(j['transAccountId']);
  entity.transAccountType = readAny(j['transAccountType']);
  entity.transAccountUser = readAny(j['transAccountUser']);
  entity.type = readString(j['type']);
  entity.payId = readString(j['payId']);
  entity.amount = readDouble(j['amount']);
  entity.directionType = readInt(j['directionType']);
  entity.offlineImage = readString(j['offlineImage']);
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
  entity.country = readString(j['country']);
  entity.bankName = readString(j['bankName']);
  entity.cardNo = readString(j['cardNo']);
  entity.userName = readString(j['userName']);
  entity.remark = readString(j['remark']);
  entity.transRemark = readAny(j['transRemark']);
  entity.bankBranch = readString(j['bankBranch']);
  entity.bankAddress = readString(j['bankAddress']);
  entity.swiftCode = readString(j['swiftCode']);
  entity.operatorUid = readAny(j['operatorUid']);
  entity.taskAssignTime = readAny(j['taskAssignTime']);
  entity.taskFinishTime = readAny(j['taskFinishTime']);
  entity.assignUid = readAny(j['assignUid']);
  entity.userShow = readInt(j['userShow']);
  entity.transUserShow = readInt(j['transUserShow']);
  entity.txId = readAny(j['txId']);
  entity.source = readString(j['source']);
  entity.isAutoAudit = readAny(j['isAutoAudit']);
  entity.uidHeader = readAny(j['uidHeader']);
  entity.transUidHeader = readAny(j['transUidHeader']);
  return entity;
}

/** Written by the to-JSON function that the six order records share. */
export const $LockOrderOrder801ToJson = $LockOrderOrder810ToJson;

import type { JsonObject } from '../json/json-value';
import { $LockOrderOrder810ToJson, readOrderRecord } from './order-record-json';
import { LOCK_ORDER_DETAIL_FIELDS, orderRecordBase } from './order-record-fields';

/**
 * The lock order itself inside {@link LockOrderEntity}: its type, status, creation time and
 * rebate user.
 * Its JSON holds the 47 keys that every order record shares, read as the table's kinds say.
 */
export class LockOrderDetail extends orderRecordBase(LOCK_ORDER_DETAIL_FIELDS) {
  static readonly typeName = 'LockOrderDetail';

  static fromJson(json: unknown): LockOrderDetail {
    return $LockOrderDetailFromJson(json);
  }

  toJson(): JsonObject {
    return $LockOrderOrder810ToJson(this);
  }
}

export function $LockOrderDetailFromJson(json: unknown): LockOrderDetail {
  return readOrderRecord(json, LockOrderDetail);
}

/** Written by the to-JSON function that the six order records share. */
export const $LockOrderDetailToJson = $LockOrderOrder810ToJson;

import type { JsonObject } from '../json/json-value';
import { $LockOrderOrder810ToJson, readOrderRecord } from './order-record-json';
import { LOCK_ORDER_FIELDS, orderRecordBase } from './order-record-fields';

/**
 * The mining service-fee record of a lock order.
 * Its JSON holds the 47 keys that every order record shares, read as the table's kinds say.
 */
export class LockOrderOrder810 extends orderRecordBase(LOCK_ORDER_FIELDS) {
  static readonly typeName = 'LockOrderOrder810';

  static fromJson(json: unknown): LockOrderOrder810 {
    return $LockOrderOrder810FromJson(json);
  }

  toJson(): JsonObject {
    return $LockOrderOrder810ToJson(this);
  }
}

export function $LockOrderOrder810FromJson(json: unknown): LockOrderOrder810 {
  return readOrderRecord(json, LockOrderOrder810);
}

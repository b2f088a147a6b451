import type { JsonObject } from '../json/json-value';
import { $LockOrderOrder810ToJson, readOrderRecord } from './order-record-json';
import { LOCK_ORDER_FIELDS, orderRecordBase } from './order-record-fields';

/**
 * The redemption record of a lock order.
 * Its JSON holds the 47 keys that every order record shares, read as the table's kinds say.
 */
export class LockOrderOrder801 extends orderRecordBase(LOCK_ORDER_FIELDS) {
  static readonly typeName = 'LockOrderOrder801';

  static fromJson(json: unknown): LockOrderOrder801 {
    return $LockOrderOrder801FromJson(json);
  }

  toJson(): JsonObject {
    return $LockOrderOrder810ToJson(this);
  }
}

export function $LockOrderOrder801FromJson(json: unknown): LockOrderOrder801 {
  return readOrderRecord(json, LockOrderOrder801);
}

/** Written by the to-JSON function that the six order records share. */
export const $LockOrderOrder801ToJson = $LockOrderOrder810ToJson;

import type { JsonObject } from '../json/json-value';
import { $LockOrderOrder810ToJson, readOrderRecord } from './order-record-json';
import { LOCK_ORDER_DETAIL_FIELDS, orderRecordBase } from './order-record-fields';

/**
 * The reward record of a lock order.
 * Its JSON holds the 47 keys that every order record shares, read as the table's kinds say.
 */
export class LockOrderOrder888 extends orderRecordBase(LOCK_ORDER_DETAIL_FIELDS) {
  static readonly typeName = 'LockOrderOrder888';

  static fromJson(json: unknown): LockOrderOrder888 {
    return $LockOrderOrder888FromJson(json);
  }

  toJson(): JsonObject {
    return $LockOrderOrder810ToJson(this);
  }
}

export function $LockOrderOrder888FromJson(json: unknown): LockOrderOrder888 {
  return readOrderRecord(json, LockOrderOrder888);
}

/** Written by the to-JSON function that the six order records share. */
export const $LockOrderOrder888ToJson = $LockOrderOrder810ToJson;

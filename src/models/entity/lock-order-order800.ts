import type { JsonObject } from '../json/json-value';
import { $LockOrderOrder810ToJson, readOrderRecord } from './order-record-json';
import { HOLDING_SHARE_FIELDS, orderRecordBase } from './order-record-fields';

/**
 * The holding-share record of a lock order; its `amount` is an integer.
 * Its JSON holds the 47 keys that every order record shares, read as the table's kinds say.
 */
export class LockOrderOrder800 extends orderRecordBase(HOLDING_SHARE_FIELDS) {
  static readonly typeName = 'LockOrderOrder800';

  static fromJson(json: unknown): LockOrderOrder800 {
    return $LockOrderOrder800FromJson(json);
  }

  toJson(): JsonObject {
    return $LockOrderOrder810ToJson(this);
  }
}

export function $LockOrderOrder800FromJson(json: unknown): LockOrderOrder800 {
  return readOrderRecord(json, LockOrderOrder800);
}

/** Written by the to-JSON function that the six order records share. */
export const $LockOrderOrder800ToJson = $LockOrderOrder810ToJson;

import type { JsonObject } from '../json/json-value';
import { $LockOrderOrder810ToJson, readOrderRecord } from './order-record-json';
import { PAYMENT_ROW_FIELDS, orderRecordBase } from './order-record-fields';

/**
 * One transaction or order row (the "patmentOrderList" lists).
 * Its JSON holds the 47 keys that every order record shares, read as the table's kinds say.
 */
export class PaymentBeanEntity extends orderRecordBase(PAYMENT_ROW_FIELDS) {
  static readonly typeName = 'PaymentBeanEntity';

  static fromJson(json: unknown): PaymentBeanEntity {
    return $PaymentBeanEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $LockOrderOrder810ToJson(this);
  }
}

export function $PaymentBeanEntityFromJson(json: unknown): PaymentBeanEntity {
  return readOrderRecord(json, PaymentBeanEntity);
}

/** Written by the to-JSON function that the six order records share. */
export const $PaymentBeanEntityToJson = $LockOrderOrder810ToJson;

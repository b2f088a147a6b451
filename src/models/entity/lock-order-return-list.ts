import type { JsonInt, JsonObject } from '../json/json-value';
import { jsonObjectFor, readDouble, readInt, readString, writeReal } from './entity-fields';

/**
 * One rebate record of a lock order.
 */
export class LockOrderReturnList {
  static readonly typeName = 'LockOrderReturnList';

  /** The rebate record's id. */
  id?: JsonInt;
  /** The user's id. */
  uid?: JsonInt;
  /** The lock order's id. */
  orderId?: JsonInt;
  returnId?: JsonInt;
  refId?: string;
  /** The chain of the currency. */
  chainType?: string;
  /** The currency. */
  coinType?: string;
  token?: string;
  status?: JsonInt;
  /** The rebate amount. */
  amount?: number;
  returnAmount?: number;
  rate?: number;
  /** The rate shown in the rate line. */
  exchangeRate?: number;
  /** The period, shown as the row's title. */
  nper?: string;
  /** Creation time, milliseconds. */
  ctime?: JsonInt;
  /** A second time, milliseconds. */
  dtime?: JsonInt;

  static fromJson(json: unknown): LockOrderReturnList {
    return $LockOrderReturnListFromJson(json);
  }

  toJson(): JsonObject {
    return $LockOrderReturnListToJson(this);
  }
}

export function $LockOrderReturnListFromJson(json: unknown): LockOrderReturnList {
  const j = jsonObjectFor(json, LockOrderReturnList.typeName);
  const entity = new LockOrderReturnList();
  entity.id = readInt(j['id']);
  entity.uid = readInt(j['uid']);
  entity.orderId = readInt(j['orderId']);
  entity.returnId = readInt(j['returnId']);
  entity.refId = readString(j['refId']);
  entity.chainType = readString(j['chainType']);
  entity.coinType = readString(j['coinType']);
  entity.token = readString(j['token']);
  entity.status = readInt(j['status']);
  entity.amount = readDouble(j['amount']);
  entity.returnAmount = readDouble(j['returnAmount']);
  entity.rate = readDouble(j['rate']);
  entity.exchangeRate = readDouble(j['exchangeRate']);
  entity.nper = readString(j['nper']);
  entity.ctime = readInt(j['ctime']);
  entity.dtime = readInt(j['dtime']);
  return entity;
}

export function $LockOrderReturnListToJson(entity: LockOrderReturnList): JsonObject {
  return {
    id: entity.id ?? null,
    uid: entity.uid ?? null,
    orderId: entity.orderId ?? null,
    returnId: entity.returnId ?? null,
    refId: entity.refId ?? null,
    chainType: entity.chainType ?? null,
    coinType: entity.coinType ?? null,
    token: entity.token ?? null,
    status: entity.status ?? null,
    amount: writeReal(entity.amount),
    returnAmount: writeReal(entity.returnAmount),
    rate: writeReal(entity.rate),
    exchangeRate: writeReal(entity.exchangeRate),
    nper: entity.nper ?? null,
    ctime: entity.ctime ?? null,
    dtime: entity.dtime ?? null,
  };
}

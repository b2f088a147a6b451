import type { JsonObject } from '../json/json-value';
import { jsonObjectFor, readEntity, readEntityList } from './entity-fields';
import type { LockOrderDetail } from './lock-order-detail';
import type { LockOrderOrder800 } from './lock-order-order800';
import type { LockOrderOrder801 } from './lock-order-order801';
import type { LockOrderOrder810 } from './lock-order-order810';
import type { LockOrderOrder888 } from './lock-order-order888';
import type { LockOrderReturnList } from './lock-order-return-list';

/**
 * A lock order in detail: its five records and its rebate records.
 */
export class LockOrderEntity {
  static readonly typeName = 'LockOrderEntity';

  /** The mining service-fee record. */
  order810?: LockOrderOrder810;
  /** The redemption record. */
  order801?: LockOrderOrder801;
  /** The lock order itself. */
  detail?: LockOrderDetail;
  /** The holding-share record: share, mining period and mining status. */
  order800?: LockOrderOrder800;
  /** The reward record: total reward and the current period's date. */
  order888?: LockOrderOrder888;
  /** The rebate records; every element must give a record. */
  returnList?: LockOrderReturnList[];

  static fromJson(json: unknown): LockOrderEntity {
    return $LockOrderEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $LockOrderEntityToJson(this);
  }
}

export function $LockOrderEntityFromJson(json: unknown): LockOrderEntity {
  const j = jsonObjectFor(json, LockOrderEntity.typeName);
  const entity = new LockOrderEntity();
  entity.order810 = readEntity(j['order810'], 'LockOrderOrder810') as LockOrderOrder810 | undefined;
  entity.order801 = readEntity(j['order801'], 'LockOrderOrder801') as LockOrderOrder801 | undefined;
  entity.detail = readEntity(j['detail'], 'LockOrderDetail') as LockOrderDetail | undefined;
  entity.order800 = readEntity(j['order800'], 'LockOrderOrder800') as LockOrderOrder800 | undefined;
  entity.order888 = readEntity(j['order888'], 'LockOrderOrder888') as LockOrderOrder888 | undefined;
  entity.returnList = readEntityList(j['returnList'], 'LockOrderReturnList', 'returnList') as
    LockOrderReturnList[] | undefined;
  return entity;
}

export function $LockOrderEntityToJson(entity: LockOrderEntity): JsonObject {
  return {
    order810: entity.order810?.toJson() ?? null,
    order801: entity.order801?.toJson() ?? null,
    detail: entity.detail?.toJson() ?? null,
    order800: entity.order800?.toJson() ?? null,
    order888: entity.order888?.toJson() ?? null,
    returnList: entity.returnList?.map((e) => e.toJson()) ?? null,
  };
}

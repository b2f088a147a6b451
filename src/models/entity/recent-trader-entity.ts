/*
 * Turns the JSON of a recent trading partner into a typed object and back. Both class methods just
 * delegate to the two free functions, which must name the same keys, so a new field needs a
 * declaration, a read and a write.
 */
import type { JsonInt, JsonObject } from '../json/json-value';
import { jsonObjectFor, readBool, readInt, readString } from './entity-fields';

/**
 * A recent trading partner.
 */
export class RecentTraderEntity {
  static readonly typeName = 'RecentTraderEntity';

  /**
   * When the JSON came through decodeJson, an id longer than 15 characters keeps its digits:
   * 9007199254740993 is built from a BigInt, where JSON.parse would round it to 9007199254740992.
   */
  uid?: JsonInt;
  userName?: string;
  /** Head-image address. */
  profile?: string;
  accountId?: JsonInt;
  accountType?: string;
  accountUser?: string;
  userPhone?: string;
  userEmail?: string;
  userNameAccount?: string;
  transUserId?: JsonInt;
  order?: JsonInt;
  isTop?: boolean;

  static fromJson(json: unknown): RecentTraderEntity {
    return $RecentTraderEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $RecentTraderEntityToJson(this);
  }
}

export function $RecentTraderEntityFromJson(json: unknown): RecentTraderEntity {
  const j = jsonObjectFor(json, RecentTraderEntity.typeName);
  const entity = new RecentTraderEntity();
  entity.uid = readInt(j['uid']);
  entity.userName = readString(j['userName']);
  entity.profile = readString(j['profile']);
  entity.accountId = readInt(j['accountId']);
  entity.accountType = readString(j['accountType']);
  entity.accountUser = readString(j['accountUser']);
  entity.userPhone = readString(j['userPhone']);
  entity.userEmail = readString(j['userEmail']);
  entity.userNameAccount = readString(j['userNameAccount']);
  entity.transUserId = readInt(j['transUserId']);
  entity.order = readInt(j['order']);
  entity.isTop = readBool(j['isTop']);
  return entity;
}

/**
 * Absent fields become null, so the result has all its keys. The test is ?? and not ||, so an
 * order of 0, an isTop of false or an empty userName is written as it stands.
 */
export function $RecentTraderEntityToJson(entity: RecentTraderEntity): JsonObject {
  return {
    uid: entity.uid ?? null,
    userName: entity.userName ?? null,
    profile: entity.profile ?? null,
    accountId: entity.accountId ?? null,
    accountType: entity.accountType ?? null,
    accountUser: entity.accountUser ?? null,
    userPhone: entity.userPhone ?? null,
    userEmail: entity.userEmail ?? null,
    userNameAccount: entity.userNameAccount ?? null,
    transUserId: entity.transUserId ?? null,
    order: entity.order ?? null,
    isTop: entity.isTop ?? null,
  };
}

/*
 * Maps another user's detail record between JSON and a typed object, key by key, with null
 * standing for an absent field on the way out.
 */
import type { JsonInt, JsonObject } from '../json/json-value';
import { jsonObjectFor, readInt, readString } from './entity-fields';

/**
 * Another user's detail.
 */
export class UserDetailEntity {
  static readonly typeName = 'UserDetailEntity';

  nick?: string;
  /** The user's id (JSON key "uId", with a capital I). */
  uId?: JsonInt;
  realName?: string;
  userHeader?: string;
  authLevel?: JsonInt;
  account?: string;

  static fromJson(json: unknown): UserDetailEntity {
    return $UserDetailEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $UserDetailEntityToJson(this);
  }
}

export function $UserDetailEntityFromJson(json: unknown): UserDetailEntity {
  const j = jsonObjectFor(json, UserDetailEntity.typeName);
  const entity = new UserDetailEntity();
  entity.nick = readString(j['nick']);
  // Key lookup is case-sensitive: a value under "uid", the spelling the search results use, is not
  // looked at here.
  entity.uId = readInt(j['uId']);
  entity.realName = readString(j['realName']);
  entity.userHeader = readString(j['userHeader']);
  entity.authLevel = readInt(j['authLevel']);
  entity.account = readString(j['account']);
  return entity;
}

/**
 * Writes the same six key names that the reader looks up, uId included; rename a key in both
 * functions, or a written record loses that field when read again.
 */
export function $UserDetailEntityToJson(entity: UserDetailEntity): JsonObject {
  return {
    nick: entity.nick ?? null,
    uId: entity.uId ?? null,
    realName: entity.realName ?? null,
    userHeader: entity.userHeader ?? null,
    authLevel: entity.authLevel ?? null,
    account: entity.account ?? null,
  };
}

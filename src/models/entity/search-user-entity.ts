/*
 * Converts one user-search hit between JSON and a typed object; keys other than the three read
 * here are dropped, so they do not survive a round trip.
 */
import type { JsonInt, JsonObject } from '../json/json-value';
import { jsonObjectFor, readInt, readString } from './entity-fields';

/**
 * One result of the user search.
 */
export class SearchUserEntity {
  static readonly typeName = 'SearchUserEntity';

  uid?: JsonInt;
  /** Head-image address. */
  userHeader?: string;
  account?: string;

  static fromJson(json: unknown): SearchUserEntity {
    return $SearchUserEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $SearchUserEntityToJson(this);
  }
}

export function $SearchUserEntityFromJson(json: unknown): SearchUserEntity {
  const j = jsonObjectFor(json, SearchUserEntity.typeName);
  const entity = new SearchUserEntity();
  entity.uid = readInt(j['uid']);
  entity.userHeader = readString(j['userHeader']);
  entity.account = readString(j['account']);
  return entity;
}

/**
 * Builds a new plain object and leaves the entity untouched; with just uid set to 7, the result is
 * uid 7 and null for userHeader and account.
 */
export function $SearchUserEntityToJson(entity: SearchUserEntity): JsonObject {
  return {
    uid: entity.uid ?? null,
    userHeader: entity.userHeader ?? null,
    account: entity.account ?? null,
  };
}

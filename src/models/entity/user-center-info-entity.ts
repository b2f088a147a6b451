/*
 * Holds the user-centre reply as a flat record of texts and integers. The reader takes the raw
 * JSON through jsonObjectFor, then moves each key through a reader for its kind into a fresh
 * entity. The writer goes the other way and fills gaps with null. No value is computed from or
 * compared with another field on the way.
 */
import type { JsonInt, JsonObject } from '../json/json-value';
import { jsonObjectFor, readInt, readString } from './entity-fields';

/**
 * The user-centre reply as the personal-information page reads it.
 */
export class UserCenterInfoEntity {
  static readonly typeName = 'UserCenterInfoEntity';

  /** E-mail address. */
  emailNumber?: string;
  /** Phone number. */
  mobileNumber?: string;
  /** Nickname. */
  nickName?: string;
  /**
   * Kept as text, as feeCoin is, so no floating-point number stands in for it here; parse it
   * before any arithmetic.
   */
  feeCoinRate?: string;
  /** User name. */
  userName?: string;
  useFeeCoinOpen?: JsonInt;
  /** Account status code 0 to 3. */
  accountStatus?: JsonInt;
  /**
   * Read from its own key, apart from mobileNumber; neither fills in for the other when one is
   * absent.
   */
  phoneNumber?: string;
  feeCoin?: string;
  inviteUrl?: string;
  inviteCode?: string;
  /** Head-image address. */
  userHeaderImage?: string;
  /** The user's id. */
  id?: JsonInt;
  /** Why identity verification failed. */
  notPassReason?: string;
  /** Identity-verification level. */
  authLevel?: JsonInt;

  static fromJson(json: unknown): UserCenterInfoEntity {
    return $UserCenterInfoEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $UserCenterInfoEntityToJson(this);
  }
}

export function $UserCenterInfoEntityFromJson(json: unknown): UserCenterInfoEntity {
  const j = jsonObjectFor(json, UserCenterInfoEntity.typeName);
  const entity = new UserCenterInfoEntity();
  entity.emailNumber = readString(j['emailNumber']);
  entity.mobileNumber = readString(j['mobileNumber']);
  entity.nickName = readString(j['nickName']);
  entity.feeCoinRate = readString(j['feeCoinRate']);
  entity.userName = readString(j['userName']);
  entity.useFeeCoinOpen = readInt(j['useFeeCoinOpen']);
  entity.accountStatus = readInt(j['accountStatus']);
  entity.phoneNumber = readString(j['phoneNumber']);
  entity.feeCoin = readString(j['feeCoin']);
  entity.inviteUrl = readString(j['inviteUrl']);
  entity.inviteCode = readString(j['inviteCode']);
  entity.userHeaderImage = readString(j['userHeaderImage']);
  entity.id = readInt(j['id']);
  entity.notPassReason = readString(j['notPassReason']);
  entity.authLevel = readInt(j['authLevel']);
  return entity;
}

/**
 * A status of 0 must stay 0, since 0 is one of the accountStatus codes; ?? replaces just undefined
 * and null, while || would turn that 0 into null.
 */
export function $UserCenterInfoEntityToJson(entity: UserCenterInfoEntity): JsonObject {
  return {
    emailNumber: entity.emailNumber ?? null,
    mobileNumber: entity.mobileNumber ?? null,
    nickName: entity.nickName ?? null,
    feeCoinRate: entity.feeCoinRate ?? null,
    userName: entity.userName ?? null,
    useFeeCoinOpen: entity.useFeeCoinOpen ?? null,
    accountStatus: entity.accountStatus ?? null,
    phoneNumber: entity.phoneNumber ?? null,
    feeCoin: entity.feeCoin ?? null,
    inviteUrl: entity.inviteUrl ?? null,
    inviteCode: entity.inviteCode ?? null,
    userHeaderImage: entity.userHeaderImage ?? null,
    id: entity.id ?? null,
    notPassReason: entity.notPassReason ?? null,
    authLevel: entity.authLevel ?? null,
  };
}

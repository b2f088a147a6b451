/*
 * Carries the security-settings reply as a typed record: JSON is read key by key into a fresh
 * entity, and written back as a plain object or as text. The fields are texts or integers except
 * myMarket, a list whose items are not interpreted here. The text form builds on the object form,
 * so a change to the written keys shows in both.
 */
import type { JsonInt, JsonObject, JsonValue } from '../json/json-value';
import { jsonObjectFor, readAnyList, readInt, readString } from './entity-fields';
import { encodeJson } from '../json/json-encode';

/**
 * The user-information reply (security settings).
 */
export class UserInfoEntity {
  static readonly typeName = 'UserInfoEntity';

  googleStatus?: JsonInt;
  mobileNumber?: string;
  creditGrade?: JsonInt;
  feeCoinRate?: string;
  lastLoginIp?: string;
  accountStatus?: JsonInt;
  /**
   * An integer, not a boolean, as isCapitalPwordSet is: a strict comparison with true or false
   * never matches.
   */
  isOpenMobileCheck?: JsonInt;
  countryCode?: string;
  gesturePwd?: string;
  inviteUrl?: string;
  id?: JsonInt;
  /** The e-mail address as the server wants it shown. */
  emailShow?: string;
  /**
   * Separate from emailShow, the form meant for display; the two are read and written
   * independently, as are mobileNumber and mobileNumberShow.
   */
  email?: string;
  nickName?: string;
  /** The phone number as the server wants it shown. */
  mobileNumberShow?: string;
  isCapitalPwordSet?: JsonInt;
  /** Copied over as it arrives; a value that is not a list fails the whole record. */
  myMarket?: JsonValue[];
  agentStatus?: JsonInt;
  useFeeCoinOpen?: JsonInt;
  lastLoginTime?: string;
  realName?: string;
  feeCoin?: string;
  userAccount?: string;
  inviteCode?: string;
  roleName?: string;
  notPassReason?: string;
  authLevel?: JsonInt;

  static fromJson(json: unknown): UserInfoEntity {
    return $UserInfoEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $UserInfoEntityToJson(this);
  }

  /** The JSON text of {@link toJson}. */
  toString(): string {
    // String() and template literals call this method, so they yield JSON with null for absent
    // fields instead of "[object Object]".
    return encodeJson(this.toJson());
  }
}

export function $UserInfoEntityFromJson(json: unknown): UserInfoEntity {
  const j = jsonObjectFor(json, UserInfoEntity.typeName);
  const entity = new UserInfoEntity();
  entity.googleStatus = readInt(j['googleStatus']);
  entity.mobileNumber = readString(j['mobileNumber']);
  entity.creditGrade = readInt(j['creditGrade']);
  entity.feeCoinRate = readString(j['feeCoinRate']);
  entity.lastLoginIp = readString(j['lastLoginIp']);
  entity.accountStatus = readInt(j['accountStatus']);
  entity.isOpenMobileCheck = readInt(j['isOpenMobileCheck']);
  entity.countryCode = readString(j['countryCode']);
  entity.gesturePwd = readString(j['gesturePwd']);
  entity.inviteUrl = readString(j['inviteUrl']);
  entity.id = readInt(j['id']);
  entity.emailShow = readString(j['emailShow']);
  entity.email = readString(j['email']);
  entity.nickName = readString(j['nickName']);
  entity.mobileNumberShow = readString(j['mobileNumberShow']);
  entity.isCapitalPwordSet = readInt(j['isCapitalPwordSet']);
  // The key appears twice, once for the lookup and once as the name handed to readAnyList. The
  // entity is local until the return, so a throw here leaves the caller with no half-filled
  // record.
  entity.myMarket = readAnyList(j['myMarket'], 'myMarket');
  entity.agentStatus = readInt(j['agentStatus']);
  entity.useFeeCoinOpen = readInt(j['useFeeCoinOpen']);
  entity.lastLoginTime = readString(j['lastLoginTime']);
  entity.realName = readString(j['realName']);
  entity.feeCoin = readString(j['feeCoin']);
  entity.userAccount = readString(j['userAccount']);
  entity.inviteCode = readString(j['inviteCode']);
  entity.roleName = readString(j['roleName']);
  entity.notPassReason = readString(j['notPassReason']);
  entity.authLevel = readInt(j['authLevel']);
  return entity;
}

/**
 * Optional chaining runs slice just when myMarket is present, so an absent list becomes null while
 * an empty one stays an empty list. The copy is shallow: pushing to the written list leaves the
 * entity's list alone, but an object inside it is shared by both. Integers of 0 are kept, since ??
 * replaces undefined and null alone.
 */
export function $UserInfoEntityToJson(entity: UserInfoEntity): JsonObject {
  return {
    googleStatus: entity.googleStatus ?? null,
    mobileNumber: entity.mobileNumber ?? null,
    creditGrade: entity.creditGrade ?? null,
    feeCoinRate: entity.feeCoinRate ?? null,
    lastLoginIp: entity.lastLoginIp ?? null,
    accountStatus: entity.accountStatus ?? null,
    isOpenMobileCheck: entity.isOpenMobileCheck ?? null,
    countryCode: entity.countryCode ?? null,
    gesturePwd: entity.gesturePwd ?? null,
    inviteUrl: entity.inviteUrl ?? null,
    id: entity.id ?? null,
    emailShow: entity.emailShow ?? null,
    email: entity.email ?? null,
    nickName: entity.nickName ?? null,
    mobileNumberShow: entity.mobileNumberShow ?? null,
    isCapitalPwordSet: entity.isCapitalPwordSet ?? null,
    myMarket: entity.myMarket?.slice() ?? null,
    agentStatus: entity.agentStatus ?? null,
    useFeeCoinOpen: entity.useFeeCoinOpen ?? null,
    lastLoginTime: entity.lastLoginTime ?? null,
    realName: entity.realName ?? null,
    feeCoin: entity.feeCoin ?? null,
    userAccount: entity.userAccount ?? null,
    inviteCode: entity.inviteCode ?? null,
    roleName: entity.roleName ?? null,
    notPassReason: entity.notPassReason ?? null,
    authLevel: entity.authLevel ?? null,
  };
}

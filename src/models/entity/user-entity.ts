import type { JsonInt, JsonObject } from '../json/json-value';
import { jsonObjectFor, readBool, readInt, readString } from './entity-fields';

/**
 * The signed-in user inside the profile. The log-in password in {@link UserEntity.pwdToken} is
 * read from JSON but never written to it: it lives in the secure store.
 */
export class UserEntity {
  static readonly typeName = 'UserEntity';

  /** The account typed at log-in, trimmed: a user name, a phone number or an e-mail address. */
  account?: string;
  /** The country code chosen at phone log-in. */
  country?: string;
  nickname?: string;
  /** The log-in password, kept for quick log-in; never part of the JSON. */
  pwdToken?: string;
  /** "username", "phone" or "email". */
  userType?: string;
  /** The user's id. */
  uid?: JsonInt;
  phoneEncryption?: string;
  email?: string;
  userName?: string;
  /** The identity-verification level. */
  authLevel?: JsonInt;
  phoneNumber?: string;
  /** The address of the head image. */
  userHeaderImage?: string;
  /** "1" for a merchant account, "0" otherwise. */
  isMerchant?: string;
  /** Whether quick log-in by biometrics is on. */
  openLocalAuth?: boolean;
  /** The biometric kind: "0" none, "1" fingerprint, "2" face. */
  localAuthType?: string;

  static fromJson(json: unknown): UserEntity {
    return $UserEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $UserEntityToJson(this);
  }
}

export function $UserEntityFromJson(json: unknown): UserEntity {
  const j = jsonObjectFor(json, UserEntity.typeName);
  const entity = new UserEntity();
  entity.account = readString(j['account']);
  entity.country = readString(j['country']);
  entity.nickname = readString(j['nickname']);
  entity.pwdToken = readString(j['pwdToken']);
  entity.userType = readString(j['userType']);
  entity.uid = readInt(j['uid']);
  entity.phoneEncryption = readString(j['phoneEncryption']);
  entity.email = readString(j['email']);
  entity.userName = readString(j['userName']);
  entity.authLevel = readInt(j['authLevel']);
  entity.phoneNumber = readString(j['phoneNumber']);
  entity.userHeaderImage = readString(j['userHeaderImage']);
  entity.isMerchant = readString(j['isMerchant']);
  entity.openLocalAuth = readBool(j['openLocalAuth']);
  entity.localAuthType = readString(j['localAuthType']);
  return entity;
}

/** Leaves out "pwdToken". */
export function $UserEntityToJson(entity: UserEntity): JsonObject {
  return {
    account: entity.account ?? null,
    country: entity.country ?? null,
    nickname: entity.nickname ?? null,
    userType: entity.userType ?? null,
    uid: entity.uid ?? null,
    phoneEncryption: entity.phoneEncryption ?? null,
    email: entity.email ?? null,
    userName: entity.userName ?? null,
    authLevel: entity.authLevel ?? null,
    phoneNumber: entity.phoneNumber ?? null,
    userHeaderImage: entity.userHeaderImage ?? null,
    isMerchant: entity.isMerchant ?? null,
    openLocalAuth: entity.openLocalAuth ?? null,
    localAuthType: entity.localAuthType ?? null,
  };
}

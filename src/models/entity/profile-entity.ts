import type { JsonInt, JsonObject } from '../json/json-value';
import { jsonObjectFor, readBool, readEntity, readInt, readString } from './entity-fields';
import type { UserEntity } from './user-entity';

/**
 * The signed-in user's profile, stored as JSON text in the preference entry "profile".
 */
export class ProfileEntity {
  static readonly typeName = 'ProfileEntity';

  /** The signed-in user. */
  user?: UserEntity;
  /** The log-in token (request header "exchange-token"). */
  token?: string;
  /** The chosen display language ("zh_CN", "en_US"); empty or absent: the device language. */
  locale?: string;
  theme?: JsonInt;
  lastLogin?: string;
  /** The language sent as the request header "exchange-language". */
  systemLocale?: string;
  /** Whether the authenticator check is on, as the server last reported. */
  isGoogleSecurity?: boolean;

  static fromJson(json: unknown): ProfileEntity {
    return $ProfileEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $ProfileEntityToJson(this);
  }
}

export function $ProfileEntityFromJson(json: unknown): ProfileEntity {
  const j = jsonObjectFor(json, ProfileEntity.typeName);
  const entity = new ProfileEntity();
  entity.user = readEntity(j['user'], 'UserEntity') as UserEntity | undefined;
  entity.token = readString(j['token']);
  entity.locale = readString(j['locale']);
  entity.theme = readInt(j['theme']);
  entity.lastLogin = readString(j['lastLogin']);
  entity.systemLocale = readString(j['systemLocale']);
  entity.isGoogleSecurity = readBool(j['isGoogleSecurity']);
  return entity;
}

export function $ProfileEntityToJson(entity: ProfileEntity): JsonObject {
  return {
    user: entity.user?.toJson() ?? null,
    token: entity.token ?? null,
    locale: entity.locale ?? null,
    theme: entity.theme ?? null,
    lastLogin: entity.lastLogin ?? null,
    systemLocale: entity.systemLocale ?? null,
    isGoogleSecurity: entity.isGoogleSecurity ?? null,
  };
}

import type { JsonObject } from '../json/json-value';
import { jsonObjectFor, readString } from './entity-fields';

/**
 * The authenticator key of the signed-in user.
 */
export class GoogleAuthCodeEntity {
  static readonly typeName = 'GoogleAuthCodeEntity';

  googleUser?: string;
  /** The key, shown as text and copied by the copy button. */
  googleKey?: string;
  googleImg?: string;
  /** The text shown as a QR code. */
  googleQRCode?: string;

  static fromJson(json: unknown): GoogleAuthCodeEntity {
    return $GoogleAuthCodeEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $GoogleAuthCodeEntityToJson(this);
  }
}

export function $GoogleAuthCodeEntityFromJson(json: unknown): GoogleAuthCodeEntity {
  const j = jsonObjectFor(json, GoogleAuthCodeEntity.typeName);
  const entity = new GoogleAuthCodeEntity();
  entity.googleUser = readString(j['googleUser']);
  entity.googleKey = readString(j['googleKey']);
  entity.googleImg = readString(j['googleImg']);
  entity.googleQRCode = readString(j['googleQRCode']);
  return entity;
}

export function $GoogleAuthCodeEntityToJson(entity: GoogleAuthCodeEntity): JsonObject {
  return {
    googleUser: entity.googleUser ?? null,
    googleKey: entity.googleKey ?? null,
    googleImg: entity.googleImg ?? null,
    googleQRCode: entity.googleQRCode ?? null,
  };
}

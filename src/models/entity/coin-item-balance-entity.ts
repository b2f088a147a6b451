/*
 * Moves a coin's balance data between a JSON object and a record whose fields are all optional
 * text. Both directions go through the two functions at the end, to which the class methods
 * delegate, so the key names must stay the same in both.
 */
import type { JsonObject } from '../json/json-value';
import { jsonObjectFor, readString } from './entity-fields';

/**
 * The balance of one coin (child-balance reply).
 */
export class CoinItemBalanceEntity {
  static readonly typeName = 'CoinItemBalanceEntity';

  /** The currency. */
  coinType?: string;
  /** The deposit address. */
  address?: string;
  balance?: string;
  tokenName?: string;

  static fromJson(json: unknown): CoinItemBalanceEntity {
    return $CoinItemBalanceEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $CoinItemBalanceEntityToJson(this);
  }
}

export function $CoinItemBalanceEntityFromJson(json: unknown): CoinItemBalanceEntity {
  const j = jsonObjectFor(json, CoinItemBalanceEntity.typeName);
  const entity = new CoinItemBalanceEntity();
  entity.coinType = readString(j['coinType']);
  entity.address = readString(j['address']);
  // The balance stays text, so "1.5" is written back as "1.5" with no rounding through a number.
  entity.balance = readString(j['balance']);
  entity.tokenName = readString(j['tokenName']);
  return entity;
}

export function $CoinItemBalanceEntityToJson(entity: CoinItemBalanceEntity): JsonObject {
  // Writes the same keys in the same order as MerchantBalanceEntity.
  return {
    coinType: entity.coinType ?? null,
    address: entity.address ?? null,
    balance: entity.balance ?? null,
    tokenName: entity.tokenName ?? null,
  };
}

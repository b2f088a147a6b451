/*
 * Turns a JSON object into a merchant balance of four optional texts, the balance itself among
 * them, so no number arithmetic applies to it directly. Reading is done here, while writing is
 * handed to the coin balance module.
 */
import type { JsonObject } from '../json/json-value';
import { jsonObjectFor, readString } from './entity-fields';
import { $CoinItemBalanceEntityToJson } from './coin-item-balance-entity';

/**
 * A merchant balance: the same keys and JSON as {@link CoinItemBalanceEntity}.
 */
export class MerchantBalanceEntity {
  static readonly typeName = 'MerchantBalanceEntity';

  coinType?: string;
  address?: string;
  balance?: string;
  tokenName?: string;

  static fromJson(json: unknown): MerchantBalanceEntity {
    return $MerchantBalanceEntityFromJson(json);
  }

  toJson(): JsonObject {
    // Passes this object itself to the coin writer, so the fields here must stay assignable to
    // that function's parameter type.
    return $CoinItemBalanceEntityToJson(this);
  }
}

export function $MerchantBalanceEntityFromJson(json: unknown): MerchantBalanceEntity {
  const j = jsonObjectFor(json, MerchantBalanceEntity.typeName);
  const entity = new MerchantBalanceEntity();
  entity.coinType = readString(j['coinType']);
  entity.address = readString(j['address']);
  entity.balance = readString(j['balance']);
  entity.tokenName = readString(j['tokenName']);
  return entity;
}

/** Merchant balances write the same JSON as coin balances. */
export const $MerchantBalanceEntityToJson = $CoinItemBalanceEntityToJson;

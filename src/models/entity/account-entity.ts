/*
 * Carries one coin account between decoded JSON and a typed record. Reading checks that the value
 * is a JSON object, creates an empty record and converts it key by key, so a value that does not
 * convert leaves just its own field undefined. Writing builds a new object from the fields as they
 * stand then, with null for what is absent.
 */
import type { JsonInt, JsonObject } from '../json/json-value';
import { jsonObjectFor, readInt, readString } from './entity-fields';

/**
 * One coin account of the signed-in user (home page, account picker).
 */
export class AccountEntity {
  static readonly typeName = 'AccountEntity';

  /** Total balance. */
  total_balance?: string;
  /** Available balance. */
  normal?: string;
  /** Default-account flag. */
  isDefault?: JsonInt;
  /** Fiat-currency flag. */
  isFiat?: JsonInt;
  /** The currency's symbol. */
  coinSymbol?: string;
  /** Available balance on the exchange side. */
  exchangeNormal?: string;
  /** Locked balance. */
  lock?: string;
  checked?: string;
  /** Value in BTC. */
  btcValuation?: string;

  static fromJson(json: unknown): AccountEntity {
    return $AccountEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $AccountEntityToJson(this);
  }
}

export function $AccountEntityFromJson(json: unknown): AccountEntity {
  // Throws a JsonTypeError for null, a list, a text or a number, before any field is read.
  const j = jsonObjectFor(json, AccountEntity.typeName);
  const entity = new AccountEntity();
  entity.total_balance = readString(j['total_balance']);
  entity.normal = readString(j['normal']);
  entity.isDefault = readInt(j['isDefault']);
  entity.isFiat = readInt(j['isFiat']);
  entity.coinSymbol = readString(j['coinSymbol']);
  entity.exchangeNormal = readString(j['exchangeNormal']);
  entity.lock = readString(j['lock']);
  // Converted to text like the balances: the truth value true is held as "true".
  entity.checked = readString(j['checked']);
  entity.btcValuation = readString(j['btcValuation']);
  return entity;
}

export function $AccountEntityToJson(entity: AccountEntity): JsonObject {
  // The ?? operator replaces only undefined and null, so an isDefault of 0 is written as 0.
  return {
    total_balance: entity.total_balance ?? null,
    normal: entity.normal ?? null,
    isDefault: entity.isDefault ?? null,
    isFiat: entity.isFiat ?? null,
    coinSymbol: entity.coinSymbol ?? null,
    exchangeNormal: entity.exchangeNormal ?? null,
    lock: entity.lock ?? null,
    checked: entity.checked ?? null,
    btcValuation: entity.btcValuation ?? null,
  };
}

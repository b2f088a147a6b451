/*
 * Maps the name of each entity class to the function that builds such a record from a JSON object.
 * JsonConvert makes one instance on first use and reads it in two ways. A single record is found
 * with a lookup by name, while a list type is matched by walking the map from its first entry
 * until one fits. The name asked for comes from the class's own typeName or from a type written as
 * text, so a key has to be spelled exactly like the typeName of its class.
 */
import type { JsonObject } from '../json/json-value';
import { $AccountEntityFromJson } from '../entity/account-entity';
import { $AgentDetailEntityFromJson } from '../entity/agent-detail-entity';
import { $AgentLevelItemEntityFromJson } from '../entity/agent-level-item-entity';
import { $AppPackageInfoEntityFromJson } from '../entity/app-package-info-entity';
import { $AppUpdateVersionEntityFromJson } from '../entity/app-update-version-entity';
import { $BaseBeanEntityFromJson } from '../entity/base-bean-entity';
import { $CoinItemBalanceEntityFromJson } from '../entity/coin-item-balance-entity';
import { $GoogleAuthCodeEntityFromJson } from '../entity/google-auth-code-entity';
import { $LockOrderEntityFromJson } from '../entity/lock-order-entity';
import { $LockOrderOrder810FromJson } from '../entity/lock-order-order810';
import { $LockOrderOrder801FromJson } from '../entity/lock-order-order801';
import { $LockOrderDetailFromJson } from '../entity/lock-order-detail';
import { $LockOrderOrder800FromJson } from '../entity/lock-order-order800';
import { $LockOrderOrder888FromJson } from '../entity/lock-order-order888';
import { $LockOrderReturnListFromJson } from '../entity/lock-order-return-list';
import { $MerchantBalanceEntityFromJson } from '../entity/merchant-balance-entity';
import { $MessageEntityFromJson } from '../entity/message-entity';
import { $PaymentBeanEntityFromJson } from '../entity/payment-bean-entity';
import { $ProfileEntityFromJson } from '../entity/profile-entity';
import { $RecentTraderEntityFromJson } from '../entity/recent-trader-entity';
import { $SearchUserEntityFromJson } from '../entity/search-user-entity';
import { $UserCenterInfoEntityFromJson } from '../entity/user-center-info-entity';
import { $UserDetailEntityFromJson } from '../entity/user-detail-entity';
import { $UserEntityFromJson } from '../entity/user-entity';
import { $UserInfoEntityFromJson } from '../entity/user-info-entity';

/** Makes a new record of one entity class from a JSON object. */
export type EntityFactory = (json: JsonObject) => object;

/**
 * The entity classes the converter knows, by name, with their factories. Filled once; the order is
 * also the order in which list types are matched.
 */
export class JsonConvertClassCollection {
  /**
   * Read directly by JsonConvert._getListChildType, which needs names and factories in insertion
   * order. ReadonlyMap is a compile-time promise only; the value is an ordinary Map.
   */
  readonly factories: ReadonlyMap<string, EntityFactory>;

  constructor() {
    // Position matters for the first entry: a list of "Object" fits every registered class, so
    // [{}] becomes a list of AccountEntity records. Putting another class first changes that
    // result, while a list that names its class is unaffected. Each arrow looks up its imported
    // function when it is called, not while the map is being built.
    this.factories = new Map<string, EntityFactory>([
      ['AccountEntity', (json) => $AccountEntityFromJson(json)],
      ['AgentDetailEntity', (json) => $AgentDetailEntityFromJson(json)],
      ['AgentLevelItemEntity', (json) => $AgentLevelItemEntityFromJson(json)],
      ['AppPackageInfoEntity', (json) => $AppPackageInfoEntityFromJson(json)],
      ['AppUpdateVersionEntity', (json) => $AppUpdateVersionEntityFromJson(json)],
      ['BaseBeanEntity', (json) => $BaseBeanEntityFromJson(json)],
      ['CoinItemBalanceEntity', (json) => $CoinItemBalanceEntityFromJson(json)],
      ['GoogleAuthCodeEntity', (json) => $GoogleAuthCodeEntityFromJson(json)],
      ['LockOrderEntity', (json) => $LockOrderEntityFromJson(json)],
      ['LockOrderOrder810', (json) => $LockOrderOrder810FromJson(json)],
      ['LockOrderOrder801', (json) => $LockOrderOrder801FromJson(json)],
      ['LockOrderDetail', (json) => $LockOrderDetailFromJson(json)],
      ['LockOrderOrder800', (json) => $LockOrderOrder800FromJson(json)],
      ['LockOrderOrder888', (json) => $LockOrderOrder888FromJson(json)],
      ['LockOrderReturnList', (json) => $LockOrderReturnListFromJson(json)],
      ['MerchantBalanceEntity', (json) => $MerchantBalanceEntityFromJson(json)],
      ['MessageEntity', (json) => $MessageEntityFromJson(json)],
      ['PaymentBeanEntity', (json) => $PaymentBeanEntityFromJson(json)],
      ['ProfileEntity', (json) => $ProfileEntityFromJson(json)],
      ['RecentTraderEntity', (json) => $RecentTraderEntityFromJson(json)],
      ['SearchUserEntity', (json) => $SearchUserEntityFromJson(json)],
      ['UserCenterInfoEntity', (json) => $UserCenterInfoEntityFromJson(json)],
      ['UserDetailEntity', (json) => $UserDetailEntityFromJson(json)],
      ['UserEntity', (json) => $UserEntityFromJson(json)],
      ['UserInfoEntity', (json) => $UserInfoEntityFromJson(json)],
    ]);
  }

  /**
   * Matches the whole name exactly, so "UserEntity" is found but "List<UserEntity>" is not; list
   * names are taken apart in the converter before they are compared with the keys.
   */
  containsKey(name: string): boolean {
    return this.factories.has(name);
  }

  /** The factory registered under `name`, or undefined. */
  get(name: string): EntityFactory | undefined {
    // In JsonConvert._asT an undefined result here leads to an UnimplementedTypeError, which
    // convert turns into a log line and an absent value.
    return this.factories.get(name);
  }
}

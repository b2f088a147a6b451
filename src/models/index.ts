export {
  JsonReal,
  jsonReal,
  jsonInt,
  isJsonInteger,
  isIntNumber,
  isJsonRealNumber,
  isJsonObject,
  type JsonValue,
  type JsonObject,
  type JsonInt,
} from './json/json-value';
export { decodeJson, MAX_JSON_DEPTH } from './json/json-decode';
export { encodeJson, type JsonEncodable } from './json/json-encode';

export { JsonConvert, jsonConvert } from './convert/json-convert';
export { JsonConvertClassCollection, type EntityFactory } from './convert/json-convert-class-collection';
export {
  listOf,
  ListOf,
  type EntityType,
  type TypeName,
  type TypeOf,
  type TypeToken,
} from './convert/type-token';
export { setConvertLogSink, type ConvertLogSink } from './convert/convert-log';
export {
  JsonTypeError,
  UnimplementedTypeError,
  JsonFormatError,
  UnsetFieldError,
} from './convert/convert-errors';

export { AccountEntity, $AccountEntityFromJson, $AccountEntityToJson } from './entity/account-entity';
export {
  AgentDetailEntity,
  $AgentDetailEntityFromJson,
  $AgentDetailEntityToJson,
} from './entity/agent-detail-entity';
export {
  AgentLevelItemEntity,
  $AgentLevelItemEntityFromJson,
  $AgentLevelItemEntityToJson,
} from './entity/agent-level-item-entity';
export {
  AppPackageInfoEntity,
  $AppPackageInfoEntityFromJson,
  $AppPackageInfoEntityToJson,
} from './entity/app-package-info-entity';
export {
  AppUpdateVersionEntity,
  $AppUpdateVersionEntityFromJson,
  $AppUpdateVersionEntityToJson,
} from './entity/app-update-version-entity';
export { BaseBeanEntity, $BaseBeanEntityFromJson, $BaseBeanEntityToJson } from './entity/base-bean-entity';
export {
  CoinItemBalanceEntity,
  $CoinItemBalanceEntityFromJson,
  $CoinItemBalanceEntityToJson,
} from './entity/coin-item-balance-entity';
export {
  GoogleAuthCodeEntity,
  $GoogleAuthCodeEntityFromJson,
  $GoogleAuthCodeEntityToJson,
} from './entity/google-auth-code-entity';
export {
  LockOrderEntity,
  $LockOrderEntityFromJson,
  $LockOrderEntityToJson,
} from './entity/lock-order-entity';
export { LockOrderOrder810, $LockOrderOrder810FromJson } from './entity/lock-order-order810';
export {
  LockOrderOrder801,
  $LockOrderOrder801FromJson,
  $LockOrderOrder801ToJson,
} from './entity/lock-order-order801';
export {
  LockOrderDetail,
  $LockOrderDetailFromJson,
  $LockOrderDetailToJson,
} from './entity/lock-order-detail';
export {
  LockOrderOrder800,
  $LockOrderOrder800FromJson,
  $LockOrderOrder800ToJson,
} from './entity/lock-order-order800';
export {
  LockOrderOrder888,
  $LockOrderOrder888FromJson,
  $LockOrderOrder888ToJson,
} from './entity/lock-order-order888';
export {
  LockOrderReturnList,
  $LockOrderReturnListFromJson,
  $LockOrderReturnListToJson,
} from './entity/lock-order-return-list';
export {
  MerchantBalanceEntity,
  $MerchantBalanceEntityFromJson,
  $MerchantBalanceEntityToJson,
} from './entity/merchant-balance-entity';
export { MessageEntity, $MessageEntityFromJson, $MessageEntityToJson } from './entity/message-entity';
export {
  PaymentBeanEntity,
  $PaymentBeanEntityFromJson,
  $PaymentBeanEntityToJson,
} from './entity/payment-bean-entity';
export { ProfileEntity, $ProfileEntityFromJson, $ProfileEntityToJson } from './entity/profile-entity';
export {
  RecentTraderEntity,
  $RecentTraderEntityFromJson,
  $RecentTraderEntityToJson,
} from './entity/recent-trader-entity';
export {
  SearchUserEntity,
  $SearchUserEntityFromJson,
  $SearchUserEntityToJson,
} from './entity/search-user-entity';
export {
  UserCenterInfoEntity,
  $UserCenterInfoEntityFromJson,
  $UserCenterInfoEntityToJson,
} from './entity/user-center-info-entity';
export {
  UserDetailEntity,
  $UserDetailEntityFromJson,
  $UserDetailEntityToJson,
} from './entity/user-detail-entity';
export { UserEntity, $UserEntityFromJson, $UserEntityToJson } from './entity/user-entity';
export { UserInfoEntity, $UserInfoEntityFromJson, $UserInfoEntityToJson } from './entity/user-info-entity';
export { $LockOrderOrder810ToJson, type OrderRecord } from './entity/order-record-json';

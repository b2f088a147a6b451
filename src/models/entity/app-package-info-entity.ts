import type { JsonInt, JsonObject } from '../json/json-value';
import { jsonObjectFor, readAny, readInt, readString, readText } from './entity-fields';

/**
 * App and device facts, gathered once at start-up.
 */
export class AppPackageInfoEntity {
  static readonly typeName = 'AppPackageInfoEntity';

  /** The Android SDK level. */
  sysAndroidSDK?: JsonInt;
  /** The app's version name. */
  appVersion?: string;
  appName?: string;
  /** The operating system's version (header "SysVersion-CU"). */
  deviceSystemVersion?: string;
  /** The device model (header "Mobile-Model-CU"). */
  deviceModel?: string;
  /** The app's build number (header "Build-CU"). */
  appBuild?: JsonInt;
  deviceBrand?: string;
  /** The distribution channel (header "exchange-channel"). */
  appChannel?: string;
  /** The network (header "Network-CU"). */
  network?: string;
  /** An identifier from the native host (header "UUID-CU"). */
  uuid?: string;
  deviceId?: string;
  /** On Android, the Android ID ("Unknown" when the system gives none). */
  androidId?: string;
  /** The operating system's device-information record; never written to JSON. */
  deviceInfo?: unknown;
  /** On iOS, the installation id; must be text. */
  iOSOnlyId?: string;

  static fromJson(json: unknown): AppPackageInfoEntity {
    return $AppPackageInfoEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $AppPackageInfoEntityToJson(this);
  }
}

export function $AppPackageInfoEntityFromJson(json: unknown): AppPackageInfoEntity {
  const j = jsonObjectFor(json, AppPackageInfoEntity.typeName);
  const entity = new AppPackageInfoEntity();
  entity.sysAndroidSDK = readInt(j['sysAndroidSDK']);
  entity.appVersion = readString(j['appVersion']);
  entity.appName = readString(j['appName']);
  entity.deviceSystemVersion = readString(j['deviceSystemVersion']);
  entity.deviceModel = readString(j['deviceModel']);
  entity.appBuild = readInt(j['appBuild']);
  entity.deviceBrand = readString(j['deviceBrand']);
  entity.appChannel = readString(j['appChannel']);
  entity.network = readString(j['network']);
  entity.uuid = readString(j['uuid']);
  entity.deviceId = readString(j['deviceId']);
  entity.androidId = readString(j['androidId']);
  entity.deviceInfo = readAny(j['deviceInfo']);
  entity.iOSOnlyId = readText(j['iOSOnlyId'], 'iOSOnlyId');
  return entity;
}

export function $AppPackageInfoEntityToJson(entity: AppPackageInfoEntity): JsonObject {
  return {
    sysAndroidSDK: entity.sysAndroidSDK ?? null,
    appVersion: entity.appVersion ?? null,
    appName: entity.appName ?? null,
    deviceSystemVersion: entity.deviceSystemVersion ?? null,
    deviceModel: entity.deviceModel ?? null,
    appBuild: entity.appBuild ?? null,
    deviceBrand: entity.deviceBrand ?? null,
    appChannel: entity.appChannel ?? null,
    network: entity.network ?? null,
    uuid: entity.uuid ?? null,
    deviceId: entity.deviceId ?? null,
    androidId: entity.androidId ?? null,
    iOSOnlyId: entity.iOSOnlyId ?? null,
  };
}

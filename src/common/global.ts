import { MyHttp } from '../http';
import { AppPackageInfoEntity, JsonConvert, ProfileEntity, UserEntity, decodeJson } from '../models';
import { logger } from '../platform/log/logger';
import { Nav, type NavLocale } from '../platform/nav';
import { devicePlatform, type DevicePlatform } from '../platform/device';
import { AppNavigator } from '../navigation/app-navigator';
import { JPushController } from '../core/jpush-controller';
import { deviceLocale, localeFromStored, normalizeLanguageCode } from './locale';
import { MUtil } from './m-util';
import { PluginManager } from './plugin-manager';
import { SecureIosStorage, SecurePassword } from './secure-entries';
import { SpUtil } from './sp-util';
import { setStatusBarTransparent } from '../platform/host/status-bar';
import { PROFILE_KEY } from './start-locale';

/** What start-up reads from the platform; tests hand in their own. */
export interface GlobalEnvironment {
  deviceLocale(): NavLocale;
  platform(): DevicePlatform;
  newUuid(): string;
}

const defaultEnvironment: GlobalEnvironment = {
  deviceLocale,
  platform: devicePlatform,
  newUuid: () => globalThis.crypto.randomUUID(),
};

let appPackageInfoValue: AppPackageInfoEntity | undefined;

/** The app and device facts gathered at start-up; absent when the host gave none. */
export function appPackageInfo(): AppPackageInfoEntity | undefined {
  return appPackageInfoValue;
}

/** The signed-in state of the whole run. */
export class Global {
  /** The one profile of the signed-in user. */
  static profileEntity: ProfileEntity = new ProfileEntity();
  static environment: GlobalEnvironment = defaultEnvironment;

  static get appPackageInfo(): AppPackageInfoEntity | undefined {
    return appPackageInfoValue;
  }

  /**
   * Start-up: restores the profile and the locale, prepares the HTTP client and gathers
   * the device facts, then calls `onReady`. When a step fails the rest is skipped, but
   * `onReady` still runs with what was gathered, so the app always comes up.
   */
  static async init(onReady: () => void): Promise<void> {
    let started = false;
    const start = () => {
      if (started) return;
      started = true;
      onReady();
    };
    let httpReady = false;
    try {
      await SpUtil.getInstance();
      await Global.restoreProfile();
      await Global.restorePassword();
      await Global.applyLocale();
      Global.initHttp();
      httpReady = true;
      await Global.gatherDeviceFacts();
      start();
      await setStatusBarTransparent(Global.environment.platform());
    } catch (err) {
      logger.debug(`系统加载时报错: ${describe(err)}`);
      // The app comes up all the same, and its requests still need the token header
      // and the log-in expiry check.
      if (!httpReady) {
        try {
          Global.initHttp();
        } catch (httpErr) {
          logger.debug(`HTTP client not prepared: ${describe(httpErr)}`);
        }
      }
      start();
    }
  }

  /** Writes the profile (without the password) and keeps the password in the secure store. */
  static async saveProfile(): Promise<void> {
    const profile = Global.profileEntity;
    const password = profile.user?.pwdToken;
    const writes: Promise<unknown>[] = [SpUtil.putObject(PROFILE_KEY, profile)];
    writes.push(
      typeof password === 'string' && password !== ''
        ? SecurePassword.write(password)
        : SecurePassword.remove(),
    );
    await Promise.all(writes);
  }

  /** Empties the token and writes the profile; nothing else changes. */
  static async removeToken(): Promise<void> {
    Global.profileEntity.token = '';
    await Global.saveProfile();
  }

  /** Forgets the run's state (tests). */
  static resetForTest(): void {
    Global.profileEntity = new ProfileEntity();
    appPackageInfoValue = undefined;
  }

  // ---- the steps ----

  private static async restoreProfile(): Promise<void> {
    const text = SpUtil.getString(PROFILE_KEY);
    if (text !== '') {
      try {
        const profile = JsonConvert.fromJsonAsT(decodeJson(text), ProfileEntity);
        if (!profile) throw new Error('the stored profile is not a profile');
        Global.profileEntity = profile;
      } catch (err) {
        logger.debug(`==== : ${describe(err)}`);
      }
    }
    Global.profileEntity.user ??= new UserEntity();
  }

  private static async restorePassword(): Promise<void> {
    let stored: string | undefined;
    try {
      stored = await SecurePassword.read();
    } catch (err) {
      logger.debug(`password entry unreadable: ${describe(err)}`);
      return;
    }
    const user = Global.profileEntity.user;
    if (user && stored) user.pwdToken = stored;
  }

  private static async applyLocale(): Promise<void> {
    const profile = Global.profileEntity;
    const stored = profile.locale;
    if (typeof stored === 'string' && stored !== '') {
      Nav.updateLocale(localeFromStored(stored));
      return;
    }
    const device = Global.environment.deviceLocale();
    Nav.updateLocale(device);
    profile.systemLocale = normalizeLanguageCode(device.languageCode);
    await Global.saveProfile();
  }

  private static initHttp(): void {
    const code = Nav.locale?.languageCode;
    MyHttp.init({
      languageCode: code === undefined ? undefined : normalizeLanguageCode(code),
      getProfile: () => Global.profileEntity,
      getPackageInfo: () => appPackageInfoValue,
      onLoginExpired: {
        removeToken: () => Global.removeToken(),
        pushLogout: () => pushLogout(),
        startLogin: () => AppNavigator.startLogin(),
      },
      readIosUniqueId: () => SecureIosStorage.getIosUniqueId(),
      getPlatform: () => Global.environment.platform(),
    });
  }

  private static async gatherDeviceFacts(): Promise<void> {
    const reply = await PluginManager.getAppInfo();
    if (reply === 'Fail' || reply === 'NotMethod') return;
    const info = JsonConvert.fromJsonAsT(decodeJson(reply), AppPackageInfoEntity);
    if (!info) return;
    appPackageInfoValue = info;
    info.deviceId = (await MUtil.getDeviceId()) ?? undefined;
    info.deviceInfo = (await MUtil.getDeviceInfo()) ?? undefined;
    if (Global.environment.platform() === 'android') {
      info.androidId = await MUtil.getAndroidId();
      return;
    }
    let id = await SecureIosStorage.getIosUniqueId();
    if (!id) {
      id = Global.environment.newUuid();
      await SecureIosStorage.putIosUniqueId(id);
    }
    info.iOSOnlyId = id;
  }
}

/** The log-out of the push service, through the controller registered for the run. */
async function pushLogout(): Promise<unknown> {
  if (!Nav.appScope.isRegistered(JPushController)) return false;
  return Nav.appScope.find(JPushController).logout();
}

function describe(err: unknown): string {
  return err instanceof Error ? `${err.name}: ${err.message}` : String(err);
}

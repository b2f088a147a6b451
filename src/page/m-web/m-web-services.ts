import { Global } from '../../common/global';
import { DataPersistence } from '../../common/data-persistence';
import { MUtil } from '../../common/m-util';
import { PluginManager } from '../../common/plugin-manager';
import { JPushController } from '../../core/jpush-controller';
import { devicePlatform } from '../../platform/device';
import { Nav, type NavEntry } from '../../platform/nav';
import { openOutsideInBrowser, safeAreaBottom } from '../../platform/webview';
import { AppNavigator } from '../../navigation/app-navigator';
import type { MWebServices } from './m-web-logic';

/** The app's services for the web page shown in `entry` (the route's stack entry). */
export function mWebServices(entry: () => NavEntry | undefined): MWebServices {
  return {
    routeArguments: () => entry()?.arguments,
    close: () => {
      const e = entry();
      if (e && Nav.entries.includes(e)) Nav.remove(e);
    },
    platform: devicePlatform,
    packageInfo: () => Global.appPackageInfo,
    uid: () => Global.profileEntity.user?.uid,
    safeAreaBottom,
    baseUserAgent: () => (typeof navigator !== 'undefined' ? navigator.userAgent : ''),
    clearToken: () => Global.removeToken(),
    removeLoginCertificate: () => DataPersistence.removeLoginCertificate(),
    removeImAdminLoginCertificate: () => DataPersistence.removeImAdminLoginCertificate(),
    pushLogout: () => Nav.appScope.find(JPushController).logout(),
    startLogin: () => AppNavigator.startLogin(),
    startJsScanQrcode: () => AppNavigator.startJsScanQrcode(),
    startSecuritySettings: () => void AppNavigator.startSecuritySettings(),
    openAuth: () => PluginManager.openAuth(),
    saveImage: (dataUrl) => MUtil.htmlSaveImageToLocal(dataUrl),
    openOutside: async (url) =>
      devicePlatform() === 'web' ? openOutsideInBrowser(url) : PluginManager.launchUrl(url),
  };
}

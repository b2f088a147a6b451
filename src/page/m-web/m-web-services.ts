/*
 * Gathers what the web page's logic needs from the app behind one object: navigation, session
 * clearing, device facts and openers for other screens. Most members are small closures that look
 * up their source when called, so the logic gets the present uid, package record or host, not a
 * value captured when the object was built. The stack entry is handed in as a function for the
 * same reason, and may be undefined.
 */
import { Global } from '../../common/global';
import { DataPersistence } from '../../common/data-persistence';
import { MUtil } from '../../common/m-util';
import { PluginManager } from '../../common/plugin-manager';
import { JPushController } from '../../core/jpush-controller';
import { devicePlatform } from '../../platform/device';
import { Nav, type NavEntry } from '../../platform/nav';
import { pageOriginOf, safeAreaBottom, setStatusBarIcons, statusBarIcons } from '../../platform/webview';
import { AppConfigEnv } from '../../common/app-config-env';
import { AppNavigator } from '../../navigation/app-navigator';
import type { MWebServices } from './m-web-logic';

/** The app's services for the web page shown in `entry` (the route's stack entry). */
export function mWebServices(entry: () => NavEntry | undefined): MWebServices {
  return {
    routeArguments: () => entry()?.arguments,
    close: () => {
      const e = entry();
      // Does nothing for an entry that has already left the stack, so a late or repeated close is
      // harmless.
      if (e && Nav.entries.includes(e)) Nav.remove(e);
    },
    isOnTop: () => {
      const e = entry();
      // Without the undefined test, a missing entry would equal an undefined topShown and count as
      // on top.
      return e !== undefined && Nav.topShown === e;
    },
    appOrigin: () => (typeof location !== 'undefined' ? pageOriginOf(location.href) : null),
    webHost: () => AppConfigEnv.getInstance().webHost,
    statusBarIcons,
    // The caller gets no promise, so a rejection is dropped here; otherwise it would surface as an
    // unhandled one.
    setStatusBarIcons: (style) => void setStatusBarIcons(style).catch(() => {}),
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
    openOutside: (url) => PluginManager.launchUrl(url),
  };
}

import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { BridgeValue, WebViewController } from '../../platform/webview';
import type { Lifecycle } from '../../platform/nav';
import { logger } from '../../platform/log/logger';
import { userAgentSuffix, type AgentPackageFacts, type AgentPlatform } from './user-agent-suffix';

export type StatusBarStyle = 'light' | 'dark';

/** Address schemes the web view loads itself; any other is offered to the system. */
export const WEB_VIEW_SCHEMES: ReadonlySet<string> = new Set([
  'http',
  'https',
  'file',
  'chrome',
  'data',
  'javascript',
  'about',
]);

/** What the web page reaches in the app. */
export interface MWebServices {
  /** The route's arguments ({"url": address}). */
  routeArguments(): unknown;
  /** Closes this web page. */
  close(): void;
  platform(): AgentPlatform;
  packageInfo(): AgentPackageFacts | undefined;
  /** The signed-in user's id, if any. */
  uid(): unknown;
  safeAreaBottom(): number;
  /** The browser's own user-agent text. */
  baseUserAgent(): string;
  /** Empties the profile's token and saves the profile. */
  clearToken(): Promise<void>;
  removeLoginCertificate(): Promise<unknown>;
  removeImAdminLoginCertificate(): Promise<unknown>;
  pushLogout(): Promise<unknown>;
  startLogin(): void;
  /** Opens the scanner that hands back the text it read. */
  startJsScanQrcode(): Promise<string | null | undefined>;
  startSecuritySettings(): void;
  /** The native biometric check: "0" when it passed. */
  openAuth(): Promise<string>;
  /** Saves the picture of a data address to the gallery; never fails outward. */
  saveImage(dataUrl: string): Promise<void>;
  /** Opens an address outside the app; false when the system cannot. */
  openOutside(url: string): Promise<boolean>;
}

/** The scheme of an address, in lower case ("" when it has none). */
export function schemeOf(url: string): string {
  const m = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(url.trim());
  return m?.[1] ? m[1].toLowerCase() : '';
}

/** The address the web view may show: an http or https address, else null. */
export function frameAddress(url: string): string | null {
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

function urlArgument(args: unknown): string {
  if (typeof args !== 'object' || args === null) return '';
  const url = (args as Record<string, unknown>).url;
  return typeof url === 'string' ? url : '';
}

/** The page's state and the bridge handlers of the in-app web view. */
export class MWebLogic implements Lifecycle {
  url = '';
  resizeToAvoidBottomInset = false;
  progress = 0;
  loaded = false;
  statusBarStyle: StatusBarStyle = 'light';
  webViewController: WebViewController | null = null;

  /** The text the web view adds to its user agent, computed once. */
  readonly userAgentSuffix: string;
  readonly userAgent: string;

  constructor(private readonly services: MWebServices) {
    this.userAgentSuffix = userAgentSuffix(
      services.packageInfo(),
      services.uid(),
      services.safeAreaBottom(),
      services.platform(),
    );
    this.userAgent = `${services.baseUserAgent()} ${this.userAgentSuffix}`;
    makeObservable(this, {
      url: observable,
      resizeToAvoidBottomInset: observable,
      progress: observable,
      loaded: observable,
      statusBarStyle: observable,
      webViewController: observableRef,
      onLoadStart: action,
      onProgressChanged: action,
    });
  }

  onInit(): void {
    const url = urlArgument(this.services.routeArguments());
    runInAction(() => {
      this.url = url;
      // An address the web view cannot show leaves no spinner and no progress bar behind.
      if (frameAddress(url) === null) {
        this.loaded = true;
        this.progress = 1;
      }
    });
  }

  /** The web view exists: the handlers are registered on it. */
  onWebViewCreated(controller: WebViewController): void {
    runInAction(() => (this.webViewController = controller));
    const s = this.services;
    const on = (name: string, handler: (args: readonly BridgeValue[]) => unknown) =>
      controller.addJavaScriptHandler(name, handler);

    on('JSCallCanBack', async () => {
      if (await controller.canGoBack()) controller.goBack();
      else s.close();
    });
    on('JSCallVexoLogin', async () => {
      // Each step is tried in turn; one that fails does not keep the user from the log-in page.
      const steps: [string, () => Promise<unknown>][] = [
        ['the token', () => s.clearToken()],
        ['the log-in certificate', () => s.removeLoginCertificate()],
        ['the administrator certificate', () => s.removeImAdminLoginCertificate()],
        ['the push alias', () => s.pushLogout()],
      ];
      for (const [what, step] of steps) {
        try {
          await step();
        } catch (err) {
          logger.debug(`web view: signing out, ${what} was not removed: ${String(err)}`);
        }
      }
      s.startLogin();
    });
    on('JSScanCode', async () => {
      const text = await s.startJsScanQrcode();
      this.controller()?.callScript('handleScanCallBack', [text ?? 'null']);
    });
    on('JSDownloadImage', async (args) => {
      const data = args[0];
      if (typeof data !== 'string') return;
      try {
        await s.saveImage(data);
      } catch (err) {
        logger.debug(`web view: saving the picture failed: ${String(err)}`);
      }
    });
    on('JSTONativeFingerprint', async () => {
      const answer = await s.openAuth();
      this.controller()?.callScript(answer === '0' ? 'handleQuickLogin' : 'nativeCallJsErrorResult');
    });
    on('JSToNativeOpenConversation', () => {});
    on('JSTONativeSetStatusBar', (args) => {
      const dark = args[0];
      if (typeof dark === 'boolean') runInAction(() => (this.statusBarStyle = dark ? 'dark' : 'light'));
    });
    on('resizeToAvoidBottomInset', (args) => {
      const value = args[0];
      if (typeof value === 'boolean') runInAction(() => (this.resizeToAvoidBottomInset = value));
    });
    on('JSCallCurrentActivityFinish', () => s.close());
    on('JSTONativeSecuritySettings', () => s.startSecuritySettings());
  }

  /** The web view is gone (the page closed). */
  onWebViewDisposed(controller: WebViewController): void {
    if (this.webViewController === controller) runInAction(() => (this.webViewController = null));
  }

  onLoadStart(): void {
    this.loaded = false;
  }

  /** A progress report, 0 to 100. */
  onProgressChanged(percent: number): void {
    this.progress = percent / 100;
    if (percent === 100) this.loaded = true;
  }

  /** A page has finished loading: the page learns the app's build number. */
  onLoadStop(): void {
    const build = this.services.packageInfo()?.appBuild;
    const value: BridgeValue = typeof build === 'number' || typeof build === 'bigint' ? Number(build) : null;
    const platform = this.services.platform();
    if (platform === 'ios') this.controller()?.callScript('handleVersionInfoCallBack', [value]);
    else if (platform === 'android')
      this.controller()?.callScript('handleAndroidVersionInfoCallBack', [value]);
  }

  /**
   * The page navigated to an address the web view does not load itself: the system
   * opens it when it can. True when it went outside the app.
   */
  async onOpenOutside(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    if (scheme === '' || WEB_VIEW_SCHEMES.has(scheme)) return false;
    return this.services.openOutside(url);
  }

  /** The back action: back in the page's own history first; true lets the route close. */
  async onWillPop(): Promise<boolean> {
    const controller = this.controller();
    if (controller && (await controller.canGoBack())) {
      controller.goBack();
      return false;
    }
    return true;
  }

  private controller(): WebViewController | null {
    return this.webViewController;
  }
}

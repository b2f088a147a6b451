import { action, makeObservable, observable, observableRef, runInAction, when } from 'mobx';
import {
  FRAME_SCHEMES,
  pageOriginOf,
  schemeOf,
  type BridgeValue,
  type StatusBarIcons,
  type WebViewController,
} from '../../platform/webview';
import { receivedArguments } from '../../navigation/route-arguments';
import { Routes } from '../../navigation/route-names';
import type { Lifecycle } from '../../platform/nav';
import { logger } from '../../platform/log/logger';
import { userAgentSuffix, type AgentPackageFacts, type AgentPlatform } from './user-agent-suffix';

/** What the web page reaches in the app. */
export interface MWebServices {
  /** The route's arguments ({"url": address}). */
  routeArguments(): unknown;
  /** Closes this web page. */
  close(): void;
  /** Whether this web page is the top entry, the one the user sees and talks to. */
  isOnTop(): boolean;
  /** The origin the app itself is served from (null when it has none). */
  appOrigin(): string | null;
  /** Base address of the service's web pages. */
  webHost(): string;
  /** The status-bar icons in force (undefined where there is no status bar). */
  statusBarIcons(): StatusBarIcons | undefined;
  setStatusBarIcons(style: StatusBarIcons): void;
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

/** The address the web view may show: an http or https address, else null. */
function frameAddress(url: string): string | null {
  try {
    const u = new URL(url);
    // The parsed address, not the text: the frame would read "http:x" relative to the app's own
    // address, so the text could load another origin than the one checked here.
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : null;
  } catch {
    return null;
  }
}

function urlArgument(args: unknown): string {
  const url = receivedArguments(Routes.mWeb, args).url;
  return typeof url === 'string' ? url : '';
}

/** The page's state and the bridge handlers of the in-app web view. */
export class MWebLogic implements Lifecycle {
  url = '';
  resizeToAvoidBottomInset = false;
  progress = 0;
  loaded = false;
  statusBarStyle: StatusBarIcons = 'light';
  webViewController: WebViewController | null = null;
  /** Set when the page must not be shown (see `onInit`); the frame then stays empty. */
  refused = false;
  /** The status-bar icons before this page, given back when it closes. */
  private statusBarBefore: StatusBarIcons | undefined;
  /** Set when the route is gone: calls still waiting to be shown are dropped. */
  private closed = false;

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
    makeObservable<MWebLogic, 'closed'>(this, {
      url: observable,
      resizeToAvoidBottomInset: observable,
      progress: observable,
      loaded: observable,
      statusBarStyle: observable,
      refused: observable,
      webViewController: observableRef,
      closed: observable,
      onLoadStart: action,
      onProgressChanged: action,
    });
  }

  onInit(): void {
    const s = this.services;
    this.statusBarBefore = s.statusBarIcons();
    const url = urlArgument(s.routeArguments());
    // The frame runs scripts with access to its own origin: a page of the app's origin
    // would read the app's storage and token. Such a page is never shown.
    const appOrigin = s.appOrigin();
    const target = frameAddress(url);
    const refused =
      appOrigin !== null &&
      target !== null &&
      (pageOriginOf(target) === appOrigin || pageOriginOf(s.webHost()) === appOrigin);
    if (refused) {
      logger.always(
        `web view: refused to show a page of the app's own origin (${appOrigin}); ` +
          'the web-page host must be served from another origin',
      );
    }
    runInAction(() => {
      this.url = url;
      this.refused = refused;
      // An address the web view cannot show leaves no spinner and no progress bar behind.
      if (target === null || refused) {
        this.loaded = true;
        this.progress = 1;
      }
    });
  }

  onClose(): void {
    runInAction(() => (this.closed = true));
    if (this.statusBarBefore !== undefined) this.services.setStatusBarIcons(this.statusBarBefore);
  }

  /** The address the frame loads: null when there is nothing it may show. */
  get frameSrc(): string | null {
    return this.refused ? null : frameAddress(this.url);
  }

  /** The origin whose messages the bridge takes: none for a refused page. */
  get pageOrigin(): string | null {
    return this.refused ? null : pageOriginOf(this.services.webHost());
  }

  /** The web view exists: the handlers are registered on it. */
  onWebViewCreated(controller: WebViewController): void {
    runInAction(() => (this.webViewController = controller));
    const s = this.services;
    const on = (name: string, handler: (args: readonly BridgeValue[]) => unknown) =>
      controller.addJavaScriptHandler(name, handler);
    // A page covered by another entry does not act on the user's screen, the system or the
    // files: the calls that open or close pages, the scanner or a prompt, or that save a file,
    // are refused (answered null, nothing happens); those that set the web view's own look
    // wait until it is uncovered, then take effect and are answered.
    const onTop = (name: string, handler: (args: readonly BridgeValue[]) => unknown) =>
      on(name, (args) => {
        if (s.isOnTop()) return handler(args);
        logger.debug(`web view: "${name}" refused, the page is covered`);
        return undefined;
      });
    const whenShown = (name: string, handler: (args: readonly BridgeValue[]) => void) =>
      on(name, async (args) => {
        if (!s.isOnTop()) {
          logger.debug(`web view: "${name}" waits, the page is covered`);
          await when(() => this.closed || s.isOnTop());
        }
        if (!this.closed) handler(args);
      });

    onTop('JSCallCanBack', async () => {
      const back = await controller.canGoBack();
      // Covered while the frame was asked: nothing, as if the call had come a moment later.
      if (!s.isOnTop()) return;
      if (back) controller.goBack();
      else s.close();
    });
    onTop('JSCallVexoLogin', async () => {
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
    onTop('JSScanCode', async () => {
      const text = await s.startJsScanQrcode();
      this.controller()?.callScript('handleScanCallBack', [text ?? 'null']);
    });
    onTop('JSDownloadImage', async (args) => {
      const data = args[0];
      if (typeof data !== 'string') return;
      try {
        await s.saveImage(data);
      } catch (err) {
        logger.debug(`web view: saving the picture failed: ${String(err)}`);
      }
    });
    onTop('JSTONativeFingerprint', async () => {
      const answer = await s.openAuth();
      this.controller()?.callScript(answer === '0' ? 'handleQuickLogin' : 'nativeCallJsErrorResult');
    });
    on('JSToNativeOpenConversation', () => {});
    whenShown('JSTONativeSetStatusBar', (args) => {
      const dark = args[0];
      if (typeof dark === 'boolean') runInAction(() => (this.statusBarStyle = dark ? 'dark' : 'light'));
    });
    whenShown('resizeToAvoidBottomInset', (args) => {
      const value = args[0];
      if (typeof value === 'boolean') runInAction(() => (this.resizeToAvoidBottomInset = value));
    });
    onTop('JSCallCurrentActivityFinish', () => s.close());
    onTop('JSTONativeSecuritySettings', () => s.startSecuritySettings());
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
    if (scheme === '' || FRAME_SCHEMES.has(scheme)) return false;
    // A covered page hands nothing to the system.
    if (!this.services.isOnTop()) {
      logger.debug('web view: an outside address was refused, the page is covered');
      return false;
    }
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

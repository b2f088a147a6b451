/*
 * Drives `MWebLogic` the way a web page and its host would, with no real web view. `setUp` builds
 * the logic on fake services, runs `onInit` and then hands it a `FakeController`, on which the
 * logic registers its handlers. Tests then invoke a handler by name or call a lifecycle method,
 * and compare two records: `steps`, the app-side effects in order, and `scripts`, the calls sent
 * back to the page. Further groups cover a page hidden under another entry, the origin check, the
 * status bar, the load state and the user-agent text.
 */
import { observable, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import type { BridgeValue, JavaScriptHandler, WebViewController } from '../../platform/webview';
import { logger } from '../../platform/log/logger';
import { schemeOf } from '../../platform/webview';
import { MWebLogic, type MWebServices } from './m-web-logic';
import { decimalText, userAgentSuffix } from './user-agent-suffix';

/**
 * A web view controller that records instead of acting. It plays both sides: the logic registers
 * handlers and calls scripts on it, and a test uses `call` in the role of the page.
 */
class FakeController implements WebViewController {
  handlers = new Map<string, JavaScriptHandler>();
  /**
   * Script calls in order, as name and arguments. A call without arguments is stored with an empty
   * list, so expectations must write `[name, []]`.
   */
  scripts: [string, readonly BridgeValue[]][] = [];
  /**
   * The answer `canGoBack` gives; a test sets it before invoking the handler. `goBack` only counts
   * and leaves this value alone.
   */
  back = false;
  wentBack = 0;
  addJavaScriptHandler(name: string, handler: JavaScriptHandler): void {
    this.handlers.set(name, handler);
  }
  callScript(name: string, args: readonly BridgeValue[] = []): void {
    this.scripts.push([name, args]);
  }
  async canGoBack(): Promise<boolean> {
    return this.back;
  }
  goBack(): void {
    this.wentBack++;
  }
  /**
   * Invokes a handler as the page would, with the arguments gathered into one list.
   * `Promise.resolve` lets tests await plain and async handlers alike. An unknown name throws at
   * once rather than rejecting, so a misspelt handler fails the test.
   */
  call(name: string, ...args: BridgeValue[]): Promise<unknown> {
    const h = this.handlers.get(name);
    if (!h) throw new Error(`no handler ${name}`);
    return Promise.resolve(h(args));
  }
}

/**
 * Builds a logic that is on top, allowed to show its page and ready for calls. Entries in `over`
 * replace the defaults whole, so a replaced service no longer writes to `steps` unless the
 * replacement does so itself.
 */
function setUp(over: Partial<MWebServices> = {}) {
  const steps: string[] = [];
  const services: MWebServices = {
    // The page and the web host share an origin that differs from `appOrigin`, so by default the
    // page isn't refused.
    routeArguments: () => ({ url: 'https://h5.example.com/web/payment/detail?&userToken=t' }),
    close: () => steps.push('close'),
    isOnTop: () => true,
    appOrigin: () => 'http://localhost:5173',
    webHost: () => 'https://h5.example.com/web',
    // No status bar by default, so closing the page adds no step unless a test overrides this.
    statusBarIcons: () => undefined,
    setStatusBarIcons: (style) => steps.push(`status bar ${style}`),
    platform: () => 'web',
    packageInfo: () => ({ appBuild: 2534, appChannel: 'web' }),
    uid: () => 15,
    safeAreaBottom: () => 0,
    baseUserAgent: () => 'Mozilla/5.0',
    clearToken: async () => void steps.push('clearToken'),
    removeLoginCertificate: async () => steps.push('removeLogin'),
    removeImAdminLoginCertificate: async () => steps.push('removeImAdmin'),
    pushLogout: async () => steps.push('pushLogout'),
    startLogin: () => steps.push('startLogin'),
    startJsScanQrcode: async () => 'scanned',
    startSecuritySettings: () => steps.push('security'),
    openAuth: async () => '0',
    saveImage: async (d) => void steps.push(`save ${d}`),
    // The comma expression records the address and then answers true, as if the system had opened
    // it.
    openOutside: async (u) => (steps.push(`outside ${u}`), true),
    ...over,
  };
  const logic = new MWebLogic(services);
  // `onInit` comes before the web view exists, as it decides whether the page is refused and notes
  // the status-bar icons to restore later.
  logic.onInit();
  const controller = new FakeController();
  logic.onWebViewCreated(controller);
  return { logic, controller, steps };
}

describe('MWebLogic handlers', () => {
  // Both lists are sorted, so the order of registration is free while a missing, extra or renamed
  // handler fails.
  it('registers the ten handlers', () => {
    const { controller } = setUp();
    expect([...controller.handlers.keys()].sort()).toEqual(
      [
        'JSCallCanBack',
        'JSCallCurrentActivityFinish',
        'JSCallVexoLogin',
        'JSDownloadImage',
        'JSScanCode',
        'JSTONativeFingerprint',
        'JSTONativeSecuritySettings',
        'JSTONativeSetStatusBar',
        'JSToNativeOpenConversation',
        'resizeToAvoidBottomInset',
      ].sort(),
    );
  });

  // With history the page goes back and stays open; without it the route closes. Checking both
  // records shows that exactly one of the two happened.
  it.each([
    [true, [], 1],
    [false, ['close'], 0],
  ])('JSCallCanBack with history %s', async (back, steps, wentBack) => {
    const s = setUp();
    s.controller.back = back;
    await s.controller.call('JSCallCanBack');
    expect(s.steps).toEqual(steps);
    expect(s.controller.wentBack).toBe(wentBack);
  });

  it('JSCallVexoLogin signs out in order', async () => {
    const s = setUp();
    await s.controller.call('JSCallVexoLogin');
    expect(s.steps).toEqual(['clearToken', 'removeLogin', 'removeImAdmin', 'pushLogout', 'startLogin']);
  });

  // The failing service is replaced by one that rejects without recording, so its own step is
  // absent from the expected list. The rest must still run in order, which holds because each step
  // has its own try block.
  it.each([
    ['clearToken', ['removeLogin', 'removeImAdmin', 'pushLogout', 'startLogin']],
    ['removeLoginCertificate', ['clearToken', 'removeImAdmin', 'pushLogout', 'startLogin']],
    ['pushLogout', ['clearToken', 'removeLogin', 'removeImAdmin', 'startLogin']],
  ] as const)('JSCallVexoLogin still opens the log-in page when %s fails', async (failing, steps) => {
    const s = setUp({
      [failing]: () => Promise.reject(new Error('storage is gone')),
    });
    await s.controller.call('JSCallVexoLogin');
    expect(s.steps).toEqual(steps);
  });

  // The script always receives a text: `undefined` and `null` both turn into the word `null`.
  // Quotes, backslashes and line breaks must arrive unchanged, since the text travels as an
  // argument and isn't pasted into script source.
  it.each([
    ['a text with quotes and breaks', 'say "hi"\n\\ end', 'say "hi"\n\\ end'],
    ['no code', undefined, 'null'],
    ['a closed scanner', null, 'null'],
  ])('JSScanCode hands %s back to the page', async (_label, scanned, text) => {
    const s = setUp({ startJsScanQrcode: async () => scanned });
    await s.controller.call('JSScanCode');
    expect(s.controller.scripts).toEqual([['handleScanCallBack', [text]]]);
  });

  // Only the exact text `0` counts as passed; any other answer takes the error script. Neither
  // script gets the answer as an argument.
  it.each([
    ['0', 'handleQuickLogin'],
    ['-21', 'nativeCallJsErrorResult'],
    ['Fail', 'nativeCallJsErrorResult'],
  ])('JSTONativeFingerprint answered %s calls %s()', async (answer, script) => {
    const s = setUp({ openAuth: async () => answer });
    await s.controller.call('JSTONativeFingerprint');
    expect(s.controller.scripts).toEqual([[script, []]]);
  });

  // The style starts as `light`, so the last two rows show that a text or a missing argument is
  // ignored, not that it sets light icons.
  it.each([
    [[true], 'dark'],
    [[false], 'light'],
    [['true'], 'light'],
    [[], 'light'],
  ])('JSTONativeSetStatusBar %j gives %s icons', async (args, style) => {
    const s = setUp();
    await s.controller.call('JSTONativeSetStatusBar', ...(args as BridgeValue[]));
    expect(s.logic.statusBarStyle).toBe(style);
  });

  // Only real booleans are stored. The number 1 is truthy but leaves the initial false in place.
  it.each([
    [[true], true],
    [[1], false],
    [[null], false],
  ])('resizeToAvoidBottomInset %j stores %s', async (args, value) => {
    const s = setUp();
    await s.controller.call('resizeToAvoidBottomInset', ...(args as BridgeValue[]));
    expect(s.logic.resizeToAvoidBottomInset).toBe(value);
  });

  it('JSDownloadImage saves a text and ignores anything else, failures too', async () => {
    // The override uses `s` before `setUp` has returned it. That works because `saveImage` runs
    // only on a later call, when `s` is assigned.
    const s = setUp({
      saveImage: async (d) => {
        s.steps.push(`save ${d}`);
        throw new Error('disk full');
      },
    });
    // The number is dropped before `saveImage` is reached. The second call rejects inside the
    // service, and awaiting it here would throw if the handler let the failure through.
    await s.controller.call('JSDownloadImage', 42);
    await s.controller.call('JSDownloadImage', 'data:image/png;base64,AAAA');
    expect(s.steps).toEqual(['save data:image/png;base64,AAAA']);
  });

  it.each([
    ['JSCallCurrentActivityFinish', ['close']],
    ['JSTONativeSecuritySettings', ['security']],
    ['JSToNativeOpenConversation', []],
  ])('%s', async (name, steps) => {
    const s = setUp();
    await s.controller.call(name);
    expect(s.steps).toEqual(steps);
  });
});

describe('a covered web page', () => {
  it.each([
    ['JSCallCanBack', []],
    ['JSCallVexoLogin', []],
    ['JSScanCode', []],
    ['JSCallCurrentActivityFinish', []],
    ['JSTONativeSecuritySettings', []],
    ['JSDownloadImage', ['data:image/png;base64,AAAA']],
    ['JSTONativeFingerprint', []],
  ] as const)(
    '%s is refused while another entry stands on top, and works once on top again',
    async (name, args) => {
      // The closures read these variables on each call, so flipping `onTop` later uncovers the
      // same logic without a new `setUp`.
      let onTop = false;
      let scans = 0;
      let prompts = 0;
      const s = setUp({
        isOnTop: () => onTop,
        startJsScanQrcode: async () => (scans++, 'code'),
        openAuth: async () => (prompts++, '0'),
      });
      // A refusal is a normal answer of `undefined`, not a rejection, so a waiting page isn't left
      // hanging.
      await expect(s.controller.call(name, ...args)).resolves.toBeUndefined();
      expect([s.steps, s.controller.scripts, scans, prompts, s.controller.wentBack]).toEqual([
        [],
        [],
        0,
        0,
        0,
      ]);
      onTop = true;
      await s.controller.call(name, ...args);
      // The sum is used because the handlers leave traces in different places: a scan adds one
      // script and no step, while signing out adds five steps and no script.
      expect(s.steps.length + s.controller.scripts.length).toBeGreaterThan(0);
    },
  );

  // Covers the second `isOnTop` check, made after the wait for `canGoBack`. The page is on top
  // when the call starts and covered when the answer comes. Both answers are tried because true
  // would go back and false would close the route.
  it.each([true, false])(
    'JSCallCanBack covered while the frame is asked whether it can go back (%s) does nothing',
    async (back) => {
      let onTop = true;
      const s = setUp({ isOnTop: () => onTop });
      s.controller.back = back;
      s.controller.canGoBack = async () => {
        onTop = false;
        return back;
      };
      await s.controller.call('JSCallCanBack');
      expect([s.steps, s.controller.wentBack]).toEqual([[], 0]);
    },
  );

  // The covered call must answer false without reaching `openOutside`, hence the empty steps; the
  // same address goes out once the page is on top.
  it('hands no address to the system while covered', async () => {
    let onTop = false;
    const s = setUp({ isOnTop: () => onTop });
    await expect(s.logic.onOpenOutside('mailto:a@b.c')).resolves.toBe(false);
    expect(s.steps).toEqual([]);
    onTop = true;
    await expect(s.logic.onOpenOutside('mailto:a@b.c')).resolves.toBe(true);
    expect(s.steps).toEqual(['outside mailto:a@b.c']);
  });

  it('the status bar and the keyboard rule wait until the page is uncovered, the last call winning', async () => {
    // This has to be a MobX observable: the waiting handlers use `when`, which checks again only
    // after an observable it read has changed. A plain variable would leave them waiting forever.
    const onTop = observable.box(false);
    const s = setUp({ isOnTop: () => onTop.get() });
    let answered = 0;
    const calls = [
      s.controller.call('JSTONativeSetStatusBar', true),
      s.controller.call('resizeToAvoidBottomInset', true),
      s.controller.call('resizeToAvoidBottomInset', false),
    ].map((p) => p.then(() => answered++));
    // One turn of the microtask queue is enough: a call that had not waited would already have
    // raised `answered`, its callback being queued ahead of this line.
    await Promise.resolve();
    expect([s.logic.statusBarStyle, s.logic.resizeToAvoidBottomInset, answered]).toEqual(['light', false, 0]);
    runInAction(() => onTop.set(true));
    await Promise.all(calls);
    // The two keyboard calls take effect in the order they came, true and then false, so false
    // remains. All three calls are answered.
    expect([s.logic.statusBarStyle, s.logic.resizeToAvoidBottomInset, answered]).toEqual(['dark', false, 3]);
  });

  // `isOnTop` stays false, so only `onClose` can end the wait. The promise still settles, but the
  // handler sees the closed flag and leaves the style at its initial `light`.
  it('a call still waiting when the page closes does nothing', async () => {
    const s = setUp({ isOnTop: () => false });
    const waiting = s.controller.call('JSTONativeSetStatusBar', true);
    s.logic.onClose();
    await waiting;
    expect(s.logic.statusBarStyle).toBe('light');
  });

  it('a second scan while the scanner is open gets no early "null"', async () => {
    let release: (text: string) => void = () => {};
    let onTop = true;
    const s = setUp({
      isOnTop: () => onTop,
      // Opening the scanner covers the page at once, and the promise stays open until `release` is
      // called. Both happen synchronously within the first call, so the second one already finds
      // the page covered.
      startJsScanQrcode: () => {
        onTop = false;
        return new Promise((resolve) => (release = resolve));
      },
    });
    const first = s.controller.call('JSScanCode');
    // The refused call must send no script: a `null` sent now would look to the page like the
    // answer to the first scan.
    await s.controller.call('JSScanCode');
    expect(s.controller.scripts).toEqual([]);
    onTop = true;
    release('KS-15');
    await first;
    expect(s.controller.scripts).toEqual([['handleScanCallBack', ['KS-15']]]);
  });
});

describe('the page and the app origin', () => {
  it.each([
    ['a page of the app origin', 'http://localhost:5173/web/signup', 'https://h5.example.com/web', true],
    ['a web host of the app origin', 'https://h5.example.com/web/x', 'http://localhost:5173/web', true],
    ['another port of the same host', 'http://localhost:5174/web/x', 'http://localhost:5174/web', false],
    ['the web host', 'https://h5.example.com/web/x', 'https://h5.example.com/web', false],
    // A frame reads "http:/x" against the app's own address; the address it gets is the one checked.
    ['a text a frame would read as the app origin', 'http:/web/x', 'https://h5.example.com/web', false],
  ])('%s is shown: %s', (_label, url, webHost, refused) => {
    const lines: string[] = [];
    // The sink is shared by the whole logger, so the earlier one is kept and put back in
    // `finally`, even when an expectation fails.
    const prev = logger.setSink((line) => lines.push(line));
    try {
      const { logic } = setUp({ routeArguments: () => ({ url }), webHost: () => webHost });
      expect(logic.frameSrc).toBe(refused ? null : new URL(url).href);
      expect(logic.pageOrigin).toBe(refused ? null : new URL(webHost).origin);
      // Resolving the address against the app's own must change nothing, which proves that the
      // frame loads the address that was checked.
      if (logic.frameSrc !== null)
        expect(logic.frameSrc).toBe(new URL(logic.frameSrc, 'http://localhost:5173/').href);
      // A refused page counts as loaded with full progress, because no load will ever come to
      // remove the spinner and the bar.
      expect([logic.loaded, logic.progress]).toEqual(refused ? [true, 1] : [false, 0]);
      expect(lines.some((l) => l.includes("the app's own origin"))).toBe(refused);
      // The address carries the token: it never reaches the log.
      expect(lines.join('\n')).not.toContain(url);
    } finally {
      logger.setSink(prev);
    }
  });
});

describe('the status bar', () => {
  it.each([
    ['the light icons before', 'light', ['status bar light']],
    ['the dark icons before', 'dark', ['status bar dark']],
    ['no status bar', undefined, []],
  ] as const)('a closing page gives back %s', async (_label, before, steps) => {
    const s = setUp({ statusBarIcons: () => before });
    // Asks for the opposite of the earlier icons, so the value given back on closing can't be
    // mistaken for the page's own: `light` before sends true, which means dark.
    await s.controller.call('JSTONativeSetStatusBar', before !== 'dark');
    // Empties the array in place. The fake services hold this same array, so assigning a new one
    // would leave them writing to the old.
    s.steps.length = 0;
    s.logic.onClose();
    expect(s.steps).toEqual(steps);
  });
});

describe('MWebLogic page state', () => {
  it('follows the load: progress 40 then 100 removes bar and spinner', () => {
    const { logic } = setUp();
    expect(logic.url).toBe('https://h5.example.com/web/payment/detail?&userToken=t');
    expect(logic.loaded).toBe(false);
    logic.onProgressChanged(40);
    // The report is a percentage and the stored value a fraction: 40 becomes 0.4. Only exactly 100
    // sets `loaded`.
    expect([logic.progress, logic.loaded]).toEqual([0.4, false]);
    logic.onProgressChanged(100);
    expect([logic.progress, logic.loaded]).toEqual([1, true]);
    // A new load brings the spinner back by clearing `loaded`; `onLoadStart` doesn't touch
    // `progress`.
    logic.onLoadStart();
    expect(logic.loaded).toBe(false);
  });

  // Neither case gives an http or https address: the first has an empty text that doesn't parse,
  // the second parses with another scheme. No load will start, so `onInit` sets the finished state
  // itself.
  it.each([
    ['no url', {}],
    ['a script address', { url: 'javascript:alert(1)' }],
  ])('with %s neither spinner nor progress bar stays', (_label, args) => {
    const { logic } = setUp({ routeArguments: () => args });
    expect([logic.loaded, logic.progress]).toEqual([true, 1]);
  });

  // The build number comes from the package facts in `setUp`. The script's name depends on the
  // platform, and on the web nothing is sent.
  it.each([
    ['ios', [['handleVersionInfoCallBack', [2534]]]],
    ['android', [['handleAndroidVersionInfoCallBack', [2534]]]],
    ['web', []],
  ] as const)('after a load on %s the page gets %j', (platform, scripts) => {
    const s = setUp({ platform: () => platform });
    s.logic.onLoadStop();
    expect(s.controller.scripts).toEqual(scripts);
  });

  // The answer of `onWillPop` is whether the route may close, so it is the reverse of the page
  // having history.
  it.each([
    [true, false, 1],
    [false, true, 0],
  ])('back with page history %s: route closes %s', async (back, closes, wentBack) => {
    const s = setUp();
    s.controller.back = back;
    await expect(s.logic.onWillPop()).resolves.toBe(closes);
    expect(s.controller.wentBack).toBe(wentBack);
  });

  // False means the address wasn't handed to the system, and the empty steps confirm that
  // `openOutside` wasn't asked. The mixed-case `JavaScript:` row would slip through if schemes
  // were compared without lowering their case.
  it.each([
    ['tel:+100', true],
    ['mailto:a@b.c', true],
    ['https://example.com', false],
    ['about:blank', false],
    ['JavaScript:void 0', false],
    ['no scheme', false],
  ])('an outside address %s leaves the app: %s', async (url, outside) => {
    const s = setUp();
    await expect(s.logic.onOpenOutside(url)).resolves.toBe(outside);
    expect(s.steps).toEqual(outside ? [`outside ${url}`] : []);
  });

  it('reads schemes case-insensitively', () => {
    expect(schemeOf(' TEL:1')).toBe('tel');
  });
});

describe('user-agent suffix', () => {
  // The two samples differ in shape on purpose: `androidId` and `iOSOnlyId` both end up as
  // `onlyId`, while the device version and the machine are read from different fields on each
  // platform.
  const android = {
    appChannel: 'google',
    deviceId: 'QP1A',
    appBuild: 120,
    androidId: 'a1b2',
    deviceInfo: {
      platform: 'android',
      version: { release: '13' },
      fingerprint: 'g/p/d:13',
      isPhysicalDevice: true,
      product: 'oriole',
    },
  };
  const ios = {
    appChannel: 'appstore',
    deviceId: 'V-1',
    appBuild: 121,
    iOSOnlyId: 'u-1',
    deviceInfo: {
      platform: 'ios',
      systemVersion: '17.1',
      isPhysicalDevice: false,
      utsname: { version: 'Darwin Kernel Version 23.1.0', machine: 'iPhone15,2', nodename: 'phone' },
    },
  };

  // The texts are compared whole, including the space at the end. A missing uid leaves its place
  // blank, while other missing facts are written as `null`. Spaces inside the iOS kernel version
  // become slashes, so it stays one word. On the web the text stops after `safeAreaBottom`.
  it.each([
    [
      'android',
      android,
      15,
      34,
      '/app-channel-google deviceId/QP1A kesa/personal uid/15 sysVersion/120 safeAreaBottom/34.0 ' +
        'onlyId/a1b2 deviceVersion/13 fingerPrint/g/p/d:13 isPhysicalDevice/true machine/oriole nodeName/ ',
    ],
    [
      'ios',
      ios,
      7,
      33.5,
      '/app-channel-appstore deviceId/V-1 kesa/personal uid/7 sysVersion/121 safeAreaBottom/33.5 ' +
        'onlyId/u-1 deviceVersion/17.1 fingerPrint/Darwin/Kernel/Version/23.1.0 isPhysicalDevice/false ' +
        'machine/iPhone15,2 nodeName/phone ',
    ],
    [
      'android',
      { androidId: 'x' },
      undefined,
      0,
      '/app-channel-null deviceId/null kesa/personal uid/ sysVersion/null safeAreaBottom/0.0 ' +
        'onlyId/x deviceVersion/null fingerPrint/null isPhysicalDevice/null machine/null nodeName/ ',
    ],
    [
      'web',
      undefined,
      null,
      0,
      '/app-channel-null deviceId/null kesa/personal uid/ sysVersion/null safeAreaBottom/0.0 ',
    ],
  ] as const)('on %s', (platform, info, uid, safe, text) => {
    expect(userAgentSuffix(info, uid, safe, platform)).toBe(text);
  });

  it('is handed to the page with the browser agent in front', () => {
    const { logic } = setUp();
    expect(logic.userAgent).toBe(`Mozilla/5.0 ${logic.userAgentSuffix}`);
    expect(logic.userAgentSuffix).toContain(' kesa/personal uid/15 sysVersion/2534 ');
  });

  // Whole numbers get a `.0`, so 34 is written as `34.0`, while 20.5 stays as it is.
  it.each([
    [34, '34.0'],
    [0, '0.0'],
    [20.5, '20.5'],
  ])('writes %d as %s', (n, text) => {
    expect(decimalText(n)).toBe(text);
  });
});

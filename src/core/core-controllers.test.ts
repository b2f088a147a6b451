/*
 * Checks the start-up controllers and the route callback against fakes, so neither a device nor a
 * push service is needed. AppController gets a fake notifier and a memory store for its
 * preference; JPushController gets a fake push client, and its output is read back through a
 * replaced logger sink. The banner cases run the real RoutingCallback into the static subject of
 * KesaCallback. Since store, sink and subject outlive a single case, each group resets or releases
 * what it touched.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from '../common/sp-util';
import { logger } from '../platform/log/logger';
import { Nav } from '../platform/nav';
import type { PushClient, PushEventHandlers } from '../platform/push';
import { MemoryStore } from '../platform/storage';
import { AppController } from './app-controller';
import { JPushController } from './jpush-controller';
import { KesaCallback } from './kesa-callback';
import { RoutingCallback } from './routing-callback';

function fakeNotifier() {
  return {
    initialize: vi.fn(() => Promise.resolve()),
    isBadgeSupported: vi.fn(() => Promise.resolve(false)),
    cancelAll: vi.fn(() => Promise.resolve()),
  };
}

describe('AppController', () => {
  const store = new MemoryStore();
  beforeEach(async () => {
    store.data.clear();
    SpUtil.resetForTest();
    SpUtil.backend = () => store;
    // The default branch of getLocale returns Nav.locale, so this value is the zh_CN that the
    // unset and "5" rows expect.
    Nav.updateLocale({ languageCode: 'zh', countryCode: 'CN' });
  });

  it.each([
    [undefined, 'zh_CN'],
    ['1', 'zh_CN'],
    ['2', 'en_US'],
    ['5', 'zh_CN'],
  ])('preference "language" %s gives %s', async (pref, expected) => {
    if (pref !== undefined) store.data.set('language', pref);
    // getLocale reads synchronously, so the preference must be stored and SpUtil awaited before
    // the call.
    await SpUtil.getInstance();
    const l = new AppController(fakeNotifier()).getLocale();
    expect(`${l?.languageCode}_${l?.countryCode}`).toBe(expected);
  });

  it('cancels every notification on return to the foreground only', async () => {
    const n = fakeNotifier();
    const c = new AppController(n);
    c.onInit();
    await c.ready;
    expect(n.initialize).toHaveBeenCalledTimes(1);
    const seen: boolean[] = [];
    // A plain Subject does not replay, so a subscription made after the first call would miss the
    // true.
    c.backgroundSubject.subscribe((v) => seen.push(v));
    c.runningBackground(true);
    expect(n.cancelAll).not.toHaveBeenCalled();
    c.runningBackground(false);
    // runningBackground calls cancelAll before it returns, so nothing has to be awaited here.
    expect(n.cancelAll).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([true, false]);
  });
});

describe('JPushController', () => {
  let lines: string[];
  let prev: (l: string) => void;
  beforeEach(() => {
    lines = [];
    // setSink hands back the sink it replaces; afterEach restores that one because the logger is
    // shared.
    prev = logger.setSink((l) => lines.push(l));
  });
  afterEach(() => {
    logger.setSink(prev);
  });

  // Every call succeeds by default; `over` is spread last, so a case replaces just the calls it is
  // about.
  function client(over: Partial<PushClient> = {}): PushClient {
    return {
      addEventHandler: () => Promise.resolve(),
      setAuth: () => Promise.resolve(),
      setup: () => Promise.resolve(),
      applyPushAuthority: vi.fn(() => Promise.resolve()),
      getRegistrationID: () => Promise.resolve('1a0018970a'),
      deleteAlias: () => Promise.resolve({ code: 0 }),
      ...over,
    };
  }

  it('logout answers true at once, even when the service fails', async () => {
    const c = new JPushController(
      client({ deleteAlias: () => Promise.reject(new Error('offline')) }),
      () => 'web',
      'k',
    );
    await expect(c.logout()).resolves.toBe(true);
    // logout does not wait for deleteAlias, and the failure is logged in a later microtask. A zero
    // timer fires after the pending microtasks, so the line is there by then.
    await new Promise((r) => setTimeout(r, 0));
    expect(lines).toContain('jpush deleteAlias error: Error: offline');
  });

  it('set-up logs the registration id and goes on after a failing handler registration', async () => {
    // Handler registration has its own try block, so this rejection logs the first line below and
    // the second block still runs through to the id.
    const push = client({ addEventHandler: () => Promise.reject(new Error('no platform')) });
    const c = new JPushController(push, () => 'ios', 'k');
    await c.initPlatformState();
    expect(lines).toEqual([
      'jpush Failed to get platform version.',
      'jpush vexo get registration id : 1a0018970a',
    ]);
    expect(push.applyPushAuthority).toHaveBeenCalledWith({ sound: true, alert: true, badge: true });
  });

  it('logs each push event, the unshown message as it prints itself and the others as JSON', async () => {
    let handlers: PushEventHandlers | undefined;
    const push = client({
      addEventHandler: (h) => {
        handlers = h;
        return Promise.resolve();
      },
    });
    // The fake fills `handlers` while set-up runs, so it must be awaited before an event is fired.
    await new JPushController(push, () => 'web', 'k').initPlatformState();
    const message = { title: 'hi', extras: { n: 1, tag: null }, to: ['a', 'b'] };
    handlers?.onNotifyMessageUnShow(message);
    handlers?.onReceiveMessage(message);
    expect(lines).toContain('vexo onNotifyMessageUnShow: {title: hi, extras: {n: 1, tag: null}, to: [a, b]}');
    expect(lines).toContain(`jpush vexo onReceiveMessage: ${JSON.stringify(message)}`);
  });
});

describe('RoutingCallback', () => {
  it.each([
    [{ current: '/home' }, true],
    [{ current: '/login' }, false],
    [null, false],
  ])('%j feeds the home banner %s', (routing, expected) => {
    const seen: boolean[] = [];
    const sub = KesaCallback.homeBannerSubject.subscribe((v) => seen.push(v));
    RoutingCallback.routingCallback(
      routing && { ...routing, previous: '', isBack: false, isDialog: false, isBottomSheet: false },
    );
    sub.unsubscribe();
    expect(seen).toEqual([expected]);
  });
});

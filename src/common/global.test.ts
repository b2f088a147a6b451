/*
 * Checks the start-up sequence of Global, how the profile and the password are split between two
 * stores, and how the app answers calls from its native host. In-memory stores, a fake host
 * channel and a fixed environment stand behind the real classes. A test seeds the stores, runs
 * start(), and then looks at Global, Nav, the stores and the captured log lines. Calling start()
 * again within one test acts as a restart, since the stores keep their contents while the static
 * state is reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyHttp } from '../http';
import { HOST_CALL_EVENT, type HostReply, type KesaVexoMethodChannelPlugin } from '../platform/host';
import { logger } from '../platform/log/logger';
import { Nav } from '../platform/nav';
import { MemoryStore, setSecureStore } from '../platform/storage';
import { InitBinding } from '../core/init-binding';
import { JPushController } from '../core/jpush-controller';
import { PermissionController } from '../core/permission-controller';
import { NativeToVexoChannel } from '../core/native-to-vexo-channel';
import { Global } from './global';
import { PluginManager } from './plugin-manager';
import { IOS_UNIQUE_ID_KEY, PROFILE_PWD_TOKEN_KEY } from './secure-entries';
import { SpUtil } from './sp-util';

const FACTS = JSON.stringify({ appVersion: '1.0.0', appName: 'Kesa', appBuild: 2534, appChannel: 'web' });

/**
 * Rejection carrying the code UNIMPLEMENTED, which sets the "NotMethod" case apart from an
 * ordinary host error.
 */
class Unimplemented extends Error {
  code = 'UNIMPLEMENTED';
}

type Listener = (data: unknown) => void;

/** A phone shell: answers the app's calls, and calls the app with an id, waiting for its reply. */
function host(appInfo: () => Promise<{ value: string }>) {
  // Registrations are only ever added: the remove handle below resolves without taking anything
  // out, so listening() counts every listener registered on this host.
  const listeners: Listener[] = [];
  const replies = new Map<string, (answer: HostReply) => void>();
  // Counts per host, so the first call on a fresh host has the id 'call-1', which the expected
  // replies below rely on.
  let lastId = 0;
  const channel: KesaVexoMethodChannelPlugin = {
    getPackageInfo: appInfo,
    openAuth: () => Promise.resolve({ value: '0' }),
    checkFingerprintOrFace: () => Promise.resolve({ value: '1' }),
    launchUrl: () => Promise.resolve({ value: true }),
    reply: (answer) => {
      // Matches an answer to its waiting call by id; an answer with an unknown id is ignored.
      replies.get(answer.id)?.(answer);
      return Promise.resolve();
    },
    addListener: (name, l) => {
      if (name === HOST_CALL_EVENT) listeners.push(l);
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
  };
  // Plays the native side calling into the app. The resolver is stored before the listeners run,
  // so even an immediate reply finds it. With no listener, or none that replies, the promise stays
  // pending.
  const call = (method: string, args?: unknown): Promise<HostReply> => {
    const id = `call-${++lastId}`;
    return new Promise((resolve) => {
      replies.set(id, resolve);
      for (const l of listeners) l({ id, method, arguments: args });
    });
  };
  return { channel, call, listening: () => listeners.length };
}

let prefs: MemoryStore;
let secure: MemoryStore;
let lines: string[];
let restoreSink: (l: string) => void;

/**
 * Simulates one launch of the app. SpUtil and Global are reset first, so whatever they know
 * afterwards was read from prefs and secure. The check on onReady applies to every test that
 * starts the app, including those where a step fails: the app must come up exactly once.
 */
async function start(): Promise<() => void> {
  const onReady = vi.fn();
  SpUtil.resetForTest();
  Global.resetForTest();
  await Global.init(onReady);
  expect(onReady).toHaveBeenCalledTimes(1);
  return onReady;
}

/**
 * Gives null when nothing is stored, because the fallback text 'null' parses to null.
 */
const storedProfile = () => JSON.parse(prefs.data.get('profile') ?? 'null') as Record<string, unknown> | null;

beforeEach(() => {
  prefs = new MemoryStore();
  secure = new MemoryStore();
  // The backend is a function reading the variable when called, so it follows the new store
  // assigned for each test.
  SpUtil.backend = () => prefs;
  setSecureStore(secure);
  PluginManager.useChannel(host(() => Promise.resolve({ value: FACTS })).channel);
  // Fixed answers make the results predictable: the locale 'iw' shows the language being
  // normalised, and the constant id can be compared literally.
  Global.environment = {
    deviceLocale: () => ({ languageCode: 'iw', countryCode: 'IL' }),
    platform: () => 'web',
    newUuid: () => '6f1c3a52-8d0e-4b7a-9c1d-2e3f4a5b6c7d',
  };
  Nav.reset();
  lines = [];
  // setSink returns the sink it replaces, which afterEach puts back so that later tests do not
  // write into this array.
  restoreSink = logger.setSink((l) => lines.push(l));
});

afterEach(() => {
  logger.setSink(restoreSink);
});

describe('Global.init', () => {
  it('first run: empty profile and user, device locale, normalised language, written at once', async () => {
    await start();
    expect(Global.profileEntity.user).toBeDefined();
    expect(Nav.locale).toEqual({ languageCode: 'iw', countryCode: 'IL' });
    // The device's 'iw' is the older code for Hebrew; the profile holds the current 'he', while
    // Nav.locale keeps the device's own value.
    expect(Global.profileEntity.systemLocale).toBe('he');
    expect(storedProfile()?.systemLocale).toBe('he');
  });

  it('a stored locale wins over the device and the profile is not rewritten', async () => {
    const text = '{"user":{"account":"amy"},"token":"t1","locale":"en_US","systemLocale":"en_US"}';
    prefs.data.set('profile', text);
    // The text above went straight into the data map, so this spy sees only writes made by the
    // start-up itself.
    const set = vi.spyOn(prefs, 'set');
    await start();
    expect(Nav.locale).toEqual({ languageCode: 'en', countryCode: 'US' });
    expect(Global.profileEntity.token).toBe('t1');
    expect(Global.profileEntity.user?.account).toBe('amy');
    expect(set).not.toHaveBeenCalled();
  });

  // The first text is broken JSON, the second is valid JSON of the wrong shape. Both give the same
  // log prefix, and the build number 2534 shows that the later steps still ran.
  it.each([
    ['an unreadable profile', '{"user":', '==== : '],
    ['a profile that is not an object', '[1,2]', '==== : '],
  ])('%s is logged and start-up goes on with an empty profile', async (_name, text, prefix) => {
    prefs.data.set('profile', text);
    await start();
    expect(lines.some((l) => l.startsWith(prefix))).toBe(true);
    expect(Global.profileEntity.token).toBeUndefined();
    expect(Global.appPackageInfo?.appBuild).toBe(2534);
  });

  it('a failing step is logged, the rest is skipped, and the app still comes up', async () => {
    // The stored locale is 'en' without a country, unlike 'en_US' in the earlier case. Start-up
    // with it logs an error and never gets to the device facts, so appPackageInfo stays undefined.
    prefs.data.set('profile', '{"locale":"en"}');
    await start();
    expect(lines.some((l) => l.startsWith('系统加载时报错: '))).toBe(true);
    expect(Global.appPackageInfo).toBeUndefined();
  });

  it('the app that comes up after a failing step still sends the stored token', async () => {
    prefs.data.set('profile', '{"token":"tok-after-failure","locale":"en","systemLocale":"en"}');
    await start();
    expect(lines.some((l) => l.startsWith('系统加载时报错: '))).toBe(true);
    // The token has to be in the client's default headers even though start-up broke off,
    // otherwise a signed-in user's requests would go out without it.
    expect(MyHttp.client.defaults.headers.common['exchange-token']).toBe('tok-after-failure');
  });

  it.each([
    ['NotMethod', () => Promise.reject(new Unimplemented('no'))],
    ['Fail', () => Promise.reject(new Error('host error'))],
  ])('"%s" from the host leaves the device facts absent', async (_name, reply) => {
    // Replaces the channel from beforeEach and must come before start(), which asks the host for
    // its facts.
    PluginManager.useChannel(host(reply).channel);
    await start();
    expect(Global.appPackageInfo).toBeUndefined();
  });

  it('the installation id is made once, kept in the secure store and reused', async () => {
    await start();
    const id = Global.appPackageInfo?.iOSOnlyId;
    expect(id).toBe('6f1c3a52-8d0e-4b7a-9c1d-2e3f4a5b6c7d');
    expect(secure.data.get(IOS_UNIQUE_ID_KEY)).toBe(id);
    // A different generator makes reuse visible: if the second launch made a new id, it would be
    // 'another' instead of the stored one.
    Global.environment = { ...Global.environment, newUuid: () => 'another' };
    await start();
    expect(Global.appPackageInfo?.iOSOnlyId).toBe(id);
  });
});

describe('the stored profile and the password', () => {
  it('the password survives a restart only through the secure store', async () => {
    await start();
    Global.profileEntity.user!.pwdToken = 'Secret123';
    Global.profileEntity.token = 'tok';
    await Global.saveProfile();
    // Neither the field name nor its value may appear in the profile text; the password has its
    // own entry in the secure store.
    expect(prefs.data.get('profile')).not.toContain('pwdToken');
    expect(prefs.data.get('profile')).not.toContain('Secret123');
    expect(secure.data.get(PROFILE_PWD_TOKEN_KEY)).toBe('Secret123');
    await start();
    expect(Global.profileEntity.user?.pwdToken).toBe('Secret123');
    // With the entry gone, a further restart finds no password, which proves that no second copy
    // is being read.
    secure.data.delete(PROFILE_PWD_TOKEN_KEY);
    await start();
    expect(Global.profileEntity.user?.pwdToken).toBeUndefined();
  });

  // Loading takes 'old-pw' from the text into memory, and saveProfile then writes it to the secure
  // store and leaves it out of the new text.
  it('an older profile text holding the password moves it to the secure store at the next save', async () => {
    prefs.data.set('profile', '{"user":{"account":"amy","pwdToken":"old-pw"},"locale":"zh_CN"}');
    await start();
    expect(Global.profileEntity.user?.pwdToken).toBe('old-pw');
    await Global.saveProfile();
    expect(prefs.data.get('profile')).not.toContain('old-pw');
    expect(secure.data.get(PROFILE_PWD_TOKEN_KEY)).toBe('old-pw');
  });

  it('an empty password deletes its entry; removeToken changes only the token', async () => {
    prefs.data.set(
      'profile',
      '{"user":{"account":"amy"},"token":"t","locale":"zh_CN","systemLocale":"zh_CN"}',
    );
    secure.data.set(PROFILE_PWD_TOKEN_KEY, 'pw');
    await start();
    await Global.removeToken();
    const stored = storedProfile();
    // Removing the token stores an empty string and does not drop the field; locale, account and
    // password entry stay as they were.
    expect(stored?.token).toBe('');
    expect(stored?.locale).toBe('zh_CN');
    expect((stored?.user as Record<string, unknown>).account).toBe('amy');
    expect(secure.data.get(PROFILE_PWD_TOKEN_KEY)).toBe('pw');
    Global.profileEntity.user!.pwdToken = '';
    await Global.saveProfile();
    // An empty password removes the key altogether, so has() is checked here and not the value.
    expect(secure.data.has(PROFILE_PWD_TOKEN_KEY)).toBe(false);
  });
});

describe('calls from the host', () => {
  // appScope is shared between tests; without this, controllers tied to an earlier host would
  // still be registered when the next test binds its own.
  afterEach(() => {
    for (const c of [NativeToVexoChannel, JPushController, PermissionController]) Nav.appScope.delete(c);
  });

  let h: ReturnType<typeof host>;
  // Runs after the outer beforeEach and replaces its channel with a host that the tests keep hold
  // of, so they can place calls through h.
  beforeEach(() => {
    h = host(() => Promise.resolve({ value: FACTS }));
    PluginManager.useChannel(h.channel);
  });

  // Brings the app to a signed-in state with '/language' on top of '/home'. The stores are filled
  // before start() because it reads them, and the routes are set before the navigation that uses
  // them.
  async function signedInOnLanguagePage() {
    prefs.data.set('profile', '{"user":{"account":"amy"},"token":"t","locale":"en_US"}');
    prefs.data.set('imLoginCertificate', 'a');
    // The leading blank belongs to the key and must match IM_ADMIN_CERTIFICATE_KEY.
    prefs.data.set(' imAdminCertificate', 'b');
    await start();
    const Page = () => null;
    Nav.setRoutes([
      { name: '/login', page: Page },
      { name: '/home', page: Page },
      { name: '/language', page: Page },
    ]);
    void Nav.offAllNamed('/home');
    void Nav.toNamed('/language');
    new InitBinding().dependencies(Nav.appScope);
    // Waits until the channel listens; a call placed earlier would reach no listener and stay
    // pending. Exactly one listener also means that each call is handled once.
    await Nav.appScope.find(NativeToVexoChannel).ready;
    expect(h.listening()).toBe(1);
  }

  it('"login" empties the token, removes the certificates, leaves only "/login" and answers nothing', async () => {
    await signedInOnLanguagePage();
    const reply = await h.call('login');
    expect(reply).toEqual({ id: 'call-1', result: null });
    expect(Nav.entries.map((e) => e.name)).toEqual(['/login']);
    expect(Global.profileEntity.token).toBe('');
    expect(prefs.data.has('imLoginCertificate')).toBe(false);
    expect(prefs.data.has(' imAdminCertificate')).toBe(false);
    // The reply does not wait for the profile to be written, so the stored token is polled while
    // the one in memory is already empty.
    await vi.waitFor(() => expect(storedProfile()?.token).toBe(''));
    expect((storedProfile()?.user as Record<string, unknown>).account).toBe('amy');
  });

  // A known method without a result answers null, an unknown one answers notImplemented.
  // 'toString' is a name every plain object inherits, so a bare lookup by name would wrongly find
  // a handler for it.
  it.each([
    ['checkoutUserIdAndOpenChat', { userId: 7 }, { result: null }],
    ['logout', undefined, { notImplemented: true }],
    ['toString', undefined, { notImplemented: true }],
  ])('"%s" is answered and changes nothing', async (method, args, answer) => {
    await signedInOnLanguagePage();
    await expect(h.call(method, args)).resolves.toEqual({ id: 'call-1', ...answer });
    expect(Nav.entries.map((e) => e.name)).toEqual(['/home', '/language']);
    expect(Global.profileEntity.token).toBe('t');
    expect(prefs.data.get('imLoginCertificate')).toBe('a');
  });

  it('a shell without the reply method still gets the call carried out, and the app no error', async () => {
    await signedInOnLanguagePage();
    const replied = vi.fn();
    // This version never resolves the waiting call, which is why the call below is not awaited and
    // the test watches replied instead.
    h.channel.reply = (answer) => {
      replied(answer);
      return Promise.reject(Object.assign(new Error('not implemented'), { code: 'UNIMPLEMENTED' }));
    };
    const onError = vi.spyOn(Nav, 'onError');
    void h.call('login');
    await vi.waitFor(() => expect(replied).toHaveBeenCalledWith({ id: 'call-1', result: null }));
    // Gives the rejected reply a full turn of the event loop to surface as an error before onError
    // is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(Nav.entries.map((e) => e.name)).toEqual(['/login']);
    expect(onError).not.toHaveBeenCalled();
    onError.mockRestore();
  });
});

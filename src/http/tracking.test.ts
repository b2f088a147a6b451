import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startLocalServer, type LocalServer } from './testing/local-server';

const settings = vi.hoisted(() => ({
  apiHost: '',
  trackHost: '',
  webHost: '',
  signSalt: 'testSalt10',
  pushAppKey: '',
}));
vi.mock('../platform/settings/build-settings', () => ({ buildSettings: settings }));

import { MyHttp } from './my-http';
import type { PackageFacts, ProfileFacts } from './http-hooks';
import { buildPointEvent, formatTriggerTime } from './tracking';

let server: LocalServer;
let profile: ProfileFacts | undefined;
let info: PackageFacts | undefined;
let platform = 'web';
let iosId: string | undefined;

beforeAll(async () => {
  server = await startLocalServer();
  settings.apiHost = `${server.url}/api`;
  settings.trackHost = `${server.url}/track`;
  MyHttp.init({
    getProfile: () => profile,
    getPackageInfo: () => info,
    onLoginExpired: { removeToken: async () => {}, pushLogout: async () => true, startLogin: () => {} },
    readIosUniqueId: async () => iosId,
    getPlatform: () => platform,
  });
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  profile = { token: 't', user: { uid: 80001 } };
  info = undefined;
  platform = 'web';
  iosId = 'A1B2C3D4-0000-4000-8000-000000000001';
});

const AT = new Date(2024, 2, 5, 9, 7, 3);

describe('usage events', () => {
  it('reads the local time as yyyy-MM-dd HH:mm:ss', () => {
    expect(formatTriggerTime(AT)).toBe('2024-03-05 09:07:03');
    expect(formatTriggerTime(new Date(2024, 11, 31, 23, 59, 59))).toBe('2024-12-31 23:59:59');
  });

  it('holds six keys in order on the web, with defaults without device facts', async () => {
    const event = await buildPointEvent('HOME_000', AT);
    expect(Object.entries(event)).toEqual([
      ['uid', '80001'],
      ['uuid', null],
      ['platformType', 'web'],
      ['sysVersion', null],
      ['eventCode', 'HOME_000'],
      ['triggerTime', '2024-03-05 09:07:03'],
    ]);
  });

  it.each<[string, () => ProfileFacts | undefined, string]>([
    ['no profile', () => undefined, ''],
    ['no user', () => ({ token: '' }), ''],
    ['a user without id', () => ({ user: {} }), ''],
    ['a 64-bit id', () => ({ user: { uid: 9007199254740993n } }), '9007199254740993'],
  ])('with %s "uid" is %j', async (_name, p, uid) => {
    profile = p();
    expect((await buildPointEvent('LG_000', AT)).uid).toBe(uid);
  });

  it('takes the device id and the build, "null" for a record without build', async () => {
    info = { deviceId: 'dev-1', appBuild: 2601 };
    expect(await buildPointEvent('X', AT)).toMatchObject({ uuid: 'dev-1', sysVersion: '2601' });
    info = { deviceId: 'dev-1' };
    expect((await buildPointEvent('X', AT)).sysVersion).toBe('null');
  });

  it('adds the Android facts after the six keys', async () => {
    platform = 'android';
    info = {
      appBuild: 7,
      androidId: 'aid',
      deviceInfo: {
        version: { release: '14' },
        fingerprint: 'g/p/x:14',
        isPhysicalDevice: true,
        product: 'husky',
      },
    };
    const event = await buildPointEvent('HOME_000', AT);
    expect(Object.keys(event)).toEqual([
      'uid',
      'uuid',
      'platformType',
      'sysVersion',
      'eventCode',
      'triggerTime',
      'onlyId',
      'deviceVersion',
      'fingerPrint',
      'isPhysicalDevice',
      'machine',
      'nodeName',
    ]);
    expect(event).toMatchObject({
      platformType: 'android',
      onlyId: 'aid',
      deviceVersion: '14',
      fingerPrint: 'g/p/x:14',
      isPhysicalDevice: 'true',
      machine: 'husky',
      nodeName: '',
    });
  });

  it('adds the iOS facts, the kernel text with every blank made "/"', async () => {
    platform = 'ios';
    info = {
      deviceInfo: {
        systemVersion: '17.4',
        isPhysicalDevice: false,
        utsname: { version: 'Darwin Kernel Version 23.4', machine: 'iPhone15,2', nodename: 'phone' },
      },
    };
    expect(await buildPointEvent('X', AT)).toMatchObject({
      platformType: 'iOS',
      onlyId: iosId,
      deviceVersion: '17.4',
      fingerPrint: 'Darwin/Kernel/Version/23.4',
      isPhysicalDevice: 'false',
      machine: 'iPhone15,2',
      nodeName: 'phone',
    });
  });

  it('posts the event as JSON to the tracking address, unsigned', async () => {
    await MyHttp.sendPoint('HOME_000');
    const r = server.received.at(-1);
    expect(r?.path).toBe('/track/in/point/send');
    const body = JSON.parse(r?.body ?? '') as Record<string, unknown>;
    expect(body).toMatchObject({ uid: '80001', eventCode: 'HOME_000', platformType: 'web' });
    expect(body).not.toHaveProperty('sign');
  });

  it.each([
    ['Android without device facts', 'android'],
    ['iOS without device facts', 'ios'],
  ])('drops the event on %s', async (_name, os) => {
    platform = os;
    await expect(MyHttp.sendPoint('HOME_000')).resolves.toBeUndefined();
    expect(server.received).toHaveLength(0);
  });

  it('drops the event when the installation id cannot be read', async () => {
    platform = 'ios';
    info = { deviceInfo: {} };
    MyHttp.init({
      getProfile: () => profile,
      getPackageInfo: () => info,
      onLoginExpired: { removeToken: async () => {}, pushLogout: async () => true, startLogin: () => {} },
      readIosUniqueId: () => Promise.reject(new Error('keychain locked')),
      getPlatform: () => platform,
    });
    await expect(MyHttp.sendPoint('HOME_000')).resolves.toBeUndefined();
    expect(server.received).toHaveLength(0);
  });
});

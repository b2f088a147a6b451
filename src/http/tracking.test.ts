import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startLocalServer, type LocalServer } from './testing/local-server';

vi.mock('../platform/settings/build-settings', async () => ({
  buildSettings: (await import('./testing/test-settings')).testSettings,
}));

import { MyHttp } from './my-http';
import type { PackageFacts, ProfileFacts } from './http-hooks';
import { buildPointEvent, formatTriggerTime } from './tracking';
import { pointSettingsAt } from './testing/test-settings';

let server: LocalServer;
let profile: ProfileFacts | undefined;
let info: PackageFacts | undefined;
let platform = 'web';
let readIosId: () => Promise<string | undefined>;

beforeAll(async () => {
  server = await startLocalServer();
  pointSettingsAt(server.url);
  MyHttp.init({
    getProfile: () => profile,
    getPackageInfo: () => info,
    onLoginExpired: { removeToken: async () => {}, pushLogout: async () => true, startLogin: () => {} },
    readIosUniqueId: () => readIosId(),
    getPlatform: () => platform,
  });
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  profile = { token: 't', user: { uid: 80001 } };
  info = undefined;
  platform = 'web';
  readIosId = async () => 'A1B2C3D4-0000-4000-8000-000000000001';
});

/**
 * Months count from 0, so 2 is March. The constructor takes local time and the formatter reads
 * local time, so the expected text holds in any time zone.
 */
const AT = new Date(2024, 2, 5, 9, 7, 3);

describe('usage events', () => {
  it('reads the local time as yyyy-MM-dd HH:mm:ss', () => {
    expect(formatTriggerTime(AT)).toBe('2024-03-05 09:07:03');
    expect(formatTriggerTime(new Date(2024, 11, 31, 23, 59, 59))).toBe('2024-12-31 23:59:59');
  });

  it('holds six keys in order on the web, with defaults without device facts', async () => {
    const event = await buildPointEvent('HOME_000', AT);
    // Comparing entries also checks the order of the keys, which toEqual on the object itself
    // would ignore.
    expect(Object.entries(event)).toEqual([
      ['uid', '80001'],
      ['uuid', null],
      ['platformType', 'web'],
      ['sysVersion', null],
      ['eventCode', 'HOME_000'],
      ['triggerTime', '2024-03-05 09:07:03'],
    ]);
  });

  // The id 9007199254740993 is 2^53 + 1, which a number cannot hold; it would turn into
  // 9007199254740992. The expected text shows that the bigint is written out without that detour.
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
    // A record that lacks the build gives the text 'null', whereas no record at all gives the
    // value null, as in the web test above.
    info = { deviceId: 'dev-1' };
    expect((await buildPointEvent('X', AT)).sysVersion).toBe('null');
  });

  // The fields that come first on both phones. The label is a parameter because the hook says
  // 'ios' while the event carries 'iOS'.
  const SIX = (platformType: string, sysVersion: string | null): [string, unknown][] => [
    ['uid', '80001'],
    ['uuid', 'dev-1'],
    ['platformType', platformType],
    ['sysVersion', sysVersion],
    ['eventCode', 'HOME_000'],
    ['triggerTime', '2024-03-05 09:07:03'],
  ];

  it.each<[string, string, PackageFacts, [string, unknown][]]>([
    [
      'Android',
      'android',
      {
        deviceId: 'dev-1',
        appBuild: 7,
        androidId: 'aid',
        deviceInfo: {
          version: { release: '14', sdkInt: 34 },
          fingerprint: 'google/husky/husky:14/AP1A/11:user/release-keys',
          isPhysicalDevice: true,
          product: 'husky',
          model: 'Pixel 8 Pro',
        },
      },
      [
        ...SIX('android', '7'),
        ['onlyId', 'aid'],
        ['deviceVersion', '14'],
        ['fingerPrint', 'google/husky/husky:14/AP1A/11:user/release-keys'],
        ['isPhysicalDevice', 'true'],
        ['machine', 'husky'],
        ['nodeName', ''],
      ],
    ],
    [
      'Android, with the device record the app reads (no product, no fingerprint)',
      'android',
      {
        deviceId: 'dev-1',
        appBuild: 7,
        androidId: 'aid',
        deviceInfo: {
          platform: 'android',
          id: null,
          version: { release: '14', sdkInt: 34 },
          brand: 'Google',
          manufacturer: 'Google',
          model: 'Pixel 8 Pro',
          product: null,
          fingerprint: null,
          isPhysicalDevice: true,
        },
      },
      [
        ...SIX('android', '7'),
        ['onlyId', 'aid'],
        ['deviceVersion', '14'],
        ['fingerPrint', null],
        ['isPhysicalDevice', 'true'],
        ['machine', 'Pixel 8 Pro'],
        ['nodeName', ''],
      ],
    ],
    [
      'iOS',
      'ios',
      {
        deviceId: 'dev-1',
        appBuild: 2601,
        deviceInfo: {
          systemVersion: '17.4',
          isPhysicalDevice: false,
          utsname: {
            version: 'Darwin Kernel Version 23.4.0: Fri Mar  8 23:31:56 PST 2024; root:xnu',
            machine: 'iPhone15,2',
            nodename: 'Amy phone',
          },
        },
      },
      [
        ...SIX('iOS', '2601'),
        ['onlyId', 'A1B2C3D4-0000-4000-8000-000000000001'],
        ['deviceVersion', '17.4'],
        ['fingerPrint', 'Darwin/Kernel/Version/23.4.0:/Fri/Mar//8/23:31:56/PST/2024;/root:xnu'],
        ['isPhysicalDevice', 'false'],
        ['machine', 'iPhone15,2'],
        ['nodeName', 'Amy phone'],
      ],
    ],
  ])(
    'on %s the device facts go out in the six phone fields, after the six others',
    async (_n, os, facts, sent) => {
      platform = os;
      info = facts;
      vi.useFakeTimers({ toFake: ['Date'], now: AT });
      try {
        await MyHttp.sendPoint('HOME_000');
      } finally {
        vi.useRealTimers();
      }
      const body = JSON.parse(server.received.at(-1)?.body ?? '{}') as Record<string, unknown>;
      expect(Object.entries(body)).toEqual(sent);
    },
  );

  it('posts the event as JSON to the tracking address, unsigned', async () => {
    await MyHttp.sendPoint('HOME_000');
    const r = server.received.at(-1);
    expect(r?.path).toBe('/track/in/point/send');
    const body = JSON.parse(r?.body ?? '') as Record<string, unknown>;
    expect(body).toMatchObject({ uid: '80001', eventCode: 'HOME_000', platformType: 'web' });
    // The event goes out without the "sign" key that signed API requests carry.
    expect(body).not.toHaveProperty('sign');
  });

  it.each([
    ['Android without device facts', 'android'],
    ['iOS without device facts', 'ios'],
  ])('drops the event on %s', async (_name, os) => {
    // beforeEach left info undefined. The web still sends an event in that state, but a phone
    // sends none, and the caller sees no error.
    platform = os;
    await expect(MyHttp.sendPoint('HOME_000')).resolves.toBeUndefined();
    expect(server.received).toHaveLength(0);
  });

  it('drops the event when the installation id cannot be read', async () => {
    platform = 'ios';
    info = { deviceInfo: {} };
    readIosId = () => Promise.reject(new Error('keychain locked'));
    await expect(MyHttp.sendPoint('HOME_000')).resolves.toBeUndefined();
    expect(server.received).toHaveLength(0);
  });
});

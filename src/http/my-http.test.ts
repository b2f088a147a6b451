/*
 * Drives `MyHttp` end to end against a local HTTP server. A test scripts the server's answer,
 * calls a method, and then checks the request that arrived, the value or error that came back, the
 * lines logged, or the log-out steps that ran. The client is set up once for the whole file, and
 * its hooks read module variables at call time, so a test changes the profile, device facts or
 * platform by assigning to them. The `beforeEach` block puts that shared state back, because the
 * client's defaults and token would otherwise leak from one test into the next.
 */
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../platform/log/logger';
import {
  envelope,
  rawJson,
  startLocalServer,
  type Answer,
  type LocalServer,
  type Received,
} from './testing/local-server';

// Vitest hoists this call above the imports, so the factory cannot use the statically imported
// `settings` and loads the module itself. Both imports resolve to the same module, so the object
// the client reads as `buildSettings` is the one the tests see as `settings`.
vi.mock('../platform/settings/build-settings', async () => ({
  buildSettings: (await import('./testing/test-settings')).testSettings,
}));

import { RecentTraderEntity } from '../models';
import { MyHttp } from './my-http';
import type { PackageFacts, ProfileFacts } from './http-hooks';
import { LoginExpiredError } from './custom-interceptors';
import { pointSettingsAt, testSettings as settings } from './testing/test-settings';

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/** The signature the server would expect for a body, computed apart from the client's code. */
function expectedSign(body: Record<string, unknown>): string {
  // `sign` is left out because a signature cannot cover itself. The sort makes the result
  // independent of the order in which the body was built.
  const keys = Object.keys(body)
    .filter((k) => k !== 'sign')
    .sort();
  // Names and values are joined without separators and the salt comes last. A body `{ code: '1',
  // mobile: null, time: T }` is hashed as "code1mobilenulltime", then T, then the salt: null
  // counts as the text "null", and a boolean as "true" or "false".
  return md5(keys.map((k) => k + String(body[k])).join('') + settings.signSalt);
}

let server: LocalServer;
let profile: ProfileFacts;
/**
 * Undefined stands for device facts that have not been gathered, which is the state each test
 * starts in.
 */
let info: PackageFacts | undefined;
let platform = 'web';
/**
 * Names of the expiry steps in the order they ran; the order is part of what is checked.
 */
const steps: string[] = [];
/**
 * Filled by every test and not emptied in `beforeEach`, so a test that reads it must empty it
 * first.
 */
const logLines: string[] = [];
/**
 * Kept replaceable so that a test can make the push log-out fail.
 */
let pushLogout: () => Promise<unknown>;

/**
 * The most recent request. It throws when there is none, so a call that never reached the server
 * fails with a clear message instead of an undefined property.
 */
function last(): Received {
  const r = server.received.at(-1);
  if (!r) throw new Error('no request reached the server');
  return r;
}

/** Prepares the client the way start-up does, with this file's profile, facts and expiry steps. */
function initHttp(): void {
  MyHttp.init({
    languageCode: 'en',
    // The getters return the variables as they are when called, so assigning a new profile or
    // platform takes effect without another `init`.
    getProfile: () => profile,
    getPackageInfo: () => info,
    onLoginExpired: {
      removeToken: async () => void steps.push('removeToken'),
      // Wrapped in an arrow so that the variable is looked up when the step runs; passing
      // `pushLogout` itself would fix the value it had at `init`.
      pushLogout: () => pushLogout(),
      startLogin: () => void steps.push('startLogin'),
    },
    getPlatform: () => platform,
  });
}

// The order matters. The server's address exists only once it has started, and the client copies
// its base address from the settings when it is built, which happens once, so the settings must
// point at the server before that.
beforeAll(async () => {
  server = await startLocalServer();
  pointSettingsAt(server.url);
  logger.setSink((line) => logLines.push(line));
  initHttp();
});

afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  // Emptied in place, because the hooks push into this same array.
  steps.length = 0;
  // A fresh object each time, since tests change its fields directly.
  profile = { token: 'tok-1', systemLocale: 'zh', user: { uid: 80001 } };
  info = undefined;
  platform = 'web';
  pushLogout = async () => void steps.push('pushLogout');
  // The token header is held by the client, not read from the profile above, so it has to be reset
  // separately after tests that change or remove it.
  MyHttp.setToken('tok-1');
  // Undoes the short limit set by the time-out case; the client reads this default anew for every
  // request.
  MyHttp.client.defaults.timeout = 100_000;
});

/**
 * A call wrapped in a function. The tables below are evaluated while tests are collected, before
 * `beforeAll` has started the server, so the request must not go out until the test runs.
 */
type Call = () => Promise<unknown>;

describe('request bodies', () => {
  // Shared by the two password log-in rows. It is spread first there because the check on signed
  // bodies compares the order of the keys too.
  const geetest = { geetest_challenge: '', geetest_seccode: '', geetest_validate: '' };
  // [method, call, path, body the method builds (before "time" and "sign"), signed]
  it.each<[string, Call, string, Record<string, unknown> | undefined, boolean]>([
    ['smartSearch', () => MyHttp.smartSearch({ param: 'ali' }), '/user/smartSearch', { param: 'ali' }, true],
    ['getRecentTrader', () => MyHttp.getRecentTrader(), '/elecpay/paymentHistory', {}, false],
    [
      'getPaymentList(1, 5)',
      () => MyHttp.getPaymentList(1, 5),
      '/elecpay/paymentList',
      { page: 1, pageSize: 5 },
      false,
    ],
    [
      'getPaymentList with filters',
      () =>
        MyHttp.getPaymentList(2, 10, {
          type: '',
          accountNo: 'bob',
          startTime: 1700000000000,
          endTime: '',
          token: 'T1',
        }),
      '/elecpay/paymentList',
      { page: 2, pageSize: 10, accountNo: 'bob', startTime: 1700000000000, token: 'T1' },
      false,
    ],
    [
      'getPaymentList with every filter',
      () =>
        MyHttp.getPaymentList(3, 10, {
          type: '800',
          accountNo: 'amy',
          startTime: '2024-01-01 00:00:00',
          endTime: 1706745599000,
          token: 'T2',
        }),
      '/elecpay/paymentList',
      {
        page: 3,
        pageSize: 10,
        type: '800',
        accountNo: 'amy',
        startTime: '2024-01-01 00:00:00',
        endTime: 1706745599000,
        token: 'T2',
      },
      false,
    ],
    [
      'updateKesaMessage',
      () => MyHttp.updateKesaMessage(7),
      '/elecsystem/updateMessageStatus',
      { id: 7 },
      false,
    ],
    [
      'updatePhoneOrEmail phone',
      () => MyHttp.updatePhoneOrEmail({ phone: '917' }),
      '/user/changeMobileOrMail',
      { mobile: '917' },
      true,
    ],
    [
      'updatePhoneOrEmail e-mail',
      () => MyHttp.updatePhoneOrEmail({ phone: '', email: 'a@b.co' }),
      '/user/changeMobileOrMail',
      { email: 'a@b.co' },
      true,
    ],
    [
      'checkEmailSmsCode',
      () => MyHttp.checkEmailSmsCode('a@b.co', '123456'),
      '/common/checkEmailValidCode',
      { code: '123456', email: 'a@b.co' },
      true,
    ],
    [
      'sendEmailValidCode()',
      () => MyHttp.sendEmailValidCode(),
      '/common/emailValidCode',
      { operationType: 4 },
      true,
    ],
    [
      'sendEmailValidCode log-in',
      () => MyHttp.sendEmailValidCode({ token: 'step' }),
      '/common/emailValidCode',
      { operationType: 4, token: 'step' },
      true,
    ],
    [
      'sendEmailValidCode binding',
      () => MyHttp.sendEmailValidCode({ email: 'a@b.co', operationType: 2, token: '' }),
      '/common/emailValidCode',
      { operationType: 2, email: 'a@b.co' },
      true,
    ],
    [
      'checkSmsCode("", code, null)',
      () => MyHttp.checkSmsCode('', '1', null),
      '/common/checkSmsValidCode',
      { code: '1' },
      true,
    ],
    [
      'checkSmsCode',
      () => MyHttp.checkSmsCode('917', '1', '+63'),
      '/common/checkSmsValidCode',
      { code: '1', mobile: '917', countryCode: '+63' },
      true,
    ],
    [
      'checkSmsCode(null, code)',
      () => MyHttp.checkSmsCode(null, '1'),
      '/common/checkSmsValidCode',
      { code: '1', mobile: null },
      true,
    ],
    [
      'sendPhoneValidCode',
      () => MyHttp.sendPhoneValidCode('917', '+63'),
      '/common/smsValidCode',
      { operationType: 2, countryCode: '+63', mobile: '917' },
      true,
    ],
    [
      'updatePassword',
      () => MyHttp.updatePassword('old', 'new1', 'new2'),
      '/elecsystem/user/password/update',
      { password: 'old', newPassword: 'new1', confirmPassword: 'new2' },
      true,
    ],
    [
      'deletePaymentItem',
      () => MyHttp.deletePaymentItem(12),
      '/elecpay/hidePaymentItem',
      { orderId: 12 },
      false,
    ],
    ['getBanners', () => MyHttp.getBanners(), '/common/shuffling', undefined, false],
    ['getUserCenterInfo', () => MyHttp.getUserCenterInfo(), '/user/user_center_info', {}, true],
    ['getUnReadMsgCount', () => MyHttp.getUnReadMsgCount(), '/elecsystem/getNoReadCount', {}, false],
    ['getOtcAccountList', () => MyHttp.getOtcAccountList(), '/finance/otc_account_list', undefined, false],
    [
      'setDefaultAccount',
      () => MyHttp.setDefaultAccount('BTC'),
      '/elecacct/setDefaultAccount',
      { accountType: 'BTC' },
      false,
    ],
    ['logout', () => MyHttp.logout(), '/user/login_out', {}, true],
    [
      'updateNickName',
      () => MyHttp.updateNickName('Nick'),
      '/user/nickname_update',
      { nickname: 'Nick' },
      true,
    ],
    ['setUserAcctLanguage', () => MyHttp.setUserAcctLanguage(), '/elecsystem/setUserLanguage', {}, false],
    [
      'loginAi',
      () => MyHttp.loginAi('demo', ' pw '),
      '/user/login_AI',
      { mobileNumber: 'demo', loginPword: ' pw ' },
      true,
    ],
    [
      'regIdJPush',
      () => MyHttp.regIdJPush('rid'),
      '/elecsystem/updateRegisterId',
      { registerId: 'rid' },
      false,
    ],
    ['getAgentLevelSize', () => MyHttp.getAgentLevelSize(), '/free/agentLevelSize', {}, true],
    ['getAgentDetail', () => MyHttp.getAgentDetail(), '/free/agentDetail', {}, true],
    ['fundSecurity', () => MyHttp.fundSecurity(), '/user/user_google_code', {}, true],
    ['ipIsChain', () => MyHttp.ipIsChain(), '/elecsystem/isChina', {}, false],
    ['getUSDTChildBalance', () => MyHttp.getUSDTChildBalance(), '/merchant/balance', {}, true],
    [
      'getLockOrderDetail',
      () => MyHttp.getLockOrderDetail('5001'),
      '/free/robotDetail',
      { orderId: '5001' },
      true,
    ],
    [
      'getMessage(2)',
      () => MyHttp.getMessage(2),
      '/elecsystem/messageList',
      { page: 2, pageSize: 10 },
      false,
    ],
    [
      'getMessage system',
      () => MyHttp.getMessage(1, { messageType: 6 }),
      '/elecsystem/messageList',
      { page: 1, pageSize: 10, messageType: 6 },
      false,
    ],
    ['getUserInfo', () => MyHttp.getUserInfo(), '/common/user_info', {}, true],
    [
      'getUserDetailById',
      () => MyHttp.getUserDetailById('80002'),
      '/elecacct/getUserDetailById',
      { uId: '80002' },
      false,
    ],
    ['getCollectionCodeData', () => MyHttp.getCollectionCodeData(), '/elecpay/collectionCode', {}, false],
    [
      'bindSysGoogle',
      () => MyHttp.bindSysGoogle('pw', 'KEY', '123456'),
      '/user/google_verify',
      { loginPwd: 'pw', googleKey: 'KEY', googleCode: '123456' },
      true,
    ],
    [
      'lockOrder',
      () => MyHttp.lockOrder('50', 'ADDR', 'USDT', true),
      '/free/runRobot',
      {
        amount: '50',
        accontType: 'USDT',
        bankName: 'USDT',
        bankAccount: 'ADDR',
        country: 'USDT',
        poundageType: 'USDT',
        payMethod: '4',
        bankAddress: '',
        bankBranch: '',
        bankCode: '',
        swiftCode: '',
        userName: '',
        isTest: true,
      },
      true,
    ],
    ['getGoogleCode', () => MyHttp.getGoogleCode(), '/user/toopen_google_authenticator', {}, true],
    [
      'uploadImageOfKesa',
      () => MyHttp.uploadImageOfKesa('QUJD'),
      '/common/upload_img_base64',
      { imageData: 'QUJD' },
      false,
    ],
    [
      'uploadHeadImage',
      () => MyHttp.uploadHeadImage('http://h/a.png'),
      '/elecsystem/user/headimg/update',
      { headImage: 'http://h/a.png' },
      false,
    ],
    ['unlockOrder', () => MyHttp.unlockOrder('5001'), '/free/stopRobot', { orderId: '5001' }, true],
    [
      'confirmLogin',
      () => MyHttp.confirmLogin('123456', 'step'),
      '/user/confirm_login',
      { authCode: '123456', checkType: '3', token: 'step' },
      true,
    ],
    [
      'loginInCountry',
      () => MyHttp.loginInCountry({ ...geetest, countryCode: '+63', loginPword: 'pw', mobileNumber: '917' }),
      '/user/login_in_country',
      { ...geetest, countryCode: '+63', loginPword: 'pw', mobileNumber: '917' },
      true,
    ],
    [
      'loginIn',
      () => MyHttp.loginIn('a@b.co', 'pw'),
      '/user/login_in',
      { ...geetest, loginPword: 'pw', mobileNumber: 'a@b.co' },
      true,
    ],
  ])('%s posts its exact body', async (_name, call, path, body, signed) => {
    // Code "1" is not a success, so the row can look at the request alone without having to supply
    // data that converts into the method's result.
    server.answer(`/api${path}`, envelope('1'));
    await call();
    const r = last();
    expect([r.method, r.path]).toEqual(['POST', `/api${path}`]);
    // Undefined data sends no body at all, which arrives as empty text. That differs from `{}`,
    // which is sent as the two characters "{}". The early return also keeps `JSON.parse` away from
    // empty text, on which it would throw.
    if (body === undefined) {
      expect(r.body).toBe('');
      return;
    }
    const sent = JSON.parse(r.body) as Record<string, unknown>;
    if (!signed) {
      // Comparing the raw text pins the key order and shows that neither `time` nor `sign` was
      // added: `getPaymentList(1, 5)` must send exactly {"page":1,"pageSize":5}.
      expect(r.body).toBe(JSON.stringify(body));
      return;
    }
    // The two signing fields follow the method's own keys, so `smartSearch` sends `param`, `time`,
    // `sign` in that order. This comparison also rules out extra keys, which `toMatchObject` below
    // would let through.
    expect(Object.keys(sent)).toEqual([...Object.keys(body), 'time', 'sign']);
    expect(sent).toMatchObject(body);
    // The time travels as text of thirteen digits, the length of a current clock reading in
    // milliseconds.
    expect(sent.time).toMatch(/^\d{13}$/);
    // Computed over the body as received, `time` included, so a time that was changed or added
    // after signing would fail here.
    expect(sent.sign).toBe(expectedSign(sent));
  });

  // With no body to carry them, `time` and `sign` go into the query. The signed text is then just
  // "time", its value and the salt.
  it('checkAppVersion is a GET without a body, signed in its query', async () => {
    server.answer('/api/common/getVersion', envelope('0', { build: 2600 }));
    const reply = await MyHttp.checkAppVersion();
    const r = last();
    expect([r.method, r.body]).toEqual(['GET', '']);
    expect([...r.query.keys()]).toEqual(['time', 'sign']);
    expect(r.query.get('sign')).toBe(expectedSign({ time: r.query.get('time') }));
    // This method hands on the whole envelope instead of unwrapping `data`.
    expect(reply.data).toEqual({ code: '0', msg: 'ok', data: { build: 2600 } });
  });

  // The method resolves to null without a request; the server's record was cleared before the
  // test, so a length of 0 covers this call alone.
  it('uploadImage sends nothing', async () => {
    expect(await MyHttp.uploadImage()).toBeNull();
    expect(server.received).toHaveLength(0);
  });
});

describe('results read from the reply', () => {
  it.each<[string, Call, string, unknown]>([
    ['unread count', () => MyHttp.getUnReadMsgCount(), '{"code":"0","data":{"noReadMsgCount":3}}', 3],
    ['unread count missing', () => MyHttp.getUnReadMsgCount(), '{"code":"0","data":{}}', 0],
    [
      'unread count as text',
      () => MyHttp.getUnReadMsgCount(),
      '{"code":"0","data":{"noReadMsgCount":"3"}}',
      0,
    ],
    ['unread count refused', () => MyHttp.getUnReadMsgCount(), '{"code":"1","data":{"noReadMsgCount":3}}', 0],
    ['authenticator bound', () => MyHttp.fundSecurity(), '{"code":"0","data":{"googlePermissions":1}}', true],
    [
      'authenticator flag as text',
      () => MyHttp.fundSecurity(),
      '{"code":"0","data":{"googlePermissions":"1"}}',
      false,
    ],
    [
      'authenticator flag as real',
      () => MyHttp.fundSecurity(),
      '{"code":"0","data":{"googlePermissions":1.0}}',
      false,
    ],
    [
      'authenticator refused',
      () => MyHttp.fundSecurity(),
      '{"code":"1","data":{"googlePermissions":1}}',
      null,
    ],
    ['region', () => MyHttp.ipIsChain(), '{"code":"0","data":true}', true],
    ['region as text', () => MyHttp.ipIsChain(), '{"code":"0","data":"true"}', false],
    ['code as number 0', () => MyHttp.deletePaymentItem(1), '{"code":0}', false],
    ['code as text "0"', () => MyHttp.deletePaymentItem(1), '{"code":"0"}', true],
    ['sign-out', () => MyHttp.logout(), '{"code":"0","data":null}', true],
    ['message read refused', () => MyHttp.updateKesaMessage(1), '{"code":"5"}', false],
    [
      'uploaded address',
      () => MyHttp.uploadImageOfKesa('QUJD'),
      '{"code":"0","data":{"base_image_url":"http://h/up/","filename":"a.png"}}',
      'http://h/up/a.png',
    ],
    ['upload refused', () => MyHttp.uploadImageOfKesa('QUJD'), '{"code":"1","data":null}', null],
    [
      'collection code kept as received',
      () => MyHttp.getCollectionCodeData(),
      '{"code":"0","data":{"userCode":"K1","userId":1234567890123456789,"rate":2.0,"z":1,"a":[]}}',
      '{"userCode":"K1","userId":1234567890123456789,"rate":2.0,"z":1,"a":[]}',
    ],
    ['collection code refused', () => MyHttp.getCollectionCodeData(), '{"code":"1"}', null],
    ['authenticator key with empty data', () => MyHttp.getGoogleCode(), '{"code":"0","data":{}}', null],
    [
      'authenticator key refused',
      () => MyHttp.getGoogleCode(),
      '{"code":"1","data":{"googleKey":"K"}}',
      null,
    ],
    ['recent traders refused', () => MyHttp.getRecentTrader(), '{"code":"1","data":[]}', null],
    ['lock order refused', () => MyHttp.getLockOrderDetail('1'), '{"code":"1","data":{}}', null],
  ])('%s', async (_name, call, reply, result) => {
    // The reply is given as raw text because `JSON.stringify` would spoil some rows: it writes 1.0
    // as 1, and 1234567890123456789 would lose its last digits as a double. The difference counts,
    // as the flag 1 gives true while 1.0 gives false.
    server.answerAll(rawJson(reply));
    expect(await call()).toEqual(result);
  });

  // Replies that report success but carry data of the wrong shape. They reject with a `TypeError`
  // instead of giving null, so a caller can tell them from a refusal. The line is fine: for the
  // authenticator key, `{}` gives null in the table above, while null data fails here.
  it.each<[string, Call, string]>([
    ['authenticator key with null data', () => MyHttp.getGoogleCode(), '{"code":"0","data":null}'],
    ['authenticator key that is no object', () => MyHttp.getGoogleCode(), '{"code":"0","data":"K"}'],
    ['lock order that is no object', () => MyHttp.getLockOrderDetail('1'), '{"code":"0","data":[1]}'],
    ['recent traders holding a text', () => MyHttp.getRecentTrader(), '{"code":"0","data":["x"]}'],
    [
      'lock order with a rebate list that is no list',
      () => MyHttp.getLockOrderDetail('1'),
      '{"code":"0","data":{"returnList":{}}}',
    ],
  ])('%s fails the request', async (_name, call, reply) => {
    server.answerAll(rawJson(reply));
    await expect(call()).rejects.toThrow(TypeError);
  });

  it('converts "data" into the entities', async () => {
    server.answerAll(
      rawJson('{"code":"0","data":[{"uid":80002,"userName":"Alice","isTop":false},{"uid":"7"}]}'),
    );
    const traders = await MyHttp.getRecentTrader();
    // Checking the constructor shows that the elements are real entities and not the decoded
    // objects. The second element shows two rules of the conversion: the text "7" becomes the
    // number 7, and an absent name stays undefined.
    expect(traders?.map((t) => [t.constructor, t.uid, t.userName])).toEqual([
      [RecentTraderEntity, 80002, 'Alice'],
      [RecentTraderEntity, 7, undefined],
    ]);
    server.answerAll(
      rawJson('{"code":"0","data":{"detail":{"type":"800","status":18},"returnList":[{"nper":"1"}]}}'),
    );
    const order = await MyHttp.getLockOrderDetail('5001');
    // `type` stays the text "800" while `status` stays a number, and the nested list is converted
    // along with the order.
    expect([order?.detail?.type, order?.detail?.status, order?.returnList?.length]).toEqual(['800', 18, 1]);
    server.answerAll(rawJson('{"code":"0","data":{"googleKey":"ABCD","googleQRCode":"otpauth://x"}}'));
    expect((await MyHttp.getGoogleCode())?.googleKey).toBe('ABCD');
  });

  // Unlike the lock order above, a wrong shape here ends in null and not in a rejection.
  it('gives no list for an object where a list is wanted', async () => {
    server.answerAll(rawJson('{"code":"0","data":{"uid":1}}'));
    expect(await MyHttp.getAgentDetail()).toBeNull();
  });

  // This method swallows a failed conversion. The second reply has the same `id` but no
  // `myMarket`, and it converts, so the null of the first comes from the text "x" in `myMarket`.
  it('gives no user information when it does not convert', async () => {
    server.answerAll(rawJson('{"code":"0","data":{"id":1,"myMarket":"x"}}'));
    expect(await MyHttp.getUserInfo()).toBeNull();
    server.answerAll(rawJson('{"code":"0","data":{"id":1,"emailShow":"de****@kesa.test"}}'));
    expect((await MyHttp.getUserInfo())?.emailShow).toBe('de****@kesa.test');
  });
});

describe('request headers', () => {
  const device: PackageFacts = {
    appBuild: 2601,
    deviceSystemVersion: '14',
    deviceModel: 'Pixel 8',
    uuid: 'u-1',
    network: 'wifi',
    appChannel: 'google',
  };

  // Columns: name, device facts, platform, and the headers expected from them. Without facts, or
  // with facts that lack the build, the build header falls back to 2534, and absent text facts are
  // sent as empty headers instead of being dropped. The "web" platform reports itself as
  // "KesaIos".
  it.each<[string, PackageFacts | undefined, string, Record<string, string>]>([
    [
      'without device facts',
      undefined,
      'web',
      {
        'platform-cu': 'KesaIos',
        'build-cu': '2534',
        'sysversion-cu': '',
        'mobile-model-cu': '',
        'uuid-cu': '',
        'network-cu': '',
        'exchange-channel': '',
      },
    ],
    [
      'with facts lacking the build',
      { deviceModel: 'X' },
      'ios',
      { 'build-cu': '2534', 'mobile-model-cu': 'X', 'uuid-cu': '' },
    ],
    [
      'with device facts on Android',
      device,
      'android',
      {
        'platform-cu': 'KesaAndroid',
        'build-cu': '2601',
        'sysversion-cu': '14',
        'mobile-model-cu': 'Pixel 8',
        'uuid-cu': 'u-1',
        'network-cu': 'wifi',
        'exchange-channel': 'google',
      },
    ],
  ])('%s', async (_name, facts, os, expected) => {
    info = facts;
    platform = os;
    await MyHttp.getBanners();
    // Extra headers that the transport adds are ignored. The language is "zh" from the profile,
    // not the "en" given to `init`, and names are in lower case because Node lowers them on
    // arrival.
    expect(last().headers).toMatchObject({
      ...expected,
      api: '1.0.0',
      'exchange-client': 'app',
      'exchange-language': 'zh',
      'exchange-token': 'tok-1',
      'user-agent': 'Kesa Deza Vexo',
      'content-type': 'application/json',
    });
  });

  it('sends the profile language on every request, and none when the profile has none', async () => {
    profile.systemLocale = 'en_US';
    await MyHttp.getBanners();
    expect(last().headers['exchange-language']).toBe('en_US');
    // With no language in the profile the header is left out altogether; the "en" from `init` does
    // not come back in its place.
    profile.systemLocale = undefined;
    await MyHttp.getBanners();
    expect(last().headers).not.toHaveProperty('exchange-language');
  });

  it('a second init adds no second set of interceptors', async () => {
    initHttp();
    logLines.length = 0;
    await MyHttp.getBanners();
    // The text between the first two "***" markers tells a request line from a response line.
    // Exactly one of each must appear for the single call; a second set of interceptors would log
    // further lines.
    expect(logLines.map((l) => l.split('***')[1])).toEqual([' Request ', ' Response ']);
    expect(last().headers['exchange-language']).toBe('zh');
  });

  it('takes a new token for the following requests', async () => {
    MyHttp.setToken('tok-2');
    await MyHttp.getBanners();
    expect(last().headers['exchange-token']).toBe('tok-2');
    // Null removes the header instead of sending the text "null". The profile still holds "tok-1"
    // at this point, so the header follows `setToken` and not the profile.
    MyHttp.setToken(null);
    await MyHttp.getBanners();
    expect(last().headers).not.toHaveProperty('exchange-token');
  });

  it('never logs the token, a body or the signing salt', async () => {
    logLines.length = 0;
    await MyHttp.loginAi('demo', 'Secret#Pw1');
    const text = logLines.join('\n');
    // Shows that the call was logged at all; without it, an empty log would satisfy the next
    // check.
    expect(text).toContain('/user/login_AI');
    expect(text).not.toMatch(/tok-1|Secret#Pw1|testSalt10|mobileNumber/);
  });
});

describe('reply handling at its edges', () => {
  // Builds an answer with a chosen status and content type, for cases where these two decide the
  // outcome.
  const answer =
    (status: number, type: string, body: string): Answer =>
    (_req, res) =>
      void res.writeHead(status, { 'content-type': type }).end(body);
  // An envelope that would pass by itself, so a rejection must come from the status or the content
  // type around it.
  const ok = JSON.stringify({ code: '0', msg: 'ok', data: { n: 1 } });

  // The accepted range includes both its ends, 200 and 299. `fetch` does not follow a 300 as a
  // redirect, so that status reaches the client's own check.
  it.each([
    [200, true],
    [299, true],
    [300, false],
  ])('status %i passes: %s', async (status, passes) => {
    server.answerAll(answer(status, 'application/json', ok));
    const call = MyHttp.loginAi('demo', 'x');
    if (passes) await expect(call).resolves.toMatchObject({ data: { code: '0', data: { n: 1 } } });
    else await expect(call).rejects.toThrow();
  });

  it('a status below 200 does not pass either', async () => {
    // No server can hand a final 199 to fetch, so the reply is made here.
    const fetch = vi.spyOn(globalThis, 'fetch').mockResolvedValue({
      status: 199,
      headers: new Headers({ 'content-type': 'application/json' }),
      // Status, headers and `text()` are the parts of a response that the client reads, so the
      // fake needs no more.
      text: () => Promise.resolve(ok),
    } as Response);
    try {
      // The error carries the reply, which shows that the status check refused it and that the
      // request did not fail in transport.
      await expect(MyHttp.loginAi('demo', 'x')).rejects.toMatchObject({ response: { status: 199 } });
      expect(fetch).toHaveBeenCalledOnce();
    } finally {
      // Restored even when an assertion fails, because later tests need the real `fetch` to reach
      // the server.
      fetch.mockRestore();
    }
  });

  // Covers the forms a JSON type may take: a "+json" suffix, parameters after a semicolon, and
  // "text" as the main type. In the second one "vnd.kesa.v1+" is the optional prefix before
  // "json", and the semicolon ends the match. An unrecognised type would leave the body as text
  // and fail the envelope check.
  it.each(['application/problem+json', 'application/vnd.kesa.v1+json; charset=utf-8', 'text/json'])(
    'a %s body reads as JSON',
    async (type) => {
      server.answerAll(answer(200, type, ok));
      await expect(MyHttp.loginAi('demo', 'x')).resolves.toMatchObject({ data: { code: '0' } });
    },
  );

  // An empty JSON body is decoded to null, just as the word null is, and neither is an object. The
  // last row holds a valid envelope, but its type is not JSON, so it stays a string.
  it.each([
    ['an empty JSON body', 'application/json', '', 'EnvelopeError'],
    ['a JSON null', 'application/json', 'null', 'EnvelopeError'],
    ['a text body', 'text/plain', ok, 'EnvelopeError'],
  ])('%s reads as no envelope', async (_name, type, body, error) => {
    server.answerAll(answer(200, type, body));
    // Compared by name because the error class is not exported.
    await expect(MyHttp.loginAi('demo', 'x')).rejects.toMatchObject({ name: error });
    // The same reply through a method that catches failures gives that method's default.
    expect(await MyHttp.getUnReadMsgCount()).toBe(0);
  });
});

describe('failed requests', () => {
  // An answer that never responds, so the client's own time limit is what ends the request.
  const hang = () => () => undefined;
  // Ways for a request to fail, each as a function that arranges it inside the test. Both tables
  // below use the same list, so the methods that pass errors on and those that catch them face
  // identical failures.
  const cases: [string, () => void][] = [
    ['an error status', () => server.answerAll((_r, res) => void res.writeHead(503).end('busy'))],
    [
      'a body that is not JSON',
      () =>
        server.answerAll(
          (_r, res) => void res.writeHead(200, { 'content-type': 'text/html' }).end('<h1>x</h1>'),
        ),
    ],
    ['malformed JSON', () => server.answerAll(rawJson('{"code":'))],
    ['a JSON list', () => server.answerAll(rawJson('[1]'))],
    [
      'a time-out',
      () => {
        // Low enough to keep the test short, as every call made with it waits out the limit: three
        // in a row take about 600 ms.
        MyHttp.client.defaults.timeout = 200;
        server.answerAll(hang());
      },
    ],
  ];

  it.each(cases)('%s reaches the caller of a passed-on method', async (_name, arrange) => {
    arrange();
    // No error class is named, because the kind differs by case: a 503 gives an `HttpError`, while
    // a JSON list gives an `EnvelopeError`.
    await expect(MyHttp.loginAi('demo', 'x')).rejects.toThrow();
    await expect(MyHttp.deletePaymentItem(1)).rejects.toThrow();
    await expect(MyHttp.getRecentTrader()).rejects.toThrow();
  });

  it.each(cases)('%s gives the caught methods their defaults', async (_name, arrange) => {
    arrange();
    // A caught failure looks the same to the caller as a refusal: 0, false or null by method, and
    // nothing for the two that return no value.
    expect(await MyHttp.getUnReadMsgCount()).toBe(0);
    expect(await MyHttp.ipIsChain()).toBe(false);
    expect(await MyHttp.updateKesaMessage(1)).toBe(false);
    expect(await MyHttp.getUserInfo()).toBeNull();
    await expect(MyHttp.setUserAcctLanguage()).resolves.toBeUndefined();
    await expect(MyHttp.sendPoint('HOME_000')).resolves.toBeUndefined();
  });

  it('an unreachable server is a failure too', async () => {
    // `beforeEach` does not restore the base address, so the test keeps it and puts it back
    // itself; otherwise later requests would miss the server.
    const base = MyHttp.client.defaults.baseURL;
    MyHttp.client.defaults.baseURL = 'http://127.0.0.1:9/api';
    try {
      await expect(MyHttp.getBanners()).rejects.toThrow();
      expect(await MyHttp.getUnReadMsgCount()).toBe(0);
    } finally {
      MyHttp.client.defaults.baseURL = base;
    }
  });
});

describe('log-in expiry', () => {
  // The expiry code is the text "10002"; the last test of this group shows that the number does
  // not count.
  const expired = envelope('10002', null, 'expired');

  // One method that passes errors on, one that catches them, and tracking, whose path lies outside
  // "/api".
  it.each<[string, Call, string]>([
    ['a passed-on method', () => MyHttp.getOtcAccountList(), '/api/finance/otc_account_list'],
    ['a caught method', () => MyHttp.getUnReadMsgCount(), '/api/elecsystem/getNoReadCount'],
    ['tracking', () => MyHttp.sendPoint('HOME_000'), '/track/in/point/send'],
  ])('from %s signs the user out and ends the request', async (_name, call, path) => {
    server.answer(path, expired);
    // Folds both endings into one object, since some of these calls may reject and others resolve,
    // and the steps must be checked in either case.
    const outcome = await call().then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
    // The exact list checks the order and also that no step ran twice.
    expect(steps).toEqual(['removeToken', 'pushLogout', 'startLogin']);
    // A method that catches errors may resolve with its default, so the error is checked only
    // where there is one.
    if ('error' in outcome) expect(outcome.error).toBeInstanceOf(LoginExpiredError);
  });

  it('the request that carried it fails, whatever the method', async () => {
    server.answerAll(expired);
    await expect(MyHttp.loginAi('demo', 'x')).rejects.toBeInstanceOf(LoginExpiredError);
    // Signing out gets no exception: an expired log-in makes this call fail too, although the user
    // was leaving anyway.
    await expect(MyHttp.logout()).rejects.toBeInstanceOf(LoginExpiredError);
  });

  it('still opens the log-in page when the push log-out fails', async () => {
    // The failure is caught and logged inside `IMApis.logoutIMAndJPush`, so the step after it
    // still runs. This replacement records nothing, which is why "pushLogout" is absent from the
    // expected list.
    pushLogout = () => Promise.reject(new Error('push down'));
    server.answerAll(expired);
    await expect(MyHttp.getBanners()).rejects.toBeInstanceOf(LoginExpiredError);
    expect(steps).toEqual(['removeToken', 'startLogin']);
  });

  it('is not set off by the number 10002 or by a text body', async () => {
    server.answerAll(rawJson('{"code":10002}'));
    // Resolves, because a numeric code is still a readable envelope, just not a success.
    await MyHttp.getBanners();
    server.answerAll(
      (_r, res) => void res.writeHead(200, { 'content-type': 'text/plain' }).end('{"code":"10002"}'),
    );
    // Fails for a different reason: a plain text body is not decoded, so it is no envelope and its
    // code is never looked at.
    await expect(MyHttp.getBanners()).rejects.toThrow();
    // Checked once after both calls, so neither may have started the log-out.
    expect(steps).toEqual([]);
  });
});

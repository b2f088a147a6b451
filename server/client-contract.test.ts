/**
 * The app's HTTP client against the stand-in: every request the client signs
 * passes the stand-in's own signature check, and the demo data answers the way
 * the pages read it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandIn, type StandIn } from './index';
import { API_ROUTES } from './api';
import { totpAt } from './totp';

/**
 * Vitest moves the mock below above the imports, so the object it returns has to be hoisted as
 * well. The addresses are filled in later on this same object, once the port is known.
 */
const settings = vi.hoisted(() => ({
  apiHost: '',
  trackHost: '',
  webHost: '',
  signSalt: 'contract10',
  pushAppKey: '',
}));
vi.mock('../src/platform/settings/build-settings', () => ({ buildSettings: settings }));

import { MyHttp, LoginExpiredError, type ApiReply } from '../src/http';
import { logger } from '../src/platform/log/logger';
import type { ProfileFacts } from '../src/http';

let standIn: StandIn;
/**
 * Shared with the client through getProfile; signIn writes the token into it.
 */
const profile: ProfileFacts = { token: '', systemLocale: 'en', user: {} };
/**
 * Collects the names of the expiry callbacks in the order in which they run.
 */
const expirySteps: string[] = [];

interface Entry {
  path: string;
  signature: string;
  code: unknown;
  note?: { code?: string };
}

async function log(): Promise<Entry[]> {
  return (await (await fetch(`${standIn.url}/__test/log`)).json()) as Entry[];
}

const data = (reply: ApiReply) => reply.data.data as Record<string, unknown>;

/**
 * Hands the token to both the profile and the client, so that the calls after it are made as this
 * user.
 */
async function signIn(account = 'demo', password = 'Demo1234'): Promise<void> {
  const reply = await MyHttp.loginAi(account, password);
  expect(reply.data.code).toBe('0');
  profile.token = data(reply).token as string;
  MyHttp.setToken(profile.token);
}

beforeAll(async () => {
  logger.setSink(() => {});
  // Port 0 takes any free port, and both sides get the same salt. The addresses can be set only
  // after the start, and are set before the client is initialised.
  standIn = await startStandIn({ port: 0, signSalt: settings.signSalt, quiet: true });
  settings.apiHost = `${standIn.url}/api`;
  settings.trackHost = `${standIn.url}/track`;
  MyHttp.init({
    languageCode: 'en',
    getProfile: () => profile,
    getPackageInfo: () => undefined,
    onLoginExpired: {
      removeToken: async () => void expirySteps.push('removeToken'),
      pushLogout: async () => void expirySteps.push('pushLogout'),
      startLogin: () => void expirySteps.push('startLogin'),
    },
    getPlatform: () => 'web',
  });
});
afterAll(() => standIn.close());
// The reset comes first because it replaces the state, and with it the sessions; signing in before
// it would leave the client with an unknown token. It also undoes what the previous test changed,
// such as the password.
beforeEach(async () => {
  await fetch(`${standIn.url}/__test/reset`, { method: 'POST' });
  expirySteps.length = 0;
  await signIn();
});

describe('the client and the stand-in', () => {
  // One long run through the client, in which later calls build on earlier ones. The request log
  // is read at the end to judge all calls together.
  it('agree on every endpoint, each signed request verified', async () => {
    const trc = (await MyHttp.getUSDTChildBalance())?.find((b) => b.tokenName?.includes('TRC20'));
    expect(trc?.address).toBeTruthy();
    const letters = data(await MyHttp.getMessage(1));
    const unread = (letters.userMessageList as { id: number; status: number }[]).find((m) => m.status === 1);
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
      'base64',
    ).toString('base64');

    expect((await MyHttp.smartSearch({ param: 'ali' })).data.data).toEqual([
      expect.objectContaining({ uid: 80002, account: 'alice' }),
    ]);
    expect((await MyHttp.getRecentTrader())?.length).toBeGreaterThan(0);
    const page = data(await MyHttp.getPaymentList(1, 10));
    // The list holds one page of 10, while count covers all orders and so is above 30.
    expect([(page.patmentOrderList as unknown[]).length, (page.count as number) > 30]).toEqual([10, true]);
    const held = data(await MyHttp.getPaymentList(1, 10, { type: '800', token: trc?.address }));
    expect(held.count).toBe(2);
    expect(await MyHttp.updateKesaMessage(unread?.id ?? 0)).toBe(true);
    expect(await MyHttp.deletePaymentItem(10001)).toBe(true);
    expect(Object.keys(data(await MyHttp.getBanners()).appShufflingList as object)).toHaveLength(3);
    expect(data(await MyHttp.getUserCenterInfo())).toMatchObject({ id: 80001, userName: 'demo' });
    expect(await MyHttp.getUnReadMsgCount()).toBeGreaterThan(0);
    expect((data(await MyHttp.getOtcAccountList()).allCoinMap as unknown[]).length).toBe(5);
    expect((await MyHttp.setDefaultAccount('BTC')).data.code).toBe('0');
    expect((await MyHttp.updateNickName('Dee')).data.code).toBe('0');
    await MyHttp.setUserAcctLanguage();
    expect((await MyHttp.regIdJPush('reg-1')).data.code).toBe('0');
    expect((await MyHttp.getAgentLevelSize())?.[0]?.size).toBe(3);
    expect((await MyHttp.getAgentDetail())?.map((a) => a.uid)).toEqual([80002, 80003, 80004]);
    // False here and true after the authenticator is bound below, so the order of the two checks
    // matters.
    expect(await MyHttp.fundSecurity()).toBe(false);
    expect(data(await MyHttp.checkAppVersion()).build).toBe(2534);
    expect(await MyHttp.ipIsChain()).toBe(false);
    expect((await MyHttp.getLockOrderDetail('5001'))?.returnList?.length).toBe(20);
    expect((data(await MyHttp.getMessage(1, { messageType: 6 })).userMessageList as unknown[]).length).toBe(
      10,
    );
    expect((await MyHttp.getUserInfo())?.emailShow).toBe('de****@kesa.test');
    expect(data(await MyHttp.getUserDetailById('80002'))).toMatchObject({ uId: 80002, account: 'alice' });
    expect(await MyHttp.getCollectionCodeData()).toContain('"userCode"');
    const key = await MyHttp.getGoogleCode();
    // The code depends on the number of the current 30-second step: 95,000 ms divided by 30,000
    // and rounded down is step 3.
    const code = totpAt(key?.googleKey ?? '', Math.floor(Date.now() / 30_000));
    expect(await MyHttp.bindSysGoogle('Demo1234', key?.googleKey ?? '', code)).toBe(true);
    expect(await MyHttp.fundSecurity()).toBe(true);
    expect((await MyHttp.lockOrder('50', trc?.address, trc?.coinType, true)).data.code).toBe('0');
    expect((await MyHttp.lockOrder('10', trc?.address, trc?.coinType, false)).data.msg).toMatch(/299/);
    expect(await MyHttp.unlockOrder('5001')).toBe(true);
    const url = await MyHttp.uploadImageOfKesa(png);
    expect(url).toMatch(/^http:\/\/localhost:\d+\/files\/uploads\/u[0-9a-f]+\.png$/);
    // Fetches the address exactly as the service returned it, which shows that the link works and
    // that the type was kept.
    expect((await fetch(url ?? '')).headers.get('content-type')).toBe('image/png');
    expect(await MyHttp.uploadHeadImage(url ?? '')).toBe(true);
    // Left until near the end, as it changes the password. The next test can sign in with the old
    // one because of the reset.
    expect((await MyHttp.updatePassword('Demo1234', 'Demo5678', 'Demo5678')).data.code).toBe('0');
    await MyHttp.sendPoint('HOME_000');
    expect(await MyHttp.logout()).toBe(true);

    const entries = await log();
    // The route table lacks the "/api" prefix that the logged paths have, so it is added before
    // comparing.
    const signedPaths = Object.entries(API_ROUTES)
      .filter(([, r]) => r.signed)
      .map(([p]) => `/api${p}`);
    const signed = entries.filter((e) => signedPaths.includes(e.path));
    // Makes sure that the next check has something to look at; with no signed entries it would
    // pass without proving anything.
    expect(signed.length).toBeGreaterThan(15);
    // Comparing the filtered list with an empty one prints the offending entries when the test
    // fails.
    expect(signed.filter((e) => e.signature !== 'ok')).toEqual([]);
    // Covers the unsigned and tracking calls as well. The one path left out may have answered with
    // another code.
    expect(entries.filter((e) => e.code !== '0' && e.path !== '/api/free/runRobot')).toEqual([]);
  });

  it('signs in by phone in two steps', async () => {
    const geetest = { geetest_challenge: '', geetest_seccode: '', geetest_validate: '' };
    // Number and password are the same as in the next call; the country code alone makes the
    // difference.
    const wrongCountry = await MyHttp.loginInCountry({
      ...geetest,
      countryCode: '+86',
      loginPword: 'Demo1234',
      mobileNumber: '9171234567',
    });
    expect(wrongCountry.data.code).not.toBe('0');
    const first = await MyHttp.loginInCountry({
      ...geetest,
      countryCode: '+63',
      loginPword: 'Demo1234',
      mobileNumber: '9171234567',
    });
    expect(first.data.code).toBe('0');
    // The second step signs in with the phone number as the account name and leads to the demo
    // user.
    const second = await MyHttp.loginAi('9171234567', 'Demo1234');
    expect(data(second)).toMatchObject({ uid: '80001', isMerchant: 0, nickname: 'Demo' });
  });

  it('signs in by e-mail with the code sent for the first step', async () => {
    const first = data(await MyHttp.loginIn('demo@kesa.test', 'Demo1234'));
    const stepToken = first.token as string;
    // This is the right code, but none has been sent for this step yet, so it must be refused.
    expect((await MyHttp.confirmLogin('123456', stepToken)).data.code).not.toBe('0');
    expect((await MyHttp.sendEmailValidCode({ operationType: 4, token: stepToken })).data.code).toBe('0');
    // The code is read from the note that the handler left on the log entry, as no real mail is
    // sent.
    const sent = (await log()).find((e) => e.path === '/api/common/emailValidCode')?.note?.code;
    expect(sent).toBe('123456');
    expect((await MyHttp.confirmLogin('000000', stepToken)).data.code).not.toBe('0');
    expect((await MyHttp.sendEmailValidCode({ operationType: 4, token: stepToken })).data.code).toBe('0');
    const confirmed = await MyHttp.confirmLogin('123456', stepToken);
    // An exact match, so the reply carries no token. The token of the first step becomes the
    // session token, which the next two lines prove by using it.
    expect(data(confirmed)).toEqual({ nickname: 'Demo', uid: '80001', isMerchant: 0 });
    MyHttp.setToken(stepToken);
    expect((await MyHttp.getOtcAccountList()).data.code).toBe('0');
  });

  it('binds a new phone number only after its code is checked', async () => {
    // Refused at first; the same call succeeds once the code has been sent and checked.
    expect((await MyHttp.updatePhoneOrEmail({ phone: '9998887776' })).data.code).not.toBe('0');
    expect((await MyHttp.sendPhoneValidCode('9998887776', '+86')).data.code).toBe('0');
    expect((await MyHttp.checkSmsCode('9998887776', '123456', '+86')).data.code).toBe('0');
    expect((await MyHttp.updatePhoneOrEmail({ phone: '9998887776' })).data.code).toBe('0');
    expect(data(await MyHttp.getUserCenterInfo()).phoneNumber).toBe('9998887776');
    expect((await MyHttp.sendEmailValidCode({ email: 'alice@kesa.test', operationType: 2 })).data.code).toBe(
      '0',
    );
    expect((await MyHttp.checkEmailSmsCode('alice@kesa.test', '123456')).data.code).toBe('0');
    // The code for this address was checked successfully, yet the change is refused because the
    // address belongs to another user.
    expect((await MyHttp.updatePhoneOrEmail({ email: 'alice@kesa.test' })).data.msg).toMatch(
      /another account/,
    );
  });

  it('signs the user out when the token is no longer known', async () => {
    await MyHttp.logout();
    await expect(MyHttp.getOtcAccountList()).rejects.toBeInstanceOf(LoginExpiredError);
    // Checks the order as well as the calls: the token is removed first and the sign-in page is
    // opened last.
    expect(expirySteps).toEqual(['removeToken', 'pushLogout', 'startLogin']);
  });

  it('records usage events', async () => {
    await MyHttp.sendPoint('LG_000');
    const events = (await (await fetch(`${standIn.url}/__test/events`)).json()) as {
      event: Record<string, unknown>;
    }[];
    // Expects exactly one event, so the sign-in before each test must not record one of its own.
    expect(events.map((e) => [e.event.eventCode, e.event.uid, e.event.platformType])).toEqual([
      ['LG_000', '', 'web'],
    ]);
  });
});

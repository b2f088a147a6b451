/*
 * Checks the exact web addresses that the H5Pages openers hand to AppNavigator.startMWeb, which is
 * replaced by a recorder so that no web view opens. The addresses depend on two pieces of shared
 * state, the profile in Global and the locale in Nav, and both are set afresh before each test. A
 * test that needs another token, user or locale overwrites that state before it calls the opener.
 * The last block tests queryValue alone, without any of that state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProfileEntity, UserEntity } from '../models';
import { Nav } from '../platform/nav';
import { AppNavigator } from '../navigation/app-navigator';
import { AppConfigEnv } from './app-config-env';
import { Global } from './global';
import { H5Pages, queryValue } from './h5-pages';

/**
 * Read once from the configuration, so the expectations spell out only paths and queries and do
 * not depend on which host is configured.
 */
const H = AppConfigEnv.getInstance().webHost;
let opened: string[] = [];

/**
 * Replaces the whole profile, so nothing leaks in from an earlier test. A flag that is left out
 * keeps the value of a new entity, which the signed-out test expects to be written as null.
 */
function signIn(token: string, openLocalAuth?: boolean, isGoogleSecurity?: boolean) {
  const profile = new ProfileEntity();
  profile.token = token;
  profile.user = new UserEntity();
  if (openLocalAuth !== undefined) profile.user.openLocalAuth = openLocalAuth;
  if (isGoogleSecurity !== undefined) profile.isGoogleSecurity = isGoogleSecurity;
  Global.profileEntity = profile;
}

beforeEach(() => {
  opened = [];
  vi.spyOn(AppNavigator, 'startMWeb').mockImplementation(async (url: string) => {
    opened.push(url);
    return undefined;
  });
  Nav.updateLocale({ languageCode: 'en', countryCode: 'US' });
  signIn('T1', true, false);
});

afterEach(() => {
  // Gives startMWeb back its real body. The profile and the locale are not undone here; the next
  // beforeEach overwrites them.
  vi.restoreAllMocks();
});

/**
 * Mirrors the two flags of the default signIn call, true and false. Rows without it belong to
 * pages whose address carries no such flags.
 */
const TAIL = '&isFingerprint=true&isGoogleAuthCode=false';

describe('H5Pages addresses', () => {
  // The openers are wrapped in functions because the table is built while tests are collected,
  // before beforeEach has put the recorder and the profile in place. In the payment rows a later
  // identifier replaces an earlier one: uid 7 with an account and order O1 sends only orderId=O1.
  // With all three empty the pair is an empty text, which leaves "&&" before the flags.
  it.each([
    [
      'toCollectMoneyDetail',
      () => H5Pages.toCollectMoneyDetail('15'),
      `/collect/money/detail?&userToken=T1&uid=15&language=en_US${TAIL}`,
    ],
    [
      'toPaymentDetail uid',
      () => H5Pages.toPaymentDetail('123'),
      `/payment/detail?&userToken=T1&language=en_US&uid=123${TAIL}`,
    ],
    [
      'toPaymentDetail order',
      () => H5Pages.toPaymentDetail('', null, 'A9'),
      `/payment/detail?&userToken=T1&language=en_US&orderId=A9${TAIL}`,
    ],
    [
      'toPaymentDetail account',
      () => H5Pages.toPaymentDetail('7', 'a@b.c', ''),
      `/payment/detail?&userToken=T1&language=en_US&accountUser=a@b.c${TAIL}`,
    ],
    [
      'toPaymentDetail order wins',
      () => H5Pages.toPaymentDetail('7', 'a@b.c', 'O1'),
      `/payment/detail?&userToken=T1&language=en_US&orderId=O1${TAIL}`,
    ],
    [
      'toPaymentDetail nothing',
      () => H5Pages.toPaymentDetail('', '', ''),
      `/payment/detail?&userToken=T1&language=en_US&${TAIL}`,
    ],
    [
      'toFundsFlowRecord',
      () => H5Pages.toFundsFlowRecord('bob@x.io'),
      `/user/funds/flow/bob@x.io?&userToken=T1&language=en_US${TAIL}`,
    ],
    [
      'toWallet',
      () => H5Pages.toWallet('USDT'),
      `/multi/wallet?currency=USDT&userToken=T1&language=en_US${TAIL}`,
    ],
    [
      'toChainExchange',
      () => H5Pages.toChainExchange(),
      `/chain/exchange?userToken=T1&language=en_US${TAIL}`,
    ],
    [
      'toFlashExchange',
      () => H5Pages.toFlashExchange(),
      `/flash/exchange?userToken=T1&language=en_US${TAIL}`,
    ],
    ['toContactus', () => H5Pages.toContactus(), '/contactus?&userToken=T1&language=en_US'],
    [
      'toHelpLockMining',
      () => H5Pages.toHelpLockMining(),
      '/user/help/lock/mining/us?&userToken=T1&language=en_US',
    ],
    ['toNetworkSpeedTest', () => H5Pages.toNetworkSpeedTest(), '/speed/test?userToken=T1&language=en_US'],
    ['toAppAbout', () => H5Pages.toAppAbout(), '/user/aboutus?userToken=T1&language=en_US'],
    [
      'toUserLegalAgreement',
      () => H5Pages.toUserLegalAgreement(),
      '/user/legal/agreement?userToken=T1&language=en_US',
    ],
    ['toUserAccountAppeal', () => H5Pages.toUserAccountAppeal(), '/user/appeal?userToken=T1&language=en_US'],
    [
      'toForgetPassword',
      () => H5Pages.toForgetPassword(),
      '/user/pwd/assistance?userToken=T1&language=en_US',
    ],
    ['toReg', () => H5Pages.toReg(), '/signup?language=en_US'],
    [
      'home record detail',
      () => H5Pages.toHomeRecordDetail({ id: 9, accountUser: 'amy' }, 5),
      `/transaction/detail/5?&userToken=T1&orderId=9&accountUser=amy&headImg=&language=en_US${TAIL}`,
    ],
    [
      'home fee detail',
      () => H5Pages.toHomeRecordDetail({ id: 9 }, 10),
      `/transaction/fee/detail?&userToken=T1&orderId=9&accountUser=null&headImg=&language=en_US${TAIL}`,
    ],
    [
      'records detail',
      () => H5Pages.toRecordsRecordDetail({ id: 9, accountUser: 'amy' }, 8),
      '/transaction/detail/8?&userToken=T1&orderId=9&accountUser=amy&headImg=',
    ],
    [
      'records fee detail',
      () => H5Pages.toRecordsRecordDetail({ id: 3, accountUser: 'amy' }, 10),
      '/transaction/fee/detail?&userToken=T1&orderId=3&accountUser=amy&headImg=',
    ],
  ])('%s', (_label, openIt, address) => {
    openIt();
    // Comparing the whole list also proves that exactly one page was opened.
    expect(opened).toEqual([H + address]);
  });

  // An empty token is still a text and is written as nothing, while an undefined flag goes through
  // textOf and becomes "null".
  it('signed out: the token is empty and an unset flag is the text null', () => {
    signIn('');
    H5Pages.toCollectMoneyDetail('1');
    expect(opened[0]).toBe(
      `${H}/collect/money/detail?&userToken=&uid=1&language=en_US&isFingerprint=null&isGoogleAuthCode=null`,
    );
  });

  it('without a user the tail still reads null', () => {
    // Unlike the signed-out case, the token was never set here, so it too reads null.
    Global.profileEntity = new ProfileEntity();
    H5Pages.toFlashExchange();
    expect(opened[0]).toBe(
      `${H}/flash/exchange?userToken=null&language=en_US&isFingerprint=null&isGoogleAuthCode=null`,
    );
  });

  // The country appears twice, in lower case in the path and inside the language name. The
  // outdated code BU becomes MM in both places, a script code such as Hans shows only in the
  // language, and a locale without a country gives the path segment "null".
  it.each([
    [{ languageCode: 'zh', countryCode: 'CN' }, '/cn?&userToken=T1&language=zh_CN'],
    [{ languageCode: 'my', countryCode: 'BU' }, '/mm?&userToken=T1&language=my_MM'],
    [{ languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' }, '/cn?&userToken=T1&language=zh_Hans_CN'],
    [{ languageCode: 'en' }, '/null?&userToken=T1&language=en'],
  ])('toHelpLockMining in %j', (locale, rest) => {
    Nav.updateLocale(locale);
    H5Pages.toHelpLockMining();
    expect(opened[0]).toBe(`${H}/user/help/lock/mining${rest}`);
  });

  // The "&" becomes %26 and the "#" becomes %23, so the text stays one orderId value. The "=" may
  // stay, since without a bare "&" it starts no new pair.
  it('a scanned value cannot add query pairs or a fragment', () => {
    H5Pages.toPaymentDetail('', null, 'A1&uid=2#x');
    expect(opened[0]).toBe(`${H}/payment/detail?&userToken=T1&language=en_US&orderId=A1%26uid=2%23x${TAIL}`);
  });

  // The dots are kept but both slashes become %2F, so "../a/b" remains a single segment.
  it('an account cannot add path segments', () => {
    H5Pages.toFundsFlowRecord('../a/b');
    expect(opened[0]).toBe(`${H}/user/funds/flow/..%2Fa%2Fb?&userToken=T1&language=en_US${TAIL}`);
  });
});

describe('queryValue', () => {
  // The percent sign is encoded as well, otherwise a value such as "50%" could be read as the
  // start of an escape. The no-break space counts as a blank and takes two UTF-8 bytes, hence
  // %C2%A0. The plus sign and Chinese characters are outside the encoded set and stay.
  it.each([
    ['a@b.c', 'a@b.c'],
    ['a&b', 'a%26b'],
    ['a#b', 'a%23b'],
    ['a?b', 'a%3Fb'],
    ['50%', '50%25'],
    ['a b', 'a%20b'],
    ['a\nb\u0000', 'a%0Ab%00'],
    ['a\u00a0b', 'a%C2%A0b'],
    ['+86 138', '+86%20138'],
    ['中文', '中文'],
    [null, 'null'],
    [12, '12'],
    [true, 'true'],
  ])('%j is written %j', (value, text) => {
    expect(queryValue(value)).toBe(text);
  });
});

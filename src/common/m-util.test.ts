/*
 * Pins down the pure helpers of `MUtil`: hashing, dates and relative times, amounts, the titles
 * and signs of payment rows, masked accounts, and the checks of addresses and phone numbers. Most
 * tests are tables of input and expected result. They share the current language, which is set
 * back to English before each test, and the relative times also share a fake clock. The order and
 * mining status texts keep the language of their first use, so the tests about that load their own
 * copies of the modules.
 */
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../l10n';
import { englishTexts } from '../l10n/messages-en';
import { chineseTexts } from '../l10n/messages-zh';
import * as host from '../platform/host';
import { Nav } from '../platform/nav';
import { GetListAccountUserEnum } from './enums';
import { MUtil, cropAspects, type PaymentRowFields } from './m-util';

type Lang = 'en' | 'zh';

/**
 * Switches the text catalog in `S` and the app's locale in `Nav` together. They are separate
 * stores, and a function may read either, so changing one alone would leave a test between two
 * languages.
 */
async function useLanguage(lang: Lang): Promise<void> {
  await S.load(lang === 'zh' ? 'zh_CN' : 'en_US');
  Nav.updateLocale(
    lang === 'zh' ? { languageCode: 'zh', countryCode: 'CN' } : { languageCode: 'en', countryCode: 'US' },
  );
}

beforeEach(() => useLanguage('en'));

describe('generateMd5', () => {
  // Node's own MD5 over the UTF-8 bytes is the reference. The Chinese and emoji row fails if the
  // text is hashed by its UTF-16 units, since those characters take three and four bytes in UTF-8.
  it.each(['', 'abc', '中文 and emoji 🚀', 'time=1&sign=x'])('%j', (text) => {
    expect(MUtil.generateMd5(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
  });
});

describe('formatDateStr', () => {
  // The month counts from zero, so 2 is March. The time is built from local parts, which makes the
  // expected texts hold in any time zone.
  const ms = new Date(2024, 2, 5, 9, 7, 3).getTime();
  it.each([
    ['yyyy-MM-dd', '2024-03-05'],
    ['yyyy-MM-dd HH:mm:ss', '2024-03-05 09:07:03'],
    ['yy/M/d H:m:s', '24/3/5 9:7:3'],
    ['dd.MM.yyyy', '05.03.2024'],
    ['HH时mm分', '09时07分'],
  ])('%s', (pattern, expected) => {
    expect(MUtil.formatDateStr(ms, pattern)).toBe(expected);
  });

  // A `Date` holds at most 8.64e15 ms on either side of 1970. 2^62 is about 4.6e18, so it gives ""
  // instead of a text made of NaN parts.
  it('reads 64-bit integers and gives "" for an absent time', () => {
    expect(MUtil.formatDateStr(BigInt(ms), 'yyyy-MM-dd')).toBe('2024-03-05');
    expect(MUtil.formatDateStr(null, 'yyyy-MM-dd')).toBe('');
    expect(MUtil.formatDateStr(undefined, 'yyyy-MM-dd')).toBe('');
    expect(MUtil.formatDateStr(2n ** 62n, 'yyyy-MM-dd')).toBe('');
  });
});

describe('formatNum', () => {
  // Whole numbers lose their fraction; others get six decimals that are cut, not rounded:
  // 0.9999999 stays "0.999999", where `toFixed(6)` would give "1.000000". 1.5e21 is written out in
  // digits, although JavaScript prints it with an exponent by default.
  it.each([
    [3.0, '3'],
    [5, '5'],
    [0.1, '0.100000'],
    [2.5, '2.500000'],
    [-0.25, '-0.250000'],
    [123.456, '123.456000'],
    [1.0000009, '1.000000'],
    [0.1234567, '0.123456'],
    [0.9999999, '0.999999'],
    [-1.23456789, '-1.234567'],
    [1e-7, '0.000000'],
    [1.5e21, '1500000000000000000000'],
    [NaN, 'NaN'],
  ])('%s gives %s', (x, expected) => {
    expect(MUtil.formatNum(x)).toBe(expected);
  });
});

describe('amountFormat', () => {
  // Rounding works on the decimal digits, half away from zero: "1.005" gives "1.01", although the
  // nearest double lies just below 1.005 and `toFixed(2)` gives "1.00". A result of zero drops its
  // minus sign ("-0.001"), and a carry may add a group ("999999.995"). The 20-digit row shows that
  // the text passes through a double, which keeps about 17 digits. Absent or empty text gives "0"
  // without decimals, and text that is no number comes back unchanged.
  it.each([
    [null, '0'],
    [undefined, '0'],
    ['', '0'],
    ['0', '0.00'],
    ['0.5', '0.50'],
    ['1234.5', '1,234.50'],
    ['-1234567.891', '-1,234,567.89'],
    ['1.005', '1.01'],
    ['999999.995', '1,000,000.00'],
    ['-0.001', '0.00'],
    ['-0.5', '-0.50'],
    ['-0.005', '-0.01'],
    ['5e-3', '0.01'],
    ['1.25e-1', '0.13'],
    ['1.5e-10', '0.00'],
    ['-1.5e-10', '0.00'],
    ['1.5e10', '15,000,000,000.00'],
    ['1e21', '1,000,000,000,000,000,000,000.00'],
    [' 42 ', '42.00'],
    ['1e3', '1,000.00'],
    ['12345678901234567890', '12,345,678,901,234,567,000.00'],
    ['12abc', '12abc'],
    ['NaN', 'NaN'],
  ])('%j gives %s', (text, expected) => {
    expect(MUtil.amountFormat(text)).toBe(expected);
  });
});

describe('scientificNotationConvertNumberStr', () => {
  // The exponent moves the decimal point through the digits: "1.5e-7" becomes six zeros after the
  // point and then 15, "1.25e+1" becomes "12.5". Text without a small "e" exponent behind a number
  // is returned as it is, which keeps the trailing zero of "100.0" and leaves "1.0E-7" alone.
  it.each([
    ['12.5', '12.5'],
    ['100.0', '100.0'],
    ['1.5e-7', '0.00000015'],
    ['1e-7', '0.0000001'],
    ['-1.5e-7', '-0.00000015'],
    ['2.5e+3', '2500'],
    ['1.25e+1', '12.5'],
    ['1e+21', '1000000000000000000000'],
    ['1.5e-10', '0.00000000015'],
    ['2.5e+12', '2500000000000'],
    ['1.0E-7', '1.0E-7'],
    ['hello', 'hello'],
    ['e-5', 'e-5'],
  ])('%s gives %s', (text, expected) => {
    expect(MUtil.scientificNotationConvertNumberStr(text)).toBe(expected);
  });
});

describe('relative times', () => {
  // Noon on 15 June 2024, local time. A mid-month, midday moment leaves room on both sides for
  // rows that stay on the same day, month or year.
  const now = new Date(2024, 5, 15, 12, 0, 0).getTime();
  const s = 1000;
  const min = 60 * s;
  const hour = 60 * min;
  // Takes year, month, day, hour and minute in local time, with the month counted from zero as in
  // `Date`.
  const at = (...parts: [number, number, number, number, number]) => new Date(...parts).getTime();

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
  });
  // Real timers have to come back, or later tests would go on with the frozen clock.
  afterEach(() => vi.useRealTimers());

  // Units are rounded, halves up: 150 s is 2.5 minutes and reads as 3, and 59.5 minutes read as 60
  // minutes, not as an hour. The calendar day comes before the hour count, so 14:30 on the day
  // before is "Yesterday" although it is only 21.5 hours back. Older moments show their date, with
  // the year once it differs from the current one.
  it.each<[string, number, string, string]>([
    ['10 s ago', now - 10 * s, 'just now', '刚刚'],
    ['45 s ago', now - 45 * s, 'a minute ago', '1分钟前'],
    ['89 s ago', now - 89 * s, 'a minute ago', '1分钟前'],
    ['2.5 min ago (rounded up)', now - 150 * s, '3 minutes ago', '3分钟前'],
    ['59.5 min ago', now - 59.5 * min, '60 minutes ago', '60分钟前'],
    ['80 min ago', now - 80 * min, 'an hour ago', '1小时前'],
    ['5 h ago', now - 5 * hour, '5 hours ago', '5小时前'],
    ['yesterday afternoon', at(2024, 5, 14, 14, 30), 'Yesterday 14:30', '昨天 14:30'],
    ['two days back, 40 h', at(2024, 5, 13, 20, 0), '2 days ago', '2天前'],
    ['two days back, 50 h', at(2024, 5, 13, 10, 0), '2 days ago', '2天前'],
    ['five days back', at(2024, 5, 10, 9, 5), '06-10 09:05', '06-10 09:05'],
    ['the year before', at(2023, 11, 30, 23, 0), '2023-12-30 23:00', '2023-12-30 23:00'],
    ['10 s ahead', now + 10 * s, 'a minute after', '1分钟后'],
    ['3 h ahead', now + 3 * hour, '3 hours after', '3小时后'],
    ['3 days ahead', now + 72 * hour, '3 days after', '3天后'],
  ])('%s', async (_name, ms, en, zh) => {
    expect(MUtil.ucTimeAgo(ms)).toBe(en);
    expect(MUtil.formatMillisecondsToString(ms)).toBe(en);
    await useLanguage('zh');
    expect(MUtil.ucTimeAgo(ms)).toBe(zh);
  });

  // Each moment shares its day number with yesterday or today but lies in another month or year.
  // Comparing the day of the month alone would wrongly give "Yesterday" or a count of hours.
  it.each<[string, number, string]>([
    ['the same day of the month, a month back', at(2024, 4, 14, 14, 30), '05-14 14:30'],
    ['the day before, a year back', at(2023, 5, 14, 14, 30), '2023-06-14 14:30'],
    ['today, a month back', at(2024, 4, 15, 11, 0), '05-15 11:00'],
  ])('calls only the calendar day before "yesterday": %s', (_name, ms, en) => {
    expect(MUtil.ucTimeAgo(ms)).toBe(en);
  });

  // Days are hours divided by 24 and rounded: 60 h back is 2.5, rounds to 3 and shows the date,
  // while one second less still rounds to 2. A count of 1 that is not yesterday also reads as 2
  // days, as with 25 h and 1 ms back or 24 h ahead. Below 24 hours the hour text stays, even when
  // it rounds up to "24 hours".
  it.each<[string, number, number, string]>([
    // Just before midnight a moment of this morning is a day's hours away.
    [
      'today 00:00, 1 s short of 24 h',
      at(2024, 5, 15, 23, 59) + 59 * s,
      at(2024, 5, 15, 0, 0),
      '24 hours ago',
    ],
    // Seen at 01:00, a moment 25 h back is still yesterday, a moment before it is not.
    ['25 h back, on yesterday', at(2024, 5, 15, 1, 0), at(2024, 5, 14, 0, 0), 'Yesterday 00:00'],
    ['25 h back and 1 ms, two days back', at(2024, 5, 15, 1, 0), at(2024, 5, 14, 0, 0) - 1, '2 days ago'],
    ['36 h back', at(2024, 5, 15, 1, 0), at(2024, 5, 13, 13, 0), '2 days ago'],
    ['1 s short of 60 h', at(2024, 5, 15, 1, 0), at(2024, 5, 12, 13, 0) + s, '2 days ago'],
    ['60 h back', at(2024, 5, 15, 1, 0), at(2024, 5, 12, 13, 0), '06-12 13:00'],
    ['1 s short of 24 h ahead', now, now + 24 * hour - s, '24 hours after'],
    ['24 h ahead', now, now + 24 * hour, '2 days after'],
    ['1 s short of 36 h ahead', now, now + 36 * hour - s, '2 days after'],
    ['60 h ahead', now, now + 60 * hour, '3 days after'],
  ])('counts days by the rounded day count: %s', (_name, seenAt, ms, en) => {
    vi.setSystemTime(seenAt);
    expect(MUtil.ucTimeAgo(ms)).toBe(en);
  });

  // The two moments are only 20 minutes apart and in different years. The change of calendar day
  // still decides, so neither a count of minutes nor a date with a year appears.
  it('calls the last minutes of 31 December "yesterday" on 1 January', () => {
    vi.setSystemTime(new Date(2025, 0, 1, 0, 10).getTime());
    expect(MUtil.ucTimeAgo(new Date(2024, 11, 31, 23, 50).getTime())).toBe('Yesterday 23:50');
  });

  // Only the locale in `Nav` changes here; the catalog in `S` stays English from the outer set-up.
  it('uses English without a locale and for languages other than Chinese', () => {
    Nav.updateLocale({ languageCode: 'fr', countryCode: 'FR' });
    expect(MUtil.ucTimeAgo(now - 5 * hour)).toBe('5 hours ago');
  });

  it('gives "" for an absent time or one no calendar holds', () => {
    expect(MUtil.formatMillisecondsToString(undefined)).toBe('');
    expect(MUtil.formatMillisecondsToString(null)).toBe('');
    expect(MUtil.ucTimeAgo(2n ** 62n)).toBe('');
  });
});

describe('getListAccountTitle', () => {
  const big = 2n ** 60n;
  // The arguments are the signed-in user, the row's type and the ids the title depends on. For 301
  // and 302 the "_bak" title belongs to the user's own row; for 500 and 510 it is the other way
  // round, and a missing source counts as someone else. 102 takes "_inv" unless it is assigned to
  // the user.
  it.each<[string, Parameters<typeof MUtil.getListAccountTitle>, string | undefined]>([
    ['own payment', [1, '301', { srcUid: 1 }], 'payment_type_301_bak'],
    ["another's payment", [1, '301', { srcUid: 2 }], 'payment_type_301'],
    ['own collection', [1, '302', { srcUid: 1 }], 'payment_type_302_bak'],
    ["another's fiat order", [1, '500', { srcUid: 2 }], 'payment_type_500_bak'],
    ['own fiat order', [1, '500', { srcUid: 1 }], 'payment_type_500'],
    ['OTC order without a source', [1, '510', {}], 'payment_type_510_bak'],
    ['rebate without an assignee', [1, '102', {}], 'payment_type_102_inv'],
    ['rebate assigned to the user', [1, '102', { assignUid: 1 }], 'payment_type_102'],
    ['recharge', [1, '100'], 'payment_type_100'],
    ['64-bit ids', [big, '301', { srcUid: big }], 'payment_type_301_bak'],
    ['an id as number and as bigint', [7n, '301', { srcUid: 7 }], 'payment_type_301_bak'],
  ])('%s', async (_name, args, key) => {
    const k = key as keyof typeof englishTexts;
    expect(MUtil.getListAccountTitle(...args)).toBe(englishTexts[k]);
    // The same call must give the other catalog's text after the switch, so titles may not be
    // stored once they are built.
    await useLanguage('zh');
    expect(MUtil.getListAccountTitle(...args)).toBe(chineseTexts[k]);
  });

  // The two empty answers differ: an unlisted or absent type gives `undefined`, while a missing
  // user gives "" even for a listed type.
  it.each<[string, Parameters<typeof MUtil.getListAccountTitle>, string | undefined]>([
    ['an unlisted type', [1, '999'], undefined],
    ['an absent type', [1, null], undefined],
    ['no signed-in user', [null, '301', { srcUid: 1 }], ''],
  ])('%s', (_name, args, expected) => {
    expect(MUtil.getListAccountTitle(...args)).toBe(expected);
  });
});

describe('toInOutTagStr', () => {
  // Types 400, 401 and 602 have a fixed sign, and their rows carry directions that would give the
  // opposite one. For the rest, direction 0 is money in and anything else money out. The user's
  // own row reads `directionType`; a row where the user is the other side reads
  // `transDirectionType`.
  it.each<[string, PaymentRowFields, string]>([
    ['exchange in', { type: '401', uid: 1, directionType: 1 }, '+'],
    ['exchange out', { type: '400', uid: 1, directionType: 0 }, '-'],
    [
      'transfer to VELTA, whatever the directions',
      { type: '602', uid: 1, directionType: 0, transDirectionType: 0 },
      '-',
    ],
    ['own row, money in', { type: '301', uid: 1, directionType: 0 }, '+'],
    ['own row, money out', { type: '301', uid: 1, directionType: 1 }, '-'],
    ['own row without a direction', { type: '301', uid: 1 }, '-'],
    ['other side, money in', { type: '301', uid: 2, transUserId: 1, transDirectionType: 0 }, '+'],
    ['other side, money out', { type: '301', uid: 2, transUserId: 1, transDirectionType: 1 }, '-'],
    ['neither side', { type: '301', uid: 2, transUserId: 3, directionType: 0 }, ''],
  ])('%s', (_name, row, expected) => {
    expect(MUtil.toInOutTagStr(row, 1)).toBe(expected);
  });

  // Ids arrive as a number up to 2^53 - 1 and as a bigint beyond: equal values are the same user.
  const beyond = 2n ** 53n + 1n;
  // 2^53 + 1 cannot be held by a number and would become 2^53, so converting ids to numbers would
  // mix up two users. Strict equality fails the other way, since 7 === 7n is false. In the third
  // row such a mix-up would take the row for the user's own and give "-" instead of "+".
  it.each<[string, PaymentRowFields, Parameters<typeof MUtil.toInOutTagStr>[1], string]>([
    ['a bigint user and a number row', { type: '301', uid: 7, directionType: 0 }, 7n, '+'],
    ['a number user and a bigint row', { type: '301', uid: 7n, directionType: 0n }, 7, '+'],
    [
      'a long id on the other side, a near number on this one',
      { type: '301', uid: 2 ** 53, directionType: 1, transUserId: beyond, transDirectionType: 0 },
      beyond,
      '+',
    ],
    ['a long id against a near number', { type: '301', uid: beyond, directionType: 0 }, 2 ** 53, ''],
    ['JSON null ids', { type: '301', uid: null, transUserId: null, directionType: null }, 1, ''],
    ['no signed-in user', { type: '301', uid: 1, directionType: 0 }, null, ''],
  ])('compares ids by value: %s', (_name, row, uid, expected) => {
    expect(MUtil.toInOutTagStr(row, uid)).toBe(expected);
  });

  it('compares ids by value in the other row functions too', () => {
    const beyondRow: PaymentRowFields = {
      type: '301',
      uid: beyond,
      accountUser: 'me',
      transAccountUser: 'you',
    };
    expect(MUtil.getListAccountUser(beyondRow, beyond)).toBe('you');
    expect(MUtil.getListAccountUser(beyondRow, 2 ** 53)).toBe('me');
    expect(MUtil.getListAccountUser({ ...beyondRow, uid: null }, 1)).toBe('me');
    // The third argument is the other side's id and the fourth the signed-in user: equal ids give
    // 5, different ones 6. The status may be a bigint as well.
    expect(MUtil.getDetailPageTypeId('302', 10, beyond, beyond)).toBe(5);
    expect(MUtil.getDetailPageTypeId('302', 10, 2 ** 53, beyond)).toBe(6);
    expect(MUtil.getDetailPageTypeId('302', 10n, 7n, 7)).toBe(5);
    expect(MUtil.getListAccountTitle(beyond, '301', { srcUid: 2 ** 53 })).toBe(englishTexts.payment_type_301);
    expect(MUtil.getListAccountTitle(1, '102', { assignUid: null })).toBe(englishTexts.payment_type_102_inv);
  });
});

describe('getListAccountUser', () => {
  const row: PaymentRowFields = {
    uid: 1,
    accountType: 'USDT',
    transAccountType: 'BTC',
    accountUser: 'me@x.com',
    transAccountUser: 'you@x.com',
    uidHeader: 'http://h/me.png',
    transUidHeader: 'http://h/you.png',
  };
  // An exchange shows both coins, source first, so 401 swaps the two sides and takes the other
  // side's picture. The user's own 301, 302 and 500 rows name the other party; remaining rows name
  // `accountUser`, even a recharge of the user's own. A missing coin leaves its place empty
  // instead of printing "undefined".
  it.each<[string, PaymentRowFields, string | undefined, string | undefined]>([
    ['exchange out', { ...row, type: '400' }, 'USDT >> BTC', 'http://h/me.png'],
    ['exchange in', { ...row, type: '401' }, 'BTC >> USDT', 'http://h/you.png'],
    ['own payment', { ...row, type: '301' }, 'you@x.com', 'http://h/you.png'],
    ['own fiat order', { ...row, type: '500' }, 'you@x.com', 'http://h/you.png'],
    ['own collection', { ...row, type: '302' }, 'you@x.com', 'http://h/you.png'],
    ["another's collection", { ...row, type: '302', uid: 2 }, 'me@x.com', 'http://h/me.png'],
    ["another's payment", { ...row, type: '301', uid: 2 }, 'me@x.com', 'http://h/me.png'],
    ['recharge', { ...row, type: '100' }, 'me@x.com', 'http://h/me.png'],
    ['exchange with a side missing', { type: '400', accountType: 'USDT' }, 'USDT >> ', undefined],
  ])('%s', (_name, r, account, img) => {
    expect(MUtil.getListAccountUser(r, 1)).toBe(account);
    // The account text is the default, so leaving out the option must equal asking for it.
    expect(MUtil.getListAccountUser(r, 1, { type: GetListAccountUserEnum.account })).toBe(account);
    expect(MUtil.getListAccountUser(r, 1, { type: GetListAccountUserEnum.img })).toBe(img);
  });

  it('gives "" without a signed-in user', () => {
    expect(MUtil.getListAccountUser({ ...row, type: '301' }, undefined)).toBe('');
  });
});

describe('getDetailPageTypeId', () => {
  // The signed-in user is 1 in all rows. Only 302 depends on more than the type: status 10 gives 5
  // or 6 and status 11 gives 3 or 8, the first of each pair when the other side is the user. Types
  // without a page give `undefined`, which callers have to handle.
  it.each<[string, number, number | undefined, number | undefined]>([
    ['100', 0, 2, 2],
    ['200', 0, 2, 4],
    ['301', 0, 2, 1],
    ['210', 0, 2, 10],
    ['211', 0, 2, 10],
    ['302', 10, 1, 5],
    ['302', 10, 2, 6],
    ['302', 11, 1, 3],
    ['302', 11, 2, 8],
    ['302', 10, undefined, 6],
    ['400', 0, 2, 7],
    ['401', 0, 2, 7],
    ['700', 0, 2, 7],
    ['701', 0, 2, 7],
    ['500', 0, 2, 1],
    ['501', 0, 2, 1],
    ['510', 0, 2, 1],
    ['601', 0, 2, 2],
    ['602', 0, 2, 2],
    ['800', 0, 2, undefined],
    ['999', 0, 2, undefined],
  ])('type %s, status %s, other user %s', (type, status, transUserId, expected) => {
    expect(MUtil.getDetailPageTypeId(type, status, transUserId, 1)).toBe(expected);
  });
});

describe('order and mining status texts', () => {
  /** The catalogs and m-util loaded afresh; the native channel stays the one registered once. */
  async function freshModules() {
    // Clearing the module cache makes the next imports run their modules again, which drops status
    // texts built earlier. Both imports come after it, so the fresh `m-util` reads the same fresh
    // `S` that the test switches.
    vi.resetModules();
    vi.doMock('../platform/host', () => host);
    try {
      return { l10n: await import('../l10n'), util: await import('./m-util') };
    } finally {
      // Undone even when an import fails, so that the replaced host does not reach later imports.
      vi.doUnmock('../platform/host');
    }
  }

  // Orders and mining read the same status numbers from separate tables: 20 is in both with
  // different texts, 18 only in the mining one. A number missing from a table, or null, gives "".
  it.each<[number | null, string, string]>([
    [11, 'In Process', ''],
    [12, 'To pay', ''],
    [13, 'currency pending release', ''],
    [20, 'Success', 'Mining is Over'],
    [30, 'Cance', ''],
    [31, 'Appeal', ''],
    [40, 'Exception order', ''],
    [18, '', 'In Progress'],
    [null, '', ''],
  ])('status %s', (status, order, mining) => {
    expect(MUtil.getOrderStatusStr(status)).toBe(order);
    expect(MUtil.getMiningStatusStr(status)).toBe(mining);
  });

  it('keeps the language of their first use while the type titles follow a switch', async () => {
    const { l10n, util } = await freshModules();
    await l10n.S.load('en_US');
    expect(util.MUtil.getOrderStatusStr(11)).toBe('In Process');
    expect(util.MUtil.getMiningStatusStr(18)).toBe('In Progress');
    expect(util.LockOrderStatus.status.get(18)).toBe('In Progress');

    await l10n.S.load('zh_CN');
    expect(util.MUtil.getListAccountTitle(1, '301', { srcUid: 1 })).toBe(chineseTexts.payment_type_301_bak);
    expect(util.MUtil.getOrderStatusStr(11)).toBe('In Process');
    // Status 20 is asked for here for the first time, after the switch, and is still English: the
    // first use builds the whole table, not a single entry.
    expect(util.MUtil.getMiningStatusStr(20)).toBe('Mining is Over');
    expect(util.LockOrderStatus.status.get(20)).toBe('End');
  });

  it('builds them in the language of the first use, Chinese included', async () => {
    const { l10n, util } = await freshModules();
    await l10n.S.load('zh_CN');
    // The modules were imported before the Chinese texts were loaded, so this shows that the table
    // is built on first reading and not on import.
    expect(util.LockOrderStatus.status.get(18)).toBe(chineseTexts.mining);
    expect(util.MUtil.getOrderStatusStr(11)).toBe(chineseTexts.orderStatus11);
    await l10n.S.load('en_US');
    expect(util.LockOrderStatus.status.get(18)).toBe(chineseTexts.mining);
  });
});

describe('disPayAccount', () => {
  // A phone number hides the first four digits in a row found after its third character, so
  // "+8613812345678" keeps "+86" and "2345678"; without such a run it stays readable, as "12345"
  // does. An email keeps two letters at most and everything from the "@". A user name keeps its
  // first two characters and the last, but a name of two shows just the first, since otherwise
  // nothing would be hidden.
  it.each<[string, Parameters<typeof MUtil.disPayAccount>[0], string]>([
    ['a nickname wins', { nickname: 'Neo', userType: 'phone', account: '13812345678' }, 'Neo'],
    [
      'an empty nickname counts as none',
      { nickname: '', userType: 'phone', account: '13812345678' },
      '138****5678',
    ],
    ['phone', { userType: 'phone', account: '13812345678' }, '138****5678'],
    ['phone with a country prefix', { userType: 'phone', account: '+8613812345678' }, '+86****2345678'],
    ['phone with digits only later', { userType: 'phone', account: '138-12-3456' }, '138-12-****'],
    ['phone too short', { userType: 'phone', account: '12345' }, '12345'],
    ['email', { userType: 'email', account: 'alice@example.com' }, 'al****@example.com'],
    ['email with one letter', { userType: 'email', account: 'a@x.com' }, 'a****@x.com'],
    ['email without an at sign', { userType: 'email', account: 'alice' }, 'al****'],
    ['user name', { userType: 'username', account: 'kesauser' }, 'ke******r'],
    ['user name of three', { userType: 'username', account: 'abc' }, 'ab******c'],
    ['user name of two', { userType: 'username', account: 'ab' }, 'a******'],
    ['unknown kind', { userType: 'other', account: 'abc' }, ''],
    ['no account', { userType: 'email' }, ''],
  ])('%s', (_name, user, expected) => {
    expect(MUtil.disPayAccount(user)).toBe(expected);
  });
});

describe('filterHtmlTags', () => {
  // A "<" without a closing ">" is ordinary text, so "1 < 2" stays whole.
  it.each([
    ['<p>hello</p>', 'hello'],
    ['<br/>line <b>bold</b>', 'line bold'],
    ['Tom &amp; Jerry', 'Tom '],
    ['a &amp; <b>b</b>', 'a >b'],
    ['no tags', 'no tags'],
    ['1 < 2', '1 < 2'],
  ])('%j', (text, expected) => {
    expect(MUtil.filterHtmlTags(text)).toBe(expected);
  });
});

describe('isEmail', () => {
  // The whole text has to match, and blanks around it are not trimmed away, so callers trim first
  // if they want that. The domain needs a dot with something on both sides, and letters outside
  // ASCII are refused.
  it.each([
    ['a@b.co', true],
    ['first.last+tag@sub.example.com', true],
    ['a_b-c@x-y.z', true],
    ['a@b', false],
    ['@b.com', false],
    ['a@b.com ', false],
    [' a@b.com', false],
    ['a..b@c.com', false],
    ['a@b.c.', false],
    ['ü@b.com', false],
    ['a@@b.com', false],
    ['', false],
  ])('%j is %s', (text, expected) => {
    expect(MUtil.isEmail(text)).toBe(expected);
  });
});

describe('isMobileByIsoCode', () => {
  // A number must belong to the given country, not just share its calling code: 2015550123 passes
  // for US and fails for CA, although both use +1. An international prefix does not override the
  // country either. Unsupported codes and text without digits give false instead of an error.
  it.each([
    ['13812345678', 'CN', true],
    ['+8613812345678', 'CN', true],
    ['12345', 'CN', false],
    ['13812345678', 'US', false],
    ['+447400123456', 'GB', true],
    ['+447400123456', 'CN', false],
    ['+8613812345678', 'US', false],
    ['2015550123', 'CA', false],
    ['+12015550123', 'CA', false],
    ['6135550123', 'CA', true],
    ['2015550123', 'US', true],
    ['201555012', 'US', false],
    ['7872345678', 'PR', true],
    ['7012345678', 'KZ', true],
    ['13812345678', 'AN', false],
    ['13812345678', 'XX', false],
    ['', 'CN', false],
    ['not a number', 'GB', false],
  ])('%j in %s is %s', async (phone, iso, expected) => {
    expect(await MUtil.isMobileByIsoCode(phone, iso)).toBe(expected);
  });
});

describe('cropAspects', () => {
  it.each([
    ['android', ['1:1', '3:2', 'original', '4:3', '16:9'], '1:1'],
    ['web', ['1:1', '3:2', 'original', '4:3', '16:9'], '1:1'],
    ['ios', ['original', '1:1', '3:2', '4:3', '5:3', '5:4', '7:5', '16:9'], 'original'],
  ] as const)('%s', (platform, labels, initial) => {
    // `initial` is an index into `aspects`, so changing the order of the list also changes which
    // entry is chosen at the start.
    const { aspects, initial: i } = cropAspects(platform);
    expect(aspects.map((a) => a.label)).toEqual(labels);
    expect(aspects[i]?.label).toBe(initial);
    expect(aspects.find((a) => a.label === '16:9')?.ratio).toBeCloseTo(16 / 9);
  });
});

describe('device functions in a browser', () => {
  // Callers have to expect `undefined` from both functions when the app runs in a browser.
  it('has no device record and no device id outside Android and iOS', async () => {
    expect(await MUtil.getDeviceInfo()).toBeUndefined();
    expect(await MUtil.getDeviceId()).toBeUndefined();
  });
});

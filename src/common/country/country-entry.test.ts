/*
 * Checks the country table, the entries made from it, their flag pictures and the picker's search.
 * Many expectations are fixed values of the table, so a row added, removed or moved there has to
 * be matched here. The search cases run over the full list and therefore depend on names and dial
 * codes as well as on codes.
 */
import { describe, expect, it } from 'vitest';
import { countryCodeRows } from './country-codes';
import { countryEntries, filterCountries } from './country-entry';
import { flagPicture } from './flag-pictures';

const codes = (list: readonly { code: string }[]) => list.map((e) => e.code);

describe('country table', () => {
  it('holds the ISO codes less five, plus AN, XK and a second Puerto Rico row', () => {
    expect(countryCodeRows).toHaveLength(247);
    const all = codes(countryCodeRows);
    // One less than the row count, because Puerto Rico's code appears on two rows.
    expect(new Set(all).size).toBe(246);
    for (const gone of ['BQ', 'CW', 'EH', 'SX', 'UM']) expect(all).not.toContain(gone);
    expect(all.filter((c) => c === 'PR')).toHaveLength(2);
    // The table is not sorted by code: AX stands between AF and AL.
    expect(all.slice(0, 5)).toEqual(['AF', 'AX', 'AL', 'DZ', 'AS']);
    expect(all.slice(-2)).toEqual(['ZM', 'ZW']);
  });

  // An undefined name means that only the dial code is checked.
  it.each([
    ['AF', 'افغانستان', '+93'],
    ['AX', 'Åland', '+358'],
    ['AL', 'Shqipëria', '+355'],
    ['CN', '中国', '+86'],
    ['RU', 'Россия', '+7'],
    ['TF', 'Territoire des Terres australes et antarctiques fr', '+262'],
    ['AS', undefined, '+1684'],
    ['JM', undefined, '+1876'],
    ['VI', undefined, '+1340'],
    ['US', undefined, '+1'],
    ['CA', undefined, '+1'],
    ['DO', undefined, '+1'],
    ['AQ', undefined, '+672'],
    ['BV', undefined, '+47'],
    ['HM', undefined, '+0'],
    ['VA', undefined, '+379'],
    ['XK', undefined, '+383'],
    ['AN', undefined, '+599'],
    ['KZ', undefined, '+7'],
  ])('%s: name %s, dial code %s', (code, name, dial) => {
    const row = countryCodeRows.find((r) => r.code === code);
    expect(row?.dial_code).toBe(dial);
    if (name) expect(row?.name).toBe(name);
  });

  it('has Puerto Rico first with +1939, then +1787', () => {
    // Order matters here: a lookup by code that takes the first match gets +1939.
    expect(countryCodeRows.filter((r) => r.code === 'PR').map((r) => r.dial_code)).toEqual([
      '+1939',
      '+1787',
    ]);
  });

  it('keeps every dial code a plus sign and digits', () => {
    for (const r of countryCodeRows) expect(r.dial_code).toMatch(/^\+\d+$/);
  });

  it('makes the entries once, in table order, with the flag path of the picker', () => {
    const entries = countryEntries();
    // Compares identity, not content: the second call must return the very same array.
    expect(countryEntries()).toBe(entries);
    expect(entries[0]).toMatchObject({ code: 'AF', dialCode: '+93', flagUri: 'flags/af.png' });
  });
});

describe('flag pictures', () => {
  it("map each entry's flag path onto the set's picture of its code; AN, which the set lacks, has none", () => {
    const entries = countryEntries();
    expect(entries.filter((e) => flagPicture(e.flagUri) === null).map((e) => e.code)).toEqual(['AN']);
    for (const e of entries.filter((x) => ['AF', 'AL', 'XK', 'ZW'].includes(x.code))) {
      // The picture's address may end at the extension or carry a query after it, so the pattern
      // accepts both.
      expect(flagPicture(e.flagUri), e.code).toMatch(
        new RegExp(`/flag-icons/flags/4x3/${e.code.toLowerCase()}\\.svg(\\?|$)`),
      );
    }
  });

  // Only "flags/", a lower-case code and ".png" make a flag path; a missing extension, upper case,
  // a longer name, a parent step or another prefix must give null.
  it.each(['flags/af', 'flags/AF.png', 'flags/gb-eng.png', 'flags/../af.png', 'af.png', 'xflags/af.png'])(
    '%s is no flag path',
    (path) => {
      expect(flagPicture(path)).toBeNull();
    },
  );
});

describe('country search', () => {
  // The text may match anywhere in a code, dial code or name. "us" finds US by its code but TF
  // through "australes" in its name, and "+1939" keeps just one of the two Puerto Rico rows.
  // Results stay in table order, which is why TW comes before TT.
  it.each([
    ['us', ['AU', 'BN', 'TF', 'US']],
    ['US', ['AU', 'BN', 'TF', 'US']],
    ['86', ['CN', 'KI', 'KN', 'SI', 'TW', 'TT']],
    ['+1939', ['PR']],
    ['россия', ['RU']],
    ['', null],
    ['zzz', []],
  ])('"%s" keeps %j', (text, expected) => {
    const found = codes(filterCountries(countryEntries(), text));
    // Null stands for the whole table, which an empty text leaves unfiltered.
    if (expected === null) expect(found).toHaveLength(247);
    else expect(found).toEqual(expected);
  });
});

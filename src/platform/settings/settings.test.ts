/*
 * Checks both sides of the settings code against one complete record: the test for missing or
 * malformed values, and the reading that normalises hosts. Apart from the empty environment, the
 * cases start from that record and change single entries, so a reported problem stems from the
 * change.
 */
import { describe, expect, it } from 'vitest';
import { readBuildSettings } from './build-settings';
import { REQUIRED_SETTINGS, missingSettings, settingProblems } from './required-settings';

const FULL = {
  VITE_KESA_API_HOST: 'https://api.example.com',
  VITE_KESA_TRACK_HOST: 'https://track.example.com',
  VITE_KESA_WEB_HOST: 'https://h5.example.com',
  VITE_KESA_SIGN_SALT: '0123456789',
  VITE_KESA_PUSH_APP_KEY: '0123456789abcdef01234567',
};

describe('build settings', () => {
  // Names are expected in REQUIRED_SETTINGS order, because missingSettings filters that list; a
  // salt of two spaces counts as missing since values are trimmed first.
  it.each<[string, Record<string, string | undefined>, string[]]>([
    ['all set', FULL, []],
    ['nothing set', {}, [...REQUIRED_SETTINGS]],
    [
      'a blank salt and no push key',
      { ...FULL, VITE_KESA_SIGN_SALT: '  ', VITE_KESA_PUSH_APP_KEY: undefined },
      ['VITE_KESA_SIGN_SALT', 'VITE_KESA_PUSH_APP_KEY'],
    ],
  ])('with %s, reports the missing ones', (_name, env, missing) => {
    expect(missingSettings(env)).toEqual(missing);
  });

  // Length is counted in code points: eight digits plus two emoji are 12 UTF-16 units but 10
  // characters, so that salt passes.
  it.each<[string, string | undefined, string[]]>([
    ['a salt of 10 characters', '0123456789', []],
    ['a salt cut short at an unquoted "#"', 'kesaDev', ['VITE_KESA_SIGN_SALT has 7 characters, not 10']],
    ['a salt one too long', '0123456789a', ['VITE_KESA_SIGN_SALT has 11 characters, not 10']],
    ['10 characters beyond the 16-bit range', '0123456789'.slice(0, 8) + '😀😀', []],
    ['no salt', undefined, ['missing: VITE_KESA_SIGN_SALT']],
  ])('a production build with %s', (_name, salt, problems) => {
    const found = settingProblems({ ...FULL, VITE_KESA_SIGN_SALT: salt });
    // Drops the closing hint in parentheses, so the table holds only the name and the counts.
    expect(found.map((p) => p.replace(/ \(.*\)$/, ''))).toEqual(problems);
    if (salt) for (const p of found) expect(p).not.toContain(salt);
  });

  it('reads hosts without a trailing "/"', () => {
    // The space after the web host's slash must be trimmed first, or the slash would not be at the
    // end to be stripped.
    const s = readBuildSettings({
      ...FULL,
      VITE_KESA_WEB_HOST: 'https://h5.example.com/ ',
      VITE_KESA_API_HOST: 'http://localhost:8787/api/',
    });
    expect([s.apiHost, s.webHost, s.signSalt]).toEqual([
      'http://localhost:8787/api',
      'https://h5.example.com',
      '0123456789',
    ]);
  });
});

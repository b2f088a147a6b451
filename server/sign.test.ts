/*
 * Checks the request signature and the time-based authenticator codes against fixed inputs. The
 * signature cases spell out the expected signing text, hash it with the local md5 helper and parse
 * the JSON losslessly, so that 10 and 10.0 stay different up to the check. Clock values are
 * constants, so no result depends on when the tests run.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { checkSignature, expectedSign, parseLossless } from './sign';
import { base32Encode, totpAt, verifyTotp } from './totp';

const SALT = 'salt_12345';
const NOW = 1_700_000_000_000;
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/**
 * Adds the sign after parsing, so it can be computed over a text that does not contain it.
 */
function signed(json: string, sign: string): Record<string, unknown> {
  const params = parseLossless(json) as Record<string, unknown>;
  params.sign = sign;
  return params;
}

describe('signature check', () => {
  it.each([
    ['texts and integers', `{"b":1,"a":"x","time":"${NOW}"}`, `axb1time${NOW}${SALT}`],
    ['a whole real', `{"x":10.0,"time":"${NOW}"}`, `time${NOW}x10.0${SALT}`],
    ['an integer written like the real', `{"x":10,"time":"${NOW}"}`, `time${NOW}x10${SALT}`],
    [
      'null, truth values, lists and maps',
      `{"n":null,"t":true,"l":["a",1],"m":{"k":2.5},"time":"${NOW}"}`,
      `l[a, 1]m{k: 2.5}nnullttruetime${NOW}${SALT}`,
    ],
    ['keys in code-unit order', `{"a":"","_k":"","Z":"","time":"${NOW}"}`, `Z_katime${NOW}${SALT}`],
  ])('accepts %s signed the documented way', (_name, json, text) => {
    expect(checkSignature(signed(json, md5(text)), SALT, NOW)).toEqual({ ok: true });
    // The "sign" key is left out of the signing text, so the empty one here does not change the
    // digest.
    expect(expectedSign(signed(json, ''), SALT)).toBe(md5(text));
  });

  it.each<[string, string, string, string]>([
    ['a changed value', `{"a":"y","time":"${NOW}"}`, md5(`axtime${NOW}${SALT}`), 'mismatch'],
    [
      'an integer in place of the signed real',
      `{"x":10,"time":"${NOW}"}`,
      md5(`time${NOW}x10.0${SALT}`),
      'mismatch',
    ],
    ['another salt', `{"a":"x","time":"${NOW}"}`, md5(`axtime${NOW}other_salt`), 'mismatch'],
    ['no sign', `{"a":"x","time":"${NOW}"}`, '', 'missing-sign'],
    ['no time', `{"a":"x"}`, md5(`ax${SALT}`), 'missing-time'],
    ['a stale time', `{"time":"${NOW - 11 * 60_000}"}`, md5(`time${NOW - 11 * 60_000}${SALT}`), 'stale-time'],
    ['a time that is no number', `{"time":"soon"}`, md5(`timesoon${SALT}`), 'bad-time'],
  ])('refuses %s', (_name, json, sign, reason) => {
    // The cases with a missing, stale or unreadable time carry a correct digest, so their refusal
    // comes from the time checks alone.
    expect(checkSignature(signed(json, sign), SALT, NOW)).toEqual({ ok: false, reason });
  });
});

describe('authenticator codes', () => {
  // RFC 6238 test key "12345678901234567890", 6-digit codes of its SHA-1 vectors.
  const key = base32Encode(Buffer.from('12345678901234567890'));

  it.each([
    [59, '287082'],
    [1111111109, '081804'],
    [1234567890, '005924'],
    [2000000000, '279037'],
  ])('at %i s the code is %s', (seconds, code) => {
    // Codes change every 30 seconds: second 59 lies in step 1.
    expect(totpAt(key, Math.floor(seconds / 30))).toBe(code);
  });

  it('accepts one step of drift either way, and no more', () => {
    const now = 1111111109_000;
    const step = Math.floor(now / 30_000);
    expect([-2, -1, 0, 1, 2].map((d) => verifyTotp(key, totpAt(key, step + d), now))).toEqual([
      false,
      true,
      true,
      true,
      false,
    ]);
    // Five digits instead of six.
    expect(verifyTotp(key, '12345', now)).toBe(false);
  });
});

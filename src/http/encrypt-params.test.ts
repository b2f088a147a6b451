/*
 * Checks the request signature from both ends: the text that is hashed, and whether a receiver
 * reading the encoded body arrives at the same hash. The expected hashes come from Node's crypto,
 * independently of the MD5 library used by the signing code. The first group fixes key order and
 * the text form of each kind of value; the second covers the in-place changes to the map and the
 * round trip through JSON. A fixed clock and salt keep every result repeatable.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { JsonReal, decodeJson, encodeJson, isJsonObject, type JsonValue } from '../models';
import { encryptParams, signTextForm, signingText } from './encrypt-params';

const SALT = 'salt_12345';
const NOW = 1_700_000_000_123;
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

describe('signing text', () => {
  it('joins key and value parts in code-unit order, then the salt', () => {
    const params = encryptParams({ b: 1, a: 'x' }, () => NOW, SALT);
    // Traced: a then x, b then 1, time then 1700000000123, then the salt, giving
    // axb1time1700000000123salt_12345.
    expect(signingText({ b: 1, a: 'x', time: String(NOW) }, SALT)).toBe(`axb1time${NOW}${SALT}`);
    expect(params.sign).toBe(md5(`axb1time${NOW}${SALT}`));
    expect(Object.keys(params).sort()).toEqual(['a', 'b', 'sign', 'time']);
    // Signing writes 1 as text only inside the signing text; the parameter itself stays a number.
    expect(params.b).toBe(1);
  });

  it.each([
    [['a', '_k', 'Z'], 'Z_ka'],
    [['b', 'B', '1', 'ab', 'a'], '1Baabb'],
    [['é', 'z', 'ä'], 'zäé'],
    // U+FF5E is below U+1F600 by code point, but the emoji's first UTF-16 unit (D83D) is lower.
    [['\uFF5E', '\u{1F600}', 'a'], 'a\u{1F600}\uFF5E'],
  ])('sorts keys %j by UTF-16 code units', (keys, joined) => {
    const map = Object.fromEntries(keys.map((k) => [k, '']));
    // Units compare as numbers: Z is 0x5A, _ is 0x5F and a is 0x61, so the first row gives Z, _k,
    // a. A prefix sorts before the longer key, hence a before ab.
    expect(signingText(map, '')).toBe(joined);
  });

  // Values are made inside the test: the table itself is printed by the runner.
  it.each<[string, () => unknown, string]>([
    ['null', () => null, 'null'],
    ['absent', () => undefined, 'null'],
    ['integer', () => 4, '4'],
    ['negative integer', () => -12, '-12'],
    ['64-bit integer', () => 9223372036854775807n, '9223372036854775807'],
    ['negative 64-bit integer', () => decodeJson('-9223372036854775808'), '-9223372036854775808'],
    ['negative zero', () => -0, '-0.0'],
    ['negative zero read from JSON', () => decodeJson('-0.0'), '-0.0'],
    ['whole real', () => new JsonReal(10), '10.0'],
    ['fraction', () => 0.5, '0.5'],
    ['tiny real', () => 1e-7, '1e-7'],
    ['small real', () => 0.000001, '0.000001'],
    ['huge real', () => new JsonReal(1e21), '1e+21'],
    ['large whole real', () => new JsonReal(1e20), '100000000000000000000.0'],
    ['true', () => true, 'true'],
    ['false', () => false, 'false'],
    ['text', () => 'a b', 'a b'],
    ['list', () => ['a', 1, null], '[a, 1, null]'],
    ['map', () => ({ k: 'v', n: new JsonReal(2) }), '{k: v, n: 2.0}'],
    ['map in insertion order', () => ({ z: 1, a: { y: null, b: [] } }), '{z: 1, a: {y: null, b: []}}'],
    ['nested', () => [{ a: [1, 2] }], '[{a: [1, 2]}]'],
  ])('writes %s as %j', (_name, value, form) => {
    // Integers stay bare, while a real gets ".0" unless its shortest text already has a point or
    // an exponent: 1e20 prints as plain digits and gets it, 1e21 prints as 1e+21 and does not.
    expect(signTextForm(value())).toBe(form);
  });
});

describe('encryptParams', () => {
  it('signs an empty map with "time" and "sign" only', () => {
    const params = encryptParams({}, () => NOW, SALT);
    // "sign" is added after the text is built, so the hash covers "time" alone.
    expect(params).toEqual({ time: String(NOW), sign: md5(`time${NOW}${SALT}`) });
  });

  it('replaces a "time" the caller put in and returns the same map', () => {
    const map: Record<string, unknown> = { time: 'old', a: 1 };
    const signed = encryptParams(map, () => NOW, SALT);
    expect(signed).toBe(map);
    expect(map.time).toBe(String(NOW));
    // "time" is overwritten before the text is built, so the hash covers the new value and not
    // "old".
    expect(map.sign).toBe(md5(`a1time${NOW}${SALT}`));
  });

  it('sends an absent value as the null it was signed as', () => {
    const params = encryptParams({ googleKey: undefined, code: '1' }, () => NOW, SALT);
    // The absent googleKey was signed as the text null; if its member were dropped from the body,
    // the receiver would build a text without it and get another hash.
    expect(JSON.parse(encodeJson(params as unknown as JsonValue))).toEqual({
      googleKey: null,
      code: '1',
      time: String(NOW),
      sign: md5(`code1googleKeynulltime${NOW}${SALT}`),
    });
  });

  /** What the service does: read the JSON body, take "sign" out and sign the rest again. */
  function serviceAccepts(body: string): boolean {
    // decodeJson keeps the digits of 64-bit integers, which JSON.parse would round and so change
    // the signed text.
    const read = decodeJson(body);
    if (!isJsonObject(read)) return false;
    const { sign, ...rest } = read;
    return typeof sign === 'string' && md5(signingText(rest, SALT)) === sign;
  }

  it.each<[string, () => Record<string, unknown>, unknown]>([
    [
      'an absent member of a nested map',
      () => ({ filter: { type: 'in', range: { from: '1', to: undefined } }, note: undefined }),
      { filter: { type: 'in', range: { from: '1', to: null } }, note: null },
    ],
    [
      'an absent element of a list',
      () => ({ ids: ['a', undefined, { c: undefined }] }),
      { ids: ['a', null, { c: null }] },
    ],
    [
      'negative zero, at the top and nested',
      () => ({ amount: -0, fee: { value: -0 } }),
      { amount: new JsonReal(-0), fee: { value: new JsonReal(-0) } },
    ],
    ['a 64-bit integer', () => ({ uid: 9223372036854775807n }), { uid: 9223372036854775807n }],
  ])('sends %s as it is signed', (_name, params, sent) => {
    // encryptParams changes nested maps and lists in place too, so each row builds fresh
    // parameters through a function.
    const body = encodeJson(encryptParams(params(), () => NOW, SALT) as unknown as JsonValue);
    // For the -0 row, a body carrying 0 would be signed again as amount0, while the sender hashed
    // amount-0.0; sending the real -0.0 makes both agree.
    expect(serviceAccepts(body)).toBe(true);
    // toMatchObject lets the body hold the added "time" and "sign" beside the expected members.
    expect(decodeJson(body)).toMatchObject(sent as object);
  });

  it('hashes the UTF-8 bytes of the signing text', () => {
    const params = encryptParams({ nickname: '小明 ✓' }, () => NOW, SALT);
    expect(params.sign).toBe(md5(`nickname小明 ✓time${NOW}${SALT}`));
    // MD5 gives 16 bytes, written as two lower-case hex digits each.
    expect(params.sign).toMatch(/^[0-9a-f]{32}$/);
  });
});

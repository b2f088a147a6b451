import { describe, expect, it } from 'vitest';
import { decodeJson, MAX_JSON_DEPTH, readJson } from './json-decode';
import { encodeJson } from './json-encode';
import { JsonReal, type JsonValue } from './json-value';

describe('decodeJson', () => {
  it.each<[string, JsonValue]>([
    ['2', 2],
    ['-0', 0],
    ['2.0', new JsonReal(2)],
    ['-0.0', new JsonReal(-0)],
    ['1e2', new JsonReal(100)],
    ['1E-2', 0.01],
    ['12.75', 12.75],
    ['0.99999999999999999', new JsonReal(1)],
    ['9007199254740991', 9007199254740991],
    ['9007199254740993', 9007199254740993n],
    ['-9223372036854775808', -9223372036854775808n],
    ['9223372036854775808', new JsonReal(9223372036854775808)],
    ['1e400', Infinity],
    ['"a\\"b\\u00e9\\n"', 'a"bé\n'],
    ['"2.0"', '2.0'],
    ['true', true],
    [' null ', null],
    ['[]', []],
    ['{"a":0.0}', { a: new JsonReal(0) }],
    ['{"a":9.0}', { a: new JsonReal(9) }],
    ['{"a":1e9}', { a: new JsonReal(1e9) }],
    ['1e9', new JsonReal(1e9)],
    ['\r\n2.0\r', new JsonReal(2)],
  ])('%j', (text, expected) => {
    expect(decodeJson(text)).toEqual(expected);
  });

  it('keeps integers and reals apart inside containers, and the key order', () => {
    const v = decodeJson('{"b":1,"a":[1.0,1,{"x":-3.5}],"__proto__":{"p":1}}') as Record<string, unknown>;
    expect(Object.keys(v)).toEqual(['b', 'a', '__proto__']);
    expect(v.a).toEqual([new JsonReal(1), 1, { x: -3.5 }]);
    // Assigning to "__proto__" in the ordinary way would replace the prototype and add no key, so
    // the prototype and the own property are checked separately.
    expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
    expect(Object.getOwnPropertyDescriptor(v, '__proto__')?.value).toEqual({ p: 1 });
  });

  // Several texts hide number-like pieces, escaped quotes and brackets inside strings, where 1.0
  // must stay text while a real outside the quotes is still marked.
  it.each([
    '[-0, 2.0, 1.5E+3 , 3.25, 12345678901234567, 0.30000000000000004]',
    '{"remark":"ratio:1.0,","v":1.0}',
    '{"a":"x\\",2.0,\\"","b":[2.0,"[1.0]"]}',
    '{"hex":"0x3e5f","n":3e5}',
    '{"nul":"\\u0000","v":[1.0]}',
    '[ 1.00 ,\n 2e0\t]',
    '{"__proto__":2.0}',
  ])('reads %s as the character-level reader does', (text) => {
    // toStrictEqual also compares classes, so a JsonReal does not pass for a plain object with the
    // same value.
    expect(decodeJson(text)).toStrictEqual(readJson(text));
  });

  it.each([
    '',
    '{',
    '[1,]',
    '{"a":1,}',
    '01',
    '1.',
    '.5',
    '-',
    '1e',
    '+1',
    'NaN',
    "'a'",
    '"abc',
    '"a\\x"',
    '"tab\there"',
    'tru',
    '[1] 2',
    '{"a" 1}',
    '{"a";1}',
    '{"a":1 "b":2}',
    '[1 2]',
    '{a:1}',
  ])('refuses %j', (text) => {
    expect(() => decodeJson(text)).toThrow(SyntaxError);
    expect(() => readJson(text)).toThrow(SyntaxError);
  });

  it('never echoes the text in its error', () => {
    // The pattern admits no double quote after the prefix, so a message that repeats a quoted part
    // of the input fails.
    expect(() => decodeJson('{"token":"secret-abc\\q"}')).toThrow(/^Invalid JSON: [^"]*$/);
  });

  it.each<[string, (n: number) => string]>([
    ['lists', (n) => '['.repeat(n) + ']'.repeat(n)],
    ['objects', (n) => '{"a":'.repeat(n - 1) + '{}' + '}'.repeat(n - 1)],
    [
      'objects and lists',
      (n) => {
        // A pair adds two levels, and an odd n gets its last level from "[]". For n = 5 that is 2
        // pairs, 4 levels, plus 1.
        const pairs = Math.floor(n / 2);
        return '[{"a":'.repeat(pairs) + (n % 2 ? '[]' : 'null') + '}]'.repeat(pairs);
      },
    ],
  ])('reads %s nested up to the limit character by character, and refuses deeper', (_name, deep) => {
    // The limit itself is still allowed; one level more is refused.
    expect(() => readJson(deep(MAX_JSON_DEPTH))).not.toThrow();
    expect(() => readJson(deep(MAX_JSON_DEPTH + 1))).toThrow(/too deep/);
  });

  it.each(['{"a":1]', '[1}', '{"a":[1}]', '{"a":2.0]', '[{"a":1]}'])(
    'refuses the mismatched closer in %s',
    (text) => {
      expect(() => decodeJson(text)).toThrow(SyntaxError);
      expect(() => readJson(text)).toThrow(SyntaxError);
    },
  );

  // The last value replaces the earlier one whole, number form included: the second "o" leaves
  // just y, with no x merged in.
  it.each<[string, JsonValue]>([
    ['{"a":2.0,"a":2}', { a: 2 }],
    ['{"a":2,"a":2.0}', { a: new JsonReal(2) }],
    ['{"o":{"x":1.0},"o":{"y":1}}', { o: { y: 1 } }],
    ['[{"a":1.0,"b":3,"a":7}]', [{ a: 7, b: 3 }]],
  ])('decodes a repeated key on the way to a careful number as the last one: %s', (text, expected) => {
    expect(decodeJson(text)).toStrictEqual(expected);
  });
});

describe('encodeJson', () => {
  // 2 ** 63 lies just outside the integer range, so it is written as a real with ".0", while 1e21
  // already has an exponent and gets no suffix. An undefined member vanishes from an object but
  // holds its place in a list as null.
  it.each<[JsonValue | undefined, string]>([
    [2, '2'],
    [new JsonReal(2), '2.0'],
    [new JsonReal(-0), '-0.0'],
    [2.5, '2.5'],
    [1e-7, '1e-7'],
    [new JsonReal(1e21), '1e+21'],
    [1e21, '1e+21'],
    [2 ** 63, '9223372036854776000.0'],
    [9223372036854775807n, '9223372036854775807'],
    [NaN, 'null'],
    [new JsonReal(Infinity), 'null'],
    ['a"\n', '"a\\"\\n"'],
    [[1, null, undefined as unknown as JsonValue], '[1,null,null]'],
    [{ b: 1, a: undefined as unknown as JsonValue, c: 'x' }, '{"b":1,"c":"x"}'],
    [undefined, 'null'],
  ])('%s', (value, text) => {
    expect(encodeJson(value)).toBe(text);
  });

  it('writes what it decodes unchanged', () => {
    const text = '{"a":[1,2.0,-3.25,1e-7,9007199254740993,"x\\u0001"],"b":{"c":null,"d":false}}';
    expect(encodeJson(decodeJson(text))).toBe(text);
  });

  it('writes a value held twice in two places, as it is not a cycle', () => {
    // The writer tracks the containers it is currently inside and drops each one on leaving, so
    // meeting the same object again as a sibling is no cycle.
    const shared: JsonValue = { x: [new JsonReal(1)] };
    const list: JsonValue = [1];
    expect(encodeJson({ a: shared, b: [shared, list, list] })).toBe(
      '{"a":{"x":[1.0]},"b":[{"x":[1.0]},[1],[1]]}',
    );
  });

  it('writes records through toJson', () => {
    // The class gives its instances a prototype other than Object.prototype, which is what leads
    // the writer past the plain-object branch to toJson.
    class Rec {
      toJson(): JsonValue {
        return { amount: new JsonReal(3) };
      }
    }
    expect(encodeJson([new Rec()] as unknown as JsonValue)).toBe('[{"amount":3.0}]');
  });

  // The three cases fail at different points: the cycle when o is met while still open, the
  // function by its type, and the date because it has toJSON but no toJson.
  it.each<[string, unknown]>([
    [
      'a cycle',
      (() => {
        const o: Record<string, unknown> = {};
        o.self = o;
        return o;
      })(),
    ],
    ['a function', () => 1],
    ['a date', new Date(0)],
  ])('refuses %s', (_name, value) => {
    expect(() => encodeJson(value as JsonValue)).toThrow(TypeError);
  });
});

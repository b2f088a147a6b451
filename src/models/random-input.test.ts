/*
 * Feeds repeatable random data to the record classes, the converter and the JSON readers, and
 * checks rules that must hold for whatever comes in. makeValue and makeObject call each other to
 * build payloads from awkward numbers, texts and the records' own keys. The first test sends them
 * through the registered classes and named targets; the second writes them as text, damages some,
 * and compares decodeJson with readJson. Results depend on the order of draws from the seeded
 * generator, so an added or moved draw changes the data that follows.
 */
import { describe, expect, it } from 'vitest';
import * as models from './index';
import {
  BaseBeanEntity,
  JsonConvert,
  JsonReal,
  JsonTypeError,
  UnsetFieldError,
  decodeJson,
  encodeJson,
  jsonConvert,
  setConvertLogSink,
  type EntityType,
  type JsonObject,
  type JsonValue,
} from './index';
import { readJson } from './json/json-decode';

/** A small seeded generator (mulberry32), so that a failing run can be repeated. */
function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    // Math.imul keeps the low 32 bits of the product, which an ordinary multiplication would lose
    // to rounding above 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift and the division by 2^32 give a number from 0 up to but not including 1,
    // so an index scaled from it stays inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Writable = { toJson(): JsonValue };
const NAMES = [...jsonConvert.registry.factories.keys()];
/**
 * A registered name must also be exported by ./index; otherwise its entry is undefined and
 * building KEYS throws at load.
 */
const CLASSES = NAMES.map(
  (n) => (models as unknown as Record<string, EntityType<Writable>>)[n] as EntityType<Writable>,
);
/**
 * Keys come from what fresh records write, so random objects often hit real fields. The Set keeps
 * a key shared by several records from being drawn more often. BaseBeanEntity is left out because
 * its toJson may throw UnsetFieldError; some keys are added by hand.
 */
const KEYS = [
  ...new Set([
    ...CLASSES.filter((c) => c !== BaseBeanEntity).flatMap((c) =>
      Object.keys(new c().toJson() as JsonObject),
    ),
    'data',
    'code',
    'message',
    'pwdToken',
    'deviceInfo',
  ]),
];

/**
 * Values on both sides of the limits: 2 ** 53 is just past the safe integers, 2 ** 63 just past
 * the 64-bit range, and the bigints include both ends of it.
 */
const NUMBERS: JsonValue[] = [
  0,
  -0,
  1,
  -1,
  2 ** 53,
  2 ** 63,
  1e21,
  1e308,
  5e-324,
  -1.5,
  0.1,
  1e-7,
  NaN,
  Infinity,
  -Infinity,
  9007199254740993n,
  -(2n ** 63n),
  2n ** 63n - 1n,
  new JsonReal(2),
  new JsonReal(-0),
  new JsonReal(1e21),
  new JsonReal(Infinity),
];
const TEXTS = [
  '',
  ' ',
  '0',
  '1',
  '-0',
  '12.9',
  ' 42 ',
  '0x1A',
  '-0x7fffffffffffffff',
  '1e400',
  'NaN',
  'Infinity',
  'true',
  'TRUE',
  'abc',
  '2024-05-01T10:00:00Z',
  '9223372036854775808',
  '\u0000',
  '"quoted"',
  '备注 ✓',
];

/**
 * Exclusive upper bound for the length of filler texts, shared by the whole module; the second
 * test lowers it.
 */
let longest = 2000;

function makeValue(rnd: () => number, depth: number): JsonValue {
  const pick = <T>(items: readonly T[]): T => items[Math.floor(rnd() * items.length)] as T;
  // One draw picks the kind by cumulative limits, so the gap between two limits is the chance:
  // null 10%, boolean 8%, a listed number 20%. A draw of 0.7 gives a list, or a text once depth is
  // above 3.
  const r = rnd();
  if (r < 0.1) return null;
  if (r < 0.18) return rnd() < 0.5;
  if (r < 0.38) return pick(NUMBERS);
  if (r < 0.43) return Math.floor((rnd() - 0.5) * 2e6);
  if (r < 0.6) return pick(TEXTS);
  if (r < 0.63) return 'x'.repeat(Math.floor(rnd() * longest));
  // Ends the recursion: depth grows with every container, so a value at depth 4 is a leaf.
  if (depth > 3) return pick(TEXTS);
  if (r < 0.78) {
    const list: JsonValue[] = [];
    const n = Math.floor(rnd() * 4);
    for (let i = 0; i < n; i++)
      list.push(rnd() < 0.5 ? makeObject(rnd, depth + 1) : makeValue(rnd, depth + 1));
    return list;
  }
  return makeObject(rnd, depth + 1);
}

function makeObject(rnd: () => number, depth: number): JsonObject {
  const obj: JsonObject = {};
  const n = Math.floor(rnd() * 10);
  // A key drawn twice overwrites its first value, so the object may hold fewer than n members.
  for (let i = 0; i < n; i++) {
    const key = rnd() < 0.9 ? (KEYS[Math.floor(rnd() * KEYS.length)] as string) : `k${i}`;
    obj[key] = makeValue(rnd, depth);
  }
  return obj;
}

/** Runs `fn`; an error passes only when `allowed` says it is one of the failures that reach the caller. */
function guarded(fn: () => unknown, allowed: (e: unknown) => boolean): unknown {
  try {
    return fn();
  } catch (e) {
    if (!allowed(e)) throw e;
    // Callers take undefined as an allowed failure and skip their remaining checks.
    return undefined;
  }
}

const isShapeError = (e: unknown) => e instanceof JsonTypeError;

/** Where two texts part, briefly (a full diff of long texts says nothing). */
function diff(a: string, b: string): string {
  let i = 0;
  // Also stops where the shorter text ends, since the missing character reads as undefined on one
  // side.
  while (i < a.length && a[i] === b[i]) i++;
  return `at ${i}: ${JSON.stringify(a.slice(Math.max(0, i - 30), i + 30))} / ${JSON.stringify(b.slice(Math.max(0, i - 30), i + 30))}`;
}

/**
 * Spells out the integer rule without the module's own helper. A bigint in the safe range, such as
 * 5n, is rejected because it should have been a number.
 */
const isInt64 = (v: unknown) =>
  (typeof v === 'number' && Number.isInteger(v) && v >= -(2 ** 63) && v < 2 ** 63) ||
  (typeof v === 'bigint' && !Number.isSafeInteger(Number(v)) && v >= -(2n ** 63n) && v < 2n ** 63n);

/** What each named target may give for any value, besides absent. */
const RESULT_TYPES: [string, (v: unknown) => boolean][] = [
  ['String', (v) => typeof v === 'string'],
  ['int', isInt64],
  ['double', (v) => typeof v === 'number'],
  ['bool', (v) => typeof v === 'boolean'],
  ['DateTime', (v) => v instanceof Date && !Number.isNaN(v.getTime())],
  ['Map', (v) => models.isJsonObject(v)],
  ['Map<String, int>', (v) => models.isJsonObject(v) && Object.values(v).every(models.isJsonInteger)],
  ['X', () => false],
];

describe('random input', () => {
  it('lets only the listed failures out of 10,000 random payloads through every record', () => {
    const rnd = random(1234567);
    let logged = 0;
    const previous = setConvertLogSink(() => {
      logged++;
    });
    try {
      for (let n = 0; n < 10_000; n++) {
        const payload = rnd() < 0.8 ? makeObject(rnd, 0) : makeValue(rnd, 0);
        // A JsonReal counts as an object here, which is harmless to the checks: they demand a
        // refusal when this is false and accept one when it is true.
        const isObject = typeof payload === 'object' && payload !== null && !Array.isArray(payload);
        // The road shifts with the payload number: class 0 is read directly for n = 0, converted
        // for n = 1 and read as a list element for n = 2.
        CLASSES.forEach((cls, c) => {
          // Each payload goes through every record, by one of the three roads in turn.
          const road = (n + c) % 3;
          if (road === 1) {
            // Through the converter: never an error, and absent for what is not an object.
            const converted = jsonConvert.convert(payload, cls);
            if (!isObject) expect(converted).toBeUndefined();
            else if (converted !== undefined) expect(converted).toBeInstanceOf(cls);
            return;
          }
          if (road === 2) {
            // As a list element: only a shape error.
            const list = guarded(() => JsonConvert.fromJsonAsT([payload], models.listOf(cls)), isShapeError);
            if (list !== undefined) {
              expect(list).toHaveLength(1);
              expect((list as unknown[])[0]).toBeInstanceOf(cls);
            }
            return;
          }
          // Read directly: only a shape error, and always one for what is not an object.
          const direct = guarded(() => cls.fromJson(payload), isShapeError) as Writable | undefined;
          if (!isObject) expect(direct).toBeUndefined();
          if (direct === undefined) return;
          expect(direct).toBeInstanceOf(cls);
          // Written and read again, a record writes the same text.
          const allowUnset = (e: unknown) => cls === BaseBeanEntity && e instanceof UnsetFieldError;
          const text = guarded(() => encodeJson(direct.toJson()), allowUnset) as string | undefined;
          if (text === undefined) return;
          // Compares with the first written text, not the payload, whose unknown keys need not
          // survive the first reading.
          const again = encodeJson(cls.fromJson(decodeJson(text)).toJson());
          if (again !== text)
            throw new Error(`${cls.typeName} writes another text when read again: ${diff(text, again)}`);
        });
        for (const [type, fits] of RESULT_TYPES) {
          const result = jsonConvert.convert(payload, type);
          if (result !== undefined && !fits(result))
            throw new Error(`${type} of ${encodeJson(payload).slice(0, 80)} gave ${String(result)}`);
        }
      }
    } finally {
      // The sink is shared by the module, so the earlier one goes back even when a payload fails.
      setConvertLogSink(previous);
    }
    // Proves that the data did reach conversions that log; without this the run could pass on
    // input that troubles nothing.
    expect(logged).toBeGreaterThan(0);
  }, 120_000);

  it('decodes random texts as the character-level reader does, and refuses what it refuses', () => {
    const rnd = random(7654321);
    longest = 300;
    // With a cut the piece replaces a character, without one it is inserted. The empty piece thus
    // deletes a character or leaves the text as it was.
    const mutations = ['', ',', '}', ']', '"', '\\', ':', '0', '.0', 'e', '-', ' ', '{', '[', '\u0001'];
    for (let n = 0; n < 2000; n++) {
      let text = encodeJson(rnd() < 0.7 ? makeObject(rnd, 0) : [makeValue(rnd, 0), makeObject(rnd, 1)]);
      if (rnd() < 0.4) {
        const at = Math.floor(rnd() * text.length);
        const cut = rnd() < 0.5 ? 1 : 0;
        text =
          text.slice(0, at) +
          (mutations[Math.floor(rnd() * mutations.length)] as string) +
          text.slice(at + cut);
      }
      let expected: JsonValue | SyntaxError;
      try {
        expected = readJson(text);
      } catch (e) {
        expected = e as SyntaxError;
      }
      // A decoded value is never an Error, so this tells a refusal by readJson from a result.
      if (expected instanceof Error) {
        expect(() => decodeJson(text)).toThrow(SyntaxError);
      } else {
        const got = decodeJson(text);
        // Comparing the texts first gives a short message and also catches a different key order,
        // which toStrictEqual ignores.
        if (encodeJson(got) !== encodeJson(expected))
          throw new Error(`decoded apart: ${diff(encodeJson(expected), encodeJson(got))}`);
        // Catches what the text hides: Infinity is written as null, and 1e21 looks the same
        // whether it is marked as a JsonReal or not.
        expect(got).toStrictEqual(expected);
      }
    }
  }, 60_000);
});

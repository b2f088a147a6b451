/*
 * Pins down how decoded JSON becomes typed values and records, mostly through tables that pair an
 * input with a result. Two outcomes are checked together: the value a conversion gives and the log
 * lines it prints, because a failed conversion usually shows itself only as an absent value plus a
 * line. Before each test the converter's process-wide sink is swapped for one that fills `lines`,
 * and it is put back afterwards. The first group covers single values through `convert`, the
 * second whole payloads through `fromJsonAsT`, where bad list elements throw, and the last the
 * registry of factories that both rely on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import * as models from '../index';
import {
  JsonConvert,
  JsonConvertClassCollection,
  JsonReal,
  JsonTypeError,
  PaymentBeanEntity,
  ProfileEntity,
  UserEntity,
  AccountEntity,
  LockOrderEntity,
  AppPackageInfoEntity,
  decodeJson,
  jsonConvert,
  listOf,
  setConvertLogSink,
  type EntityType,
  type JsonValue,
} from '../index';

let lines: string[] = [];
/**
 * Holds the sink that was active before the test, so that the module-level setting does not leak
 * past it.
 */
let restore: ReturnType<typeof setConvertLogSink>;
beforeEach(() => {
  lines = [];
  // The callback reads the variable `lines` at call time, so it fills the fresh array assigned
  // above, not one left from an earlier test.
  restore = setConvertLogSink((line) => lines.push(line));
});
afterEach(() => {
  setConvertLogSink(restore);
});

/**
 * A plain number cannot tell 2 from 2.0. The wrapper keeps that difference, which is why `real(2)`
 * reads as "2.0" while 100 reads as "100".
 */
const real = (v: number) => new JsonReal(v);

describe('convert', () => {
  // Integers beyond 2^53 must come back as bigint: "9007199254740993" is 2^53 + 1, which a number
  // would round to 9007199254740992, as the `double` row shows. Texts past the signed 64-bit range
  // stop at 9223372036854775807n. Fractions are cut toward zero, so "-3.7" gives -3, not -4. For
  // `bool`, anything other than 1, "1", "true" or true gives false rather than absent, even "TRUE"
  // and 2.
  it.each<[string, JsonValue, unknown]>([
    // integers
    ['int', 42, 42],
    ['int', '12.9', 12],
    ['int', '-3.7', -3],
    ['int', 12.9, 12],
    ['int', real(5), 5],
    ['int', '0x1A', 26],
    ['int', '-0x1a', -26],
    ['int', '  42 ', 42],
    ['int', '+7', 7],
    ['int', '1e3', 1000],
    ['int', '9007199254740993', 9007199254740993n],
    ['int', '-9007199254740993', -9007199254740993n],
    ['int', '900719925474099', 900719925474099],
    ['int', '9223372036854775807', 9223372036854775807n],
    ['int', '99999999999999999999', 9223372036854775807n],
    ['int', 9007199254740993n, 9007199254740993n],
    // reals
    ['double', 5, 5],
    ['double', 2.5, 2.5],
    ['double', real(2), 2],
    ['double', ' -1.5e2 ', -150],
    ['double', 'Infinity', Infinity],
    ['double', 9007199254740993n, 9007199254740992],
    // truth values
    ['bool', '1', true],
    ['bool', 'true', true],
    ['bool', 1, true],
    ['bool', true, true],
    ['bool', '0', false],
    ['bool', 'yes', false],
    ['bool', 'TRUE', false],
    ['bool', 0, false],
    ['bool', 2, false],
    ['bool', real(1), false],
    ['bool', false, false],
    // texts
    ['String', 100, '100'],
    ['String', real(2), '2.0'],
    ['String', real(-0), '-0.0'],
    ['String', 0.1, '0.1'],
    ['String', 1e-7, '1e-7'],
    ['String', real(1e21), '1e+21'],
    ['String', true, 'true'],
    ['String', 'text', 'text'],
    ['String', 9223372036854775807n, '9223372036854775807'],
    // maps
    ['Map', { a: 1 }, { a: 1 }],
    ['Map<String, dynamic>', { a: [1] }, { a: [1] }],
    ['Map<String, int>', { a: 1, b: 2 }, { a: 1, b: 2 }],
  ])('%s of %s gives %s, without a log line', (type, value, expected) => {
    expect(jsonConvert.convert(value, type)).toEqual(expected);
    expect(lines).toEqual([]);
  });

  // When the text reads neither as a whole number nor as a real, the `int` branch returns
  // undefined instead of throwing, so nothing reaches the catch that prints. `double` differs: it
  // throws for the same kind of text and therefore logs.
  it.each<[string, JsonValue]>([
    ['int', 'abc'],
    ['int', true],
    ['int', ''],
    ['int', [1]],
    ['int', { a: 1 }],
  ])('int of %s is absent without a log line', (_type, value) => {
    expect(jsonConvert.convert(value, 'int')).toBeUndefined();
    expect(lines).toEqual([]);
  });

  // Each row has to throw inside `_asT` so that `convert` catches it and prints once. "NaN" is
  // such a case for `int`: it fails loudly, unlike "abc". `[{}]` fails for `UserEntity` because
  // `convert` never unpacks a list for a single class, and the `List<AccountEntity>` row fails
  // because list types have no factory of their own.
  it.each<[string, JsonValue]>([
    ['int', 'NaN'],
    ['int', '-Infinity'],
    ['double', 'x'],
    ['double', true],
    ['double', ''],
    ['DateTime', 'yesterday'],
    ['DateTime', '2024-13-01'],
    ['Map', [1]],
    ['Map', 'a'],
    ['Map<String, int>', { a: 'x' }],
    ['UserEntity', 'text'],
    ['UserEntity', [{}]],
    ['Foo', 1],
    ['List<AccountEntity>', { a: 1 }],
  ])('%s of %s is absent with one log line naming the target', (type, value) => {
    expect(jsonConvert.convert(value, type)).toBeUndefined();
    expect(lines).toHaveLength(1);
    expect(lines[0]?.startsWith(`asT<${type}> `)).toBe(true);
  });

  it('prints the step text for a type without a rule, with the stack after it', () => {
    jsonConvert.convert('x', 'Foo');
    // The pattern leaves the error's name open but expects stack frames straight after the
    // message, so the stack's header line must not repeat the text. It relies on frames written as
    // "    at ...".
    expect(lines[0]).toMatch(/^asT<Foo> \S*: Foo unimplemented,you can try running the app again \s+at /);
  });

  // Null and undefined return before the type is looked at, so a missing field stays quiet.
  it.each<[string, unknown]>([
    ['String', null],
    ['int', undefined],
    ['UserEntity', null],
  ])('%s of %s is absent without a log line', (type, value) => {
    expect(jsonConvert.convert(value, type)).toBeUndefined();
    expect(lines).toEqual([]);
  });

  it('gives the value itself without a target type', () => {
    const v = { a: [real(1)] };
    // `toBe` demands the same object, so nested `JsonReal` wrappers are not unwrapped either.
    expect(jsonConvert.convert(v)).toBe(v);
  });

  it('reads date-times in ISO 8601 forms', () => {
    expect((jsonConvert.convert('2024-05-01T10:20:30.5Z', 'DateTime') as Date).toISOString()).toBe(
      '2024-05-01T10:20:30.500Z',
    );
    // The offset is subtracted to reach UTC: 10:20:30 at +01:30 is 08:50:30Z.
    expect((jsonConvert.convert('20240501T102030+0130', 'DateTime') as Date).toISOString()).toBe(
      '2024-05-01T08:50:30.000Z',
    );
    const local = jsonConvert.convert('2024-02-29 08:00', 'DateTime') as Date;
    // A text without a zone is local time, so the local getters are compared and the result does
    // not depend on the machine's time zone. Months count from 0, so 1 is February.
    expect([local.getFullYear(), local.getMonth(), local.getDate(), local.getHours()]).toEqual([
      2024, 1, 29, 8,
    ]);
  });

  // The `Date` constructor rolls excess parts over, turning 29 February 2023 into 1 March, so the
  // ranges must be checked separately. 1900 is no leap year, being divisible by 100 but not by
  // 400.
  it.each([
    '2024-13-01',
    '2024-00-10',
    '2024-05-00',
    '2023-02-29',
    '1900-02-29',
    '2024-04-31',
    '2024-05-01T24:00',
    '2024-05-01T10:60',
  ])('refuses the date-time %s, with one log line', (text) => {
    expect(jsonConvert.convert(text, 'DateTime')).toBeUndefined();
    expect(lines).toHaveLength(1);
  });

  // The limits that must still pass, including 29 February 2000, a leap year because 400 divides
  // it.
  it.each([
    ['2024-02-29', [1, 29, 0, 0, 0]],
    ['2000-02-29', [1, 29, 0, 0, 0]],
    ['2023-02-28', [1, 28, 0, 0, 0]],
    ['2024-12-31', [11, 31, 0, 0, 0]],
    ['2024-01-01', [0, 1, 0, 0, 0]],
    ['2024-01-31T23:59:59', [0, 31, 23, 59, 59]],
    ['2024-06-15 23:07', [5, 15, 23, 7, 0]],
    ['2024-06-15T08:59', [5, 15, 8, 59, 0]],
  ])('accepts the date-time %s', (text, parts) => {
    const d = jsonConvert.convert(text, 'DateTime') as Date;
    expect([d.getMonth(), d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()]).toEqual(parts);
  });

  it('builds a registered record from an object, by class or by name', () => {
    const user = jsonConvert.convert({ uid: '1234', account: 'amy' }, UserEntity);
    expect(user).toBeInstanceOf(UserEntity);
    expect(user?.uid).toBe(1234);
    expect(jsonConvert.convert({ uid: 7 }, 'UserEntity')).toBeInstanceOf(UserEntity);
  });

  it('gives a record of the wanted class back as it is', () => {
    const user = new UserEntity();
    expect(jsonConvert.convert(user, UserEntity)).toBe(user);
  });

  // The factory's exception is swallowed here because the call goes through `convert`. The same
  // `LockOrderEntity` failure inside a list escapes to the caller, as a later test requires.
  it.each<[string, unknown, JsonValue]>([
    ['a LockOrderEntity whose returnList is no list', LockOrderEntity, { returnList: 'x' }],
    ['an AppPackageInfoEntity whose iOSOnlyId is no text', AppPackageInfoEntity, { iOSOnlyId: 5 }],
  ])('catches the failure of %s as a nested record and logs it', (_name, type, value) => {
    expect(jsonConvert.convert(value, type as typeof LockOrderEntity)).toBeUndefined();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('JsonTypeError');
  });
});

describe('fromJsonAsT', () => {
  const rows = decodeJson('[{"id":1,"amount":12.75},{"id":"2","amount":100.0}]');

  it('makes a list of records in list order', () => {
    const list = JsonConvert.fromJsonAsT(rows, listOf(PaymentBeanEntity));
    expect(list?.map((r) => [r.id, r.amount])).toEqual([
      [1, 12.75],
      [2, 100],
    ]);
    expect(list?.every((r) => r instanceof PaymentBeanEntity)).toBe(true);
  });

  // An empty list does not count as already holding records, so it takes the factory route and
  // maps to a new empty list without a line.
  it.each<[string, JsonValue, unknown[] | undefined, string[]]>([
    ['an empty list', [], [], []],
    [
      'an object',
      { a: 1 },
      undefined,
      ['List<PaymentBeanEntity> unimplemented,you can try running the app again'],
    ],
    ['a text', 'x', undefined, ['List<PaymentBeanEntity> unimplemented']],
    ['null', null, undefined, []],
  ])('for a list type and %s', (_name, json, expected, logs) => {
    expect(JsonConvert.fromJsonAsT(json, listOf(PaymentBeanEntity))).toEqual(expected);
    expect(lines).toHaveLength(logs.length);
    logs.forEach((text, i) => expect(lines[i]).toContain(text));
  });

  it('logs one line for the list type when the text is no list', () => {
    JsonConvert.fromJsonAsT({ a: 1 }, listOf(PaymentBeanEntity));
    expect(lines[0]?.startsWith('asT<List<PaymentBeanEntity>> ')).toBe(true);
  });

  it('gives absent for an absent profile, without a log line', () => {
    expect(JsonConvert.fromJsonAsT(null, ProfileEntity)).toBeUndefined();
    expect(JsonConvert.fromJsonAsT(undefined, ProfileEntity)).toBeUndefined();
    expect(lines).toEqual([]);
  });

  it('gives a record passed in again back as it is', () => {
    const profile = new ProfileEntity();
    expect(JsonConvert.fromJsonAsT(profile, ProfileEntity)).toBe(profile);
  });

  it('never gives a record of another class back as the one asked for', () => {
    const user = UserEntity.fromJson({ uid: 7, account: 'amy' });
    expect(JsonConvert.fromJsonAsT(user, ProfileEntity)).toBeUndefined();
    expect(jsonConvert.convert(user, AccountEntity)).toBeUndefined();
    expect(() => JsonConvert.fromJsonAsT([user], listOf(ProfileEntity))).toThrow(JsonTypeError);
    // Only the two single-record calls log; the list call throws before anything is printed.
    expect(lines).toHaveLength(2);
  });

  // Elements are checked before any factory runs, so `[{}, null]` fails as a whole instead of
  // yielding one record.
  it.each<[string, JsonValue]>([
    ['null', [{}, null]],
    ['a number', [1]],
    ['a list', [[]]],
  ])('fails outward on a list element that is %s', (_name, json) => {
    expect(() => JsonConvert.fromJsonAsT(json, listOf(PaymentBeanEntity))).toThrow(JsonTypeError);
  });

  it('lets a factory error of a list element reach the caller', () => {
    expect(() => JsonConvert.fromJsonAsT([{ returnList: 3 }], listOf(LockOrderEntity))).toThrow(TypeError);
  });

  // These lines come from the search for a fitting class, not from a caught error, so they carry
  // no `asT<...>` prefix or stack.
  it.each<[string, string | ReturnType<typeof listOf>, unknown]>([
    ['a list of a class without a registry entry', listOf('String'), 'List<String> not found'],
    ['a list wanted as a single record', UserEntity as never, 'UserEntity not found'],
  ])('logs "not found" for %s', (_name, type, line) => {
    expect(JsonConvert.fromJsonAsT([{}], type as never)).toBeUndefined();
    expect(lines).toEqual([line]);
  });

  it('matches list types by name; a list of objects takes the first registered class', () => {
    expect(JsonConvert.fromJsonAsT([{}], 'List<UserEntity>')).toEqual([new UserEntity()]);
    const objects = JsonConvert.fromJsonAsT([{ coinSymbol: 'USDT' }], listOf('Object')) as unknown[];
    expect(objects[0]).toBeInstanceOf(AccountEntity);
    const raw = [{ coinSymbol: 'USDT' }];
    expect(JsonConvert.fromJsonAsT(raw, 'List<dynamic>')).toBe(raw);
  });
});

describe('JsonConvertClassCollection', () => {
  // The order is part of the behaviour: a list of `Object` takes the first entry, so moving
  // `AccountEntity` would change which record is built.
  it('holds the 25 classes in their order', () => {
    expect([...new JsonConvertClassCollection().factories.keys()]).toEqual([
      'AccountEntity',
      'AgentDetailEntity',
      'AgentLevelItemEntity',
      'AppPackageInfoEntity',
      'AppUpdateVersionEntity',
      'BaseBeanEntity',
      'CoinItemBalanceEntity',
      'GoogleAuthCodeEntity',
      'LockOrderEntity',
      'LockOrderOrder810',
      'LockOrderOrder801',
      'LockOrderDetail',
      'LockOrderOrder800',
      'LockOrderOrder888',
      'LockOrderReturnList',
      'MerchantBalanceEntity',
      'MessageEntity',
      'PaymentBeanEntity',
      'ProfileEntity',
      'RecentTraderEntity',
      'SearchUserEntity',
      'UserCenterInfoEntity',
      'UserDetailEntity',
      'UserEntity',
      'UserInfoEntity',
    ]);
  });

  // The names come from the registry itself, so a newly registered class is tested too and must be
  // exported under its registered name.
  const names = [...new JsonConvertClassCollection().factories.keys()];
  const classOf = (name: string) => (models as unknown as Record<string, EntityType<object>>)[name];

  it.each(names)('makes a %s by its factory, by name, by class and in a list', (name) => {
    const cls = classOf(name);
    if (cls === undefined) throw new Error(`${name} is not exported`);
    expect(cls.typeName).toBe(name);
    expect(jsonConvert.registry.get(name)?.({})).toBeInstanceOf(cls);
    expect(jsonConvert.convert({}, name)).toBeInstanceOf(cls);
    expect(JsonConvert.fromJsonAsT({}, cls)).toBeInstanceOf(cls);
    const list = JsonConvert.fromJsonAsT([{}, {}], listOf(cls));
    expect(list).toHaveLength(2);
    list?.forEach((record) => expect(record).toBeInstanceOf(cls));
    // A record of the class before it in the registry is not one of this class.
    const other = classOf(names[(names.indexOf(name) + names.length - 1) % names.length] as string);
    // Adding the length before the modulo keeps the index from going negative: for the first of 25
    // names, (0 + 25 - 1) % 25 is 24, the last one.
    expect(JsonConvert.fromJsonAsT(new (other as EntityType<object>)(), cls)).toBeUndefined();
    expect(lines).toHaveLength(1);
  });

  it('answers by name', () => {
    const registry = jsonConvert.registry;
    expect(registry.containsKey('UserEntity')).toBe(true);
    // List types are not keys; their element name is matched against the keys instead.
    expect(registry.containsKey('List<UserEntity>')).toBe(false);
    expect(registry.get('UserEntity')?.({ uid: 1 })).toBeInstanceOf(UserEntity);
    expect(registry.get('Nope')).toBeUndefined();
  });
});

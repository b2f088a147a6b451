/*
 * Checks how the entity records read and write JSON, mostly from one table of field names and
 * types. The table drives generic tests: a sample text is generated for each record, decoded,
 * read, written and compared, and the same rows give the expected key order, conversions and
 * absent values. Later groups pin down behaviour that the table cannot express, such as which bad
 * values fail a whole record and which only leave a field absent. Log lines from the converter are
 * collected afresh for each test, so a test can also assert that nothing was logged.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import * as models from '../index';
import {
  AppPackageInfoEntity,
  BaseBeanEntity,
  CoinItemBalanceEntity,
  JsonConvert,
  JsonTypeError,
  LockOrderEntity,
  LockOrderOrder800,
  MerchantBalanceEntity,
  PaymentBeanEntity,
  ProfileEntity,
  UnsetFieldError,
  UserDetailEntity,
  UserEntity,
  UserInfoEntity,
  decodeJson,
  encodeJson,
  setConvertLogSink,
  type EntityType,
  type JsonObject,
  type JsonValue,
} from '../index';

/**
 * Replaced before each test; the sink reads the variable at call time, so it pushes to the current
 * array.
 */
let lines: string[] = [];
let restore: ReturnType<typeof setConvertLogSink>;
beforeEach(() => {
  lines = [];
  // setConvertLogSink hands back the sink it replaces, which afterEach puts back so that later
  // code does not log into this array.
  restore = setConvertLogSink((line) => lines.push(line));
});
afterEach(() => {
  setConvertLogSink(restore);
});

/*
 * Every record's fields in order, with their types: s text, i integer, d real, b truth value,
 * a any value, la list of any values, E:<class> a nested record, L:<class> a list of records.
 */
const ORDER_KEYS =
  'id uid accountId accountType accountUser transUserId transAccountId transAccountType transAccountUser type payId ' +
  'amount directionType offlineImage paymentMethod transAmount transDirectionType serviceChargeAmount poundageAmount ' +
  'exchangeRate bankRate status ctime dtime startTime expireTime paymentLevel country bankName cardNo userName remark ' +
  'transRemark bankBranch bankAddress swiftCode operatorUid taskAssignTime taskFinishTime assignUid userShow ' +
  'transUserShow txId source isAutoAudit uidHeader transUidHeader';
/**
 * Matched to ORDER_KEYS by position, 47 entries each; the twelfth, d, belongs to amount. Adding or
 * removing a key in one list only would shift the type of each key after it.
 */
const PAYMENT_TYPES =
  'i i i s s i i s s s s d i a i d i i i i a i i i i i i a s a a a a a a a a a a a i i a a a s s';

/** The order records: the payment row's types with the differences of each lock-order record. */
function orderFields(changes: Record<string, string>): string {
  // A change wins over the type at the same position: with { amount: 'i' } the result holds
  // "amount:i" instead of "amount:d", while uid keeps "uid:i". Key order comes from ORDER_KEYS,
  // not from the changes.
  const types = PAYMENT_TYPES.split(' ');
  return ORDER_KEYS.split(' ')
    .map((key, i) => `${key}:${changes[key] ?? types[i]}`)
    .join(' ');
}
/**
 * Only the types that differ from the payment row in all the lock-order order records; a key not
 * named here keeps its payment type.
 */
const LOCK_COMMON = {
  transUserId: 'a',
  transAccountId: 'a',
  transAccountType: 'a',
  transAccountUser: 'a',
  offlineImage: 's',
  country: 's',
  cardNo: 's',
  userName: 's',
  remark: 's',
  bankBranch: 's',
  bankAddress: 's',
  swiftCode: 's',
  source: 's',
  uidHeader: 'a',
  transUidHeader: 'a',
};
/**
 * Adds the real exchangeRate and integer task times that the 801 and 810 records do not have.
 */
const DETAIL_888 = {
  ...LOCK_COMMON,
  transAmount: 'i',
  exchangeRate: 'd',
  taskAssignTime: 'i',
  taskFinishTime: 'i',
};

/**
 * The order inside each string matters, because the tests compare it with the key order of the
 * written JSON. A name here must equal the class's export from the index, and a record is covered
 * by the generic tests only once it has an entry.
 */
const FIELDS: Record<string, string> = {
  AccountEntity:
    'total_balance:s normal:s isDefault:i isFiat:i coinSymbol:s exchangeNormal:s lock:s checked:s btcValuation:s',
  AgentDetailEntity: 'uid:i isTestRobot:b isRobot:b',
  AgentLevelItemEntity: 'level:i size:i',
  AppPackageInfoEntity:
    'sysAndroidSDK:i appVersion:s appName:s deviceSystemVersion:s deviceModel:s appBuild:i deviceBrand:s ' +
    'appChannel:s network:s uuid:s deviceId:s androidId:s deviceInfo:a iOSOnlyId:s',
  AppUpdateVersionEntity: 'build:i downloadUrl:s force:i remark:s title:s version:s content:s',
  BaseBeanEntity: 'data:s code:i message:s',
  CoinItemBalanceEntity: 'coinType:s address:s balance:s tokenName:s',
  GoogleAuthCodeEntity: 'googleUser:s googleKey:s googleImg:s googleQRCode:s',
  LockOrderEntity:
    'order810:E:LockOrderOrder810 order801:E:LockOrderOrder801 detail:E:LockOrderDetail ' +
    'order800:E:LockOrderOrder800 order888:E:LockOrderOrder888 returnList:L:LockOrderReturnList',
  LockOrderOrder810: orderFields(LOCK_COMMON),
  LockOrderOrder801: orderFields(LOCK_COMMON),
  LockOrderDetail: orderFields(DETAIL_888),
  LockOrderOrder800: orderFields({ ...DETAIL_888, amount: 'i' }),
  LockOrderOrder888: orderFields(DETAIL_888),
  LockOrderReturnList:
    'id:i uid:i orderId:i returnId:i refId:s chainType:s coinType:s token:s status:i amount:d returnAmount:d ' +
    'rate:d exchangeRate:d nper:s ctime:i dtime:i',
  MerchantBalanceEntity: 'coinType:s address:s balance:s tokenName:s',
  MessageEntity:
    'id:i receiveUid:i messageType:i messageContent:s status:i push:i ctime:i langConfKey:s language:s',
  PaymentBeanEntity: orderFields({}),
  ProfileEntity: 'user:E:UserEntity token:s locale:s theme:i lastLogin:s systemLocale:s isGoogleSecurity:b',
  RecentTraderEntity:
    'uid:i userName:s profile:s accountId:i accountType:s accountUser:s userPhone:s userEmail:s ' +
    'userNameAccount:s transUserId:i order:i isTop:b',
  SearchUserEntity: 'uid:i userHeader:s account:s',
  UserCenterInfoEntity:
    'emailNumber:s mobileNumber:s nickName:s feeCoinRate:s userName:s useFeeCoinOpen:i accountStatus:i ' +
    'phoneNumber:s feeCoin:s inviteUrl:s inviteCode:s userHeaderImage:s id:i notPassReason:s authLevel:i',
  UserDetailEntity: 'nick:s uId:i realName:s userHeader:s authLevel:i account:s',
  UserEntity:
    'account:s country:s nickname:s pwdToken:s userType:s uid:i phoneEncryption:s email:s userName:s ' +
    'authLevel:i phoneNumber:s userHeaderImage:s isMerchant:s openLocalAuth:b localAuthType:s',
  UserInfoEntity:
    'googleStatus:i mobileNumber:s creditGrade:i feeCoinRate:s lastLoginIp:s accountStatus:i ' +
    'isOpenMobileCheck:i countryCode:s gesturePwd:s inviteUrl:s id:i emailShow:s email:s nickName:s ' +
    'mobileNumberShow:s isCapitalPwordSet:i myMarket:la agentStatus:i useFeeCoinOpen:i lastLoginTime:s ' +
    'realName:s feeCoin:s userAccount:s inviteCode:s roleName:s notPassReason:s authLevel:i',
};

/** The keys that a record reads but never writes. */
const LEFT_OUT: Record<string, string[]> = { UserEntity: ['pwdToken'], AppPackageInfoEntity: ['deviceInfo'] };

const fieldsOf = (name: string) =>
  (FIELDS[name] as string).split(' ').map((f) => {
    // "returnList:L:LockOrderReturnList" splits into all three parts; "uid:i" leaves cls
    // undefined, so cls may be used only for the types E and L.
    const [key, type, cls] = f.split(':') as [string, string, string | undefined];
    return { key, type, cls };
  });

type Writable = { toJson(): JsonValue };
/**
 * Looks the class up among the index's exports by name. The casts hide a misspelt name from the
 * type checker, so it would surface only when a test uses the undefined result.
 */
const classOf = (name: string) =>
  (models as unknown as Record<string, EntityType<Writable>>)[name] as EntityType<Writable>;

/** A JSON text that gives every field a value of its own type. */
function sampleText(name: string, depth = 0): string {
  // Built as text because a JavaScript literal cannot tell 12.0 from 12, a difference the records
  // have to keep. The position i varies the values, so two fields swapped by mistake are likely to
  // show.
  const members = fieldsOf(name).map(({ key, type, cls }, i) => {
    const value = ((): string => {
      switch (type) {
        case 's':
          // The quotes and the non-ASCII sign make the value pass through JSON escaping, both in
          // the text and when it is written again.
          return JSON.stringify(`${key} ✓ "${i}"`);
        case 'i':
          // 9007199254740993 is 2^53 + 1, which a double cannot hold exactly. Later integers are
          // negative: position 3 gives -3000.
          return i === 0 ? '9007199254740993' : String(-i * 1000);
        case 'd':
          // An odd position gives a real with a whole value, which must be written as 12.0 and not
          // as 12.
          return i % 2 ? '12.0' : '-0.25';
        case 'b':
          return i % 2 ? 'true' : 'false';
        case 'a':
          return i % 2 ? '{"x":[1,2.0,"3"]}' : '"any"';
        case 'la':
          return '[1,"two",null,{"k":3.0}]';
        case 'E':
          return sampleText(cls as string, depth + 1);
        default:
          // The second element is an empty object, so a list record with nothing set is read and
          // written too.
          return `[${sampleText(cls as string, depth + 1)},{}]`;
      }
    })();
    return `${JSON.stringify(key)}:${value}`;
  });
  return `{${members.join(',')}}`;
}

const NAMES = Object.keys(FIELDS);
/**
 * A new BaseBeanEntity has no set fields, and its toJson throws then, so it cannot join the tests
 * that write an empty record or leave fields absent.
 */
const WRITABLE = NAMES.filter((n) => n !== 'BaseBeanEntity');

describe('every record', () => {
  it.each(WRITABLE)('%s writes its keys in order, absent ones as null', (name) => {
    const json = new (classOf(name))().toJson() as JsonObject;
    const keys = fieldsOf(name)
      .map((f) => f.key)
      .filter((k) => !LEFT_OUT[name]?.includes(k));
    expect(Object.keys(json)).toEqual(keys);
    // Together with the key check, this shows that an absent field is written as null and not
    // dropped.
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it.each(NAMES)('%s writes back the JSON it reads, value types included', (name) => {
    const text = sampleText(name);
    // A complete sample sets all three BaseBeanEntity fields, so that record can take part here.
    const record = classOf(name).fromJson(decodeJson(text));
    const expected = decodeJson(text) as JsonObject;
    for (const key of LEFT_OUT[name] ?? []) delete expected[key];
    // Nested records come back whole, their left-out keys aside.
    const written = encodeJson(record.toJson());
    // Comparing texts checks key order and the difference between 12.0 and 12, both of which an
    // equality check on objects could miss.
    expect(written).toBe(encodeJson(dropLeftOut(expected, name)));
    // A nested record that fails to convert is logged rather than thrown, so an empty log rules
    // that out.
    expect(lines).toEqual([]);
    // And read again, it gives the same record, but for what it leaves out.
    forgetLeftOut(record, name);
    // toStrictEqual also counts keys whose value is undefined, which is why the left-out fields
    // are cleared first and not deleted.
    expect(classOf(name).fromJson(decodeJson(written))).toStrictEqual(record);
  });

  it.each(WRITABLE)('%s converts each field to its type', (name) => {
    // Nested records and lists cannot be made from "1" or true; for the list types such a value
    // would make the whole read throw.
    const fields = fieldsOf(name).filter((f) => f.type !== 'E' && f.type !== 'L' && f.type !== 'la');
    // Per type, what the text "1" and the truth value true become.
    const expected: Record<string, [unknown, unknown]> = {
      s: ['1', 'true'],
      i: [1, undefined],
      d: [1, undefined],
      b: [true, true],
      a: ['1', true],
    };
    // Pass 0 gives the fields the text "1" and pass 1 the truth value true; the same number picks
    // the column in expected.
    ([0, 1] as const).forEach((pass) => {
      const json: JsonObject = {};
      // iOSOnlyId accepts nothing but text and would throw on true, so both passes give it "x1".
      for (const { key } of fields) json[key] = key === 'iOSOnlyId' ? 'x1' : pass === 0 ? '1' : true;
      const record = classOf(name).fromJson(json) as unknown as Record<string, unknown>;
      for (const { key, type } of fields) {
        const want = key === 'iOSOnlyId' ? 'x1' : (expected[type] as [unknown, unknown])[pass];
        // The key sits beside the value so that a failure names the field.
        expect([key, record[key]]).toEqual([key, want]);
      }
    });
  });

  it.each(WRITABLE)('%s keeps the half of the keys that it gets, the rest absent', (name) => {
    const full = decodeJson(sampleText(name)) as JsonObject;
    const keys = Object.keys(full);
    const half: JsonObject = {};
    keys.forEach((k, i) => {
      // Even positions are kept: of uid, isTestRobot and isRobot, the first and third survive and
      // isTestRobot must read as undefined.
      if (i % 2 === 0) half[k] = full[k] as JsonValue;
    });
    const record = classOf(name).fromJson(half) as unknown as Record<string, unknown>;
    const whole = classOf(name).fromJson(full) as unknown as Record<string, unknown>;
    // The kept half is compared with a record read from the full text, which shows that a field's
    // result does not depend on its neighbours.
    keys.forEach((k, i) => expect([k, record[k]]).toEqual([k, i % 2 === 0 ? whole[k] : undefined]));
  });

  it.each<[string, unknown]>([
    ['a text', 'x'],
    ['a list', [{}]],
    ['null', null],
    ['a number', 3],
  ])('fails outward when read directly from %s', (_what, json) => {
    // Here null throws as well; the undefined result for a bad value comes from
    // JsonConvert.fromJsonAsT, not from fromJson.
    for (const name of NAMES) expect(() => classOf(name).fromJson(json)).toThrow(JsonTypeError);
  });
});

/**
 * Clears, in place, the fields that do not survive writing, including those of a nested record:
 * for a ProfileEntity it reaches user.pwdToken. Lists are not entered, since LockOrderReturnList,
 * the one class held in a list, leaves nothing out.
 */
function forgetLeftOut(record: unknown, name: string): void {
  const fields = record as Record<string, unknown>;
  for (const { key, type, cls } of fieldsOf(name)) {
    // Set to undefined and not deleted, because a newly read record still owns the key.
    if (LEFT_OUT[name]?.includes(key)) fields[key] = undefined;
    else if (type === 'E' && fields[key] !== undefined) forgetLeftOut(fields[key], cls as string);
  }
}

/**
 * Gives the JSON that writing should produce from the sample: left-out keys are removed at each
 * nested level, and list elements are filled up with nulls. The input is not changed.
 */
function dropLeftOut(json: JsonObject, name: string): JsonObject {
  const out: JsonObject = {};
  for (const { key, type, cls } of fieldsOf(name)) {
    if (LEFT_OUT[name]?.includes(key) || !(key in json)) continue;
    const v = json[key] as JsonValue;
    if (type === 'E') out[key] = dropLeftOut(v as JsonObject, cls as string);
    else if (type === 'L') out[key] = (v as JsonObject[]).map((e) => fullRecord(e, cls as string));
    else out[key] = v;
  }
  return out;
}

/** A record's JSON as written: every key, missing ones as null. */
function fullRecord(json: JsonObject, name: string): JsonObject {
  const out: JsonObject = {};
  // The ?? operator fills in only missing or null members; 0 and false pass through.
  for (const { key } of fieldsOf(name)) out[key] = json[key] ?? null;
  return out;
}

describe('ProfileEntity and UserEntity', () => {
  it('keeps the password out of the stored text and restores without it', () => {
    const profile = ProfileEntity.fromJson({ token: 't', user: { account: 'amy', pwdToken: 'secret' } });
    // The password is readable in memory, so the checks below concern writing alone.
    expect(profile.user?.pwdToken).toBe('secret');
    const text = encodeJson(profile.toJson());
    expect(text).not.toContain('pwdToken');
    // Looks for the value as well as the key, in case it were written under another name.
    expect(text).not.toContain('secret');
    const restored = JsonConvert.fromJsonAsT(decodeJson(text), ProfileEntity);
    expect(restored?.user?.account).toBe('amy');
    expect(restored?.user?.pwdToken).toBeUndefined();
  });

  it('restores the password from an older stored text that holds one', () => {
    // Reading still accepts pwdToken although writing omits it, so removing it from the read
    // function would break this.
    const restored = JsonConvert.fromJsonAsT(decodeJson('{"user":{"pwdToken":"old"}}'), ProfileEntity);
    expect(restored?.user?.pwdToken).toBe('old');
  });

  it.each<[string, JsonValue, unknown]>([
    ['the text 1234', '1234', 1234],
    ['the real 1234.0', decodeJson('1234.0'), 1234],
    ['a text that is no number', 'u1', undefined],
  ])('reads a uid given as %s', (_what, uid, expected) => {
    // The real is decoded from text because the literal 1234.0 is the plain number 1234 in
    // JavaScript.
    expect(UserEntity.fromJson({ uid }).uid).toBe(expected);
  });

  it.each<[string, JsonValue]>([
    ['a text', 'amy'],
    ['a list', [{ account: 'amy' }]],
    ['a number', 5],
  ])('restores a profile whose user is %s with the user absent, logged', (_what, user) => {
    // A nested record's failure stops at its own field: token is still read, and exactly one line
    // is logged, naming the type that failed.
    const profile = ProfileEntity.fromJson({ token: 't', user });
    expect(profile.user).toBeUndefined();
    expect(profile.token).toBe('t');
    expect(lines).toHaveLength(1);
    expect(lines[0]?.startsWith('asT<UserEntity> ')).toBe(true);
  });
});

describe('AppPackageInfoEntity', () => {
  it('takes deviceInfo as it is and never writes it', () => {
    const info = AppPackageInfoEntity.fromJson({ appBuild: 12, deviceInfo: { model: 'X', cores: 8 } });
    expect(info.deviceInfo).toEqual({ model: 'X', cores: 8 });
    // The field can hold whatever is assigned to it, so even a value set after reading must stay
    // out of the JSON.
    info.deviceInfo = { anything: true };
    expect(Object.keys(info.toJson())).not.toContain('deviceInfo');
  });

  it.each<[string, JsonValue]>([
    ['a number', 5],
    ['a truth value', true],
    ['an object', { id: 'x' }],
  ])('fails as a whole when iOSOnlyId is %s', (_what, iOSOnlyId) => {
    // Other text fields turn 5 into "5"; this one rejects it and takes the valid appBuild down
    // with it. Through fromJsonAsT the same failure becomes undefined.
    expect(() => AppPackageInfoEntity.fromJson({ appBuild: 1, iOSOnlyId })).toThrow(JsonTypeError);
    expect(JsonConvert.fromJsonAsT({ appBuild: 1, iOSOnlyId }, AppPackageInfoEntity)).toBeUndefined();
  });

  it('leaves an absent iOSOnlyId absent', () => {
    // Null counts as absent and does not break the text-only rule.
    expect(AppPackageInfoEntity.fromJson({ iOSOnlyId: null }).iOSOnlyId).toBeUndefined();
  });
});

describe('order records', () => {
  const ORDER_CLASSES = [
    'PaymentBeanEntity',
    'LockOrderDetail',
    'LockOrderOrder800',
    'LockOrderOrder801',
    'LockOrderOrder810',
    'LockOrderOrder888',
  ];

  // The record's type decides the result: an integer amount cuts 12.75 to 12, and a task time of
  // any type keeps the text where an integer one parses it. The third column only fills the title.
  it.each<[string, JsonValue, JsonValue, unknown]>([
    ['PaymentBeanEntity', 12.75, '1714000000000', '1714000000000'],
    ['LockOrderDetail', 12.75, '1714000000000', 1714000000000],
    ['LockOrderOrder800', 12, '1714000000000', 1714000000000],
    ['LockOrderOrder801', 12.75, '1714000000000', '1714000000000'],
    ['LockOrderOrder810', 12.75, '1714000000000', '1714000000000'],
    ['LockOrderOrder888', 12.75, '1714000000000', 1714000000000],
  ])('%s reads amount 12.75 as %s and a text taskAssignTime as %s', (name, amount, _text, task) => {
    const record = classOf(name).fromJson({ amount: 12.75, taskAssignTime: '1714000000000', type: 301 }) as {
      amount?: unknown;
      taskAssignTime?: unknown;
      type?: unknown;
    };
    expect(record.amount).toBe(amount);
    expect(record.taskAssignTime).toEqual(task);
    // type is a text field in all six records, so the number 301 becomes "301".
    expect(record.type).toBe('301');
  });

  it.each(ORDER_CLASSES)('%s holds its fields in key order, new or read', (name) => {
    const keys = ORDER_KEYS.split(' ');
    // Holds only while declared fields without a value become own properties at construction, in
    // declaration order.
    expect(Object.keys(new (classOf(name))())).toEqual(keys);
    // The input lists its keys out of order; reading must not let that order reach the record.
    expect(Object.keys(classOf(name).fromJson({ transUidHeader: 'x', amount: 1, id: 2 }))).toEqual(keys);
  });

  it('writes the same 47 keys in the same order for all six', () => {
    const keys = ORDER_CLASSES.map((name) => Object.keys(new (classOf(name))().toJson() as JsonObject));
    for (const k of keys) expect(k).toEqual(ORDER_KEYS.split(' '));
  });

  it('writes an amount as its record holds it: real in a payment row, integer in a holding share', () => {
    const payment = PaymentBeanEntity.fromJson({ amount: 12 });
    const share = LockOrderOrder800.fromJson({ amount: 12, exchangeRate: 7 });
    // The number 12 is written as 12.0, so toJson has to pass on that the field is real and not
    // just its value.
    expect(encodeJson({ amount: payment.toJson().amount as JsonValue })).toBe('{"amount":12.0}');
    expect(encodeJson(share.toJson())).toContain('"amount":12,');
    // exchangeRate is real in this record, so 7 gains a decimal part while the integer amount
    // beside it does not.
    expect(encodeJson(share.toJson())).toContain('"exchangeRate":7.0,');
  });
});

describe('LockOrderEntity', () => {
  it.each<[string, JsonObject, number | undefined]>([
    ['without returnList', {}, undefined],
    ['with an empty returnList', { returnList: [] }, 0],
    ['with two rebate records', { returnList: [{ id: 1 }, { amount: '3.5' }] }, 2],
  ])('%s', (_what, json, length) => {
    const order = LockOrderEntity.fromJson(json);
    // An absent list stays undefined and an empty one has length 0, so callers can tell the two
    // apart.
    expect(order.returnList?.length).toBe(length);
  });

  it.each<[string, JsonValue]>([
    ['returnList is a text', 'x'],
    ['returnList is an object', { id: 1 }],
    ['an element is null', [{ id: 1 }, null]],
    ['an element is a text', ['x']],
    ['an element is a number', [1]],
  ])('fails as a whole when %s', (_what, returnList) => {
    // Unlike a bad nested record, a bad list or a single bad element is not skipped: the valid
    // detail and the valid first element are lost with it.
    expect(() => LockOrderEntity.fromJson({ detail: { id: 1 }, returnList })).toThrow(TypeError);
  });

  it('leaves a nested record that does not convert absent, and keeps the others', () => {
    const order = LockOrderEntity.fromJson({ detail: 'x', order800: { amount: 3.9 } });
    expect(order.detail).toBeUndefined();
    // 3.9 becomes 3: the fraction is cut off, not rounded.
    expect(order.order800?.amount).toBe(3);
    expect(lines).toHaveLength(1);
  });
});

describe('smaller records', () => {
  it('reads UserDetailEntity.uId from "uId" only', () => {
    // Keys are case-sensitive, so "uid" does not fill uId.
    expect(UserDetailEntity.fromJson({ uid: 5 }).uId).toBeUndefined();
    expect(UserDetailEntity.fromJson({ uId: 5 }).uId).toBe(5);
  });

  it('writes the same object for a merchant balance and a coin balance', () => {
    const json = { coinType: 'USDT', address: 'T9', balance: '1.5', tokenName: 'Tether' };
    expect(MerchantBalanceEntity.fromJson(json).toJson()).toEqual(
      CoinItemBalanceEntity.fromJson(json).toJson(),
    );
  });

  it('gives an empty UserInfoEntity as the text of its 27 keys, each null', () => {
    // toString gives JSON text here, which JSON.parse can read back.
    const text = new UserInfoEntity().toString();
    const json = JSON.parse(text) as Record<string, unknown>;
    expect(Object.keys(json)).toHaveLength(27);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it.each<[string, JsonValue, JsonValue[] | undefined]>([
    ['absent', null, undefined],
    ['a list', [1, null, 'x', { a: 2.5 }], [1, null, 'x', { a: 2.5 }]],
  ])('copies a myMarket that is %s', (_what, myMarket, expected) => {
    const info = UserInfoEntity.fromJson({ myMarket, id: 3 });
    expect(info.myMarket).toEqual(expected);
    // Equal content in a different array: changing the record's list later does not change the
    // list it was read from.
    if (Array.isArray(myMarket)) expect(info.myMarket).not.toBe(myMarket);
  });

  it.each<[string, JsonValue]>([
    ['a text', 'market'],
    ['an object', { a: 1 }],
    ['a number', 1],
  ])('fails as a whole when myMarket is %s', (_what, myMarket) => {
    // A value that is neither null nor a list throws instead of leaving the field absent.
    expect(() => UserInfoEntity.fromJson({ myMarket })).toThrow(JsonTypeError);
  });
});

describe('BaseBeanEntity', () => {
  it.each(['data', 'code', 'message'] as const)('throws when %s is read before it was set', (field) => {
    // The computed key comes last and overrides the value given before it, so exactly one field
    // stays unset. The code 0 counts as set.
    const bean = BaseBeanEntity.fromJson({ data: 'd', code: 0, message: 'm', [field]: null });
    expect(() => bean[field]).toThrow(UnsetFieldError);
    // toJson reads all three fields, so one unset field is enough to stop it.
    expect(() => bean.toJson()).toThrow(UnsetFieldError);
  });

  it('reads what converts and writes data, code, message in order', () => {
    const bean = BaseBeanEntity.fromJson({ message: 'ok', code: '0', data: 7 });
    expect(bean.toJson()).toEqual({ data: '7', code: 0, message: 'ok' });
    // toEqual ignores key order, so the order is checked separately; the input began with message.
    expect(Object.keys(bean.toJson())).toEqual(['data', 'code', 'message']);
  });
});

import type { JsonInt, JsonValue } from '../json/json-value';

/*
 * The six order records (the payment row and the five records of a lock order) share 47 keys in
 * one order and differ only in how some of them are read. The tables below give each record's
 * kinds; the records' classes, their from-JSON and their to-JSON are all made from them. This
 * module imports nothing at run time, so that the classes can be built while the converter's
 * modules are still loading.
 */

/** How a field is read: i integer, d real, s text, a any value taken as it is. */
export type FieldKind = 'i' | 'd' | 's' | 'a';

/** The value that a field of each kind holds. */
export interface KindValue {
  i: JsonInt;
  d: number;
  s: string;
  a: JsonValue;
}

/**
 * The 47 keys of every order record in their order, each with its kind in a payment row. Each
 * record's fields, its from-JSON and its to-JSON follow this order.
 */
export const PAYMENT_ROW_FIELDS = {
  id: 'i',
  uid: 'i',
  accountId: 'i',
  accountType: 's',
  accountUser: 's',
  transUserId: 'i',
  transAccountId: 'i',
  transAccountType: 's',
  transAccountUser: 's',
  type: 's',
  payId: 's',
  amount: 'd',
  directionType: 'i',
  offlineImage: 'a',
  paymentMethod: 'i',
  transAmount: 'd',
  transDirectionType: 'i',
  serviceChargeAmount: 'i',
  poundageAmount: 'i',
  exchangeRate: 'i',
  bankRate: 'a',
  status: 'i',
  ctime: 'i',
  dtime: 'i',
  startTime: 'i',
  expireTime: 'i',
  paymentLevel: 'i',
  country: 'a',
  bankName: 's',
  cardNo: 'a',
  userName: 'a',
  remark: 'a',
  transRemark: 'a',
  bankBranch: 'a',
  bankAddress: 'a',
  swiftCode: 'a',
  operatorUid: 'a',
  taskAssignTime: 'a',
  taskFinishTime: 'a',
  assignUid: 'a',
  userShow: 'i',
  transUserShow: 'i',
  txId: 'a',
  source: 'a',
  isAutoAudit: 'a',
  uidHeader: 's',
  transUidHeader: 's',
} as const;

/** The redemption and the mining service-fee records: some keys are read otherwise than in a payment row. */
export const LOCK_ORDER_FIELDS = {
  ...PAYMENT_ROW_FIELDS,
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
} as const;

/** The lock order itself and the reward record. */
export const LOCK_ORDER_DETAIL_FIELDS = {
  ...LOCK_ORDER_FIELDS,
  transAmount: 'i',
  exchangeRate: 'd',
  taskAssignTime: 'i',
  taskFinishTime: 'i',
} as const;

/** The holding-share record, the only one whose amount is an integer. */
export const HOLDING_SHARE_FIELDS = { ...LOCK_ORDER_DETAIL_FIELDS, amount: 'i' } as const;

export type OrderKey = keyof typeof PAYMENT_ROW_FIELDS;
export type OrderKinds = { readonly [P in OrderKey]: FieldKind };

/** One field as a record writes it: its key and whether its value is written as a real. */
export interface OrderField {
  readonly key: OrderKey;
  readonly real: boolean;
}

/** The record's fields in key order. */
export function layoutOf(kinds: OrderKinds): readonly OrderField[] {
  return (Object.keys(PAYMENT_ROW_FIELDS) as OrderKey[]).map((key) => ({ key, real: kinds[key] === 'd' }));
}

/**
 * The base class of an order record whose kinds are `kinds`: its fields are typed by their kinds and
 * declared in key order, so that a new record holds every one of the 47, absent, in that order. The
 * class carries its kinds for the record's from-JSON and its layout for its to-JSON.
 *
 * The fields are declared one by one rather than added in a loop: an object that gets this many
 * properties through computed keys turns into a slow dictionary object.
 */
export function orderRecordBase<K extends OrderKinds>(kinds: K) {
  return class OrderRecordFields {
    static readonly orderKinds: OrderKinds = kinds;
    static readonly orderLayout: readonly OrderField[] = layoutOf(kinds);

    /** The record's id. */
    id?: KindValue[K['id']];
    /** The id of the user who started the record. */
    uid?: KindValue[K['uid']];
    /** That user's account id. */
    accountId?: KindValue[K['accountId']];
    /** That user's currency or account kind. */
    accountType?: KindValue[K['accountType']];
    /** That user's account text. */
    accountUser?: KindValue[K['accountUser']];
    /** The id of the other user. */
    transUserId?: KindValue[K['transUserId']];
    /** The other user's account id. */
    transAccountId?: KindValue[K['transAccountId']];
    /** The other user's currency or account kind. */
    transAccountType?: KindValue[K['transAccountType']];
    /** The other user's account text. */
    transAccountUser?: KindValue[K['transAccountUser']];
    /** The transaction type code ("100", "301", "800", …). */
    type?: KindValue[K['type']];
    /** The payment's id. */
    payId?: KindValue[K['payId']];
    /** The amount. */
    amount?: KindValue[K['amount']];
    /** Direction for the starting user: 0 means money comes in. */
    directionType?: KindValue[K['directionType']];
    offlineImage?: KindValue[K['offlineImage']];
    paymentMethod?: KindValue[K['paymentMethod']];
    /** The amount on the other user's side. */
    transAmount?: KindValue[K['transAmount']];
    /** Direction for the other user: 0 means money comes in. */
    transDirectionType?: KindValue[K['transDirectionType']];
    serviceChargeAmount?: KindValue[K['serviceChargeAmount']];
    poundageAmount?: KindValue[K['poundageAmount']];
    exchangeRate?: KindValue[K['exchangeRate']];
    bankRate?: KindValue[K['bankRate']];
    /** The order status code. */
    status?: KindValue[K['status']];
    /** Creation time, milliseconds since 1970-01-01 UTC. */
    ctime?: KindValue[K['ctime']];
    /** A second time in milliseconds. */
    dtime?: KindValue[K['dtime']];
    startTime?: KindValue[K['startTime']];
    expireTime?: KindValue[K['expireTime']];
    paymentLevel?: KindValue[K['paymentLevel']];
    country?: KindValue[K['country']];
    bankName?: KindValue[K['bankName']];
    cardNo?: KindValue[K['cardNo']];
    userName?: KindValue[K['userName']];
    remark?: KindValue[K['remark']];
    transRemark?: KindValue[K['transRemark']];
    bankBranch?: KindValue[K['bankBranch']];
    bankAddress?: KindValue[K['bankAddress']];
    swiftCode?: KindValue[K['swiftCode']];
    operatorUid?: KindValue[K['operatorUid']];
    /** In lock orders the start of mining, milliseconds. */
    taskAssignTime?: KindValue[K['taskAssignTime']];
    /** In lock orders the end of mining, milliseconds. */
    taskFinishTime?: KindValue[K['taskFinishTime']];
    /** The user to whom a rebate is assigned. */
    assignUid?: KindValue[K['assignUid']];
    userShow?: KindValue[K['userShow']];
    transUserShow?: KindValue[K['transUserShow']];
    txId?: KindValue[K['txId']];
    source?: KindValue[K['source']];
    isAutoAudit?: KindValue[K['isAutoAudit']];
    /** The address of the starting user's head image. */
    uidHeader?: KindValue[K['uidHeader']];
    /** The address of the other user's head image. */
    transUidHeader?: KindValue[K['transUidHeader']];
  };
}

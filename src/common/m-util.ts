import Big from 'big.js';
import { md5 } from 'js-md5';
import { MyHttp } from '../http';
import { S } from '../l10n';
import { base64ToBytes, bytesToBase64 } from '../platform/filesystem/base64';
import {
  createDeviceInfoPlugin,
  devicePlatform,
  readAndroidId,
  readDeviceRecord,
  type DeviceInfoPlugin,
  type DeviceRecord,
} from '../platform/device';
import { writeClipboardText } from '../platform/clipboard';
import { gallery } from '../platform/gallery';
import { sniffImageType } from '../platform/image-cache/image-type';
import { logger } from '../platform/log/logger';
import { Nav } from '../platform/nav';
import { GetListAccountUserEnum } from './enums';
import { feedback } from './feedback';
import type { CropAspect, CroppedFile } from './widget/image-cropper/crop-types';

/** A 64-bit integer as the JSON layer holds it. */
type Int = number | bigint;
type Maybe<T> = T | null | undefined;

/** The fields of a transaction row that the row functions read. */
export interface PaymentRowFields {
  uid?: Maybe<Int>;
  type?: Maybe<string>;
  directionType?: Maybe<Int>;
  transUserId?: Maybe<Int>;
  transDirectionType?: Maybe<Int>;
  accountType?: Maybe<string>;
  accountUser?: Maybe<string>;
  transAccountType?: Maybe<string>;
  transAccountUser?: Maybe<string>;
  uidHeader?: Maybe<string>;
  transUidHeader?: Maybe<string>;
}

/** The fields of the signed-in user that the account display reads. */
export interface UserDisplayFields {
  nickname?: Maybe<string>;
  userType?: Maybe<string>;
  account?: Maybe<string>;
}

// ---- number texts ----

const REAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const SPECIAL = /^[+-]?(?:NaN|Infinity)$/;

/**
 * Reads a text as a real number: optional sign, digits with an optional
 * fraction and exponent, or NaN / Infinity; blanks around it are ignored.
 * Anything else gives null.
 */
function parseReal(text: string): number | null {
  const t = text.trim();
  if (REAL.test(t)) return Number(t);
  if (SPECIAL.test(t)) return t.endsWith('NaN') ? NaN : t.startsWith('-') ? -Infinity : Infinity;
  return null;
}

/**
 * The shortest decimal text that reads back to `x`, with ".0" after a whole
 * value, in exponent form below 0.000001 and from 10^21 up.
 */
function realText(x: number): string {
  const s = String(x);
  if (!Number.isFinite(x) || s.includes('e') || s.includes('.')) return s;
  return `${s}.0`;
}

function sameInt(a: Maybe<Int>, b: Maybe<Int>): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  if (typeof a === typeof b) return a === b;
  if (typeof a === 'number' && !Number.isInteger(a)) return false;
  if (typeof b === 'number' && !Number.isInteger(b)) return false;
  return BigInt(a) === BigInt(b);
}

function intText(n: Maybe<Int>): string {
  return n === null || n === undefined ? 'null' : String(n);
}

// ---- dates ----

function formatDate(d: Date, pattern: string): string {
  const fourDigitYear = pattern.includes('yyyy');
  return pattern.replace(/y+|M+|d+|H+|m+|s+/g, (run) => {
    const letter = run[0];
    const pad = (n: number): string => (run.length === 1 ? String(n) : String(n).padStart(run.length, '0'));
    switch (letter) {
      case 'y': {
        const year = String(d.getFullYear()).padStart(4, '0');
        if (!fourDigitYear && run.length === 2) return year.slice(-2);
        return run.length >= 4 ? year : run;
      }
      case 'M':
        return pad(d.getMonth() + 1);
      case 'd':
        return pad(d.getDate());
      case 'H':
        return pad(d.getHours());
      case 'm':
        return pad(d.getMinutes());
      default:
        return pad(d.getSeconds());
    }
  });
}

// ---- relative times ----

interface TimeTexts {
  ago: string;
  after: string;
  /** Empty when not in use. */
  justNow: string;
  /** Empty when not in use. */
  yesterday: string;
  oneMinute: string;
  minutes: (n: number) => string;
  oneHour: string;
  hours: (n: number) => string;
  oneDay: (n: number) => string;
  days: (n: number) => string;
  /** Whether a moment two days ago reads "2 days" rather than its date. */
  keepTwoDays: boolean;
}

const EN_TIMES: TimeTexts = {
  ago: ' ago',
  after: ' after',
  justNow: 'just now',
  yesterday: 'Yesterday',
  oneMinute: 'a minute',
  minutes: (n) => `${n} minutes`,
  oneHour: 'an hour',
  hours: (n) => `${n} hours`,
  oneDay: () => 'a day',
  days: (n) => `${n} days`,
  keepTwoDays: true,
};

const ZH_TIMES: TimeTexts = {
  ago: '前',
  after: '后',
  justNow: '刚刚',
  yesterday: '昨天',
  oneMinute: '1分钟',
  minutes: (n) => `${n}分钟`,
  oneHour: '1小时',
  hours: (n) => `${n}小时`,
  oneDay: (n) => `${n}天`,
  days: (n) => `${n}天`,
  keepTwoDays: true,
};

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

function timeTexts(): TimeTexts {
  const language = Nav.locale?.languageCode.toLowerCase() ?? 'en';
  return language === 'zh' ? ZH_TIMES : EN_TIMES;
}

function relativeTime(ms: number, nowMs: number): string {
  if (Number.isNaN(new Date(ms).getTime())) return '';
  const t = timeTexts();
  const moment = new Date(ms);
  const now = new Date(nowMs);
  let e = nowMs - ms;
  const future = e < 0;
  if (future) e = -e;
  const suffix = future ? t.after : t.ago;

  if (!future) {
    const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
    const onYesterday =
      moment.getFullYear() === yesterday.getFullYear() &&
      moment.getMonth() === yesterday.getMonth() &&
      moment.getDate() === yesterday.getDate();
    if (t.yesterday !== '' && onYesterday) return `${t.yesterday} ${formatDate(moment, 'HH:mm')}`;
    if (moment.getFullYear() !== now.getFullYear()) return formatDate(moment, 'yyyy-MM-dd HH:mm');
    if (t.justNow !== '' && e < 30 * SECOND) return t.justNow;
  }
  if (e < 90 * SECOND) return t.oneMinute + suffix;
  if (e < 60 * MINUTE) return t.minutes(Math.round(e / MINUTE)) + suffix;
  if (e < 90 * MINUTE) return t.oneHour + suffix;
  if (e < 24 * HOUR) return t.hours(Math.round(e / HOUR)) + suffix;
  const n = Math.round(e / DAY);
  if (n === 1) return (t.yesterday === '' ? t.oneDay(1) : t.days(2)) + suffix;
  if (future || (n === 2 && t.keepTwoDays)) return t.days(n) + suffix;
  return formatDate(moment, 'MM-dd HH:mm');
}

// ---- code tables ----

function paymentTypeTexts(s: S): Record<string, string> {
  return {
    payment_type_100: s.payment_type_100,
    payment_type_102: s.payment_type_102,
    payment_type_102_inv: s.payment_type_102_inv,
    payment_type_200: s.payment_type_200,
    payment_type_210: s.payment_type_210,
    payment_type_211: s.payment_type_211,
    payment_type_301: s.payment_type_301,
    payment_type_301_bak: s.payment_type_301_bak,
    payment_type_302: s.payment_type_302,
    payment_type_302_bak: s.payment_type_302_bak,
    payment_type_400: s.payment_type_400,
    payment_type_401: s.payment_type_401,
    payment_type_500: s.payment_type_500,
    payment_type_500_bak: s.payment_type_500_bak,
    payment_type_501: s.payment_type_501,
    payment_type_510: s.payment_type_510,
    payment_type_510_bak: s.payment_type_510_bak,
    payment_type_601: s.payment_type_601,
    payment_type_602: s.payment_type_602,
    payment_type_700: s.payment_type_700,
    payment_type_701: s.payment_type_701,
    payment_type_710: s.payment_type_710,
    payment_type_800: s.payment_type_800,
    payment_type_801: s.payment_type_801,
    payment_type_810: s.payment_type_810,
    payment_type_866: s.payment_type_866,
    payment_type_888: s.payment_type_888,
  };
}

let orderStatusMap: ReadonlyMap<string, string> | null = null;
let miningOrderStatusMap: ReadonlyMap<string, string> | null = null;
let deviceInfoPlugin: DeviceInfoPlugin | null = null;

// ---- the picture cropper's offers ----

const square: CropAspect = { label: '1:1', ratio: 1 };
const own: CropAspect = { label: 'original', ratio: null };
const ratio = (w: number, h: number): CropAspect => ({ label: `${w}:${h}`, ratio: w / h });

/** The ratios in the order offered, and the one chosen at the start. */
export function cropAspects(platform: 'android' | 'ios' | 'web'): { aspects: CropAspect[]; initial: number } {
  if (platform === 'ios') {
    return {
      aspects: [own, square, ratio(3, 2), ratio(4, 3), ratio(5, 3), ratio(5, 4), ratio(7, 5), ratio(16, 9)],
      initial: 0,
    };
  }
  return { aspects: [square, ratio(3, 2), own, ratio(4, 3), ratio(16, 9)], initial: 0 };
}

/**
 * Static helpers shared by the pages: number, amount and date texts, relative
 * times, the texts of transaction types and order states, masked accounts,
 * checks, and the functions that reach the device (clipboard, gallery,
 * cropper, device ids) and the tracking server.
 */
export class MUtil {
  // ---- hashing ----

  /** MD5 of the text's UTF-8 bytes, as 32 lower-case hexadecimal digits. */
  static generateMd5(text: string): string {
    return md5(text);
  }

  // ---- numbers and dates ----

  /**
   * The local date and time of `ms` written into the pattern ("yyyy-MM-dd",
   * "yyyy-MM-dd HH:mm:ss"); "" when `ms` is absent.
   */
  static formatDateStr(ms: Maybe<Int>, pattern: string): string {
    if (ms === null || ms === undefined) return '';
    const date = new Date(Number(ms));
    return Number.isNaN(date.getTime()) ? '' : formatDate(date, pattern);
  }

  /** Up to six decimals, cut rather than rounded; a whole value without decimals. */
  static formatNum(x: number): string {
    if (!Number.isFinite(x)) return String(x);
    let s = realText(x);
    if (s.includes('e')) {
      s = new Big(s).toFixed();
      if (!s.includes('.')) s += '.0';
    }
    const dot = s.lastIndexOf('.');
    const decimals = s.slice(dot + 1);
    if (decimals.length >= 6) return s.slice(0, dot + 7);
    if (/^0*$/.test(decimals)) return s.slice(0, dot);
    return x.toFixed(6);
  }

  /**
   * An amount with its digits grouped in threes and exactly two decimals
   * ("1,234.50"); "0" when absent. A text that is no number is shown as it is.
   */
  static amountFormat(text: Maybe<string>): string {
    if (text === null || text === undefined || text.trim() === '') return '0';
    const x = parseReal(text);
    if (x === null || !Number.isFinite(x)) return text;
    let fixed = new Big(realText(x)).toFixed(2, Big.roundHalfUp);
    if (/^-[0.]+$/.test(fixed)) fixed = fixed.slice(1);
    const neg = fixed.startsWith('-');
    const body = neg ? fixed.slice(1) : fixed;
    const [int = '0', frac = '00'] = body.split('.');
    return `${neg ? '-' : ''}${int.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${frac}`;
  }

  /** Writes a number text in exponent form ("1.5e-7") in plain decimals ("0.00000015"). */
  static scientificNotationConvertNumberStr(text: string): string {
    if (!text.includes('e')) return text;
    const m = /\d(?:\.(\d*))?e([+-]\d+)/.exec(text);
    const x = parseReal(text);
    if (!m || x === null) return text;
    if (!Number.isFinite(x)) return String(x);
    const fraction = m[1] ?? '';
    const exponent = Number(m[2]);
    const digits = Math.max(0, fraction.length - exponent);
    return new Big(realText(x)).toFixed(digits, Big.roundHalfUp);
  }

  /** The time of `ms` relative to now ("just now", "5 minutes ago", "昨天 14:30"). */
  static ucTimeAgo(ms: Int): string {
    return relativeTime(Number(ms), Date.now());
  }

  /** As `ucTimeAgo`; "" when `ms` is absent. */
  static formatMillisecondsToString(ms: Maybe<Int>): string {
    if (ms === null || ms === undefined) return '';
    return relativeTime(Number(ms), Date.now());
  }

  // ---- transaction rows ----

  /** The catalog text of a transaction type key, in the current language; absent for an unknown key. */
  static _getPaymentTypesMap(key: string): string | undefined {
    const table = paymentTypeTexts(S.current);
    return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
  }

  /** The title line of a record row; `srcUid` is the row's `uid`. */
  static getListAccountTitle(
    uid: Maybe<Int>,
    type: Maybe<string>,
    opts: { srcUid?: Maybe<Int>; assignUid?: Maybe<Int> } = {},
  ): string | undefined {
    if (uid === null || uid === undefined) return '';
    const t = type ?? 'null';
    const own = sameInt(opts.srcUid, uid);
    if (((t === '301' || t === '302') && own) || ((t === '500' || t === '510') && !own)) {
      return MUtil._getPaymentTypesMap(`payment_type_${t}_bak`);
    }
    if (t === '102' && !sameInt(opts.assignUid, uid)) {
      return MUtil._getPaymentTypesMap(`payment_type_${t}_inv`);
    }
    return MUtil._getPaymentTypesMap(`payment_type_${t}`);
  }

  /** The sign before a row's amount: "+", "-" or "". */
  static toInOutTagStr(row: PaymentRowFields, uid: Maybe<Int>): string {
    if (row.type === '401') return '+';
    if (row.type === '400' || row.type === '602') return '-';
    if (sameInt(uid, row.uid)) return sameInt(row.directionType, 0) ? '+' : '-';
    if (sameInt(uid, row.transUserId)) return sameInt(row.transDirectionType, 0) ? '+' : '-';
    return '';
  }

  /** The counterpart of a row: its account text, or its head-image address. */
  static getListAccountUser(
    row: PaymentRowFields,
    uid: Maybe<Int>,
    opts: { type?: GetListAccountUserEnum } = {},
  ): string | undefined {
    if (uid === null || uid === undefined) return '';
    const img = (opts.type ?? GetListAccountUserEnum.account) === GetListAccountUserEnum.img;
    const text = (v: Maybe<string>): string => v ?? '';
    if (row.type === '400') {
      return img ? (row.uidHeader ?? undefined) : `${text(row.accountType)} >> ${text(row.transAccountType)}`;
    }
    if (row.type === '401') {
      return img
        ? (row.transUidHeader ?? undefined)
        : `${text(row.transAccountType)} >> ${text(row.accountType)}`;
    }
    if ((row.type === '301' || row.type === '302' || row.type === '500') && sameInt(row.uid, uid)) {
      return (img ? row.transUidHeader : row.transAccountUser) ?? undefined;
    }
    return (img ? row.uidHeader : row.accountUser) ?? undefined;
  }

  /** The id of a record row's detail web page; absent for a type without one. */
  static getDetailPageTypeId(
    type: Maybe<string>,
    status: Maybe<Int>,
    transUserId: Maybe<Int>,
    uid: Maybe<Int>,
  ): number | undefined {
    const same = sameInt(transUserId, uid);
    switch (type) {
      case '100':
        return 2;
      case '200':
        return 4;
      case '301':
        return 1;
      case '210':
      case '211':
        return 10;
      case '302':
        if (sameInt(status, 10)) return same ? 5 : 6;
        return same ? 3 : 8;
      case '400':
      case '401':
      case '700':
      case '701':
        return 7;
      case '500':
      case '501':
      case '510':
        return 1;
      case '601':
      case '602':
        return 2;
      default:
        return undefined;
    }
  }

  // ---- order states ----

  /** Order status texts, made at first use in the language of that moment and kept. */
  static get orderStatusMap(): ReadonlyMap<string, string> {
    if (!orderStatusMap) {
      const s = S.current;
      orderStatusMap = new Map([
        ['orderStatus11', s.orderStatus11],
        ['orderStatus12', s.orderStatus12],
        ['orderStatus13', s.orderStatus13],
        ['orderStatus20', s.orderStatus20],
        ['orderStatus30', s.orderStatus30],
        ['orderStatus31', s.orderStatus31],
        ['orderStatus40', s.orderStatus40],
      ]);
    }
    return orderStatusMap;
  }

  /** Mining status texts, made at first use in the language of that moment and kept. */
  static get miningOrderStatusMap(): ReadonlyMap<string, string> {
    if (!miningOrderStatusMap) {
      const s = S.current;
      miningOrderStatusMap = new Map([
        ['miningOrderStatus18', s.miningOrderStatus18],
        ['miningOrderStatus20', s.miningOrderStatus20],
      ]);
    }
    return miningOrderStatusMap;
  }

  static getOrderStatusStr(status: Maybe<Int>): string {
    return MUtil.orderStatusMap.get(`orderStatus${intText(status)}`) ?? '';
  }

  static getMiningStatusStr(status: Maybe<Int>): string {
    return MUtil.miningOrderStatusMap.get(`miningOrderStatus${intText(status)}`) ?? '';
  }

  // ---- accounts and checks ----

  /** How the saved user is shown on the quick log-in page: the nickname, or the masked account. */
  static disPayAccount(user: UserDisplayFields): string {
    if (user.nickname) return user.nickname;
    const account = user.account ?? '';
    switch (user.userType) {
      case 'phone': {
        const m = /\d{4}/.exec(account.slice(3));
        if (!m) return account;
        const at = 3 + m.index;
        return `${account.slice(0, at)}****${account.slice(at + 4)}`;
      }
      case 'email': {
        const at = account.indexOf('@');
        if (at < 0) return account.length === 0 ? '' : `${account.slice(0, 2)}****`;
        return `${account.slice(0, Math.min(2, at))}****${account.slice(at)}`;
      }
      case 'username':
        if (account.length === 0) return '';
        if (account.length < 3) return `${account.slice(0, 1)}******`;
        return `${account.slice(0, 2)}******${account.slice(-1)}`;
      default:
        return '';
    }
  }

  /** Deletes tags and everything from an ampersand up to the next ">" (or the end). */
  static filterHtmlTags(text: string): string {
    return text.replace(/<[^>]+>|&[^>]+/g, '');
  }

  static isEmail(text: string): boolean {
    return /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/.test(text);
  }

  // ---- tracking ----

  /** Starts one tracking report and returns at once. */
  static sendPoint(eventCode: string): void {
    MyHttp.sendPoint(eventCode).catch((err: unknown) => logger.debug(`埋点失败: ${String(err)}`));
  }

  // ---- clipboard, gallery, cropper ----

  /** Puts the text on the clipboard and confirms it with a toast. */
  static copy(text: string): void {
    void writeClipboardText(text)
      .then(() => feedback.showToast(S.current.copySuccessfully))
      .catch((err: unknown) => logger.debug(`copy failed: ${String(err)}`));
  }

  /**
   * Saves an encoded picture: asks for the storage permission, opens the
   * app's settings when it is denied, else saves and shows the success toast.
   * Never fails outward.
   */
  static async saveImageToLocal(bytes: Uint8Array): Promise<void> {
    // Only a raster picture is saved as one: a page's "picture" may hold a document or script.
    if (sniffImageType(bytes) === '') {
      logger.debug('save picture: the bytes are no PNG, JPEG, GIF or WebP picture');
      return;
    }
    try {
      const permission = await gallery.requestPermission();
      if (permission === 'denied') {
        await gallery.openAppSettings();
        return;
      }
      await gallery.save(bytes);
      feedback.showSuccess(S.current.saveSuccessfully);
    } catch (err) {
      logger.debug(`save picture failed: ${String(err)}`);
    }
  }

  /** Saves the picture of a data address ("data:image/png;base64,…"); any failure ends silently. */
  static async htmlSaveImageToLocal(dataUrl: string): Promise<void> {
    try {
      const m = /.+?(;base64,){1}/.exec(dataUrl);
      if (!m) return;
      const bytes = base64ToBytes(dataUrl.slice(0, m.index) + dataUrl.slice(m.index + m[0].length));
      if (!bytes || bytes.length === 0) return;
      await MUtil.saveImageToLocal(bytes);
    } catch (err) {
      logger.debug(`save picture failed: ${String(err)}`);
    }
  }

  /**
   * Opens the cropper on a picture (an address the app can load, such as a
   * blob address, or the picked file itself); the cropped picture, or null
   * when the user leaves without cropping.
   */
  static async uCrop(path: string | Blob): Promise<CroppedFile | null> {
    const { openImageCropper } = await import('./widget/image-cropper');
    const { aspects, initial } = cropAspects(devicePlatform());
    return openImageCropper({ source: path, aspects, initialAspect: initial, title: S.current.cropper });
  }

  /** The bytes of a cropped picture as standard Base64. */
  static async imageToBase64(file: CroppedFile | Blob): Promise<string> {
    const blob = file instanceof Blob ? file : file.blob;
    return bytesToBase64(new Uint8Array(await blob.arrayBuffer()));
  }

  /** Whether the number is a valid phone number of the region; false when the check fails. */
  static async isMobileByIsoCode(phone: string, isoCode: string): Promise<boolean> {
    try {
      const { parsePhoneNumberWithError } = await import('libphonenumber-js/max');
      const region = isoCode.toUpperCase() as Parameters<typeof parsePhoneNumberWithError>[1];
      const number = parsePhoneNumberWithError(phone, region);
      return number.isValid() && number.country === region;
    } catch {
      return false;
    }
  }

  // ---- device ids ----

  /** The device-information service, made at first use. */
  static get deviceInfoPlugin(): DeviceInfoPlugin {
    deviceInfoPlugin ??= createDeviceInfoPlugin();
    return deviceInfoPlugin;
  }

  /** The Android ID; "Unknown" when the system gives none or the call fails. */
  static async getAndroidId(): Promise<string> {
    if (devicePlatform() !== 'android') return 'Unknown';
    return readAndroidId(MUtil.deviceInfoPlugin);
  }

  /** The platform's device-information record; absent elsewhere and on failure. */
  static async getDeviceInfo(): Promise<DeviceRecord | undefined> {
    try {
      return (await readDeviceRecord(MUtil.deviceInfoPlugin)) ?? undefined;
    } catch {
      return undefined;
    }
  }

  /** Android's build identifier or iOS's vendor identifier; absent elsewhere. Failures are passed on. */
  static async getDeviceId(): Promise<string | undefined> {
    const record = await readDeviceRecord(MUtil.deviceInfoPlugin);
    if (!record) return undefined;
    return (record.platform === 'android' ? record.id : record.identifierForVendor) ?? undefined;
  }
}

/** The texts of the lock-order states shown by the currency-locking rows. */
export class LockOrderStatus {
  private static made: ReadonlyMap<number, string> | null = null;

  /** {18: in progress, 20: end}, made at first use in the language of that moment and kept. */
  static get status(): ReadonlyMap<number, string> {
    LockOrderStatus.made ??= new Map([
      [18, S.current.mining],
      [20, S.current.finish],
    ]);
    return LockOrderStatus.made;
  }
}

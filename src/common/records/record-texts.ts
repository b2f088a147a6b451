import { GetListAccountUserEnum } from '../enums';
import { MUtil } from '../m-util';
import { isJsonInteger, jsonConvert, type JsonInt, type PaymentBeanEntity } from '../../models';

/** What a row of the recent transactions shows. */
export interface RecordRowTexts {
  /** The counterparty's account text. */
  title: string;
  /** The counterparty's head picture, when there is one. */
  picture: string | undefined;
  /** What kind of record it is. */
  kind: string;
  /** When it happened, relative to now ("" without a time). */
  time: string;
  /** Sign, amount and coin. */
  amount: string;
}

/**
 * A number as its shortest decimal text, with ".0" after a whole value, and an
 * exponent form written out in plain decimals ("1.5e-7" reads "0.00000015").
 */
export function amountText(amount: number | undefined): string {
  if (amount === undefined || amount === null) return '';
  let s = String(amount);
  if (Number.isFinite(amount) && !s.includes('e') && !s.includes('.')) s += '.0';
  return MUtil.scientificNotationConvertNumberStr(s);
}

/**
 * How a page reads a row's "assignUid", an untyped value, for the row's title: as an integer, or
 * absent. Each page has its own rule.
 */
export type AssignUidRule = (row: PaymentBeanEntity) => JsonInt | undefined;

/** The home page's rule: an integer, or a text that converts to one ("12"); anything else is none. */
export const assignUidConverted: AssignUidRule = (row) => jsonConvert.convert(row.assignUid, 'int');

/** The records page's rule: an integer only; a text, even "12", counts as none. */
export const assignUidIntegerOnly: AssignUidRule = (row) =>
  isJsonInteger(row.assignUid) ? row.assignUid : undefined;

export function recordRowTexts(
  row: PaymentBeanEntity,
  uid: JsonInt | undefined,
  assignUid: AssignUidRule,
): RecordRowTexts {
  const tag = MUtil.toInOutTagStr(row, uid);
  return {
    title: MUtil.getListAccountUser(row, uid) ?? '',
    picture: MUtil.getListAccountUser(row, uid, { type: GetListAccountUserEnum.img }) || undefined,
    kind: MUtil.getListAccountTitle(uid, row.type, { srcUid: row.uid, assignUid: assignUid(row) }) ?? '',
    time: MUtil.formatMillisecondsToString(row.ctime),
    amount: `${tag}${amountText(row.amount)} ${row.accountType ?? ''}`.trimEnd(),
  };
}

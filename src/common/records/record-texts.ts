import { GetListAccountUserEnum } from '../enums';
import { MUtil } from '../m-util';
import { jsonConvert, type JsonInt, type PaymentBeanEntity } from '../../models';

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

/** The row's "assignUid", an untyped value, as an integer (absent when it has none). */
export function assignUidOf(row: PaymentBeanEntity): JsonInt | undefined {
  return jsonConvert.convert(row.assignUid, 'int');
}

export function recordRowTexts(row: PaymentBeanEntity, uid: JsonInt | undefined): RecordRowTexts {
  const tag = MUtil.toInOutTagStr(row, uid);
  return {
    title: MUtil.getListAccountUser(row, uid) ?? '',
    picture: MUtil.getListAccountUser(row, uid, { type: GetListAccountUserEnum.img }) || undefined,
    kind: MUtil.getListAccountTitle(uid, row.type, { srcUid: row.uid, assignUid: assignUidOf(row) }) ?? '',
    time: MUtil.formatMillisecondsToString(row.ctime),
    amount: `${tag}${amountText(row.amount)} ${row.accountType ?? ''}`.trimEnd(),
  };
}

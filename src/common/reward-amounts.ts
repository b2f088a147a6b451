import Big from 'big.js';

/** A real's shortest decimal text, with ".0" after a whole number (2 reads "2.0"). */
export function realStr(x: number): string {
  const s = String(x);
  return Number.isInteger(x) && !s.includes('e') ? `${s}.0` : s;
}

/** `x` fixed to `digits` decimals (its exact value, a half away from zero), read back as a real. */
function fixedReal(x: number, digits: number): number {
  if (!Number.isFinite(x)) return x;
  const negative = x < 0;
  const fixed = Math.abs(x).toFixed(digits);
  const back = Number(fixed);
  return negative ? -back : back;
}

/**
 * The credited amount of a period: the amount and the returned amount added as exact decimals,
 * then fixed to six decimals. A missing part counts as 0; with both missing the text is empty.
 */
export function creditedAmountStr(amount: number | undefined, returnAmount: number | undefined): string {
  if (amount === undefined && returnAmount === undefined) return '';
  const a = amount ?? 0;
  const b = returnAmount ?? 0;
  if (!Number.isFinite(a) || !Number.isFinite(b)) return realStr(a + b);
  const sum = Number(new Big(String(a)).plus(new Big(String(b))).toString());
  return realStr(fixedReal(sum, 6));
}

/** The exchange rate fixed to seven decimals; empty when absent. */
export function exchangeRateStr(rate: number | undefined): string {
  if (rate === undefined) return '';
  return realStr(fixedReal(rate, 7));
}

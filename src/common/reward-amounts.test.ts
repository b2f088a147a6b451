/*
 * Checks the two reward texts, chiefly how they round and what a missing number gives.
 */
import { describe, expect, it } from 'vitest';
import { creditedAmountStr, exchangeRateStr } from './reward-amounts';

describe('credited amount', () => {
  // 1e-7 + 5e-7 is 6e-7, which rounds up to 0.000001, while 1e-7 + 2e-7 rounds down to 0 and reads
  // "0.0". A negative sum is rounded by its size and then gets its sign back.
  it.each([
    [100, 0.5, '100.5'],
    [0.1, 0.2, '0.3'],
    [100, 0, '100.0'],
    [1.0000004, 0, '1.0'],
    [1.0000005, 0, '1.000001'],
    [0.0000001, 0.0000002, '0.0'],
    [-1.0000005, 0, '-1.000001'],
    [1e-7, 5e-7, '0.000001'],
    [12345.123456, 0.000001, '12345.123457'],
  ])('%s + %s reads %s', (amount, returnAmount, text) => {
    expect(creditedAmountStr(amount, returnAmount)).toBe(text);
  });

  it.each([
    [2.5, undefined, '2.5'],
    [undefined, 3, '3.0'],
    [undefined, undefined, ''],
  ])('a missing part counts as nothing: %s + %s reads "%s"', (amount, returnAmount, text) => {
    expect(creditedAmountStr(amount, returnAmount)).toBe(text);
  });
});

describe('exchange rate', () => {
  // The fixed text is read back as a number, so 6.4500000 loses its trailing zeros.
  it.each([
    [7.1234567891, '7.1234568'],
    [1, '1.0'],
    [0.00000004, '0.0'],
    [6.45, '6.45'],
    [undefined, ''],
  ])('%s reads "%s"', (rate, text) => {
    expect(exchangeRateStr(rate)).toBe(text);
  });
});

/*
 * Renders the rebate-record page with real English texts and checks the full text of each row.
 */
import { beforeAll, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { LocalizationScope, S } from '../../l10n';
import { LockOrderReturnList } from '../../models';
import { RebateRecordLogic } from './rebate-record-logic';
import { RebateRecordPage } from './rebate-record-page';

// The texts must be loaded before the first render.
beforeAll(async () => {
  await S.load('en_US');
});

it('shows one row per period with its amount and rate line', () => {
  const logic = new RebateRecordLogic();
  // The list is set directly, so the test needs no onInit and no navigation arguments.
  logic.rewardList = [
    LockOrderReturnList.fromJson({
      nper: '1',
      amount: 100,
      returnAmount: 0,
      coinType: 'USDT',
      exchangeRate: 7.1234567891,
    }),
    LockOrderReturnList.fromJson({
      nper: '2',
      amount: 0.1,
      returnAmount: 0.2,
      coinType: 'USDT',
      exchangeRate: 1,
    }),
  ];
  render(
    <LocalizationScope locale="en_US">
      <RebateRecordPage logic={logic} />
    </LocalizationScope>,
  );
  // textContent joins the parts without spaces: "1100.0 USDT" is period 1 followed by 100.0 USDT.
  // The rate 7.1234567891 is rounded to 7.1234568.
  expect(screen.getAllByTestId('rebate-record-row').map((r) => r.textContent)).toEqual([
    '1100.0 USDT1 USDT ≈ 7.1234568',
    '20.3 USDT1 USDT ≈ 1.0',
  ]);
});

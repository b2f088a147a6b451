/*
 * Checks how the rebate-record logic takes its list from the navigation arguments and turns each
 * period into display text. Malformed arguments must give an empty list rather than an error.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LockOrderReturnList } from '../../models';
import { Nav } from '../../platform/nav';
import { RebateRecordLogic } from './rebate-record-logic';

/**
 * The arguments getter must be replaced before onInit, which reads it once.
 */
function opened(args: unknown): RebateRecordLogic {
  vi.spyOn(Nav, 'arguments', 'get').mockImplementation(() => args);
  const logic = new RebateRecordLogic();
  logic.onInit();
  return logic;
}

afterEach(() => vi.restoreAllMocks());

describe('reward periods', () => {
  it('takes the handed-over list in its order and formats each row', () => {
    const list = [
      LockOrderReturnList.fromJson({
        nper: '1',
        amount: 100,
        returnAmount: 0.5,
        coinType: 'USDT',
        exchangeRate: 1,
      }),
      LockOrderReturnList.fromJson({ nper: '2', amount: 0.1, returnAmount: 0.2, coinType: 'USDT' }),
    ];
    // The amounts are sums: 100 + 0.5 gives "100.5", and 0.1 + 0.2 gives "0.3" without binary
    // rounding noise. Index 2 is past the end and gives empty text, as does a missing rate.
    const logic = opened({ orderId: '5001', list });
    expect(logic.rewardList.map((x) => x.nper)).toEqual(['1', '2']);
    expect([logic.getAmount(0), logic.getAmount(1), logic.getAmount(2)]).toEqual(['100.5', '0.3', '']);
    expect([logic.getRate(0), logic.getRate(1)]).toEqual(['1.0', '']);
  });

  it.each([
    ['no arguments', undefined],
    ['no list', { orderId: '5001' }],
    ['a list that is no list', { list: 'x' }],
  ])('%s gives an empty list', (_name, args) => {
    expect(opened(args).rewardList).toEqual([]);
  });
});

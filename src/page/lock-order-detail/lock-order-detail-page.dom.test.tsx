import { beforeAll, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { LocalizationScope, S } from '../../l10n';
import { LockOrderEntity } from '../../models';
import { LockOrderDetailLogic } from './lock-order-detail-logic';

const h = vi.hoisted(() => ({ logic: null as unknown }));

vi.mock('../../platform/nav', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/nav')>()),
  useLogic: () => h.logic,
}));

import { LockOrderDetailPage } from './lock-order-detail-page';

beforeAll(async () => {
  await S.load('en_US');
});

function shown(json: Record<string, unknown> | null): LockOrderDetailLogic {
  const logic = new LockOrderDetailLogic();
  if (json) logic.orderEntity = LockOrderEntity.fromJson(json);
  h.logic = logic;
  render(
    <LocalizationScope locale="en_US">
      <LockOrderDetailPage logic={logic} />
    </LocalizationScope>,
  );
  return logic;
}

function labels(testId: string): string[] {
  return [...screen.getByTestId(testId).children].map((row) => row.firstElementChild?.textContent ?? '');
}

const MINING = {
  detail: { id: 7, type: '800', status: 18, amount: 100, accountType: 'USDT' },
  order800: { status: 18, amount: 100.9, accountType: 'USDT', taskAssignTime: 0, taskFinishTime: 0 },
  order888: { amount: 1.23456789, accountType: 'USDT', dtime: 0 },
};

describe('the lock order detail', () => {
  it('a running mining order shows its amount, its cards and the unlock card', () => {
    shown(MINING);
    expect(screen.getByTestId('lock-order-amount').textContent).toBe('100.0');
    expect(labels('lock-order-card-reward')).toEqual([
      'Current Period Number',
      'Total Reward Amount',
      'Reward Record',
    ]);
    expect(screen.getByTestId('lock-order-card-reward').textContent).toContain('1.234567 USDT');
    expect(labels('lock-order-card-mining')).toEqual([
      'Mining Status',
      'Holding Share',
      'Start time',
      'End time',
    ]);
    expect(screen.getByTestId('lock-order-card-mining').textContent).toContain('100 USDT');
    expect(screen.getByTestId('lock-order-unlock').textContent).toBe('Unlock the order');
  });

  it.each([
    ['a finished order', { ...MINING, detail: { ...MINING.detail, status: 20 } }],
    ['nothing loaded yet', null],
  ])('%s shows no unlock card', (_name, json) => {
    shown(json);
    expect(screen.queryByTestId('lock-order-unlock')).toBeNull();
  });

  it('before the first load the mining cards show their fixed rows with empty values', () => {
    shown(null);
    expect(screen.getByTestId('lock-order-amount').textContent).toBe('');
    expect(labels('lock-order-card-reward')).toEqual(['Reward Record']);
    expect(labels('lock-order-card-mining')).toEqual(['Mining Status', 'Holding Share']);
  });

  it('redemption and fee rows show when their records came', () => {
    shown({
      ...MINING,
      order801: { amount: 99, accountType: 'USDT' },
      order810: { amount: 1, accountType: 'USDT' },
    });
    expect(labels('lock-order-card-mining')).toEqual([
      'Mining Status',
      'Holding Share',
      'redemption amount',
      'Mining Service Fee',
      'Start time',
      'End time',
    ]);
    expect(screen.getByTestId('lock-order-card-mining').textContent).toContain('99.0 USDT');
  });

  it('an invited-rebate order shows only the order card with its rebate man', () => {
    const logic = shown({ detail: { type: '866', status: 20, assignUid: 80002 } });
    const open = vi.spyOn(logic, 'toUserDetail').mockImplementation(() => {});
    expect(labels('lock-order-card-order')).toEqual(['Order Status', 'Order Time', 'rebate man']);
    expect(screen.queryByTestId('lock-order-card-reward')).toBeNull();
    expect(screen.queryByTestId('lock-order-card-mining')).toBeNull();
    fireEvent.click(screen.getByTestId('lock-order-rebate-man'));
    expect(open).toHaveBeenCalledWith('80002');
  });

  it('a rebate order shows the rebate card instead of the mining cards', () => {
    shown({ detail: { type: '102', status: 20 } });
    expect(labels('lock-order-card-rebate')).toEqual(['Order Status', 'Order Time', 'rebate man']);
    expect(screen.queryByTestId('lock-order-card-order')).toBeNull();
  });
});

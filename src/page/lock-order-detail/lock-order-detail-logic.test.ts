import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeFeedback } from '../../common/testing/fake-feedback';
import { Global } from '../../common/global';
import { S } from '../../l10n';
import { LockOrderEntity, UserEntity } from '../../models';
import { Nav } from '../../platform/nav';
import { LockOrderDetailLogic } from './lock-order-detail-logic';

const h = vi.hoisted(() => ({
  getLockOrderDetail: vi.fn(),
  unlockOrder: vi.fn(),
  userDetail: vi.fn(),
  rebateRecord: vi.fn(),
}));

vi.mock('../../http', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../http')>()),
  MyHttp: { getLockOrderDetail: h.getLockOrderDetail, unlockOrder: h.unlockOrder },
}));
vi.mock('../../navigation/app-navigator', () => ({
  AppNavigator: { startKesaUserDetail: h.userDetail, startRebateRecord: h.rebateRecord },
}));

function order(detail: Record<string, unknown>, more: Record<string, unknown> = {}): LockOrderEntity {
  return LockOrderEntity.fromJson({ detail, ...more });
}

const RUNNING = order(
  { id: 5001, type: '800', status: 18, amount: 100, accountType: 'USDT' },
  { order800: { status: 18, amount: 100 }, returnList: [{ nper: '1', amount: 1, returnAmount: 0 }] },
);
const STOPPED = order({ id: 5001, type: '800', status: 20 }, { order800: { status: 20 } });

let onError: ReturnType<typeof vi.spyOn>;

async function opened(args: unknown): Promise<LockOrderDetailLogic> {
  vi.spyOn(Nav, 'arguments', 'get').mockImplementation(() => args);
  const logic = new LockOrderDetailLogic();
  logic.onInit();
  await logic.getOrderDetail();
  return logic;
}

beforeEach(async () => {
  await S.load('en_US');
  for (const f of Object.values(h)) f.mockReset();
  h.userDetail.mockResolvedValue(undefined);
  h.rebateRecord.mockResolvedValue(undefined);
  onError = vi.spyOn(Nav, 'onError').mockImplementation(() => {});
  Global.profileEntity.user = UserEntity.fromJson({ uid: 80001 });
});

afterEach(() => vi.restoreAllMocks());

describe('loading', () => {
  it('asks for the route order and keeps what comes back', async () => {
    h.getLockOrderDetail.mockResolvedValue(RUNNING);
    const logic = await opened({ orderId: '5001' });
    expect(h.getLockOrderDetail).toHaveBeenCalledWith('5001');
    expect(logic.orderEntity).toBe(RUNNING);
  });

  it('a refused load leaves the previous order', async () => {
    h.getLockOrderDetail.mockResolvedValueOnce(RUNNING).mockResolvedValueOnce(null);
    const logic = await opened({ orderId: '5001' });
    await logic.getOrderDetail();
    expect(logic.orderEntity).toBe(RUNNING);
  });

  it.each([
    ['no arguments', undefined],
    ['no order id', {}],
    ['an empty id', { orderId: '' }],
  ])('%s sends nothing and stays empty', async (_name, args) => {
    const logic = await opened(args);
    expect(h.getLockOrderDetail).not.toHaveBeenCalled();
    expect(logic.orderEntity.detail).toBeUndefined();
  });

  it('a failed transport goes to the error handler from onReady', async () => {
    h.getLockOrderDetail.mockRejectedValue(new Error('offline'));
    vi.spyOn(Nav, 'arguments', 'get').mockImplementation(() => ({ orderId: '5001' }));
    const logic = new LockOrderDetailLogic();
    logic.onInit();
    logic.onReady();
    await vi.waitFor(() => expect(onError).toHaveBeenCalled());
  });
});

describe('unlocking', () => {
  it.each([
    ['a running holding-share order', { type: '800', status: 18 }, true],
    ['a finished one', { type: '800', status: 20 }, false],
    ['another type in status 18', { type: '866', status: 18 }, false],
  ])('%s offers the unlock: %s', (_name, detail, can) => {
    const logic = new LockOrderDetailLogic();
    logic.orderEntity = order(detail);
    expect(logic.canUnlock).toBe(can);
  });

  it('a confirmed unlock stops the order and reloads it', async () => {
    h.getLockOrderDetail.mockResolvedValueOnce(RUNNING).mockResolvedValueOnce(STOPPED);
    fakeFeedback.showDialogNormal.mockResolvedValue(true);
    h.unlockOrder.mockResolvedValue(true);
    const logic = await opened({ orderId: '5001' });
    await logic.toUnlockOrder();
    expect(fakeFeedback.showDialogNormal).toHaveBeenCalledWith(
      'Sure to unlock the order?',
      expect.anything(),
    );
    expect(h.unlockOrder).toHaveBeenCalledWith('5001');
    expect(logic.orderEntity).toBe(STOPPED);
    expect(logic.canUnlock).toBe(false);
    expect(fakeFeedback.showToast).not.toHaveBeenCalled();
  });

  it('a refused unlock shows the toast and keeps the order', async () => {
    h.getLockOrderDetail.mockResolvedValue(RUNNING);
    fakeFeedback.showDialogNormal.mockResolvedValue(true);
    h.unlockOrder.mockResolvedValue(false);
    const logic = await opened({ orderId: '5001' });
    await logic.toUnlockOrder();
    expect(fakeFeedback.showToast).toHaveBeenCalledWith('Unlock order failed');
    expect(h.getLockOrderDetail).toHaveBeenCalledTimes(1);
  });

  it('a cancelled dialog sends nothing', async () => {
    h.getLockOrderDetail.mockResolvedValue(RUNNING);
    fakeFeedback.showDialogNormal.mockResolvedValue(false);
    const logic = await opened({ orderId: '5001' });
    await logic.toUnlockOrder();
    expect(h.unlockOrder).not.toHaveBeenCalled();
  });
});

describe('texts and links', () => {
  it.each([
    [1.23456789, '1.234567'],
    [2.0, '2'],
    [undefined, '0'],
  ])('the award %s reads %s', (x, text) => {
    expect(new LockOrderDetailLogic().toNumStr(x)).toBe(text);
  });

  it.each([
    ['80002', ['80002']],
    ['', []],
    [undefined, []],
  ])('the rebate man %s opens %j', (uid, opened) => {
    new LockOrderDetailLogic().toUserDetail(uid);
    expect(h.userDetail.mock.calls.map((c: unknown[]) => c[0])).toEqual(opened);
  });

  it('the reward record gets the order id text and its periods', async () => {
    h.getLockOrderDetail.mockResolvedValue(RUNNING);
    const logic = await opened({ orderId: '5001' });
    logic.toRebateRecord();
    expect(h.rebateRecord).toHaveBeenCalledWith(RUNNING.returnList, '5001');
  });

  it('before the first load the reward record gets no list', () => {
    new LockOrderDetailLogic().toRebateRecord();
    expect(h.rebateRecord).toHaveBeenCalledWith(undefined, undefined);
  });

  it('the head shows the type title of the signed-in user, empty when unknown', () => {
    const logic = new LockOrderDetailLogic();
    expect(logic.getOrderTypeStr()).toBe('');
    logic.orderEntity = RUNNING;
    expect(logic.getOrderTypeStr()).not.toBe('');
  });
});

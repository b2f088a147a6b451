import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeFeedback } from '../../common/testing/fake-feedback';
import { Global } from '../../common/global';
import { S } from '../../l10n';
import { PaymentBeanEntity, UserEntity } from '../../models';
import { TransRecordLogic, pickerBounds } from './trans-record-logic';
import { deferred } from '../../common/testing/deferred';

const h = vi.hoisted(() => ({
  getPaymentList: vi.fn(),
  deletePaymentItem: vi.fn(),
  events: [] as string[],
  opened: [] as [unknown, unknown][],
}));

vi.mock('../../http', () => ({
  MyHttp: { getPaymentList: h.getPaymentList, deletePaymentItem: h.deletePaymentItem },
}));
vi.mock('../../common/h5-pages', () => ({
  H5Pages: { toRecordsRecordDetail: (row: unknown, id: unknown) => h.opened.push([row, id]) },
}));
vi.mock('../../common/m-util', async (orig) => {
  const real = await orig<typeof import('../../common/m-util')>();
  class FakeMUtil extends real.MUtil {
    static override sendPoint(code: string): void {
      h.events.push(code);
    }
  }
  return { MUtil: FakeMUtil };
});

/** A reply envelope as the client hands it on. */
function reply(data: unknown) {
  return { data: { code: '0', msg: '', data } };
}

function rows(from: number, n: number) {
  return Array.from({ length: n }, (_, i) => ({ id: from + i, type: '301', status: 1, uid: 7, amount: 1 }));
}

/** A server of `total` rows, answering pages as asked. */
function server(total: number) {
  h.getPaymentList.mockImplementation((page: number, size: number) =>
    Promise.resolve(
      reply({
        count: total,
        patmentOrderList: rows((page - 1) * size + 1, Math.max(0, Math.min(size, total - (page - 1) * size))),
      }),
    ),
  );
}

const flush = () => new Promise((r) => setTimeout(r, 0));

async function opened(): Promise<TransRecordLogic> {
  const logic = new TransRecordLogic();
  logic.onInit();
  await logic.recordFuture.promise;
  logic.onReady();
  return logic;
}

/** Scrolls the list to its end and away again, as a user arriving at the end does. */
function reachEnd(logic: TransRecordLogic) {
  logic.scrollController.update(900, 900);
  logic.scrollController.update(0, 900);
}

beforeAll(async () => {
  await S.load('en_US');
});

beforeEach(() => {
  h.getPaymentList.mockReset();
  h.deletePaymentItem.mockReset();
  h.events.length = 0;
  h.opened.length = 0;
  Global.profileEntity.user = UserEntity.fromJson({ uid: 7 });
  Global.profileEntity.token = 'T';
});

afterEach(() => vi.restoreAllMocks());

describe('loading pages', () => {
  it('loads page 1 of 10 unfiltered, then the next page at the list end, then "no more data"', async () => {
    server(13);
    const logic = await opened();
    expect(h.getPaymentList).toHaveBeenLastCalledWith(1, 10, {
      type: '',
      accountNo: '',
      startTime: undefined,
      endTime: undefined,
    });
    expect(h.events).toEqual(['HOME_009']);
    expect(logic.recordList).toHaveLength(10);
    expect(logic.totalCount).toBe(13);

    reachEnd(logic);
    await flush();
    expect(h.getPaymentList).toHaveBeenLastCalledWith(2, 10, expect.anything());
    expect(logic.recordList.map((r) => r.id)).toEqual(rows(1, 13).map((r) => r.id));
    expect(logic.isLoading).toBe(false);

    reachEnd(logic);
    reachEnd(logic);
    expect(fakeFeedback.toasts).toEqual(['no more data', 'no more data']);
    expect(h.getPaymentList).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no data', null],
    ['data without rows', { count: 4 }],
  ])('a reply with %s appends nothing and keeps the count', async (_name, data) => {
    server(12);
    const logic = await opened();
    h.getPaymentList.mockResolvedValueOnce(reply(data));
    reachEnd(logic);
    await flush();
    expect(logic.recordList).toHaveLength(10);
    expect(logic.isLoading).toBe(false);
    expect(logic.totalCount).toBe(data === null ? 12 : 4);
  });

  it('a failed load keeps the spinner on and the placeholders up', async () => {
    h.getPaymentList.mockRejectedValue(new Error('offline'));
    const logic = new TransRecordLogic();
    logic.onInit();
    await flush();
    expect(logic.recordFuture.status).toBe('failed');
    expect(logic.isLoading).toBe(true);
  });

  it.each([
    ['at once', false],
    ['after it was held while the end was reached again', true],
  ])(
    'a page that fails %s is asked again at the next arrival: every row comes once, in order',
    async (_l, hold) => {
      server(41);
      const logic = await opened();
      const held = deferred<unknown>();
      h.getPaymentList.mockReturnValueOnce(held.promise);
      reachEnd(logic);
      if (hold) {
        // Back up a little and down again while page 2 is still on its way: nothing more is asked.
        reachEnd(logic);
        expect(h.getPaymentList).toHaveBeenCalledTimes(2);
      }
      held.reject(new Error('time-out'));
      await flush();
      expect(logic.recordList).toHaveLength(10);
      for (let i = 0; i < 4; i++) {
        reachEnd(logic);
        await flush();
      }
      expect(h.getPaymentList.mock.calls.map(([page]) => page)).toEqual([1, 2, 2, 3, 4, 5]);
      expect(logic.recordList.map((r) => r.id)).toEqual(rows(1, 41).map((r) => r.id));
      expect(logic.isLoading).toBe(false);
      reachEnd(logic);
      expect(fakeFeedback.toasts).toEqual(['no more data']);
    },
  );

  it('a page of the previous filter that arrives late is dropped', async () => {
    server(30);
    const logic = await opened();
    const late = deferred<unknown>();
    h.getPaymentList.mockReturnValueOnce(late.promise);
    reachEnd(logic);
    server(2);
    logic.searchTypeMenu('100');
    await logic.recordFuture.promise;
    late.resolve(reply({ count: 30, patmentOrderList: rows(11, 10) }));
    await flush();
    expect(logic.recordList).toHaveLength(2);
    expect(logic.totalCount).toBe(2);
  });

  it('a page of the previous filter that arrives while the new first page is on its way frees nothing', async () => {
    server(30);
    const logic = await opened();
    const late = deferred<unknown>();
    const first = deferred<unknown>();
    h.getPaymentList.mockReturnValueOnce(late.promise).mockReturnValueOnce(first.promise);
    reachEnd(logic);
    logic.searchTypeMenu('100');
    late.resolve(reply({ count: 30, patmentOrderList: rows(11, 10) }));
    await flush();
    // The new list's first page is still on its way: an arrival at the end asks and says nothing.
    reachEnd(logic);
    expect(h.getPaymentList).toHaveBeenCalledTimes(3);
    expect(fakeFeedback.toasts).toEqual([]);
    first.resolve(reply({ count: 12, patmentOrderList: rows(1, 10) }));
    await logic.recordFuture.promise;
    reachEnd(logic);
    await flush();
    expect(h.getPaymentList.mock.calls.map(([page]) => page)).toEqual([1, 2, 1, 2]);
    expect(logic.recordList.map((r) => r.id)).toEqual(rows(1, 20).map((r) => r.id));
  });
});

describe('filters', () => {
  it('a type keeps the dates, empties the account text and starts again at page 1', async () => {
    server(25);
    const logic = await opened();
    reachEnd(logic);
    await flush();
    logic.accountController.setText('bob');
    logic.onDateRangeChosen([new Date(2026, 2, 1, 15), new Date(2026, 2, 9, 8)]);
    logic.searchTypeMenu('301');
    expect(logic.recordList).toEqual([]);
    expect(logic.recordFuture.status).toBe('pending');
    await logic.recordFuture.promise;
    expect(h.getPaymentList).toHaveBeenLastCalledWith(1, 10, {
      type: '301',
      accountNo: '',
      startTime: new Date(2026, 2, 1).getTime(),
      endTime: new Date(2026, 2, 10).getTime() - 1,
    });
    expect(logic.accountController.text).toBe('');
    expect(logic.startTimeController.text).not.toBe('');
  });

  it('"OK" sends type, account and dates together and closes the panel; keyboard search keeps the type', async () => {
    server(3);
    const logic = await opened();
    logic.searchTypeMenu('200');
    logic.accountController.setText('ali');
    logic.onSearchInputSubmitted();
    await logic.recordFuture.promise;
    expect(h.getPaymentList).toHaveBeenLastCalledWith(
      1,
      10,
      expect.objectContaining({ type: '200', accountNo: 'ali' }),
    );

    logic.searchToggle();
    expect(logic.showSearchPanel).toBe(true);
    logic.selectDateHandle();
    expect(logic.showDatePicker).toBe(true);
    logic.onDateRangeChosen(null);
    expect([logic.startTimeController.text, logic.endTimeController.text]).toEqual(['', '']);
    logic.confirmSearch();
    expect(logic.showSearchPanel).toBe(false);
    await logic.recordFuture.promise;
    expect(h.getPaymentList).toHaveBeenLastCalledWith(1, 10, {
      type: '200',
      accountNo: 'ali',
      startTime: undefined,
      endTime: undefined,
    });
  });

  it('"Reset" empties the fields and closes the panel but keeps the list', async () => {
    server(4);
    const logic = await opened();
    logic.accountController.setText('x');
    logic.onDateRangeChosen([new Date(2026, 0, 1), new Date(2026, 0, 2)]);
    logic.searchToggle();
    logic.resetSearch();
    expect(logic.showSearchPanel).toBe(false);
    expect([
      logic.accountController.text,
      logic.startTimeController.text,
      logic.endTimeController.text,
    ]).toEqual(['', '', '']);
    expect(logic.recordList).toHaveLength(4);
    expect(h.getPaymentList).toHaveBeenCalledTimes(1);
  });

  it.each<[string, [Date, Date], Date, Date]>([
    [
      'one day',
      [new Date(2026, 11, 31, 23, 59), new Date(2026, 11, 31, 0, 1)],
      new Date(2026, 11, 31),
      new Date(2027, 0, 1),
    ],
    [
      'two days over a month end',
      [new Date(2026, 0, 31), new Date(2026, 1, 1, 12)],
      new Date(2026, 0, 31),
      new Date(2026, 1, 2),
    ],
  ])('a range of %s holds its first and last day whole', async (_name, chosen, first, after) => {
    server(0);
    const logic = await opened();
    logic.onDateRangeChosen(chosen);
    logic.confirmSearch();
    await logic.recordFuture.promise;
    expect(h.getPaymentList).toHaveBeenLastCalledWith(
      1,
      10,
      expect.objectContaining({
        startTime: first.getTime(),
        endTime: after.getTime() - 1,
      }),
    );
  });

  it('the picker offers January 1 five years back to January 1 five years on', () => {
    expect(pickerBounds(new Date(2026, 6, 15))).toEqual({
      min: new Date(2021, 0, 1),
      max: new Date(2031, 0, 1),
    });
  });
});

describe('row actions', () => {
  function row(json: Record<string, unknown>) {
    return PaymentBeanEntity.fromJson(json);
  }

  it.each([
    ['a fee row', { id: 1, type: '210', status: 1 }, 10],
    ['a collection the user sent', { id: 2, type: '302', status: 10, transUserId: 7 }, 5],
    ['a collection from another user', { id: 3, type: '302', status: 10, transUserId: 9 }, 6],
  ])('%s opens its detail page id', async (_name, json, id) => {
    server(0);
    const logic = await opened();
    const r = row(json);
    logic.recordItemClick(r);
    expect(h.opened).toEqual([[r, id]]);
  });

  it.each([
    ['without an id', { type: '301', status: 1 }, 7],
    ['without a status', { id: 1, type: '301' }, 7],
    ['when the user has no uid', { id: 1, type: '301', status: 1 }, undefined],
  ])('opens nothing %s', async (_name, json, uid) => {
    server(0);
    const logic = await opened();
    Global.profileEntity.user = UserEntity.fromJson({ uid });
    logic.recordItemClick(row(json));
    expect(h.opened).toEqual([]);
  });

  it('hiding removes only that row, and the next page is still asked for', async () => {
    server(15);
    const logic = await opened();
    const target = logic.recordList[3];
    h.deletePaymentItem.mockResolvedValueOnce(true);
    await logic.removeAtOrder(target!);
    expect(h.deletePaymentItem).toHaveBeenCalledWith(4);
    expect(logic.recordList.map((r) => r.id)).toEqual([1, 2, 3, 5, 6, 7, 8, 9, 10]);
    expect([logic.totalCount, logic.currentPage]).toEqual([15, 1]);
    reachEnd(logic);
    await flush();
    expect(h.getPaymentList).toHaveBeenLastCalledWith(2, 10, expect.anything());
  });

  it('a failed hide leaves the row and shows nothing', async () => {
    server(3);
    const logic = await opened();
    h.deletePaymentItem.mockResolvedValueOnce(false);
    await logic.removeAtOrder(logic.recordList[0]!);
    expect(logic.recordList).toHaveLength(3);
    expect(fakeFeedback.toasts).toEqual([]);
  });
});

/*
 * Runs the shared contact-list logic through a small subclass, once for each of two search kinds.
 * The HTTP call, the event sender and the search opener are replaced by recorders, so a case
 * drives the logic directly and then reads what was sent, opened or stored. The recorders are
 * shared by the whole file and emptied before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TransType } from '../enums';
import { RecentTraderEntity } from '../../models';
import { Nav } from '../../platform/nav';
import { RecentTraderLogic } from './recent-trader-logic';
import { deferred } from '../testing/deferred';

/**
 * Vitest moves the mock factories above the imports, so what they use has to be created through
 * vi.hoisted; an ordinary constant would not be initialised yet.
 */
const h = vi.hoisted(() => ({
  getRecentTrader: vi.fn(),
  events: [] as string[],
  opened: [] as string[],
}));

/** The search opener the bindings hand in: it records the kind of each search. */
const views = { openPaymentSearch: vi.fn((_kind: TransType) => Promise.resolve(undefined)) };

/** A page of recent contacts as the payment pages make one: its event, its search kind, its detail opener. */
class ContactsLogic extends RecentTraderLogic {
  constructor(
    protected readonly readyEvent: string,
    protected readonly transType: TransType,
  ) {
    // The two parameter properties are assigned only after this call returns, which works because
    // the base constructor reads neither of them.
    super(views);
  }

  protected openDetail(uid: string): void {
    h.opened.push(`${this.readyEvent}:${uid}`);
  }
}

vi.mock('../../http', () => ({ MyHttp: { getRecentTrader: h.getRecentTrader } }));
vi.mock('../m-util', () => ({ MUtil: { sendPoint: (code: string) => h.events.push(code) } }));

function trader(uid: unknown, userName = ''): RecentTraderEntity {
  return RecentTraderEntity.fromJson({ uid, userName, accountUser: `acc${String(uid)}` });
}

/**
 * A zero timeout fires after the pending promise callbacks, so getData has run past its await on a
 * settled reply by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

const PAGES = [
  { name: 'payment', event: 'PAYMENT_000', kind: TransType.payment },
  { name: 'receive-payment', event: 'COLLECTION_000', kind: TransType.receivePayment },
];

let onError: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  h.getRecentTrader.mockReset();
  h.events.length = 0;
  h.opened.length = 0;
  views.openPaymentSearch.mockClear();
  onError = vi.spyOn(Nav, 'onError').mockImplementation(() => {});
});

afterEach(() => {
  onError.mockRestore();
});

describe.each(PAGES)('a $name page', ({ event, kind }) => {
  const make = () => new ContactsLogic(event, kind);

  it('shows the spinner while the contacts load, then the list, and sends its event once', async () => {
    const reply = deferred<RecentTraderEntity[] | null>();
    h.getRecentTrader.mockReturnValue(reply.promise);
    const logic = make();
    logic.onReady();
    // getData runs synchronously up to its await, so the status and the event can be checked
    // before the reply settles.
    expect(logic.status).toBe('loading');
    expect(h.events).toEqual([event]);
    const list = [trader(7, 'Ann'), trader(8)];
    reply.resolve(list);
    await flush();
    expect(logic.status).toBe('success');
    expect(logic.value).toEqual(list);
    expect(h.getRecentTrader).toHaveBeenCalledTimes(1);
    expect(h.events).toEqual([event]);
  });

  it.each([
    ['an empty list', []],
    ['a refused reply', null],
  ])('shows the empty picture for %s', async (_label, answer) => {
    h.getRecentTrader.mockResolvedValue(answer);
    const logic = make();
    await logic.getData();
    expect(logic.status).toBe('empty');
    expect(logic.value).toBeUndefined();
  });

  it('stays loading when the transport fails, and reports the error', async () => {
    const failure = new Error('offline');
    h.getRecentTrader.mockRejectedValue(failure);
    const logic = make();
    // Started through onReady because the catch sits there; getData called alone would reject
    // instead of reporting to Nav.
    logic.onReady();
    await flush();
    expect(logic.status).toBe('loading');
    expect(onError).toHaveBeenCalledWith(failure);
  });

  // 9007199254740993 is 2^53 + 1, which a number cannot hold exactly, so that case passes only if
  // the uid stays a bigint until it becomes text.
  it.each([
    [15, '15'],
    [9007199254740993n, '9007199254740993'],
    [undefined, 'null'],
  ])('a contact with uid %s opens the detail page with %s', (uid, text) => {
    const logic = make();
    logic.toDetail(trader(uid));
    expect(h.opened).toEqual([`${event}:${text}`]);
  });

  it('opens the search of its own kind', () => {
    const logic = make();
    logic.toSearch();
    expect(views.openPaymentSearch.mock.calls).toEqual([[kind]]);
  });
});

/*
 * Mounts the real SearchPage with the home and payment delegates and checks what is shown and
 * where a tap leads. Requests, event tracking and navigation are mocked, and the mocks record into
 * the shared object h. A test opens the page, usually submits a query, then compares the rows,
 * h.opened and h.events with what it expects.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { S } from '../../l10n';
import { RecentTraderEntity } from '../../models';
import type { ApiReply } from '../../http';
import { setImageCache } from '../../platform/image-cache';

/**
 * vi.mock calls are moved above the imports, so the object their factories use has to be hoisted
 * as well.
 */
const h = vi.hoisted(() => ({
  smartSearch: vi.fn(),
  getRecentTrader: vi.fn(),
  events: [] as string[],
  opened: [] as string[],
}));

// The factory takes the two functions once, so tests must reconfigure these same mocks and not
// assign new ones to h. The arrays are different: they are looked up on h at each push and may be
// replaced.
vi.mock('../../http', () => ({ MyHttp: { smartSearch: h.smartSearch, getRecentTrader: h.getRecentTrader } }));
vi.mock('../m-util', () => ({ MUtil: { sendPoint: (code: string) => h.events.push(code) } }));
vi.mock('../h5-pages', () => ({
  H5Pages: {
    toPaymentDetail: (uid: string) => h.opened.push(`payment:${uid}`),
    toCollectMoneyDetail: (uid: string) => h.opened.push(`collect:${uid}`),
  },
}));
vi.mock('../../navigation/app-navigator', () => ({
  AppNavigator: {
    startKesaUserDetail: (uid: string) => {
      h.opened.push(`user:${uid}`);
      return Promise.resolve(undefined);
    },
  },
}));

import { TransType } from '../enums';
import { SearchPage } from '../widget/search-page/search-page';
import type { SearchDelegate } from '../widget/search-page/search-delegate';
import { MSearchDelegate } from './m-search-delegate';
import { SearchPaymentDelegate } from './search-payment-delegate';

/**
 * Wraps the data in the status and code envelope of a request; the cast is needed because only
 * these fields of ApiReply are filled in.
 */
function reply(data: unknown): ApiReply {
  return { status: 200, data: { code: '0', msg: '', data } } as unknown as ApiReply;
}

const HITS = [
  { uid: 80002, userHeader: 'a.svg', account: 'alice' },
  { uid: 80004, userHeader: null, account: 'carol' },
];

function contact(values: Record<string, unknown>): RecentTraderEntity {
  return RecentTraderEntity.fromJson(values);
}

/**
 * Awaiting an empty async act lets promises that are already settled run and React apply their
 * updates before the next check.
 */
const flush = () => act(async () => {});

/**
 * The flush after rendering lets the first recent-contacts answer arrive, so callers can read the
 * rows at once.
 */
async function open(delegate: SearchDelegate) {
  render(<SearchPage delegate={delegate} />);
  await flush();
  return screen.getByTestId('search-field') as HTMLInputElement;
}

/**
 * Typing alone sends no search; Enter submits the text, and the flush waits for the reply to be
 * drawn.
 */
async function submit(field: HTMLInputElement, text: string) {
  fireEvent.change(field, { target: { value: text } });
  fireEvent.keyDown(field, { key: 'Enter' });
  await flush();
}

beforeAll(async () => {
  // The delegates read their labels from S.current, and the checks compare English text, so the
  // language is loaded first.
  await S.load('en_US');
});

beforeEach(() => {
  // This clears the recorded calls but leaves implementations in place, so the default answers are
  // set again below; otherwise a failing answer from one test would carry over.
  vi.clearAllMocks();
  // The rows' pictures stay on their placeholders.
  setImageCache({ peek: () => undefined, load: () => new Promise<string>(() => {}), evict: async () => {} });
  h.events = [];
  h.opened = [];
  h.smartSearch.mockResolvedValue(reply(HITS));
  // Recent contacts resolve to a plain list of entities, while smartSearch resolves to a whole
  // reply.
  h.getRecentTrader.mockResolvedValue([
    contact({ uid: 3, userName: 'Bob', accountUser: 'bob', profile: 'b.svg' }),
    contact({ uid: 4, userName: '', accountUser: 'carol' }),
  ]);
});

afterEach(() => setImageCache(null));

describe('home search', () => {
  it('shows recent contacts, titled by name or else by account', async () => {
    const field = await open(new MSearchDelegate());
    expect(field.placeholder).toBe('Mobile number, username, UID');
    const rows = screen.getAllByTestId('recent-contact');
    // textContent joins name and account: "Bob" and "bob" give "Bobbob", while the empty name
    // leaves just "carol".
    expect(rows.map((r) => r.textContent)).toEqual(['Bobbob', 'carol']);
    fireEvent.click(rows[1] as HTMLElement);
    expect(h.opened).toEqual(['user:4']);
  });

  it('hides the suggestions while typing; clearing brings them back with a fresh request', async () => {
    const field = await open(new MSearchDelegate());
    fireEvent.change(field, { target: { value: 'ali' } });
    await flush();
    expect(screen.queryByTestId('recent-contacts')).toBeNull();
    fireEvent.click(screen.getByTestId('search-clear'));
    await flush();
    expect(field.value).toBe('');
    expect(screen.getByTestId('recent-contacts')).toBeTruthy();
    // One request comes from opening the page, the second from the list shown again after
    // clearing.
    expect(h.getRecentTrader).toHaveBeenCalledTimes(2);
    expect(h.smartSearch).not.toHaveBeenCalled();
  });

  it('searches even an empty query, sends no event, and a hit opens the user detail', async () => {
    const field = await open(new MSearchDelegate());
    await submit(field, '');
    expect(h.smartSearch).toHaveBeenCalledWith({ param: '' });
    const hits = screen.getAllByTestId('search-hit');
    expect(hits.map((x) => x.textContent)).toEqual(['alice', 'carol']);
    fireEvent.click(hits[0] as HTMLElement);
    expect(h.opened).toEqual(['user:80002']);
    expect(h.events).toEqual([]);
  });

  // Each answer is a function, so the rejected promise is made only when the request runs and not
  // while the table is built, where nothing would handle it.
  it.each([
    ['an empty list shows "No results found"', () => Promise.resolve(reply([])), 'search-empty'],
    [
      '"data" that is no list keeps the spinner',
      () => Promise.resolve(reply({ total: 0 })),
      'search-waiting',
    ],
    ['a failed request keeps the spinner', () => Promise.reject(new Error('offline')), 'search-waiting'],
  ])('%s', async (_name, answer, shown) => {
    // Has to come before the submit, which sends the request.
    h.smartSearch.mockImplementation(answer);
    await submit(await open(new MSearchDelegate()), 'zz');
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryAllByTestId('search-hit')).toHaveLength(0);
  });

  it('typing into the field again goes back to the suggestions', async () => {
    const field = await open(new MSearchDelegate());
    await submit(field, 'alice');
    fireEvent.focus(field);
    await flush();
    // The field still holds "alice", for which buildSuggestions returns null, so the test looks at
    // the body's marker and not for contact rows.
    expect(screen.getByTestId('search-page').querySelector('[data-body="suggestions"]')).toBeTruthy();
  });
});

describe('payment search', () => {
  // The type decides both the tracked event and the page: payment gives PAYMENT_001 and the
  // payment detail, receivePayment gives COLLECTION_001 and the collection detail.
  it.each([
    [TransType.payment, 'PAYMENT_001', 'payment:80002'],
    [TransType.receivePayment, 'COLLECTION_001', 'collect:80002'],
  ])('%s: tracks each reply and a hit opens its web page', async (type, event, opened) => {
    const field = await open(new SearchPaymentDelegate(type));
    expect(screen.queryByTestId('recent-contacts')).toBeNull();
    expect(h.getRecentTrader).not.toHaveBeenCalled();
    await submit(field, 'alice');
    fireEvent.click(screen.getAllByTestId('search-hit')[0] as HTMLElement);
    expect(h.opened).toEqual([opened]);
    // A single entry shows that the one reply was tracked once and that the tap added no event.
    expect(h.events).toEqual([event]);
  });
});

/*
 * Tests the message page's logic and its two list controllers without a page or a server. The http
 * module is replaced by mocks whose replies each test chooses, and scrolling is imitated by
 * feeding positions to the controller's scroll controller. The paging tests run once per tab,
 * since both tabs share that behaviour; marking as read is tested on letters alone. Requests are
 * asynchronous, so a test flushes before it looks at their results.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeFeedback } from '../../common/testing/fake-feedback';
import { S } from '../../l10n';
import { LetterController } from './letter-controller';
import { MessageLogic } from './message-logic';
import { SysMessageController } from './sys-message-controller';
import { deferred } from '../../common/testing/deferred';

/**
 * Vitest moves vi.mock calls above the imports, so the mocks their factories use must be hoisted
 * too.
 */
const h = vi.hoisted(() => ({
  getMessage: vi.fn(),
  updateKesaMessage: vi.fn(),
  events: [] as string[],
}));

vi.mock('../../http', () => ({
  MyHttp: { getMessage: h.getMessage, updateKesaMessage: h.updateKesaMessage },
}));
vi.mock('../../common/m-util', () => ({ MUtil: { sendPoint: (code: string) => h.events.push(code) } }));

/** A server holding `total` messages, answering pages of 10 as the stand-in does. */
function server(total: number) {
  // With 25 messages, page 3 holds min(10, 25 - 20) = 5 rows with ids 21 to 25, and page 4 would
  // give max(0, -5) = 0. Ids run on across pages, so a lost, doubled or misplaced row shows up in
  // the id list.
  return (page: number) =>
    Promise.resolve({
      data: {
        code: '0',
        msg: '',
        data: {
          count: total,
          userMessageList: Array.from(
            { length: Math.max(0, Math.min(10, total - (page - 1) * 10)) },
            (_, i) => ({
              id: (page - 1) * 10 + i + 1,
              status: 1,
              ctime: 1_700_000_000_000,
              messageContent: `<p>m${(page - 1) * 10 + i + 1}</p>`,
            }),
          ),
        },
      },
    });
}

/**
 * A timer runs only after the pending promise callbacks, so already settled replies have been
 * worked through when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

type Ctl = LetterController | SysMessageController;

/** Makes a controller as its tab does: onInit, then onReady after the first frame. */
async function open(make: () => Ctl): Promise<Ctl> {
  // The order matters: onInit sends the first request, and onReady attaches the scroll listener,
  // without which scrollToEnd would do nothing.
  const c = make();
  c.onInit?.();
  c.onReady();
  await flush();
  return c;
}

function scrollToEnd(c: Ctl, max = 900) {
  c.scrollController.update(max, max);
}

/**
 * `type` is the messageType expected in the request; undefined means that the page number is the
 * only argument.
 */
const TABS = [
  { name: 'station letters', make: () => new LetterController(), type: undefined },
  { name: 'system messages', make: () => new SysMessageController(), type: 6 },
];

beforeEach(async () => {
  // The toast is compared with its English text, so the language has to be loaded first.
  await S.load('en_US');
  h.getMessage.mockReset();
  h.updateKesaMessage.mockReset();
  h.events.length = 0;
});

it('the page sends its event once and starts on the letters tab with two tabs', () => {
  const logic = new MessageLogic();
  logic.onInit();
  expect(h.events).toEqual(['SYS_MESSAGE_000']);
  expect(logic.tabController.index).toBe(0);
  expect(logic.tabController.shown).toEqual([true, false]);
  logic.tabController.animateTo(1);
  logic.tabController.animateTo(0);
  // A tab stays marked as shown after the user has left it.
  expect(logic.tabController.shown).toEqual([true, true]);
});

describe.each(TABS)('the $name tab', ({ make, type }) => {
  it('pages through 25 messages and then says there are no more', async () => {
    h.getMessage.mockImplementation(server(25));
    const c = await open(make);
    expect(c.firstPageDone).toBe(true);
    expect(c.messageList).toHaveLength(10);
    expect(c.totalCount).toBe(25);
    const args = type === undefined ? [[1]] : [[1, { messageType: 6 }]];
    expect(h.getMessage.mock.calls).toEqual(args);

    const page2 = deferred<unknown>();
    // Holds page 2 back until the test releases it, then answers as the normal server does.
    h.getMessage.mockImplementationOnce(async (p: number) => (await page2.promise, server(25)(p)));
    scrollToEnd(c);
    expect(c.isLoading).toBe(true);
    // Further end-of-list events while page 2 runs ask for nothing more.
    scrollToEnd(c);
    expect(h.getMessage).toHaveBeenCalledTimes(2);
    page2.resolve(null);
    await flush();
    expect(c.isLoading).toBe(false);
    expect(c.messageList).toHaveLength(20);

    scrollToEnd(c);
    await flush();
    expect(c.messageList.map((m) => m.id)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
    expect(h.getMessage.mock.calls.map((call) => call[0])).toEqual([1, 2, 3]);
    expect(fakeFeedback.toasts).toEqual([]);

    // All 25 of 25 rows are loaded, so this end event brings the toast instead of a fourth
    // request.
    scrollToEnd(c);
    expect(fakeFeedback.toasts).toEqual(['no more data']);
    expect(h.getMessage).toHaveBeenCalledTimes(3);
  });

  it('ignores scrolling that does not reach the end', async () => {
    h.getMessage.mockImplementation(server(25));
    const c = await open(make);
    c.scrollController.update(500, 900);
    // A list with no scroll range, at 0 of 0, must not count as being at its end; otherwise page 2
    // would be requested, since only 10 of 25 rows are loaded.
    c.scrollController.update(0, 0);
    expect(h.getMessage).toHaveBeenCalledTimes(1);
    expect(fakeFeedback.toasts).toEqual([]);
  });

  // The replies fail at different stages: the code check, the missing list, the conversion of the
  // rows and the request itself. None reaches append, so even a reply with a count of 3 leaves
  // totalCount at 0.
  it.each([
    ['a refused reply', () => Promise.resolve({ data: { code: '5', msg: 'no', data: null } })],
    ['a reply without rows', () => Promise.resolve({ data: { code: '0', msg: '', data: { count: 3 } } })],
    [
      'rows that are not a list',
      () => Promise.resolve({ data: { code: '0', data: { count: 3, userMessageList: 'x' } } }),
    ],
    ['a transport failure', () => Promise.reject(new Error('offline'))],
  ])('after %s on the first page it ends loading with nothing (the empty picture)', async (_l, reply) => {
    h.getMessage.mockImplementation(reply);
    const c = await open(make);
    expect(c.firstPageDone).toBe(true);
    expect(c.isLoading).toBe(false);
    expect(c.messageList).toEqual([]);
    expect(c.totalCount).toBe(0);
  });

  it('keeps its rows when a later page fails, and asks for that page again', async () => {
    h.getMessage.mockImplementation(server(25));
    const c = await open(make);
    h.getMessage.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    scrollToEnd(c);
    await flush();
    expect(c.messageList).toHaveLength(10);
    expect(c.totalCount).toBe(25);
    expect(c.isLoading).toBe(false);
    scrollToEnd(c);
    await flush();
    // The failure sets the page number back from 2 to 1, so the next end event raises it to 2
    // again instead of skipping to 3.
    expect(h.getMessage.mock.calls.map((call) => call[0])).toEqual([1, 2, 2]);
    expect(c.messageList.map((m) => m.id)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
  });

  it('a page held while the end is reached again, then failing, is asked again: every row comes once, in order', async () => {
    h.getMessage.mockImplementation(server(25));
    const c = await open(make);
    const page2 = deferred<unknown>();
    h.getMessage.mockImplementationOnce(async () => {
      await page2.promise;
      throw new Error('time-out');
    });
    scrollToEnd(c);
    c.scrollController.update(500, 900);
    // This second end event arrives while page 2 is loading and must not raise the page number. If
    // it became 3, the failed request would no longer match it, the step back would not happen and
    // rows 11 to 20 would be missing.
    scrollToEnd(c);
    page2.resolve(null);
    await flush();
    scrollToEnd(c);
    await flush();
    scrollToEnd(c);
    await flush();
    expect(h.getMessage.mock.calls.map((call) => call[0])).toEqual([1, 2, 2, 3]);
    expect(c.messageList.map((m) => m.id)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
  });

  it('stops listening when the page closes', async () => {
    h.getMessage.mockImplementation(server(25));
    const c = await open(make);
    c.onClose();
    // With 10 of 25 rows loaded, this event would request page 2 if the listener were still
    // attached.
    scrollToEnd(c);
    expect(h.getMessage).toHaveBeenCalledTimes(1);
  });
});

describe('marking a letter read', () => {
  // Ids start at 7, so that an index passed to the server by mistake would be noticed: the letter
  // at index 1 has id 8.
  async function withLetters(statuses: number[]) {
    h.getMessage.mockResolvedValue({
      data: {
        code: '0',
        data: {
          count: statuses.length,
          userMessageList: statuses.map((status, i) => ({ id: i + 7, status })),
        },
      },
    });
    const c = new LetterController();
    await open(() => c);
    return c;
  }

  it('marks an unread letter read under the spinner and tells the list', async () => {
    const c = await withLetters([2, 1]);
    h.updateKesaMessage.mockResolvedValue(true);
    const before = c.messageList;
    await c.updateMessageStatus(1);
    expect(h.updateKesaMessage).toHaveBeenCalledWith(8);
    expect(fakeFeedback.spinner).toEqual({ shown: 1, open: false });
    expect(c.messageList[1]?.status).toBe(2);
    // The row is changed in place and the list is observed by reference only, so a new array is
    // what makes its readers update.
    expect(c.messageList).not.toBe(before);
  });

  // The request was made, so the spinner has opened and closed, but the status is set only after
  // the server agrees.
  it('leaves the letter unread when the server refuses', async () => {
    const c = await withLetters([1]);
    h.updateKesaMessage.mockResolvedValue(false);
    await c.updateMessageStatus(0);
    expect(fakeFeedback.spinner).toEqual({ shown: 1, open: false });
    expect(c.messageList[0]?.status).toBe(1);
  });

  // Both cases return before the request is wrapped, so not even the spinner appears.
  it.each([
    ['a read letter', 0],
    ['an index past the list', 5],
  ])('does nothing for %s', async (_l, index) => {
    const c = await withLetters([2]);
    await c.updateMessageStatus(index);
    expect(h.updateKesaMessage).not.toHaveBeenCalled();
    expect(fakeFeedback.spinner.shown).toBe(0);
  });
});

/*
 * Exercises the page message reader and the app's end of the frame bridge with plain objects
 * instead of a browser. A fake window records what the bridge posts, and page messages are fed
 * straight into `handleMessage`, so order is under the tests' control. Most of the history tests
 * drive one shared state, the bridge's count of entries before the current page, through frame
 * loads, `loadStart` messages and back steps, then read it with `canGoBack`. Leaving a question
 * unanswered makes the bridge fall back on that count, which is how its value becomes visible
 * here.
 */
import { describe, expect, it, vi } from 'vitest';
import { MAX_MESSAGE_TEXT, readPageMessage } from './bridge-protocol';
import { FrameBridge, pageOriginOf, type FrameBridgeListener } from './frame-bridge';

/**
 * Scheme and host without a path, because the bridge compares this text for equality with the
 * event's origin.
 */
const ORIGIN = 'https://h5.example.com';

// eslint-disable-next-line no-sparse-arrays
const sparseArgs = () => [1, , 2];

/**
 * Builds a bridge around one fake window. No `target` is passed, so nothing subscribes to message
 * events and a test must deliver each page message through `fromPage`.
 */
function setUp(listener?: FrameBridgeListener, historyBack?: () => void) {
  const posted: { message: Record<string, unknown>; origin: string }[] = [];
  // The same object serves as the frame's window and as the default message source, since the
  // bridge accepts a message only when the two are identical.
  const win = {
    postMessage: (message: unknown, origin: string) => {
      posted.push({ message: message as Record<string, unknown>, origin });
    },
  };
  const frame = { contentWindow: win };
  const bridge = new FrameBridge({
    frame,
    pageOrigin: pageOriginOf(`${ORIGIN}/web`),
    userAgent: 'UA /app-channel-x',
    userAgentSuffix: '/app-channel-x',
    listener,
    queryTimeoutMs: 50,
    historyBack,
  });
  // Testing for the key with `in` lets a test pass `source: null` and have it kept; a `??`
  // fallback would swap the null for the accepted window.
  const fromPage = (data: Record<string, unknown>, extra: { origin?: string; source?: unknown } = {}) =>
    bridge.handleMessage({
      data: { kesaBridge: 1, ...data },
      origin: extra.origin ?? ORIGIN,
      source: 'source' in extra ? extra.source : win,
    });
  return { bridge, posted, win, frame, fromPage };
}

describe('page messages', () => {
  it.each([
    ['ready', { type: 'ready' }],
    ['call', { type: 'call', id: 3, name: 'JSScanCode', args: [] }],
    ['call with values', { type: 'call', id: 0, name: 'x', args: [null, true, 1.5, 'a'] }],
    ['answer', { type: 'answer', id: 1, value: false }],
    ['answer that the page cannot tell', { type: 'answer', id: 1, value: null }],
    ['progress', { type: 'progress', value: 40 }],
    ['loadStart', { type: 'loadStart' }],
    ['open', { type: 'open', url: 'tel:+100' }],
  ])('accepts a %s message', (_label, body) => {
    // The expected body has no marker: the reader builds a new object from the checked fields and
    // leaves `kesaBridge` out.
    expect(readPageMessage({ kesaBridge: 1, ...body })).toEqual(body);
  });

  // Several rows sit just past a limit: nine arguments where eight may pass, one character over
  // the text limit, 101 for progress. The class instance has the right keys and values and fails
  // on its prototype alone.
  it.each([
    ['not an object', 'ready'],
    ['an array', [1]],
    ['no marker', { type: 'ready' }],
    ['another version', { kesaBridge: 2, type: 'ready' }],
    ['an unknown type', { kesaBridge: 1, type: 'eval', code: '1' }],
    ['an extra key', { kesaBridge: 1, type: 'ready', more: 1 }],
    ['a call without args', { kesaBridge: 1, type: 'call', id: 1, name: 'x' }],
    ['a negative id', { kesaBridge: 1, type: 'call', id: -1, name: 'x', args: [] }],
    ['a fractional id', { kesaBridge: 1, type: 'call', id: 1.5, name: 'x', args: [] }],
    ['a bad name', { kesaBridge: 1, type: 'call', id: 1, name: 'a b', args: [] }],
    ['an object argument', { kesaBridge: 1, type: 'call', id: 1, name: 'x', args: [{}] }],
    ['an infinite argument', { kesaBridge: 1, type: 'call', id: 1, name: 'x', args: [Infinity] }],
    ['too many arguments', { kesaBridge: 1, type: 'call', id: 1, name: 'x', args: new Array(9).fill(1) }],
    ['a hole in the arguments', { kesaBridge: 1, type: 'call', id: 1, name: 'x', args: sparseArgs() }],
    [
      'too much text',
      { kesaBridge: 1, type: 'call', id: 1, name: 'x', args: ['a'.repeat(MAX_MESSAGE_TEXT + 1)] },
    ],
    ['progress above 100', { kesaBridge: 1, type: 'progress', value: 101 }],
    ['an answer that is no bool', { kesaBridge: 1, type: 'answer', id: 1, value: 'yes' }],
    ['an empty address', { kesaBridge: 1, type: 'open', url: '' }],
    ['a class instance', Object.assign(new (class X {})(), { kesaBridge: 1, type: 'ready' })],
  ])('drops %s', (_label, data) => {
    expect(readPageMessage(data)).toBeNull();
  });
});

describe('FrameBridge', () => {
  it('answers "ready" with the hello, sent only to the page origin', () => {
    const { posted, fromPage } = setUp();
    expect(fromPage({ type: 'ready' })).toBe(true);
    expect(posted).toEqual([
      {
        message: {
          kesaBridge: 1,
          type: 'hello',
          userAgent: 'UA /app-channel-x',
          userAgentSuffix: '/app-channel-x',
        },
        origin: ORIGIN,
      },
    ]);
  });

  it.each([
    ['another origin', { origin: 'https://evil.example.com' }],
    ['a look-alike origin', { origin: `${ORIGIN}.evil.com` }],
    ['another window', { source: { postMessage() {} } }],
    ['no window', { source: null }],
  ])('ignores a message from %s', async (_label, extra) => {
    const handler = vi.fn();
    const { bridge, posted, fromPage } = setUp();
    bridge.addJavaScriptHandler('JSScanCode', handler);
    expect(fromPage({ type: 'call', id: 1, name: 'JSScanCode', args: [] }, extra)).toBe(false);
    // A handler would already have run inside `handleMessage`, but its result is posted one
    // microtask later. This wait gives such a result time to show up before `posted` is checked.
    await Promise.resolve();
    expect(handler).not.toHaveBeenCalled();
    expect(posted).toEqual([]);
  });

  it('checks every message: the frame showing another document loses the bridge', () => {
    const { bridge, frame, fromPage } = setUp();
    const handler = vi.fn();
    bridge.addJavaScriptHandler('h', handler);
    expect(fromPage({ type: 'call', id: 1, name: 'h', args: [] })).toBe(true);
    const before = frame.contentWindow;
    // The bridge reads `contentWindow` anew for each message, so after this swap the old window is
    // refused although its origin still matches.
    (frame as { contentWindow: unknown }).contentWindow = { postMessage() {} };
    expect(fromPage({ type: 'call', id: 2, name: 'h', args: [] }, { source: before })).toBe(false);
  });

  it('runs a handler with its arguments and answers null once it is done', async () => {
    const { bridge, posted, fromPage } = setUp();
    // Set when the handler runs, because a promise executor runs synchronously; calling it later
    // settles the handler's promise.
    let finish!: () => void;
    const handler = vi.fn(() => new Promise<void>((r) => (finish = r)));
    bridge.addJavaScriptHandler('JSTONativeSetStatusBar', handler);
    fromPage({ type: 'call', id: 7, name: 'JSTONativeSetStatusBar', args: [true] });
    expect(handler).toHaveBeenCalledWith([true]);
    // Lets pending microtasks run, so the empty list shows that the result waits for the handler's
    // promise and not merely for the next turn.
    await Promise.resolve();
    expect(posted).toEqual([]);
    finish();
    await vi.waitFor(() =>
      expect(posted.map((p) => p.message)).toEqual([{ kesaBridge: 1, type: 'result', id: 7, value: null }]),
    );
  });

  it.each([
    ['an unknown handler', undefined],
    ['a failing handler', () => Promise.reject(new Error('boom'))],
  ])('still answers null for %s', async (_label, handler) => {
    // In the first row nothing is registered, in the second the promise rejects. Both paths end in
    // the same `result`, so the page gets an answer to its call either way.
    const { bridge, posted, fromPage } = setUp();
    if (handler) bridge.addJavaScriptHandler('h', handler);
    fromPage({ type: 'call', id: 2, name: 'h', args: [] });
    await vi.waitFor(() => expect(posted.map((p) => p.message.type)).toEqual(['result']));
  });

  it('asks the page whether it can go back and takes the matching answer', async () => {
    const { bridge, posted, fromPage } = setUp();
    const answer = bridge.canGoBack();
    const query = posted[0]?.message;
    expect(query).toMatchObject({ type: 'query', name: 'canGoBack' });
    // An answer with an id that no question is waiting for is accepted as a message but settles
    // nothing; the query stays open for the next line.
    fromPage({ type: 'answer', id: Number(query?.id) + 1, value: true });
    fromPage({ type: 'answer', id: Number(query?.id), value: true });
    await expect(answer).resolves.toBe(true);
  });

  it('takes "cannot go back" when the page does not answer or the frame is empty', async () => {
    const { bridge, frame } = setUp();
    // The first load is the starting page and adds no entry, so the count is 0 when the 50 ms
    // limit passes.
    bridge.onFrameLoad();
    await expect(bridge.canGoBack()).resolves.toBe(false);
    // Without a window the query cannot be posted, and the question is settled at once instead of
    // after the time limit.
    (frame as { contentWindow: unknown }).contentWindow = null;
    await expect(bridge.canGoBack()).resolves.toBe(false);
  });

  it.each([
    ['no answer within the time', true, false],
    ['an answer that the page cannot tell', true, true],
    ['an empty frame', false, false],
  ])(
    'with %s, the frame loads the app counted decide, and back goes through the shared history',
    async (_label, frameShown, answersNull) => {
      const historyBack = vi.fn();
      const posted: unknown[] = [];
      const win = {
        postMessage: (m: unknown) => {
          posted.push(m);
          const q = m as { type?: string; id?: number };
          // The reply arrives while the bridge is still inside its own `postMessage` call. That
          // works because the bridge registers the question before posting it.
          if (answersNull && q.type === 'query')
            bridge.handleMessage({
              data: { kesaBridge: 1, type: 'answer', id: q.id, value: null },
              origin: ORIGIN,
              source: win,
            });
        },
      };
      const frame: { contentWindow: typeof win | null } = { contentWindow: frameShown ? win : null };
      const bridge: FrameBridge = new FrameBridge({
        frame,
        pageOrigin: ORIGIN,
        userAgent: '',
        userAgentSuffix: '',
        // A null answer decides at once: no wait for the time limit.
        queryTimeoutMs: answersNull ? 60_000 : 50,
        historyBack,
      });
      bridge.onFrameLoad();
      await expect(bridge.canGoBack()).resolves.toBe(false);
      // Two more loads bring the count from 0 to 2. The first back step makes it 1, the second 0,
      // and the load after each step uses up that step instead of adding an entry.
      bridge.onFrameLoad();
      bridge.onFrameLoad();
      await expect(bridge.canGoBack()).resolves.toBe(true);
      bridge.goBack();
      expect(historyBack).toHaveBeenCalledOnce();
      expect(posted.filter((m) => (m as { type?: string }).type === 'goBack')).toEqual([]);
      // The load of the entry gone back to is no new entry.
      bridge.onFrameLoad();
      await expect(bridge.canGoBack()).resolves.toBe(true);
      bridge.goBack();
      bridge.onFrameLoad();
      await expect(bridge.canGoBack()).resolves.toBe(false);
      expect(historyBack).toHaveBeenCalledTimes(2);
    },
  );

  it('a page that says it is leaving counts as an entry at once, while the next one still loads', async () => {
    const historyBack = vi.fn();
    const { bridge, fromPage } = setUp(undefined, historyBack);
    // Leaving before the first page has loaded is no entry: that page never stood.
    fromPage({ type: 'loadStart' });
    bridge.onFrameLoad();
    await expect(bridge.canGoBack()).resolves.toBe(false);

    // Leaving, then the next page loads: one entry, not two.
    fromPage({ type: 'loadStart' });
    // The repeated report is ignored while the page is already leaving, so the count stays at 1,
    // and the load that follows only ends the leaving state.
    fromPage({ type: 'loadStart' });
    bridge.onFrameLoad();
    // Leaving again; the next page does not answer (its client has not run).
    fromPage({ type: 'loadStart' });
    await expect(bridge.canGoBack()).resolves.toBe(true);
    // The count was 2 with the unfinished page included; this step makes it 1 and clears the
    // leaving state, so the next load is matched to the step.
    bridge.goBack();
    expect(historyBack).toHaveBeenCalledOnce();
    // The loading page is given up: the load that comes is the step back's.
    bridge.onFrameLoad();
    await expect(bridge.canGoBack()).resolves.toBe(true);
    bridge.goBack();
    // A page that still runs says it is leaving as the step back takes it away: no entry more.
    fromPage({ type: 'loadStart' });
    bridge.onFrameLoad();
    // Here the `loadStart` used up the back step and the load ended the leaving state, which
    // leaves the count at 0.
    await expect(bridge.canGoBack()).resolves.toBe(false);
    expect(historyBack).toHaveBeenCalledTimes(2);
  });

  it('a page that said it was leaving but still answers has not left: its step back leaves the count right', async () => {
    const historyBack = vi.fn();
    const { bridge, posted, fromPage } = setUp(undefined, historyBack);
    const answer = (value: boolean) => {
      const query = posted.filter((p) => p.message.type === 'query').at(-1)?.message;
      fromPage({ type: 'answer', id: Number(query?.id), value });
    };
    bridge.onFrameLoad();
    bridge.onFrameLoad();
    // The second page starts to leave, then is asked while its next page is still on its way.
    fromPage({ type: 'loadStart' });
    const asked = bridge.canGoBack();
    // The count is 2 by now: one for the second load, one for the announced departure. An answer
    // with no `ready` since then shows the old page still stands, so the count returns to 1 and
    // the step back brings it to 0. Uncorrected, it would end at 1 and the last question would
    // give true.
    answer(true);
    await expect(asked).resolves.toBe(true);
    bridge.goBack();
    // Its step back: it leaves (now for the first page), which loads.
    fromPage({ type: 'loadStart' });
    bridge.onFrameLoad();
    // Back on the first entry; a page that does not answer is judged by the count.
    await expect(bridge.canGoBack()).resolves.toBe(false);
    expect(historyBack).not.toHaveBeenCalled();
  });

  it('the next page that has said it is ready answers for itself: the entry stays counted', async () => {
    const { bridge, posted, fromPage } = setUp();
    bridge.onFrameLoad();
    fromPage({ type: 'loadStart' });
    fromPage({ type: 'ready' });
    const asked = bridge.canGoBack();
    // Searched by type because the `ready` message has already put a hello in front of the query.
    const query = posted.find((p) => p.message.type === 'query')?.message;
    fromPage({ type: 'answer', id: Number(query?.id), value: true });
    await expect(asked).resolves.toBe(true);
    // Its load is no entry more: without answers, one step back and the count is at the first page.
    bridge.onFrameLoad();
    // The count is still 1. Had the answer been taken for the old page's, the leaving state would
    // have been cleared and the load just before would have made it 2.
    await expect(bridge.canGoBack()).resolves.toBe(true);
    bridge.goBack();
    bridge.onFrameLoad();
    await expect(bridge.canGoBack()).resolves.toBe(false);
  });

  it("the page's own answer wins over the count, and then the page goes back itself", async () => {
    const historyBack = vi.fn();
    const { bridge, posted, fromPage } = setUp(undefined, historyBack);
    bridge.onFrameLoad();
    bridge.onFrameLoad();
    const asked = bridge.canGoBack();
    // The count says 1 here, yet the answer false sets it to 0; the later true raises it to 1
    // again.
    fromPage({ type: 'answer', id: Number(posted[0]?.message.id), value: false });
    await expect(asked).resolves.toBe(false);
    const again = bridge.canGoBack();
    fromPage({ type: 'answer', id: Number(posted[1]?.message.id), value: true });
    await expect(again).resolves.toBe(true);
    bridge.goBack();
    expect(posted.map((p) => p.message.type)).toEqual(['query', 'query', 'goBack']);
    expect(historyBack).not.toHaveBeenCalled();
  });

  it('passes load reports and outside addresses on', () => {
    const listener = { onProgress: vi.fn(), onLoadStart: vi.fn(), onOpen: vi.fn() };
    const { fromPage } = setUp(listener);
    // No load has been seen yet, so this counts no entry, but the listener is told all the same.
    fromPage({ type: 'loadStart' });
    fromPage({ type: 'progress', value: 40 });
    fromPage({ type: 'open', url: 'tel:+100' });
    expect(listener.onLoadStart).toHaveBeenCalledOnce();
    expect(listener.onProgress).toHaveBeenCalledWith(40);
    expect(listener.onOpen).toHaveBeenCalledWith('tel:+100');
  });

  it('calls page scripts with their arguments as data', () => {
    const { bridge, posted } = setUp();
    bridge.callScript('handleScanCallBack', ['say "hi"\n\\']);
    // The cast gets a name past the type check that is not among the page scripts; the bridge
    // drops it at run time and posts nothing.
    bridge.callScript('bad name()' as 'handleQuickLogin', []);
    expect(posted.map((p) => p.message)).toEqual([
      { kesaBridge: 1, type: 'script', name: 'handleScanCallBack', args: ['say "hi"\n\\'] },
    ]);
  });

  it('does nothing once disposed', async () => {
    const { bridge, posted, fromPage } = setUp();
    const pending = bridge.canGoBack();
    bridge.dispose();
    // Disposing settles the open question with false, so a caller is not left waiting for the
    // timer.
    await expect(pending).resolves.toBe(false);
    expect(fromPage({ type: 'ready' })).toBe(false);
    bridge.goBack();
    // The one message is the query posted before disposal; neither the `ready` nor the back step
    // adds another.
    expect(posted.length).toBe(1);
  });

  it.each([
    ['https://h5.example.com/web', 'https://h5.example.com'],
    ['http://127.0.0.1:8787/web', 'http://127.0.0.1:8787'],
    ['', null],
    ['data:text/html,x', null],
  ])('the page origin of %j is %j', (address, origin) => {
    // An empty address cannot be parsed, and a data address has the opaque origin that `URL`
    // reports as the text "null"; both give null. A port that is not the scheme's default stays
    // part of the origin.
    expect(pageOriginOf(address)).toBe(origin);
  });
});

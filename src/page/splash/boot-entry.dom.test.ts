/*
 * Drives startEntryAfterPaint by hand through its ways to start: the fonts and then a frame, a
 * hidden page, and the one-second limit. Fake timers, a list of requested frames and a font
 * promise settled by the test make each step happen on demand. The entry counts as started when a
 * script with its address stands in the document, so a second start would show as a second script.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BOOT_ENTRY_ID, startEntryAfterPaint } from './boot-entry';

const ENTRY = 'http://localhost/assets/index-abc.js';

/** The frames the page would draw, run by the test. */
let frames: FrameRequestCallback[] = [];
/** Settles the splash's font loads. */
let fontsLoaded: () => void = () => undefined;
let visibility: DocumentVisibilityState = 'visible';

function runFrame(): void {
  // The list is swapped out first, so a callback that asks for another frame gets the next one,
  // not this one.
  const due = frames;
  frames = [];
  for (const callback of due) callback(performance.now());
}

/** The entry scripts the page has been given. */
function entries(): HTMLScriptElement[] {
  return [...document.querySelectorAll<HTMLScriptElement>('script')].filter((s) => s.src === ENTRY);
}

/** Lets the promises settled so far run their callbacks. */
async function settle(): Promise<void> {
  // Advancing by zero also fires timers that are already due, such as the delay-free setTimeout
  // posted from the frame callback.
  await vi.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  vi.useFakeTimers();
  frames = [];
  visibility = 'visible';
  const fonts = new Promise<void>((resolve) => {
    fontsLoaded = resolve;
  });
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
  // Both font faces wait on the same promise, so one fontsLoaded call settles them together. The
  // property stays on the document between tests and must be configurable to be defined again.
  Object.defineProperty(document, 'fonts', {
    configurable: true,
    value: { load: () => fonts.then(() => []) },
  });
  const link = document.createElement('link');
  link.rel = 'modulepreload';
  link.crossOrigin = '';
  link.href = ENTRY;
  link.id = BOOT_ENTRY_ID;
  document.head.append(link);
});

afterEach(() => {
  document.head.replaceChildren();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('startEntryAfterPaint', () => {
  it('starts the preloaded entry once, in a task after the frame that follows the fonts', async () => {
    startEntryAfterPaint();
    // No frame has been requested yet, as that waits for the fonts, so this one runs nothing.
    runFrame();
    await settle();
    expect(entries()).toEqual([]);

    fontsLoaded();
    await settle();
    expect(entries()).toEqual([]);
    // The frame callback merely posts a task; the script appears when settle runs that task.
    runFrame();
    expect(entries()).toEqual([]);
    await settle();
    const [script, ...more] = entries();
    // In the preload's request mode, so that the preloaded module is the one that runs.
    const link = document.getElementById(BOOT_ENTRY_ID) as HTMLLinkElement;
    expect([script?.type, script?.crossOrigin, more]).toEqual(['module', link.crossOrigin, []]);

    // Passes the 1000 ms limit and then fires the visibility event: neither may add a second
    // script.
    await vi.advanceTimersByTimeAsync(2000);
    document.dispatchEvent(new Event('visibilitychange'));
    expect(entries()).toHaveLength(1);
  });

  it('starts at once on a hidden page, which paints no frame', () => {
    visibility = 'hidden';
    startEntryAfterPaint();
    expect(entries()).toHaveLength(1);
  });

  it.each<[string, () => Promise<void> | void]>([
    [
      'after 1 s when no frame comes',
      async () => {
        await vi.advanceTimersByTimeAsync(1);
      },
    ],
    [
      'when the page is hidden before it paints',
      () => void document.dispatchEvent(new Event('visibilitychange')),
    ],
  ])('starts %s, and only once', async (_name, happen) => {
    startEntryAfterPaint();
    // One millisecond short of the limit, so the next millisecond or the event is what starts the
    // entry.
    await vi.advanceTimersByTimeAsync(999);
    expect(entries()).toEqual([]);
    await happen();
    expect(entries()).toHaveLength(1);
    // The paint path now completes late, and its start call must find the entry already started.
    fontsLoaded();
    await settle();
    runFrame();
    await vi.advanceTimersByTimeAsync(1000);
    expect(entries()).toHaveLength(1);
  });

  it('does nothing in a page without the preload link (the development server starts its entry)', async () => {
    document.head.replaceChildren();
    startEntryAfterPaint();
    fontsLoaded();
    await settle();
    runFrame();
    await vi.advanceTimersByTimeAsync(1000);
    // Counts scripts of any address, since without the link there is none to compare with.
    expect(document.querySelectorAll('script')).toHaveLength(0);
  });
});

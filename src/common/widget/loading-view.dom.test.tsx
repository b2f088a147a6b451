/*
 * Checks the shared busy indicator by counting its elements in the document and reading its flag.
 * Deferred promises hold tasks open so that the state can be seen while they run. The singleton
 * outlives each test, so it is dismissed after every one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LoadingView } from './loading-view';
import { deferred } from '../testing/deferred';

const spinners = () => document.querySelectorAll('[data-testid="loading-view"]');

afterEach(async () => {
  await LoadingView.singleton.dismiss();
});

describe('LoadingView', () => {
  it('shows the ring of twelve dots while the task runs and gives back its result', async () => {
    const task = deferred<string | null>();
    const run = LoadingView.singleton.wrap(() => task.promise);
    // No await is needed first: wrap calls show before its own first await, so the spinner is
    // already in the document.
    expect(spinners()).toHaveLength(1);
    expect(document.querySelectorAll('[data-testid="loading-view"] > div > div')).toHaveLength(12);
    expect(LoadingView.singleton.showing).toBe(true);
    task.resolve(null);
    await expect(run).resolves.toBeNull();
    expect(spinners()).toHaveLength(0);
    expect(LoadingView.singleton.showing).toBe(false);
  });

  it('removes the spinner when the task fails and passes the same error on', async () => {
    const err = new Error('offline');
    await expect(LoadingView.singleton.wrap(() => Promise.reject(err))).rejects.toBe(err);
    expect(spinners()).toHaveLength(0);
    const thrown = new TypeError('sync');
    // A task that throws before returning a promise is still called inside wrap's try, so the
    // error arrives as a rejection and the spinner goes.
    await expect(
      LoadingView.singleton.wrap(() => {
        throw thrown;
      }),
    ).rejects.toBe(thrown);
    expect(spinners()).toHaveLength(0);
  });

  it('shares one spinner between overlapping tasks; the first to end removes it', async () => {
    const first = deferred<number>();
    const second = deferred<number>();
    const a = LoadingView.singleton.wrap(() => first.promise);
    const b = LoadingView.singleton.wrap(() => second.promise);
    expect(spinners()).toHaveLength(1);
    first.resolve(1);
    await a;
    expect(spinners()).toHaveLength(0);
    expect(LoadingView.singleton.showing).toBe(false);
    // The flag is already down, so the second task's own dismiss finds nothing to remove and its
    // result still comes through.
    second.resolve(2);
    await expect(b).resolves.toBe(2);
    expect(spinners()).toHaveLength(0);
  });

  it('does nothing on a dismiss without a show, and only sets the flag without an overlay', async () => {
    await LoadingView.singleton.dismiss();
    expect(LoadingView.singleton.showing).toBe(false);
    const locate = LoadingView.overlayLocator;
    // The locator is static and shared by all tests, hence the restore in finally. With no
    // overlay, show builds no element but still raises the flag.
    LoadingView.overlayLocator = () => null;
    try {
      await LoadingView.singleton.show();
      expect(LoadingView.singleton.showing).toBe(true);
      expect(spinners()).toHaveLength(0);
      await LoadingView.singleton.dismiss();
      expect(LoadingView.singleton.showing).toBe(false);
    } finally {
      LoadingView.overlayLocator = locate;
    }
  });

  it('keeps taps away from the page below', async () => {
    await LoadingView.singleton.show();
    let bubbled = false;
    // The spinner layer sits inside the body, so a click on it would bubble up to this listener
    // unless the layer stopped it.
    document.body.addEventListener('click', () => (bubbled = true), { once: true });
    (spinners()[0] as HTMLElement).click();
    expect(bubbled).toBe(false);
  });
});

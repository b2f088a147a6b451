/*
 * Runs the native branch of installSystemBack against a real NavController and mocked Capacitor
 * modules. The shared `shell` object links the two sides: the mocked addListener stores the
 * back-button listener there, press() calls it, and app exits and listener removals are recorded
 * there. It is reset before each test, so a test must install its own listener before pressing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavController, type RouteDef } from './nav';
import { installSystemBack } from './system-back';

/**
 * The vi.mock factories are hoisted above the imports; vi.hoisted creates this object early enough
 * for them to use it.
 */
const shell = vi.hoisted(() => ({
  press: undefined as (() => void) | undefined,
  exitApp: vi.fn(() => Promise.resolve()),
  removed: 0,
}));

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (event: string, listener: () => void) => {
      if (event === 'backButton') shell.press = listener;
      return Promise.resolve({ remove: () => (shell.removed++, Promise.resolve()) });
    },
    exitApp: shell.exitApp,
  },
}));

const Page = () => null;
const routes: RouteDef[] = ['/home', '/a'].map((name) => ({ name, page: Page }));

/** One press of the Android back button, and the will-pop handlers it runs. */
async function press(): Promise<void> {
  shell.press?.();
  // The listener drops the promise of handleSystemBack, so there is nothing to await; a zero
  // timeout lets the queued promise steps run first.
  await new Promise((r) => setTimeout(r, 0));
}

beforeEach(() => {
  shell.press = undefined;
  // Forgets the recorded calls but keeps the implementation that returns a promise.
  shell.exitApp.mockClear();
  shell.removed = 0;
});

describe('the Android back button', () => {
  it('closes a dialog, then the page, and leaves the app at the last page', async () => {
    const nav = new NavController();
    nav.setRoutes(routes);
    const uninstall = installSystemBack(nav);
    await vi.waitFor(() => expect(shell.press).toBeDefined());
    void nav.offAllNamed('/home');
    void nav.toNamed('/a');
    // Three presses follow: the first takes off the dialog, the second '/a', and the third finds
    // only '/home' and exits without removing it.
    void nav.dialog(() => 'd');
    const names = () => nav.entries.map((e) => e.name);

    await press();
    expect(names()).toEqual(['/home', '/a']);
    await press();
    expect(names()).toEqual(['/home']);
    expect(shell.exitApp).not.toHaveBeenCalled();
    await press();
    expect(shell.exitApp).toHaveBeenCalledOnce();
    expect(names()).toEqual(['/home']);

    uninstall();
    await vi.waitFor(() => expect(shell.removed).toBe(1));
  });

  it('asks the page first: a page that declines stays, the app stays open', async () => {
    const nav = new NavController();
    nav.setRoutes(routes);
    installSystemBack(nav);
    await vi.waitFor(() => expect(shell.press).toBeDefined());
    void nav.offAllNamed('/home');
    // With a single entry a press would otherwise exit the app, so this shows that the handler's
    // false is respected before that step.
    nav.top!.willPop.add(() => false);
    await press();
    expect(shell.exitApp).not.toHaveBeenCalled();
    expect(nav.entries).toHaveLength(1);
  });
});

/*
 * Checks that the rendered stack keeps covered pages mounted, takes focus away from them, and puts
 * browser back through a page's own veto. Each test mounts NavRoot over a new controller, drives
 * that controller or fires DOM events, then reads the DOM and the stack. Two small pages act as
 * probes: one holds React state, the other exposes its logic object through a shared variable and
 * its veto through a route parameter.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { NavController } from './nav';
import { NavRoot, useLogic, useRoute, useWillPop } from './nav-root';
import type { Scope } from './scope';

class CounterLogic {
  closed = false;
  onClose() {
    this.closed = true;
  }
}

let lastLogic: CounterLogic | undefined;

function Home() {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      home {n}
    </button>
  );
}

function Detail() {
  // Handed out during render so that a test can still inspect the object after the page has
  // closed.
  lastLogic = useLogic(CounterLogic);
  const route = useRoute();
  // Refuses system back only for lock "1"; without that parameter, undefined !== '1' holds and the
  // page may close.
  useWillPop(() => route.parameters.lock !== '1');
  return <p>detail {route.parameters.uid}</p>;
}

let nav: NavController;

beforeEach(() => {
  nav = new NavController();
  nav.setRoutes([
    { name: '/home', page: Home },
    {
      name: '/detail',
      page: Detail,
      binding: { dependencies: (s: Scope) => s.lazyPut(CounterLogic, () => new CounterLogic()) },
    },
  ]);
});

afterEach(() => nav.reset());

describe('NavRoot', () => {
  it('keeps lower pages mounted with their state, hidden and inert', async () => {
    render(<NavRoot nav={nav} initialRoute="/home" systemBack={false} />);
    fireEvent.click(screen.getByText('home 0'));
    expect(screen.getByText('home 1')).toBeTruthy();
    act(() => void nav.toNamed('/detail', { parameters: { uid: '42' } }));
    expect(screen.getByText('detail 42')).toBeTruthy();
    const homeFrame = document.querySelector('[data-route="/home"]')!;
    // Inert follows from not being the top entry, hidden from lying below the covering page: index
    // 0 against cover index 1.
    expect(homeFrame.hasAttribute('inert')).toBe(true);
    expect((homeFrame as HTMLElement).style.visibility).toBe('hidden');
    const logic = lastLogic!;
    act(() => nav.back());
    expect(logic.closed).toBe(true);
    expect(screen.queryByText('detail 42')).toBeNull();
    expect(screen.getByText('home 1')).toBeTruthy();
  });

  it.each([
    ['a dialog', true, (n: NavController) => n.dialog(() => <span>over</span>)],
    ['a sheet', true, (n: NavController) => n.bottomSheet(() => <span>over</span>)],
    [
      'a dialog told not to',
      false,
      (n: NavController) => n.dialog(() => <span>over</span>, { barrierDismissible: false }),
    ],
    [
      'a sheet told not to',
      false,
      (n: NavController) => n.bottomSheet(() => <span>over</span>, { isDismissible: false }),
    ],
  ] as const)('a tap outside %s closes it: %s', async (_label, closes, open) => {
    render(<NavRoot nav={nav} initialRoute="/home" systemBack={false} />);
    let result!: Promise<unknown>;
    act(() => {
      result = open(nav);
    });
    // The content sits beside the barrier, not inside it, so this click does not reach the
    // barrier's handler.
    fireEvent.click(screen.getByText('over'));
    expect(screen.getByText('over')).toBeTruthy();
    act(() => fireEvent.click(screen.getByTestId('nav-barrier')));
    expect(screen.queryByText('over') === null).toBe(closes);
    // A barrier tap removes the entry without a result, hence undefined; an entry that ignored the
    // tap is still open, and this back settles its promise.
    if (!closes) act(() => nav.back('ok'));
    await expect(result).resolves.toBe(closes ? undefined : 'ok');
    expect(nav.entries.map((e) => e.name)).toEqual(['/home']);
  });

  it('a page that gets covered gives up the focus', () => {
    render(<NavRoot nav={nav} initialRoute="/home" systemBack={false} />);
    const button = screen.getByText('home 0');
    button.focus();
    expect(document.activeElement).toBe(button);
    act(() => void nav.toNamed('/detail', { parameters: { uid: '7' } }));
    expect(screen.getByText('detail 7')).toBeTruthy();
    expect(document.activeElement).not.toBe(button);
  });

  it('the browser back action goes through the will-pop handler', async () => {
    render(<NavRoot nav={nav} initialRoute="/home" />);
    act(() => void nav.toNamed('/detail', { parameters: { lock: '1' } }));
    // The will-pop handlers are awaited, so a pop comes some microtasks after the event; the async
    // act lets them run before the route is read.
    await act(async () => {
      window.dispatchEvent(new PopStateEvent('popstate', { state: { 'kesa-nav': 'base' } }));
      await Promise.resolve();
    });
    expect(nav.currentRoute).toBe('/detail');
    // back() asks no will-pop handler, so it closes even the locked page and makes room for an
    // unlocked one.
    act(() => nav.back());
    act(() => void nav.toNamed('/detail', { parameters: { uid: '7' } }));
    await act(async () => {
      window.dispatchEvent(new PopStateEvent('popstate', { state: { 'kesa-nav': 'base' } }));
      await Promise.resolve();
    });
    expect(nav.currentRoute).toBe('/home');
  });
});

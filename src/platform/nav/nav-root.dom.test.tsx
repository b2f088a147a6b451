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
  lastLogic = useLogic(CounterLogic);
  const route = useRoute();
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
    expect(homeFrame.hasAttribute('inert')).toBe(true);
    expect((homeFrame as HTMLElement).style.visibility).toBe('hidden');
    const logic = lastLogic!;
    act(() => nav.back());
    expect(logic.closed).toBe(true);
    expect(screen.queryByText('detail 42')).toBeNull();
    expect(screen.getByText('home 1')).toBeTruthy();
  });

  it('a barrier tap closes a dismissible dialog only', async () => {
    render(<NavRoot nav={nav} initialRoute="/home" systemBack={false} />);
    let fixed!: Promise<unknown>;
    act(() => {
      fixed = nav.dialog(() => <span>fixed</span>, { barrierDismissible: false });
    });
    fireEvent.click(screen.getByTestId('nav-barrier'));
    expect(screen.getByText('fixed')).toBeTruthy();
    act(() => nav.back('ok'));
    await expect(fixed).resolves.toBe('ok');
    let loose!: Promise<unknown>;
    act(() => {
      loose = nav.bottomSheet(() => <span>sheet</span>);
    });
    fireEvent.click(screen.getByTestId('nav-barrier'));
    await expect(loose).resolves.toBeUndefined();
    expect(screen.queryByText('sheet')).toBeNull();
  });

  it('the browser back action goes through the will-pop handler', async () => {
    render(<NavRoot nav={nav} initialRoute="/home" />);
    act(() => void nav.toNamed('/detail', { parameters: { lock: '1' } }));
    await act(async () => {
      window.dispatchEvent(new PopStateEvent('popstate', { state: { 'kesa-nav': 'base' } }));
      await Promise.resolve();
    });
    expect(nav.currentRoute).toBe('/detail');
    act(() => nav.back());
    act(() => void nav.toNamed('/detail', { parameters: { uid: '7' } }));
    await act(async () => {
      window.dispatchEvent(new PopStateEvent('popstate', { state: { 'kesa-nav': 'base' } }));
      await Promise.resolve();
    });
    expect(nav.currentRoute).toBe('/home');
  });
});

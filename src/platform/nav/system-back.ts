import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import type { NavController } from './nav';

const MARK = 'kesa-nav';

/**
 * Routes the browser's back action (popstate) or, in the phone shells, the Android
 * back button through the top entry's will-pop handlers. Returns the uninstaller.
 */
export function installSystemBack(nav: NavController): () => void {
  if (Capacitor.isNativePlatform()) return installNative(nav);
  if (typeof window === 'undefined' || typeof history === 'undefined') return () => {};
  return installBrowser(nav);
}

function installNative(nav: NavController): () => void {
  let removed = false;
  let handle: { remove(): Promise<void> } | undefined;
  nav.onExit = () => {
    void App.exitApp();
  };
  void App.addListener('backButton', () => {
    void nav.handleSystemBack();
  }).then((h) => {
    if (removed) void h.remove();
    else handle = h;
  });
  return () => {
    removed = true;
    void handle?.remove();
  };
}

function installBrowser(nav: NavController): () => void {
  let leaving = false;
  // One guard entry above the app's own: a back action pops the guard, we put it back
  // and let the navigation stack decide.
  const state: unknown = history.state;
  const armed =
    typeof state === 'object' && state !== null && (state as Record<string, unknown>)[MARK] === 'top';
  if (!armed) {
    history.replaceState({ [MARK]: 'base' }, '');
    history.pushState({ [MARK]: 'top' }, '');
  }
  const onPop = (ev: PopStateEvent) => {
    if (leaving) return;
    const s: unknown = ev.state;
    const mark = typeof s === 'object' && s !== null ? (s as Record<string, unknown>)[MARK] : undefined;
    if (mark !== 'base') return;
    history.pushState({ [MARK]: 'top' }, '');
    void nav.handleSystemBack();
  };
  nav.onExit = () => {
    // Leave the app: step over the guard and the app's own entry.
    leaving = true;
    history.go(-2);
  };
  window.addEventListener('popstate', onPop);
  return () => {
    window.removeEventListener('popstate', onPop);
  };
}

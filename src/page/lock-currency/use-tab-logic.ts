import { useState } from 'react';
import { useNavEntry, type Token } from '../../platform/nav';

/**
 * Makes a tab's logic the first time the tab is built and registers it in the
 * route's scope by its own class: its onInit runs at once, its onReady after
 * the next frame, and it goes with the route.
 */
export function useTabLogic<T>(token: Token<T>, make: () => T): T {
  const entry = useNavEntry();
  const [logic] = useState<T>(() => {
    if (!entry) return make();
    if (!entry.scope.isRegistered(token)) entry.scope.lazyPut(token, make);
    return entry.scope.find(token);
  });
  return logic;
}

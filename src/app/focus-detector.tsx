/*
 * Joins three signals in one FocusTracker, which alone decides when the callbacks fire. An
 * intersection observer on the wrapping div reports visibility, while page visibility and, on
 * native platforms, the app state report life-cycle changes. The tracker drops life-cycle changes
 * until a visibility of 1 has arrived, and a second report of the same state has no effect, so the
 * overlapping sources do not call back twice.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { FocusTracker, visibleFraction } from './focus-tracker';
import styles from './app-view.module.css';

export interface FocusDetectorProps {
  children: ReactNode;
  onForegroundGained: () => void;
  onForegroundLost: () => void;
}

/** Reports the app's return to the foreground and its leaving, while its child is on screen. */
export function FocusDetector({ children, onForegroundGained, onForegroundLost }: FocusDetectorProps) {
  const box = useRef<HTMLDivElement>(null);
  // The tracker keeps the closures of the first render, so they read the current callbacks through
  // this ref, refreshed after each render.
  const callbacks = useRef({ onForegroundGained, onForegroundLost });
  useEffect(() => {
    callbacks.current = { onForegroundGained, onForegroundLost };
  });
  const [tracker] = useState(
    () =>
      new FocusTracker(
        () => callbacks.current.onForegroundGained(),
        () => callbacks.current.onForegroundLost(),
      ),
  );

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    if (typeof IntersectionObserver === 'undefined') {
      // With no observer nothing else would report visibility, and the tracker would ignore each
      // life-cycle change.
      tracker.visibility(1);
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        for (const e of entries) tracker.visibility(visibleFraction(e));
      },
      { threshold: [0, 1] },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [tracker]);

  useEffect(() => {
    const onVisibility = () =>
      tracker.lifecycle(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    document.addEventListener('visibilitychange', onVisibility);
    // The listener's handle comes asynchronously; if the unmount happens first, this flag makes
    // the late handle remove itself.
    let removed = false;
    let handle: { remove(): Promise<void> } | undefined;
    if (Capacitor.isNativePlatform()) {
      void App.addListener('appStateChange', ({ isActive }) =>
        tracker.lifecycle(isActive ? 'resumed' : 'paused'),
      ).then((h) => {
        if (removed) void h.remove();
        else handle = h;
      });
    }
    return () => {
      removed = true;
      document.removeEventListener('visibilitychange', onVisibility);
      void handle?.remove();
    };
  }, [tracker]);

  return (
    <div ref={box} className={styles.fill}>
      {children}
    </div>
  );
}

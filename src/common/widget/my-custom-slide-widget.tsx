import { useEffect, useRef, useState, type ReactNode } from 'react';
import styles from './my-custom-slide-widget.module.css';

export interface MyCustomSlideWidgetProps {
  /** Open (slid in, scrim shown) or closed; the parent switches it by rendering another value. */
  shown: boolean;
  children?: ReactNode;
  /** Runs on a tap on the scrim around the panel. */
  onScrimTap?: () => void;
}

const SCRIM_OUT_MS = 300;

/**
 * A panel that slides down from above its place over a fading scrim. Put it in
 * a positioned box: it fills that box. The scrim stays until its fade-out has
 * ended; built closed from the start, there is no scrim at all.
 */
export function MyCustomSlideWidget({ shown, children, onScrimTap }: MyCustomSlideWidgetProps) {
  const [scrimPresent, setScrimPresent] = useState(shown);
  // The "in" positions are applied one frame after the element exists, so that the first opening animates.
  const [entered, setEntered] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    clearTimeout(timer.current);
    if (shown) {
      setScrimPresent(true);
      const raf = requestAnimationFrame(() => setEntered(true));
      return () => cancelAnimationFrame(raf);
    }
    setEntered(false);
    timer.current = setTimeout(() => setScrimPresent(false), SCRIM_OUT_MS);
    return () => clearTimeout(timer.current);
  }, [shown]);

  const active = shown && entered;
  return (
    <div className={styles.root} data-testid="slide-widget" data-shown={shown}>
      {scrimPresent ? (
        <div
          className={`${styles.scrim} ${active ? styles.scrimIn : ''}`}
          data-testid="slide-scrim"
          onClick={() => onScrimTap?.()}
        />
      ) : null}
      <div className={`${styles.content} ${active ? styles.contentIn : ''}`} aria-hidden={!shown}>
        {children}
      </div>
    </div>
  );
}

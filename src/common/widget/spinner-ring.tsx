import type { CSSProperties } from 'react';
import styles from './spinner-ring.module.css';

const DOTS = 12;
const CYCLE_MS = 1200;
const DOT_INDEXES = Array.from({ length: DOTS }, (_, i) => i);

/** Where dot `i` sits on the ring and when its pulse starts: one twelfth of a cycle after the one before. */
function dotStyle(i: number): { transform: string; delay: string } {
  return {
    transform: `rotate(${(360 / DOTS) * i}deg)`,
    delay: `${-CYCLE_MS + (CYCLE_MS / DOTS) * i}ms`,
  };
}

/** The app's busy ring, built outside React (for the full-screen spinner). */
export function createSpinnerRing(): HTMLElement {
  const ring = document.createElement('div');
  ring.className = styles.ring ?? '';
  for (const i of DOT_INDEXES) {
    const dot = document.createElement('div');
    const { transform, delay } = dotStyle(i);
    dot.className = styles.dot ?? '';
    dot.style.transform = transform;
    dot.style.setProperty('--delay', delay);
    ring.appendChild(dot);
  }
  return ring;
}

/** The app's busy ring: twelve dots, one cycle every 1,200 ms. */
export function SpinnerRing() {
  return (
    <div className={styles.ring}>
      {DOT_INDEXES.map((i) => {
        const { transform, delay } = dotStyle(i);
        return (
          <div key={i} className={styles.dot} style={{ transform, '--delay': delay } as CSSProperties} />
        );
      })}
    </div>
  );
}

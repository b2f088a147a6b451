import type { ReactNode } from 'react';
import styles from './screen-frame.module.css';

/** The phone-width frame the whole app stands in. */
export function ScreenFrame({ children }: { children: ReactNode }) {
  return (
    <div className={styles.outer}>
      <div className={styles.frame} data-testid="screen-frame">
        {children}
      </div>
    </div>
  );
}

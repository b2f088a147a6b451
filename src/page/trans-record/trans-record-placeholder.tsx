import { useState } from 'react';
import Skeleton from 'antd-mobile/es/components/skeleton';
import styles from './trans-record-page.module.css';

/** A length between a sixth and a third of the screen width, in design units. */
function randomWidths(): number[] {
  return [0, 1, 2].map(() => 375 / 6 + Math.random() * (375 / 6));
}

/** A grey stand-in for a record: a circle of 50 beside three lines of random length. */
export function TransRecordPlaceholder() {
  const [widths] = useState(randomWidths);
  return (
    <div className={styles.placeholder} data-testid="trans-record-placeholder">
      <Skeleton animated className={styles.placeholderCircle} />
      <div className={styles.placeholderLines}>
        {widths.map((w, i) => (
          <Skeleton
            key={i}
            animated
            className={styles.placeholderLine}
            style={{ '--width': `calc(${w.toFixed(1)}px * var(--kw, 1))` }}
          />
        ))}
      </div>
    </div>
  );
}

import { useState } from 'react';
import Skeleton from 'antd-mobile/es/components/skeleton';
import styles from './home-page.module.css';

function randomWidths(): number[] {
  return [0, 1, 2].map(() => 35 + Math.round(Math.random() * 55));
}

/** A grey stand-in for a transaction row: a circle and three lines of random width. */
export function RecordPlaceholder() {
  const [widths] = useState(randomWidths);
  return (
    <div className={styles.placeholder} data-testid="record-placeholder">
      <Skeleton animated className={styles.placeholderCircle} />
      <div className={styles.placeholderLines}>
        {widths.map((w, i) => (
          <Skeleton
            key={i}
            animated
            className={styles.placeholderLine}
            style={{ '--width': `${w}%`, '--height': i === 0 ? '14px' : '11px' }}
          />
        ))}
      </div>
    </div>
  );
}

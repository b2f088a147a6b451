import { useState } from 'react';
import Skeleton from 'antd-mobile/es/components/skeleton';
import styles from './record-placeholder.module.css';

/** Three line widths, each between a sixth and a third of the screen width (in design units). */
function lineWidths(): string[] {
  return [0, 1, 2].map(() => `calc(${(375 / 6 + Math.random() * (375 / 6)).toFixed(1)}px * var(--kw, 1))`);
}

export interface RecordPlaceholderProps {
  /** The row's box, as the page lays its rows out. */
  className: string | undefined;
  testId: string;
}

/**
 * A grey stand-in for a transaction row, the same on every page that lists records: a circle
 * of 50 beside three lines 10 high and 6 apart, of random length.
 */
export function RecordPlaceholder({ className, testId }: RecordPlaceholderProps) {
  const [widths] = useState(lineWidths);
  return (
    <div className={className} data-testid={testId}>
      <Skeleton animated className={styles.circle} />
      <div className={styles.lines}>
        {widths.map((width, i) => (
          <Skeleton key={i} animated className={styles.line} style={{ '--width': width }} />
        ))}
      </div>
    </div>
  );
}

import { useState } from 'react';
import Skeleton, { type SkeletonProps } from 'antd-mobile/es/components/skeleton';

/** The class names a page dresses a record placeholder in. */
export interface RecordPlaceholderLook {
  placeholder: string | undefined;
  circle: string | undefined;
  lines: string | undefined;
  line: string | undefined;
}

export interface RecordPlaceholderProps {
  look: RecordPlaceholderLook;
  testId: string;
  /** The styles of the three lines, drawn once for each placeholder (their widths are random). */
  lineStyles: () => NonNullable<SkeletonProps['style']>[];
}

/** A grey stand-in for a transaction row: a circle beside three lines of random width. */
export function RecordPlaceholder({ look, testId, lineStyles }: RecordPlaceholderProps) {
  const [lines] = useState(lineStyles);
  return (
    <div className={look.placeholder} data-testid={testId}>
      <Skeleton animated className={look.circle} />
      <div className={look.lines}>
        {lines.map((style, i) => (
          <Skeleton key={i} animated className={look.line} style={style} />
        ))}
      </div>
    </div>
  );
}

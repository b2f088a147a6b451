import { S } from '../../l10n';
import { PageStyle } from '../../res/page-style';
import { useCloseEntry } from './close-entry';
import type { SheetItem } from './sheet-item';
import styles from './bottom-sheet-view.module.css';

export interface BottomSheetViewProps {
  items: readonly SheetItem[];
}

/**
 * An action sheet: one row per item, a grey band, then "Cancel". A tap on an
 * item closes the sheet first and then runs the item's action, so what the
 * action opens stands over the page, not over the sheet.
 */
export function BottomSheetView({ items }: BottomSheetViewProps) {
  const close = useCloseEntry();
  return (
    <div className={styles.sheet} data-testid="bottom-sheet-view">
      {items.map((item, i) => (
        <button
          key={i}
          type="button"
          className={styles.row}
          style={{
            ...(item.textStyle ?? PageStyle.ts_000000_16sp),
            borderRadius: item.borderRadius ?? undefined,
          }}
          onClick={() => {
            close();
            item.onTap();
          }}
        >
          {item.text}
        </button>
      ))}
      <div className={styles.band} />
      <button
        type="button"
        className={`${styles.row} ${styles.cancel}`}
        style={PageStyle.ts_000000_16sp}
        onClick={() => close()}
      >
        {S.current.cancel}
      </button>
      <div className={styles.filler} />
    </div>
  );
}

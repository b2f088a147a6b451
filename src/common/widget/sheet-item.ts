import type { CSSProperties } from 'react';

/** One row of a `BottomSheetView`. */
export class SheetItem {
  constructor(
    readonly text: string,
    /** The text's style; the sheet's default (black, 16) when absent. */
    readonly textStyle: CSSProperties | null,
    /** Runs after the sheet has closed. */
    readonly onTap: () => void,
    /** The row's corner radius, as CSS ("30px 30px 0 0"). */
    readonly borderRadius: string | null = null,
  ) {}
}

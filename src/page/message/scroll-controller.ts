/** Where a scrolled list stands, in pixels. */
export interface ScrollPosition {
  pixels: number;
  maxScrollExtent: number;
}

export type ScrollListener = (position: ScrollPosition) => void;

/**
 * The scroll state of one list, fed by its view on every scroll and read by
 * the logic through listeners; it holds no element, so the logic stays testable.
 */
export class ScrollController {
  private readonly listeners: ScrollListener[] = [];
  position: ScrollPosition = { pixels: 0, maxScrollExtent: 0 };

  addListener(listener: ScrollListener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: ScrollListener): void {
    const i = this.listeners.indexOf(listener);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  /** The view reports a new scroll offset and the largest one its content allows. */
  update(pixels: number, maxScrollExtent: number): void {
    this.position = { pixels, maxScrollExtent };
    for (const listener of [...this.listeners]) listener(this.position);
  }

  /** At the end of the list (within the rounding of fractional device pixels). */
  get atEnd(): boolean {
    const { pixels, maxScrollExtent } = this.position;
    return maxScrollExtent > 0 && Math.abs(pixels - maxScrollExtent) < 1;
  }

  dispose(): void {
    this.listeners.length = 0;
  }
}

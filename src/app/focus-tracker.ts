export type LifecycleState = 'resumed' | 'inactive' | 'paused' | 'hidden' | 'detached';

/**
 * Tells when the app gains or loses the foreground, counting only while its view is
 * fully on screen: a visibility fraction of exactly 1 makes it visible, exactly 0
 * not visible; reports in the background are ignored.
 */
export class FocusTracker {
  visible = false;
  inForeground = true;

  constructor(
    private readonly onForegroundGained: () => void,
    private readonly onForegroundLost: () => void,
  ) {}

  visibility(fraction: number): void {
    if (!this.inForeground) return;
    if (!this.visible && fraction === 1) this.visible = true;
    else if (this.visible && fraction === 0) this.visible = false;
  }

  lifecycle(state: LifecycleState): void {
    if (!this.visible) return;
    if (state === 'resumed' && !this.inForeground) {
      this.inForeground = true;
      this.onForegroundGained();
    } else if (state === 'paused' && this.inForeground) {
      this.inForeground = false;
      this.onForegroundLost();
    }
  }
}

/** The visible fraction of a box: the bottom of its visible part over its height. */
export function visibleFraction(entry: {
  isIntersecting: boolean;
  intersectionRatio: number;
  intersectionRect: { bottom: number };
  boundingClientRect: { top: number; height: number };
}): number {
  if (!entry.isIntersecting) return 0;
  const { top, height } = entry.boundingClientRect;
  if (!(height > 0)) return entry.intersectionRatio;
  const f = (entry.intersectionRect.bottom - top) / height;
  if (!Number.isFinite(f)) return entry.intersectionRatio;
  // Sub-pixel layouts give 0.9999…; a box whose bottom edge shows counts as whole.
  const rounded = Math.round(f * 1000) / 1000;
  return Math.min(1, Math.max(0, rounded));
}

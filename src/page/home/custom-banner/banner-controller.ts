import { action, makeObservable, observable } from 'mobx';
import type { Observable, Subscription } from 'rxjs';

/** Time between two automatic slides. */
export const AUTOPLAY_MS = 5000;
/** Length of an automatic slide. */
export const SLIDE_MS = 500;
/** Delay before the jump that follows reaching page 0. */
export const JUMP_DELAY_MS = 350;
/** Length of the slide that ends a swipe. */
const SETTLE_MS = 300;

/** The timers the carousel runs on (tests hand in fakes through the global timers). */
export interface BannerTimers {
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const globalTimers: BannerTimers = {
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearInterval: (h) => clearInterval(h as ReturnType<typeof setInterval>),
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
};

/**
 * The endless carousel's state: page p shows image p mod n, so the pages never
 * end; it opens on page 5 × n, slides one page every 5 s while its autoplay runs,
 * and jumps from page 0 to page n (the same image) so that swiping back never ends either.
 */
export class BannerController {
  readonly images: readonly string[];
  /** The current page, unbounded upwards. */
  curIndex: number;
  /** The page the track stands on or is moving to. */
  page: number;
  /** Length and easing of the track's move to `page` (0: no animation). */
  transitionMs = 0;
  easing = 'linear';
  /** Whether the page view is drawn; the tick does nothing while it is not. */
  attached = false;

  private autoplayTimer: unknown = undefined;
  private settleTimer: unknown = undefined;
  private jumpTimer: unknown = undefined;
  private subscription: Subscription | undefined;
  private disposed = false;

  constructor(
    images: readonly string[],
    private readonly timers: BannerTimers = globalTimers,
  ) {
    this.images = images;
    this.curIndex = 5 * images.length;
    this.page = this.curIndex;
    makeObservable<BannerController, 'animateTo' | 'jumpTo'>(this, {
      curIndex: observable,
      page: observable,
      transitionMs: observable,
      easing: observable,
      onPageChanged: action,
      tick: action,
      animateTo: action,
      jumpTo: action,
    });
  }

  get n(): number {
    return this.images.length;
  }

  /** Whether the autoplay runs. */
  get running(): boolean {
    return this.autoplayTimer !== undefined;
  }

  /** The image of page p. */
  imageOf(page: number): string {
    const n = this.n;
    return this.images[((page % n) + n) % n] ?? '';
  }

  /** The current image. */
  get currentImage(): string {
    return this.imageOf(this.curIndex);
  }

  /** A dot is lit when its image is the current one (equal addresses light together). */
  isLit(index: number): boolean {
    return this.images[index] === this.currentImage;
  }

  /** Starts the autoplay and follows `activeStream`: true starts it, false stops it. */
  start(activeStream?: Observable<boolean>): void {
    this.initTimer();
    this.subscription?.unsubscribe();
    this.subscription = activeStream?.subscribe((on) => (on ? this.initTimer() : this.clearTimer()));
  }

  /** Starts the 5 s timer unless one runs. */
  initTimer(): void {
    if (this.disposed || this.autoplayTimer !== undefined) return;
    this.autoplayTimer = this.timers.setInterval(() => this.tick(), AUTOPLAY_MS);
  }

  clearTimer(): void {
    if (this.autoplayTimer === undefined) return;
    this.timers.clearInterval(this.autoplayTimer);
    this.autoplayTimer = undefined;
  }

  tick(): void {
    if (!this.attached) return;
    this.curIndex += 1;
    this.animateTo(this.curIndex, SLIDE_MS, 'linear');
  }

  /** The page view reports that it now stands on page v. */
  onPageChanged(v: number): void {
    this.curIndex = v;
    if (v === 0) {
      this.curIndex = this.n;
      this.changePage();
    }
  }

  /** A swipe ended: slide to the page it chose. */
  settleTo(page: number): void {
    this.animateTo(page, SETTLE_MS, 'ease-out');
  }

  /** Back to the current page without moving on (a swipe that was too short). */
  settleBack(): void {
    this.animateTo(this.page, SETTLE_MS, 'ease-out');
  }

  dispose(): void {
    this.disposed = true;
    this.clearTimer();
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    if (this.settleTimer !== undefined) this.timers.clearTimeout(this.settleTimer);
    if (this.jumpTimer !== undefined) this.timers.clearTimeout(this.jumpTimer);
  }

  private changePage(): void {
    if (this.jumpTimer !== undefined) this.timers.clearTimeout(this.jumpTimer);
    this.jumpTimer = this.timers.setTimeout(() => {
      this.jumpTimer = undefined;
      this.jumpTo(this.curIndex);
    }, JUMP_DELAY_MS);
  }

  private animateTo(page: number, ms: number, easing: string): void {
    this.page = page;
    this.transitionMs = ms;
    this.easing = easing;
    if (this.settleTimer !== undefined) this.timers.clearTimeout(this.settleTimer);
    this.settleTimer = this.timers.setTimeout(() => {
      this.settleTimer = undefined;
      if (!this.disposed) this.onPageChanged(page);
    }, ms);
  }

  private jumpTo(page: number): void {
    this.page = page;
    this.transitionMs = 0;
  }
}

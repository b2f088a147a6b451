import { action, makeObservable, observable } from 'mobx';

/**
 * The seconds left before another verification code may be asked for. It
 * ticks once a second down to 0 and then stops; once closed it never starts
 * again (the page that owns it is gone).
 */
export class CountDown {
  /** Seconds left; 0 when no count-down runs. */
  seconds = 0;

  private timer: ReturnType<typeof setInterval> | undefined;
  private closed = false;

  constructor() {
    makeObservable<CountDown, 'tick'>(this, {
      seconds: observable,
      start: action,
      tick: action,
    });
  }

  /** Starts again from `seconds`, dropping a count-down that runs. */
  start(seconds: number): void {
    if (this.closed) return;
    this.stop();
    this.seconds = seconds;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  /** Stops for good. */
  close(): void {
    this.closed = true;
    this.stop();
  }

  private tick(): void {
    this.seconds -= 1;
    if (this.seconds <= 0) {
      this.stop();
      this.seconds = 0;
    }
  }

  private stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}

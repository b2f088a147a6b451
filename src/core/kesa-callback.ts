import { Subject } from 'rxjs';

/** App-wide broadcast subjects. */
export class KesaCallback {
  /** true while "/home" is the current route; no replay. */
  static readonly homeBannerSubject = new Subject<boolean>();

  static homeBannerChange(visible: boolean): void {
    KesaCallback.homeBannerSubject.next(visible);
  }
}

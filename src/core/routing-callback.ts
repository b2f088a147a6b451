import type { Routing } from '../platform/nav';
import { KesaCallback } from './kesa-callback';

export class RoutingCallback {
  /** Called after every route change: the home banner runs only while "/home" is current. */
  static routingCallback(routing?: Routing | null): void {
    KesaCallback.homeBannerChange(routing?.current === '/home');
  }
}

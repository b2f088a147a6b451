import type { RouteDef } from '../platform/nav';

/**
 * The route table handed to the navigation layer. Each entry names its page and
 * the binding that registers the page's logic; "/login" also carries its guard.
 */
export class AppPages {
  static readonly routes: RouteDef[] = [];
}

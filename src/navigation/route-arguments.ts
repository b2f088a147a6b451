import type { ScanSource } from '../common/enums';
import type { LockOrderReturnList } from '../models';
import type { RouteSettings } from '../platform/nav';
import { Routes } from './route-names';

/**
 * The arguments each route is opened with, by route name; the routes not named here take none.
 * The openers of `AppNavigator` (and the log-in guard) hand over exactly these.
 */
export interface RouteArguments {
  [Routes.localAuthLogin]: { callType: 'openLocalAuth' | 'quickLogin' };
  [Routes.bindMobile]: { accountMobile: string | undefined; countryCode: undefined };
  [Routes.bindEmail]: { accountEmail: string | undefined };
  [Routes.mWeb]: { url: string };
  [Routes.lockOrderDetail]: { orderId: string };
  [Routes.rebateRecord]: { orderId: string | undefined; list: LockOrderReturnList[] | undefined };
  /** The scanner takes the scan source itself; none means the app's own payment codes. */
  [Routes.qrcode]: ScanSource | undefined;
}

export type RouteWithArguments = keyof RouteArguments;

/** The routes whose arguments are a map of named members. */
export type RouteWithArgumentMap = {
  [R in RouteWithArguments]: RouteArguments[R] extends object ? R : never;
}[RouteWithArguments];

/**
 * The arguments as a page receives them. A route may also be opened by name with whatever data
 * came with it (a web page, a notification, a stale history entry), so each member may be missing
 * or of another kind: the page checks what it reads. The keys are those of `RouteArguments`.
 */
export type ReceivedArguments<R extends RouteWithArgumentMap> = {
  readonly [K in keyof RouteArguments[R]]?: unknown;
};

/** The route `route` with its arguments, as an opener or a guard hands it to the navigation layer. */
export function routeTo<R extends RouteWithArguments>(
  route: R,
  args: RouteArguments[R],
): RouteSettings & { name: R } {
  return { name: route, arguments: args };
}

/** Reads `args`, the arguments a page of `route` was opened with; anything but an object reads as none. */
export function receivedArguments<R extends RouteWithArgumentMap>(
  _route: R,
  args: unknown,
): ReceivedArguments<R> {
  return typeof args === 'object' && args !== null ? (args as ReceivedArguments<R>) : {};
}

/**
 * What the HTTP layer needs from the app above it, handed in once at start-up
 * through `MyHttp.init`. The layer reads the signed-in profile and the device
 * facts for its headers and events, and signs the user out when the server says
 * that the log-in has expired.
 */

/** The parts of the signed-in profile that requests and events read. */
export interface ProfileFacts {
  token?: string | null;
  systemLocale?: string | null;
  user?: { uid?: number | bigint | null } | null;
}

/** The device facts gathered at start-up that requests and events read. */
export interface PackageFacts {
  appBuild?: number | bigint | null;
  deviceSystemVersion?: string | null;
  deviceModel?: string | null;
  uuid?: string | null;
  network?: string | null;
  appChannel?: string | null;
  deviceId?: string | null;
  androidId?: string | null;
  /** The platform's device-information record (Android or iOS). */
  deviceInfo?: unknown;
}

/** The three steps of the log-in expiry, run in this order. */
export interface LoginExpiryActions {
  /** Empties the stored profile's token and writes the profile. */
  removeToken(): Promise<void>;
  /** The push controller's log-out (deletes the push alias). */
  pushLogout(): Promise<unknown>;
  /** Clears the navigation stack and opens "/login". */
  startLogin(): unknown;
}

export interface MyHttpInitOptions {
  /** The language code of the current locale, sent as the base "exchange-language". */
  languageCode?: string | null;
  getProfile(): ProfileFacts | null | undefined;
  getPackageInfo(): PackageFacts | null | undefined;
  onLoginExpired: LoginExpiryActions;
  /** The installation id kept in the secure store on iOS ("Kesa_iOS_UniqueId"). */
  readIosUniqueId?(): Promise<string | null | undefined>;
  /** "android", "ios" or "web"; defaults to the shell's own answer. */
  getPlatform?(): string;
}

let current: MyHttpInitOptions | undefined;

export function setHttpHooks(options: MyHttpInitOptions): void {
  current = options;
}

export function httpHooks(): MyHttpInitOptions | undefined {
  return current;
}

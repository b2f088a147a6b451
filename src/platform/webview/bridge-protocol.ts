/**
 * The messages that the app and a web page in its web view exchange over
 * postMessage. docs/bridge.md describes them for the authors of the pages.
 *
 * Every message is a plain object with the marker `kesaBridge: 1`, a `type` and
 * only the keys of that type. Anything else is dropped unread.
 */

export const BRIDGE_MARK = 'kesaBridge';
export const BRIDGE_VERSION = 1;

/** A value that travels as a handler argument or a script argument. */
export type BridgeValue = null | boolean | number | string;

/** Longest text a message may carry in all (a saved picture travels as a data address). */
export const MAX_MESSAGE_TEXT = 12 * 1024 * 1024;
/** Most arguments of one call. */
export const MAX_ARGS = 8;
/** Longest address the page may ask the app to open outside. */
const MAX_URL_LENGTH = 8192;

const NAME_PATTERN = /^[A-Za-z_$][A-Za-z0-9_$]{0,63}$/;

/** The page functions that the app may call, and the only ones the bridge client runs. */
export const PAGE_SCRIPTS = [
  'handleScanCallBack',
  'handleQuickLogin',
  'nativeCallJsErrorResult',
  'handleVersionInfoCallBack',
  'handleAndroidVersionInfoCallBack',
] as const;
export type PageScript = (typeof PAGE_SCRIPTS)[number];

/** Address schemes that the frame loads itself; any other is offered to the system. */
export const FRAME_SCHEMES: ReadonlySet<string> = new Set([
  'http',
  'https',
  'file',
  'chrome',
  'data',
  'javascript',
  'about',
]);

/** The scheme of an address, in lower case ("" when it has none). */
export function schemeOf(url: string): string {
  const m = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(url.trim());
  return m?.[1] ? m[1].toLowerCase() : '';
}

/** Messages from the page to the app. */
export type PageMessage =
  /** The bridge client has loaded and listens. */
  | { type: 'ready' }
  /** A call of one of the app's handlers; the app answers with a `result` of the same id. */
  | { type: 'call'; id: number; name: string; args: BridgeValue[] }
  /** The answer to the app's `query` of the same id. */
  | { type: 'answer'; id: number; value: boolean | null }
  /** How far the page has loaded, 0 to 100. */
  | { type: 'progress'; value: number }
  /** The frame starts loading another document. */
  | { type: 'loadStart' }
  /** The page tried to navigate to an address its frame does not load (a telephone link, say). */
  | { type: 'open'; url: string };

/** Messages from the app to the page. */
export type AppMessage =
  | { type: 'hello'; userAgent: string; userAgentSuffix: string }
  | { type: 'result'; id: number; value: null }
  | { type: 'script'; name: PageScript; args: BridgeValue[] }
  | { type: 'query'; id: number; name: 'canGoBack' }
  | { type: 'goBack' };

/** The wire form of an app message. */
export function wireMessage(message: AppMessage): Record<string, unknown> {
  return { [BRIDGE_MARK]: BRIDGE_VERSION, ...message };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function hasExactKeys(obj: Record<string, unknown>, keys: readonly string[]): boolean {
  const own = Object.keys(obj);
  return own.length === keys.length && keys.every((k) => Object.prototype.hasOwnProperty.call(obj, k));
}

function isId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

function isBridgeValue(value: unknown): value is BridgeValue {
  return (
    value === null ||
    typeof value === 'boolean' ||
    typeof value === 'string' ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}

/** Whether a text is usable as a handler or script name. */
export function isBridgeName(value: unknown): value is string {
  return typeof value === 'string' && NAME_PATTERN.test(value);
}

/**
 * Reads a message that came from the page. Gives null for anything that is not
 * exactly one of the page messages, or that carries more text than allowed.
 */
export function readPageMessage(data: unknown): PageMessage | null {
  if (!isRecord(data) || data[BRIDGE_MARK] !== BRIDGE_VERSION) return null;
  const type = data.type;
  switch (type) {
    case 'ready':
    case 'loadStart':
      return hasExactKeys(data, [BRIDGE_MARK, 'type']) ? { type } : null;
    case 'call': {
      if (!hasExactKeys(data, [BRIDGE_MARK, 'type', 'id', 'name', 'args'])) return null;
      const { id, name, args } = data;
      if (!isId(id) || !isBridgeName(name) || !Array.isArray(args) || args.length > MAX_ARGS) return null;
      let text = 0;
      const out: BridgeValue[] = [];
      for (let i = 0; i < args.length; i++) {
        // A sparse array has holes that are no values.
        if (!(i in args)) return null;
        const v: unknown = args[i];
        if (!isBridgeValue(v)) return null;
        if (typeof v === 'string') {
          text += v.length;
          if (text > MAX_MESSAGE_TEXT) return null;
        }
        out.push(v);
      }
      return { type, id, name, args: out };
    }
    case 'answer': {
      if (!hasExactKeys(data, [BRIDGE_MARK, 'type', 'id', 'value'])) return null;
      const { id, value } = data;
      return isId(id) && (typeof value === 'boolean' || value === null) ? { type, id, value } : null;
    }
    case 'progress': {
      if (!hasExactKeys(data, [BRIDGE_MARK, 'type', 'value'])) return null;
      const { value } = data;
      return typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= 100
        ? { type, value }
        : null;
    }
    case 'open': {
      if (!hasExactKeys(data, [BRIDGE_MARK, 'type', 'url'])) return null;
      const { url } = data;
      return typeof url === 'string' && url.length > 0 && url.length <= MAX_URL_LENGTH ? { type, url } : null;
    }
    default:
      return null;
  }
}

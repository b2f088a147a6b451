import { buildSettings } from '../platform/settings/build-settings';
import { HttpClient } from './fetch-client';
import { decodeJson, encodeJson, type JsonValue } from './json-values';

/** Reply data must arrive within this time. */
const RECEIVE_TIMEOUT_MS = 100_000;

const USER_AGENT = 'Kesa Deza Vexo';
const API_VERSION = '1.0.0';

/**
 * A page may not set "user-agent": the browser and the phone shells' web view both refuse the
 * header. Node (the tests and the stand-in's checks) may.
 */
function canSetUserAgent(): boolean {
  return typeof window === 'undefined';
}

const JSON_TYPE = /^\s*(application|text)\/([\w.+-]*\+)?json\s*(;|$)/i;

/** Whether a reply's content type declares JSON. */
function isJsonContentType(value: unknown): boolean {
  return typeof value === 'string' && JSON_TYPE.test(value);
}

/** Reply bodies: JSON when the reply declares it, otherwise the text as it came. */
function decodeReplyBody(data: unknown, contentType: unknown): unknown {
  if (typeof data !== 'string' || !isJsonContentType(contentType)) return data;
  return data.trim() === '' ? null : decodeJson(data);
}

function buildClient(): HttpClient {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (canSetUserAgent()) headers['user-agent'] = USER_AGENT;
  headers.api = API_VERSION;
  return new HttpClient({
    baseURL: buildSettings.apiHost,
    // The connection phase cannot be watched apart from the reply in a browser;
    // the longer limit bounds the whole exchange.
    timeout: RECEIVE_TIMEOUT_MS,
    headers,
    transformRequest: (data: unknown) => (data === undefined ? undefined : encodeJson(data as JsonValue)),
    transformResponse: (text, responseHeaders) => decodeReplyBody(text, responseHeaders['content-type']),
    validateStatus: (status) => status >= 200 && status <= 299,
  });
}

/** Builds the one HTTP client, once. */
export class HttpClientUtil {
  private static instance: HttpClientUtil | undefined;

  static getInstance(): HttpClientUtil {
    HttpClientUtil.instance ??= new HttpClientUtil();
    return HttpClientUtil.instance;
  }

  readonly client: HttpClient;

  private constructor() {
    this.client = buildClient();
  }
}

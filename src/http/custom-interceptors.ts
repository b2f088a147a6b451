import { Capacitor } from '@capacitor/core';
import { logger } from '../platform/log/logger';
import type { HttpClient, HttpReply, HttpRequestConfig } from './fetch-client';
import { httpHooks } from './http-hooks';
import { IMApis } from './im-apis';
import { isJsonObject } from './json-values';

/** The reply code that means the log-in has expired. */
const LOGIN_EXPIRED_CODE = '10002';

/** The failure that ends a request whose reply said the log-in has expired. */
export class LoginExpiredError extends Error {
  readonly code = LOGIN_EXPIRED_CODE;
  constructor(readonly path: string | undefined) {
    super('log-in expired');
    this.name = 'LoginExpiredError';
  }
}

export function currentPlatform(): string {
  return httpHooks()?.getPlatform?.() ?? Capacitor.getPlatform();
}

function text(value: unknown, fallback: string): string {
  if (value === null || value === undefined) return fallback;
  return typeof value === 'string' ? value : String(value);
}

let expiryRun: Promise<void> | undefined;

async function step(name: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (error) {
    logger.debug(`log-in expiry: ${name} failed: ${String(error)}`);
  }
}

/** Signs the user out after an expiry reply; concurrent expiry replies share one run. */
function runLoginExpiry(): Promise<void> {
  expiryRun ??= (async () => {
    const actions = httpHooks()?.onLoginExpired;
    try {
      if (!actions) return;
      // Each step runs even when an earlier one failed, so the user always reaches the log-in page.
      await step('removeToken', () => actions.removeToken());
      await IMApis.logoutIMAndJPush();
      await step('startLogin', () => actions.startLogin());
    } finally {
      expiryRun = undefined;
    }
  })();
  return expiryRun;
}

/** The per-request headers and the log-in expiry check. */
const CustomInterceptors = {
  onRequest(options: HttpRequestConfig): HttpRequestConfig {
    const hooks = httpHooks();
    const profile = hooks?.getProfile();
    const info = hooks?.getPackageInfo() ?? undefined;
    const headers = { ...options.headers };
    const language = profile?.systemLocale;
    if (language === null || language === undefined) delete headers['exchange-language'];
    else headers['exchange-language'] = language;
    headers['Platform-CU'] = currentPlatform() === 'android' ? 'KesaAndroid' : 'KesaIos';
    headers['Build-CU'] = text(info?.appBuild, '2534');
    headers['SysVersion-CU'] = text(info?.deviceSystemVersion, '');
    headers['Mobile-Model-CU'] = text(info?.deviceModel, '');
    headers['UUID-CU'] = text(info?.uuid, '');
    headers['Network-CU'] = text(info?.network, '');
    headers['exchange-channel'] = text(info?.appChannel, '');
    headers['exchange-client'] = 'app';
    options.headers = headers;
    return options;
  },

  async onResponse(reply: HttpReply): Promise<HttpReply> {
    const body: unknown = reply.data;
    if (isJsonObject(body) && body.code === LOGIN_EXPIRED_CODE) {
      await runLoginExpiry();
      throw new LoginExpiredError(reply.config.url);
    }
    return reply;
  },
};

function headerLines(headers: unknown): string {
  return Object.entries((headers ?? {}) as Record<string, unknown>)
    .filter(([name]) => name.toLowerCase() !== 'exchange-token')
    .map(([name, value]) => `  ${name}: ${String(value)}`)
    .join('\n');
}

function describeError(error: unknown): string {
  if (error instanceof LoginExpiredError) return `${error.name} ${error.path ?? ''}`;
  if (error instanceof Error) {
    const code = (error as { code?: unknown }).code;
    return `${error.name}${typeof code === 'string' ? ` ${code}` : ''}: ${error.message}`;
  }
  return String(error);
}

/** Logs requests, reply headers and errors in development builds; never a body or the token. */
const LogInterceptor = {
  onRequest(options: HttpRequestConfig): HttpRequestConfig {
    if (logger.debugEnabled) {
      const method = (options.method ?? 'get').toUpperCase();
      logger.debug(
        `*** Request *** ${method} ${options.baseURL ?? ''} ${options.url ?? ''}\n` +
          `  timeout: ${options.timeout ?? 0}, responseType: ${options.responseType ?? ''}\n` +
          headerLines(options.headers),
      );
    }
    return options;
  },
  onResponse(reply: HttpReply): HttpReply {
    if (logger.debugEnabled) {
      logger.debug(
        `*** Response *** ${reply.status} ${reply.config.url ?? ''}\n${headerLines(reply.headers)}`,
      );
    }
    return reply;
  },
  onError(error: unknown): Promise<never> {
    if (logger.debugEnabled) logger.debug(`*** Error *** ${describeError(error)}`);
    return Promise.reject(error);
  },
};

const installed = new WeakSet<HttpClient>();

/**
 * Adds the two interceptors to the client, once. Requests pass the header
 * interceptor and then the logging one; replies the same order.
 */
export function installInterceptors(client: HttpClient): void {
  if (installed.has(client)) return;
  installed.add(client);
  // Request interceptors run last-added first.
  client.interceptors.request.use(LogInterceptor.onRequest, LogInterceptor.onError);
  client.interceptors.request.use(CustomInterceptors.onRequest);
  client.interceptors.response.use(CustomInterceptors.onResponse);
  client.interceptors.response.use(LogInterceptor.onResponse, LogInterceptor.onError);
}

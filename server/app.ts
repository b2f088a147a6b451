/** The stand-in service as one Fastify app: API, tracking, files, web pages, the app itself, test routes. */
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import { apiPlugin } from './api-plugin';
import type { StandInSettings } from './config';
import { pathOf, type StandInContext } from './context';
import { Faults } from './faults';
import { filesPlugin } from './files-plugin';
import { RequestLog } from './request-log';
import { StandInState } from './state';
import { serveApp } from './static-app';
import { testPlugin } from './test-plugin';
import { webPages } from './web';

/** Headers the app sends besides the standard ones (allowed for cross-origin callers). */
const APP_HEADERS = [
  'content-type',
  'api',
  'exchange-language',
  'exchange-token',
  'platform-cu',
  'build-cu',
  'sysversion-cu',
  'mobile-model-cu',
  'uuid-cu',
  'network-cu',
  'exchange-channel',
  'exchange-client',
];

/**
 * What buildStandIn hands out. The state is reached through a function because a reset puts a new
 * object in its place; a caller that kept the old object would read outdated data. The log and the
 * faults are emptied in place, so those references stay valid.
 */
export interface StandInApp {
  app: FastifyInstance;
  state: () => StandInState;
  log: RequestLog;
  faults: Faults;
  /** Sets the origins of the stand-in itself once its port is known. */
  setOwnOrigins(origins: string[]): void;
}

/**
 * Every reply is read as the type it names; one that sets no framing rule of its own (the app, the
 * download page, a picture, the answers of an unknown path), whatever its type, is framed by no one.
 */
function safeHeaders(reply: FastifyReply): void {
  reply.header('x-content-type-options', 'nosniff');
  if (!reply.hasHeader('content-security-policy')) {
    reply.header('content-security-policy', "frame-ancestors 'none'").header('x-frame-options', 'DENY');
  }
}

/** The path as the router reads it (percent escapes decoded), or null when it cannot be decoded. */
function decodedPath(url: string): string | null {
  try {
    return decodeURIComponent(pathOf(url));
  } catch {
    return null;
  }
}

export function buildStandIn(
  settings: StandInSettings,
  appDir: string | undefined,
  quiet: boolean,
): StandInApp {
  const log = new RequestLog();
  const faults = new Faults();
  const newState = () =>
    new StandInState({
      fixedCode: settings.fixedCode,
      sessionIdleMs: settings.sessionIdleMs,
      latestBuild: settings.latestBuild,
      forceUpdate: settings.forceUpdate,
      isChina: settings.isChina,
      onCodeSent: (kind, target, code) => {
        if (!quiet)
          console.log(`[stand-in] ${kind === 'email' ? 'e-mail' : 'SMS'} code for ${target}: ${code}`);
      },
    });
  let state = newState();
  let ownOrigins: string[] = [];
  const ctx: StandInContext = {
    settings,
    log,
    faults,
    state: () => state,
    reset() {
      state = newState();
      log.clear();
      faults.clear();
    },
    ownOrigins: () => ownOrigins,
  };

  const app = Fastify({
    logger: false,
    bodyLimit: 8 * 1024 * 1024,
    forceCloseConnections: true,
    // An address the router cannot read is answered before any hook: with the same headers.
    frameworkErrors: (error, _req, res) => {
      const reply = res as unknown as FastifyReply;
      safeHeaders(reply);
      void reply.code(400).header('content-type', 'text/plain; charset=utf-8').send(error.message);
    },
  });

  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => done(null, body));

  // Cross-origin callers: only the configured origins, with the app's headers.
  app.addHook('onRequest', async (req, reply) => {
    const origin = req.headers.origin;
    if (typeof origin !== 'string') return;
    const allowed = ownOrigins.includes(origin) || settings.corsOrigins.includes(origin);
    if (!allowed) return;
    reply.header('access-control-allow-origin', origin).header('vary', 'Origin');
    if (req.method === 'OPTIONS' && req.headers['access-control-request-method']) {
      return reply
        .header('access-control-allow-methods', 'GET, POST, OPTIONS')
        .header('access-control-allow-headers', APP_HEADERS.join(', '))
        .header('access-control-max-age', '600')
        .code(204)
        .send();
    }
  });

  app.addHook('onSend', async (_req, reply, payload) => {
    safeHeaders(reply);
    return payload;
  });

  app.register(apiPlugin, { ctx });
  app.register(filesPlugin, { ctx, prefix: '/files' });
  app.register(testPlugin, { ctx, prefix: '/__test' });

  // The service's web pages, under /web, may be framed by the app only (docs/bridge.md). The rule
  // belongs to the routes matched, whatever spelling of the path reached them.
  app.register(async (scope) => {
    scope.addHook('onRequest', async (_req, reply) => {
      const framers = [...new Set([...ownOrigins, ...settings.corsOrigins])];
      reply.header('content-security-policy', `frame-ancestors ${framers.join(' ')}`);
    });
    await scope.register(webPages, { prefix: '/web' });
  });

  app.setNotFoundHandler(async (req, reply) => {
    const path = decodedPath(req.url);
    if (
      path !== null &&
      (req.method === 'GET' || req.method === 'HEAD') &&
      !/^\/(api|track|files|__test)(\/|$)/.test(path)
    ) {
      if (appDir && (await serveApp(appDir, pathOf(req.url), reply))) return reply;
      if (!appDir && path === '/') {
        return reply
          .header('content-type', 'text/html; charset=utf-8')
          .send(
            '<!doctype html><meta charset="utf-8"><title>Kesa stand-in</title><h1>Kesa stand-in service</h1><p>Started without an app directory (--app).</p>',
          );
      }
    }
    return reply.code(404).header('content-type', 'text/plain; charset=utf-8').send('not found');
  });

  return {
    app,
    state: () => state,
    log,
    faults,
    setOwnOrigins(origins) {
      ownOrigins = origins;
    },
  };
}

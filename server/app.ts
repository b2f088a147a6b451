/** The stand-in service as one Fastify app: API, tracking, files, web pages, the app itself, test routes. */
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { API_ROUTES, type ApiContext } from './api';
import type { StandInSettings } from './config';
import { Faults, type Fault } from './faults';
import { avatarSvg, bannerSvg, downloadPage } from './fixtures/images';
import { text as t, type TextKey } from './messages';
import { RequestLog, hideFields, hideHeaders, hideRaw, type LogEntry } from './request-log';
import { checkSignature, parseLossless, toPlain } from './sign';
import { StandInState, type Outcome } from './state';
import { serveApp } from './static-app';

/**
 * Folder of this module, so the look-up of the web plugin below does not depend on the working
 * directory.
 */
const here = dirname(fileURLToPath(import.meta.url));

/** Codes of the stand-in's own failure envelopes. */
export const CODES = {
  ok: '0',
  business: '1',
  badSign: '1001',
  badTime: '1002',
  badHeader: '1003',
  badBody: '1004',
  unknownPath: '404',
  loginExpired: '10002',
} as const;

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
 * Flattens the request's headers to one string per lower-case name: a repeated header that arrives
 * as a list is joined with ", ", and undefined values are dropped.
 */
function headerMap(req: FastifyRequest): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) {
    if (v !== undefined) out[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : v;
  }
  return out;
}

function originOf(req: FastifyRequest): string {
  const host = req.headers.host;
  return `http://${typeof host === 'string' && /^[\w.:[\]-]+$/.test(host) ? host : 'localhost'}`;
}

/**
 * The HTTP status is 200 for failures too; the outcome is in the code field. An undefined data
 * falls back to null, so the field stays in the JSON instead of being dropped by stringify.
 */
function envelope(reply: FastifyReply, code: unknown, msg: string, data: unknown = null): FastifyReply {
  return reply
    .code(200)
    .header('content-type', 'application/json; charset=utf-8')
    .send(JSON.stringify({ code, msg, data }));
}

const LOG_TEXT_LIMIT = 4096;

/** Long texts (an uploaded image) are kept short in the log. */
function shorten(text: string): string {
  // A text of 4096 characters is kept whole; one of 5000 becomes its first 64 characters followed
  // by "…(5000 characters)".
  return text.length <= LOG_TEXT_LIMIT ? text : `${text.slice(0, 64)}…(${text.length} characters)`;
}

/**
 * Walks arrays and objects and builds new ones, so the value passed in is not changed.
 */
function shortenAll(value: unknown): unknown {
  if (typeof value === 'string') return shorten(value);
  if (Array.isArray(value)) return value.map(shortenAll);
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, shortenAll(v)]));
  }
  return value;
}

function pathOf(url: string): string {
  return url.split('?')[0] ?? url;
}

export function buildStandIn(
  settings: StandInSettings,
  appDir: string | undefined,
  quiet: boolean,
): StandInApp {
  const log = new RequestLog();
  const faults = new Faults();
  // Copies the settings into a new options object on each call. Changes made to state.config
  // through the test route therefore do not reach the settings, and a reset starts from the
  // original values again.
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

  // Bodies may be up to 8 MiB. Open connections are dropped on close, so a client that keeps its
  // connection alive does not hold up the shutdown.
  const app = Fastify({ logger: false, bodyLimit: 8 * 1024 * 1024, forceCloseConnections: true });

  // With the built-in parsers gone, each body reaches its handler as the text that was sent. The
  // API needs that text for the lossless parse and the log, and it answers broken JSON with its
  // own envelope instead of Fastify's error.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => done(null, body));

  // Cross-origin callers: only the configured origins, with the app's headers.
  app.addHook('onRequest', async (req, reply) => {
    const origin = req.headers.origin;
    if (typeof origin !== 'string') return;
    const allowed = ownOrigins.includes(origin) || settings.corsOrigins.includes(origin);
    // A request from an origin that is not listed still goes on to its route; it just gets no CORS
    // headers, so the browser keeps the reply from the calling page.
    if (!allowed) return;
    reply.header('access-control-allow-origin', origin).header('vary', 'Origin');
    // A preflight ends here with 204, before any route is looked at. The browser may reuse the
    // answer for 600 seconds.
    if (req.method === 'OPTIONS' && req.headers['access-control-request-method']) {
      return reply
        .header('access-control-allow-methods', 'GET, POST, OPTIONS')
        .header('access-control-allow-headers', APP_HEADERS.join(', '))
        .header('access-control-max-age', '600')
        .code(204)
        .send();
    }
  });

  // The service's web pages may be framed by the app only (docs/bridge.md).
  app.addHook('onSend', async (req, reply, payload) => {
    if (pathOf(req.url).startsWith('/web/')) {
      // An origin may stand in both lists, so the set removes the duplicates. The list is built
      // for each reply because the own origins are set after the app is built.
      const framers = [...new Set([...ownOrigins, ...settings.corsOrigins])];
      reply.header('content-security-policy', `frame-ancestors ${framers.join(' ')}`);
    }
    return payload;
  });

  // Adds the request to the log and returns its entry. The signature starts as "none"; the
  // handlers later fill in the signature result, status, code, fault and note on the returned
  // object. Hidden fields are replaced before the texts are shortened, so the hiding works on the
  // complete text.
  function logEntry(req: FastifyRequest, rawBody: string | null, body: unknown): LogEntry {
    return log.add({
      time: Date.now(),
      method: req.method,
      path: pathOf(req.url),
      // Passwords and the sign-in token are kept hidden.
      query: hideFields({ ...(req.query as Record<string, unknown>) }) as Record<string, unknown>,
      headers: hideHeaders(headerMap(req)),
      rawBody: rawBody === null ? null : shorten(hideRaw(rawBody)),
      body: shortenAll(hideFields(body)),
      signature: 'none',
    });
  }

  /** Answers with an injected fault; true when the request was taken over by it. */
  function applyFault(fault: Fault, entry: LogEntry, req: FastifyRequest, reply: FastifyReply): void {
    entry.fault = fault.kind;
    switch (fault.kind) {
      case 'status':
        entry.status = fault.status;
        reply
          .code(fault.status)
          .header('content-type', 'text/plain; charset=utf-8')
          .send(t('injected', undefined));
        return;
      case 'notjson':
        entry.status = 200;
        reply
          .code(200)
          .header('content-type', 'text/html; charset=utf-8')
          .send('<!doctype html><title>502 Bad Gateway</title><h1>Bad Gateway</h1>');
        return;
      case 'expired':
        entry.status = 200;
        entry.code = CODES.loginExpired;
        envelope(
          reply,
          CODES.loginExpired,
          t('loginExpired', req.headers['exchange-language'] as string | undefined),
        );
        return;
      case 'code0':
        // The code here is the number 0, whereas a normal success carries the string "0"; a client
        // that compares strictly tells them apart.
        entry.status = 200;
        entry.code = 0;
        envelope(reply, 0, t('injected', undefined));
        return;
      case 'timeout': {
        // Hijacking tells Fastify that no reply will come from it, so the client waits. The socket
        // is destroyed after ten minutes unless it closes earlier, which clears the timer. The
        // timer is unreferenced and does not keep the process alive.
        reply.hijack();
        const socket = req.raw.socket;
        const timer = setTimeout(() => socket.destroy(), 10 * 60_000);
        timer.unref();
        socket.once('close', () => clearTimeout(timer));
        return;
      }
    }
  }

  // Writes the same code to the log entry and to the envelope, so that the two agree for every
  // refusal made through it.
  function answer(
    reply: FastifyReply,
    entry: LogEntry,
    code: string,
    key: TextKey,
    language: string | undefined,
    ...args: string[]
  ) {
    entry.status = 200;
    entry.code = code;
    return envelope(reply, code, t(key, language, ...args));
  }

  // Runs the checks in a fixed order: injected fault, route and method, headers, body shape,
  // signature, session, and then the route's own handler. The first check that fails decides the
  // answer, so a bad signature is reported even when the session has expired too.
  async function handleApi(req: FastifyRequest, reply: FastifyReply) {
    // The route table has no "/api" prefix: "/api/free/runRobot" is looked up as "/free/runRobot".
    const path = pathOf(req.url).replace(/^\/api/, '') || '/';
    const raw = typeof req.body === 'string' ? req.body : null;
    let tree: unknown = undefined;
    let parseError = false;
    // An empty or blank body leaves the tree undefined, which counts as no parameters further down
    // and not as a parse error.
    if (raw !== null && raw.trim() !== '') {
      try {
        tree = parseLossless(raw);
      } catch {
        parseError = true;
      }
    }
    // Logged before any check, so refused requests show up as well. After a parse error the body
    // is null, but the raw text is still there.
    const entry = logEntry(req, raw, tree === undefined ? null : toPlain(tree));
    // Faults are matched on the full path with "/api", and before the route look-up, so a fault
    // also works on a path that has no route.
    const fault = faults.take(pathOf(req.url));
    if (fault) return applyFault(fault, entry, req, reply);

    const language =
      typeof req.headers['exchange-language'] === 'string' ? req.headers['exchange-language'] : undefined;
    const route = API_ROUTES[path];
    if (!route || route.method !== req.method) {
      return answer(reply, entry, CODES.unknownPath, 'notFound', language);
    }
    const h = headerMap(req);
    // Names the first header that fails, in this order. A missing Build-CU is read as an empty
    // string and fails the digits test; "2534" passes.
    const wrongHeader =
      h.api !== '1.0.0'
        ? 'api'
        : h['exchange-client'] !== 'app'
          ? 'exchange-client'
          : h['platform-cu'] !== 'KesaAndroid' && h['platform-cu'] !== 'KesaIos'
            ? 'Platform-CU'
            : !/^\d+$/.test(h['build-cu'] ?? '')
              ? 'Build-CU'
              : undefined;
    if (wrongHeader) return answer(reply, entry, CODES.badHeader, 'missingHeader', language, wrongHeader);

    let params: Record<string, unknown>;
    // A GET takes its parameters from the query, and a body sent with it is not used. Any other
    // method needs an object at the top level: an array or null is answered with badBody, and no
    // body gives an empty object.
    if (req.method === 'GET') {
      params = { ...(req.query as Record<string, unknown>) };
    } else if (
      parseError ||
      (tree !== undefined && (typeof tree !== 'object' || tree === null || Array.isArray(tree)))
    ) {
      return answer(reply, entry, CODES.badBody, 'badBody', language);
    } else {
      params = (tree as Record<string, unknown> | undefined) ?? {};
    }

    if (route.signed) {
      // Checked on the parameters as parsed without loss, before toPlain turns them into ordinary
      // values for the handler.
      const check = checkSignature(params, settings.signSalt, Date.now());
      entry.signature = check.ok ? 'ok' : 'bad';
      if (!check.ok) {
        // Each reason has its own text but there are two codes: a missing or different signature
        // gives 1001, a problem with the time gives 1002.
        const key: TextKey =
          check.reason === 'missing-sign'
            ? 'missingSign'
            : check.reason === 'mismatch'
              ? 'badSign'
              : check.reason === 'stale-time'
                ? 'staleTime'
                : 'badTime';
        return answer(
          reply,
          entry,
          check.reason === 'mismatch' || check.reason === 'missing-sign' ? CODES.badSign : CODES.badTime,
          key,
          language,
        );
      }
    }

    const body = toPlain(params) as Record<string, unknown>;
    const tok = h['exchange-token'];
    const now = Date.now();
    // Looked up for routes that need no session too, so their handlers can still know who is
    // calling. The auth rule may be a function, as it can depend on the body.
    const uid = state.sessionUser(tok, now);
    const auth = typeof route.auth === 'function' ? route.auth(body) : route.auth;
    if (auth === 'session' && uid === undefined) {
      return answer(reply, entry, CODES.loginExpired, 'loginExpired', language);
    }

    const notes: Record<string, unknown> = {};
    // Without a session caller.uid is 0 while uid stays undefined, so a handler can still tell the
    // two cases apart. Facts passed to note are merged, and a later value replaces an earlier one
    // of the same name.
    const ctx: ApiContext = {
      body,
      caller: { uid: uid ?? 0, origin: originOf(req), now },
      uid,
      token: tok,
      language,
      state,
      note: (facts) => Object.assign(notes, facts),
    };
    const outcome: Outcome = route.handle(ctx);
    if (Object.keys(notes).length > 0) entry.note = notes;
    if ('fail' in outcome)
      return answer(reply, entry, CODES.business, outcome.fail, language, ...(outcome.args ?? []));
    entry.status = 200;
    entry.code = CODES.ok;
    return envelope(reply, CODES.ok, t('ok', language), outcome.data);
  }

  app.route({ method: ['GET', 'POST'], url: '/api/*', handler: handleApi });

  // Tracking: every event is kept; the reply is not read by the app.
  app.post('/track/in/point/send', async (req, reply) => {
    const raw = typeof req.body === 'string' ? req.body : null;
    let event: unknown;
    try {
      // An event that is not valid JSON is kept as its raw text, and an empty body as null, so
      // neither leads to an error.
      event = raw ? JSON.parse(raw) : null;
    } catch {
      event = raw;
    }
    const entry = logEntry(req, raw, event);
    const fault = faults.take(pathOf(req.url));
    if (fault) return applyFault(fault, entry, req, reply);
    // Comes after the fault check: an event answered with a fault is in the request log but not in
    // this list.
    state.events.push({ time: Date.now(), event });
    entry.status = 200;
    entry.code = CODES.ok;
    return envelope(reply, CODES.ok, 'success');
  });

  // Pictures and pages the API's replies point at.
  app.get('/files/avatars/:name', async (req, reply) => {
    // Accepts digits followed by ".svg", so "80001.svg" asks for user 80001.
    const m = /^(\d+)\.svg$/.exec((req.params as { name: string }).name);
    const uid = m ? Number(m[1]) : NaN;
    const name = state.avatarName(uid);
    const svg = name === undefined ? undefined : avatarSvg(uid, name);
    if (!svg) return reply.code(404).send('not found');
    return reply.header('content-type', 'image/svg+xml').header('cache-control', 'max-age=3600').send(svg);
  });
  app.get('/files/banners/:name', async (req, reply) => {
    const m = /^(\d+)\.svg$/.exec((req.params as { name: string }).name);
    const svg = m ? bannerSvg(Number(m[1])) : undefined;
    if (!svg) return reply.code(404).send('not found');
    return reply.header('content-type', 'image/svg+xml').header('cache-control', 'max-age=3600').send(svg);
  });
  app.get('/files/uploads/:name', async (req, reply) => {
    // Uploads are looked up by their full name in the current state, not on disk. The nosniff
    // header holds the browser to the stored type.
    const file = state.uploads.get((req.params as { name: string }).name);
    if (!file) return reply.code(404).send('not found');
    return reply
      .header('content-type', file.type)
      .header('x-content-type-options', 'nosniff')
      .send(file.bytes);
  });
  app.get('/files/download.html', async (_req, reply) =>
    reply
      .header('content-type', 'text/html; charset=utf-8')
      .send(downloadPage(String(state.config.latestBuild))),
  );

  // Test routes answer this machine's tools and the stand-in's own pages only: a page of another
  // origin must not reset the state, inject a fault or read the log (a form or a simple POST needs
  // no preflight, so the CORS answer alone does not stop it).
  app.addHook('onRequest', async (req, reply) => {
    if (!pathOf(req.url).startsWith('/__test/')) return;
    const origin = req.headers.origin;
    const site = req.headers['sec-fetch-site'];
    // When an Origin header is present it alone decides, and the configured CORS origins do not
    // count as own. Without it Sec-Fetch-Site decides; a command-line tool that sends neither
    // header passes.
    const foreign =
      typeof origin === 'string'
        ? !ownOrigins.includes(origin)
        : site === 'cross-site' || site === 'same-site';
    if (foreign) {
      return reply
        .code(403)
        .header('content-type', 'text/plain; charset=utf-8')
        .send('test routes answer the stand-in itself only');
    }
  });

  // Test-only routes.
  app.get('/__test/log', async () => log.list());
  app.get('/__test/events', async () => state.events);
  app.post('/__test/reset', async () => {
    state = newState();
    log.clear();
    faults.clear();
    return { ok: true };
  });
  app.post('/__test/fault', async (req, reply) => {
    let input: unknown;
    try {
      // A missing body is parsed as an empty string, which throws and so gives the 400 below.
      input = JSON.parse(typeof req.body === 'string' ? req.body : '');
    } catch {
      return reply.code(400).send({ error: 'body must be JSON' });
    }
    const error = faults.set(input);
    return error ? reply.code(400).send({ error }) : { ok: true };
  });
  app.post('/__test/config', async (req, reply) => {
    let input: Record<string, unknown>;
    try {
      input = JSON.parse(typeof req.body === 'string' ? req.body : '') as Record<string, unknown>;
    } catch {
      return reply.code(400).send({ error: 'body must be JSON' });
    }
    // Fields of another type are ignored: "2600" as a string leaves latestBuild as it was. The
    // reply shows the values now in force.
    if (typeof input.latestBuild === 'number') state.config.latestBuild = input.latestBuild;
    if (typeof input.forceUpdate === 'number') state.config.forceUpdate = input.forceUpdate;
    if (typeof input.isChina === 'boolean') state.config.isChina = input.isChina;
    return state.config;
  });

  // The service's web pages, under /web.
  const webModule = ['index.ts', 'index.js'].map((f) => join(here, 'web', f)).find((f) => existsSync(f));
  if (webModule) {
    app.register(async (scope) => {
      // Passed as a variable, so the type checker does not try to resolve the module.
      const specifier = './web/index.js';
      const mod = (await import(specifier)) as { webPages?: unknown };
      if (typeof mod.webPages !== 'function')
        throw new Error('server/web/index.ts must export the plugin webPages');
      await scope.register(mod.webPages as Parameters<FastifyInstance['register']>[0], { prefix: '/web' });
    });
  } else {
    // Registration point for the web pages (server/web/index.ts exporting `webPages`); until it exists,
    // a placeholder page answers every web path.
    app.get('/web/*', async (req, reply) => {
      // Turns markup characters into numeric references, "<" into "&#60;", so that the requested
      // URL is shown as text.
      const escape = (s: string) => s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
      return reply
        .header('content-type', 'text/html; charset=utf-8')
        .send(
          `<!doctype html><meta charset="utf-8"><title>Kesa</title><h1>Kesa web page</h1><p>${escape(req.url)}</p>`,
        );
    });
  }

  app.setNotFoundHandler(async (req, reply) => {
    const path = pathOf(req.url);
    // Paths under the service's own prefixes get the plain 404 instead of an app page. The prefix
    // must end at a slash or at the end of the path, so "/apix" is still offered to the app.
    if ((req.method === 'GET' || req.method === 'HEAD') && !/^\/(api|track|files|__test)(\/|$)/.test(path)) {
      if (appDir && (await serveApp(appDir, path, reply))) return reply;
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
      // The hooks read this variable on each request, so the new list takes effect at once.
      ownOrigins = origins;
    },
  };
}

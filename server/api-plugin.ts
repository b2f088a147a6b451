/** The service's API and its tracking address, with the request log and the injected faults. */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { API_ROUTES, type ApiContext } from './api';
import { headerMap, pathOf, type StandInContext } from './context';
import type { Fault } from './faults';
import { text as t, type TextKey } from './messages';
import { hideFields, hideHeaders, hideRaw, type LogEntry } from './request-log';
import { checkSignature, parseLossless, toPlain } from './sign';
import type { Outcome } from './state';

/** Codes of the stand-in's own failure envelopes. */
const CODES = {
  ok: '0',
  business: '1',
  badSign: '1001',
  badTime: '1002',
  badHeader: '1003',
  badBody: '1004',
  unknownPath: '404',
  loginExpired: '10002',
} as const;

function originOf(req: FastifyRequest): string {
  const host = req.headers.host;
  return `http://${typeof host === 'string' && /^[\w.:[\]-]+$/.test(host) ? host : 'localhost'}`;
}

/**
 * Failures go out as HTTP 200 too; only the code in the body tells them apart. The code is left
 * untyped because one fault sends the number 0 where success sends the text "0".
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
  // A text of exactly 4096 characters stays whole; one of 5000 becomes its first 64 followed by
  // "…(5000 characters)".
  return text.length <= LOG_TEXT_LIMIT ? text : `${text.slice(0, 64)}…(${text.length} characters)`;
}

/**
 * Builds new arrays and objects on the way down, so the value passed in keeps its full texts.
 */
function shortenAll(value: unknown): unknown {
  if (typeof value === 'string') return shorten(value);
  if (Array.isArray(value)) return value.map(shortenAll);
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, shortenAll(v)]));
  }
  return value;
}

export const apiPlugin: FastifyPluginAsync<{ ctx: StandInContext }> = async (app, { ctx }) => {
  const { settings, log, faults } = ctx;

  // Runs before the outcome is known: the caller fills in status, code, fault, signature and note
  // on the returned entry. Hiding comes before shortening, so it works on the whole text and not
  // on a cut one. The signature stays "none" for unsigned routes and for requests answered before
  // the check.
  function logEntry(req: FastifyRequest, rawBody: string | null, body: unknown): LogEntry {
    return log.add({
      time: Date.now(),
      method: req.method,
      path: pathOf(req.url),
      // Passwords and the sign-in token are kept hidden.
      query: hideFields({ ...(req.query as Record<string, unknown>) }) as Record<string, unknown>,
      headers: hideHeaders(headerMap(req)),
      rawBody: rawBody === null ? null : shorten(hideRaw(rawBody)),
      // A body kept as text (one that is no JSON) is hidden as the raw text is.
      body: shortenAll(typeof body === 'string' ? hideRaw(body) : hideFields(body)),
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
      // Status 200 with an HTML body gets past a client's status check and fails only when the
      // body is parsed as JSON.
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
        entry.status = 200;
        entry.code = 0;
        envelope(reply, 0, t('injected', undefined));
        return;
      case 'timeout': {
        // Hijacking tells Fastify that no reply will come from it, so the request hangs with its
        // connection open. The socket is destroyed after 600,000 ms unless it closes sooner, which
        // clears the timer; unref keeps the timer from holding the process alive.
        reply.hijack();
        const socket = req.raw.socket;
        const timer = setTimeout(() => socket.destroy(), 10 * 60_000);
        timer.unref();
        socket.once('close', () => clearTimeout(timer));
        return;
      }
    }
  }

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

  // The order of the steps decides which answer wins: the request is logged first, then come an
  // injected fault, the route, the headers, the body's shape, the signature and the session. Each
  // can end the request, so a route's handler runs only after all of them have passed.
  async function handleApi(req: FastifyRequest, reply: FastifyReply) {
    // Route keys carry no /api prefix: "/api/a/b" is looked up as "/a/b".
    const path = pathOf(req.url).replace(/^\/api/, '') || '/';
    const raw = typeof req.body === 'string' ? req.body : null;
    let tree: unknown = undefined;
    let parseError = false;
    // A blank body is no parse error: tree stays undefined and a POST goes on with empty
    // parameters.
    if (raw !== null && raw.trim() !== '') {
      try {
        tree = parseLossless(raw);
      } catch {
        parseError = true;
      }
    }
    const entry = logEntry(req, raw, tree === undefined ? null : toPlain(tree));
    // Taken by the full path, /api included, and before the route lookup, so a fault can also hit
    // a path that has no route.
    const fault = faults.take(pathOf(req.url));
    if (fault) return applyFault(fault, entry, req, reply);

    const language =
      typeof req.headers['exchange-language'] === 'string' ? req.headers['exchange-language'] : undefined;
    const route = API_ROUTES[path];
    // A known path called with the wrong method gets the same answer as an unknown one.
    if (!route || route.method !== req.method) {
      return answer(reply, entry, CODES.unknownPath, 'notFound', language);
    }
    const h = headerMap(req);
    // Names the first header that fails, in this order. Lookups use lower-case names, while the
    // reply spells two of them in mixed case. A missing build-cu counts as empty text and fails
    // the digits test.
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
      // The check gets the parameters as parseLossless left them; they are turned into plain
      // values only afterwards, for the handler.
      const check = checkSignature(params, settings.signSalt, Date.now());
      entry.signature = check.ok ? 'ok' : 'bad';
      if (!check.ok) {
        const key: TextKey =
          check.reason === 'missing-sign'
            ? 'missingSign'
            : check.reason === 'mismatch'
              ? 'badSign'
              : check.reason === 'stale-time'
                ? 'staleTime'
                : 'badTime';
        // Four reasons share two codes: a missing or mismatched signature gives 1001, a stale or
        // otherwise bad time 1002. The message key still tells them apart.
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
    const state = ctx.state();
    const uid = state.sessionUser(tok, now);
    // A route may decide from the body whether it needs a session, so this has to wait for the
    // plain body.
    const auth = typeof route.auth === 'function' ? route.auth(body) : route.auth;
    // Only "session" routes refuse a caller who is not signed in; the others run with uid
    // undefined and caller.uid 0.
    if (auth === 'session' && uid === undefined) {
      return answer(reply, entry, CODES.loginExpired, 'loginExpired', language);
    }

    const notes: Record<string, unknown> = {};
    const call: ApiContext = {
      body,
      caller: { uid: uid ?? 0, origin: originOf(req), now },
      uid,
      token: tok,
      language,
      state,
      // Facts from several calls are merged, a later one replacing an earlier one of the same
      // name; they reach the log entry once the handler returns.
      note: (facts) => Object.assign(notes, facts),
    };
    const outcome: Outcome = route.handle(call);
    if (Object.keys(notes).length > 0) entry.note = notes;
    // A handler reports a refusal by returning "fail" with a message key, which goes out under the
    // single code "1".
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
      event = raw ? JSON.parse(raw) : null;
    } catch {
      // Text that is not JSON is kept as it came instead of being refused.
      event = raw;
    }
    const entry = logEntry(req, raw, event);
    const fault = faults.take(pathOf(req.url));
    if (fault) return applyFault(fault, entry, req, reply);
    // Reached only when no fault took the request, so a faulted event appears in the log but not
    // among the state's events.
    ctx.state().events.push({ time: Date.now(), event });
    entry.status = 200;
    entry.code = CODES.ok;
    return envelope(reply, CODES.ok, 'success');
  });
};

/** Routes for the tests: the request log, the tracked events, a reset, faults and the version offer. */
import type { FastifyPluginAsync } from 'fastify';
import type { StandInContext } from './context';

/** The origin of an address, or "" when it is none. */
function originOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return '';
  }
}

export const testPlugin: FastifyPluginAsync<{ ctx: StandInContext }> = async (app, { ctx }) => {
  // These routes answer this machine's tools and the stand-in's own pages only: a page of another
  // origin must not reset the state, inject a fault or read the log (a form or a simple POST needs
  // no preflight, so the CORS answer alone does not stop it). The hook belongs to the routes of
  // this plugin, so it runs for whatever spelling of the path the router matched.
  // A browser that sends neither Origin nor Sec-Fetch-Site still names the page in the Referer.
  app.addHook('onRequest', async (req, reply) => {
    const own = ctx.ownOrigins();
    const origin = req.headers.origin;
    const site = req.headers['sec-fetch-site'];
    const referer = req.headers.referer;
    const foreign =
      typeof origin === 'string'
        ? !own.includes(origin)
        : site === 'cross-site' ||
          site === 'same-site' ||
          (typeof referer === 'string' && !own.includes(originOf(referer)));
    if (foreign) {
      return reply
        .code(403)
        .header('content-type', 'text/plain; charset=utf-8')
        .send('test routes answer the stand-in itself only');
    }
  });

  app.get('/log', async () => ctx.log.list());
  app.get('/events', async () => ctx.state().events);
  app.post('/reset', async () => {
    ctx.reset();
    return { ok: true };
  });
  app.post('/fault', async (req, reply) => {
    let input: unknown;
    try {
      input = JSON.parse(typeof req.body === 'string' ? req.body : '');
    } catch {
      return reply.code(400).send({ error: 'body must be JSON' });
    }
    const error = ctx.faults.set(input);
    return error ? reply.code(400).send({ error }) : { ok: true };
  });
  app.post('/config', async (req, reply) => {
    let input: Record<string, unknown>;
    try {
      input = JSON.parse(typeof req.body === 'string' ? req.body : '') as Record<string, unknown>;
    } catch {
      return reply.code(400).send({ error: 'body must be JSON' });
    }
    const config = ctx.state().config;
    if (typeof input.latestBuild === 'number') config.latestBuild = input.latestBuild;
    if (typeof input.forceUpdate === 'number') config.forceUpdate = input.forceUpdate;
    if (typeof input.isChina === 'boolean') config.isChina = input.isChina;
    return config;
  });
};

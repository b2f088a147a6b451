/** Pictures and pages the API's replies point at, under /files. */
import type { FastifyPluginAsync } from 'fastify';
import type { StandInContext } from './context';
import { avatarSvg, bannerSvg, downloadPage } from './fixtures/images';

export const filesPlugin: FastifyPluginAsync<{ ctx: StandInContext }> = async (app, { ctx }) => {
  app.get('/avatars/:name', async (req, reply) => {
    const m = /^(\d+)\.svg$/.exec((req.params as { name: string }).name);
    const uid = m ? Number(m[1]) : NaN;
    const name = ctx.state().avatarName(uid);
    const svg = name === undefined ? undefined : avatarSvg(uid, name);
    if (!svg) return reply.code(404).send('not found');
    return reply.header('content-type', 'image/svg+xml').header('cache-control', 'max-age=3600').send(svg);
  });
  app.get('/banners/:name', async (req, reply) => {
    const m = /^(\d+)\.svg$/.exec((req.params as { name: string }).name);
    const svg = m ? bannerSvg(Number(m[1])) : undefined;
    if (!svg) return reply.code(404).send('not found');
    return reply.header('content-type', 'image/svg+xml').header('cache-control', 'max-age=3600').send(svg);
  });
  app.get('/uploads/:name', async (req, reply) => {
    const file = ctx.state().uploads.get((req.params as { name: string }).name);
    if (!file) return reply.code(404).send('not found');
    return reply.header('content-type', file.type).send(file.bytes);
  });
  app.get('/download.html', async (_req, reply) =>
    reply
      .header('content-type', 'text/html; charset=utf-8')
      .send(downloadPage(String(ctx.state().config.latestBuild))),
  );
};

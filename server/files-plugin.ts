/** Pictures and pages the API's replies point at, under /files. */
import type { FastifyPluginAsync } from 'fastify';
import type { StandInContext } from './context';
import { avatarPicture, bannerPicture } from './fixtures/pictures';

/**
 * Replaces each character with its numeric reference, so `<` becomes `&#60;`; quotes are covered
 * too.
 */
function escapeHtml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The page the version offer's download address opens. */
function downloadPage(version: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Kesa ${escapeHtml(version)}</title></head><body style="font-family:sans-serif;padding:24px">
<h1>Kesa ${escapeHtml(version)}</h1><p>This is the stand-in service's download page.</p></body></html>`;
}

/** The number in a picture's file name "<n>.webp". */
function numberOf(name: string): number {
  // Anchored at both ends: "12.webp" gives 12, while "a12.webp" or "12.webp.png" gives NaN.
  const m = /^(\d+)\.webp$/.exec(name);
  return m ? Number(m[1]) : NaN;
}

export const filesPlugin: FastifyPluginAsync<{ ctx: StandInContext }> = async (app, { ctx }) => {
  // `as const` keeps each entry a folder and function pair, so `pictureOf` stays callable inside
  // the loop.
  for (const [folder, pictureOf] of [
    ['avatars', avatarPicture],
    ['banners', bannerPicture],
  ] as const) {
    app.get(`/${folder}/:name`, async (req, reply) => {
      // The result is tested before it is awaited: a promise is always truthy, so the 404 depends
      // on the picture function itself returning nothing.
      const bytes = pictureOf(numberOf((req.params as { name: string }).name));
      if (!bytes) return reply.code(404).send('not found');
      return reply
        .header('content-type', 'image/webp')
        .header('cache-control', 'max-age=3600')
        .send(await bytes);
    });
  }
  app.get('/uploads/:name', async (req, reply) => {
    // The state is asked for on each request because a reset replaces it; after one, earlier
    // uploads answer 404.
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

/** Serves the built app from a directory, with the single-page fallback to index.html. */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import type { FastifyReply } from 'fastify';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

function send(reply: FastifyReply, file: string, cache: string): FastifyReply {
  const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
  // No other site may frame the signed-in app: the stand-in adds that rule to every page it serves.
  return reply.header('content-type', type).header('cache-control', cache).send(createReadStream(file));
}

/**
 * Answers a GET for `urlPath` from `appDir`: the file when it exists inside the
 * directory, else index.html for paths that name no file type (app routes).
 * Returns false when nothing fits.
 */
export async function serveApp(appDir: string, urlPath: string, reply: FastifyReply): Promise<boolean> {
  const root = resolve(appDir);
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0] ?? '/');
  } catch {
    return false;
  }
  if (decoded.includes('\0')) return false;
  const target = resolve(join(root, decoded));
  if (target !== root && !target.startsWith(root + sep)) return false;
  if (target !== root && (await isFile(target))) {
    const immutable = target.startsWith(join(root, 'assets') + sep);
    send(reply, target, immutable ? 'public, max-age=31536000, immutable' : 'no-cache');
    return true;
  }
  if (extname(decoded) === '' || decoded.endsWith('.html')) {
    const index = join(root, 'index.html');
    if (await isFile(index)) {
      send(reply, index, 'no-cache');
      return true;
    }
  }
  return false;
}

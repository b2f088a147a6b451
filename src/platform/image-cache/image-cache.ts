import { md5 } from 'js-md5';
import type { SqlJsStatic } from 'sql.js';
import type { AppFileSystem } from '../filesystem';
import { logger } from '../log/logger';
import { ImageIndex, type CacheRow } from './image-index';
import { sniffImageType } from './image-type';

/** The picture could not be had: a refused status, bytes of no raster picture, an address that is no picture address. */
export class ImageLoadError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'ImageLoadError';
  }
}

export interface ImageCacheOptions {
  /** The documents directory that holds the index and the bytes. */
  fs: () => AppFileSystem;
  /** Loads the SQLite engine; called once, at the first picture. */
  loadSql: () => Promise<SqlJsStatic>;
  fetch: (url: string, init?: RequestInit) => Promise<Response>;
  now?: () => number;
  /** Makes an address the image element can show from the bytes. */
  objectUrl?: (bytes: Uint8Array, type: string) => string;
  revokeUrl?: (src: string) => void;
  /** Directory of the cache inside the documents directory. */
  dir?: string;
  /** How long bytes are fresh when the reply says nothing. */
  defaultMaxAgeMs?: number;
  /** Pictures not shown for this long are dropped. */
  stalePeriodMs?: number;
  /** At most this many pictures are kept. */
  maxObjects?: number;
  flushDelayMs?: number;
}

const DAY = 24 * 60 * 60 * 1000;

/** Until when a reply's bytes are fresh, from its Cache-Control or Expires header. */
export function freshUntil(headers: Headers, now: number, defaultMaxAgeMs: number): number {
  const cc = headers.get('cache-control') ?? '';
  if (/(^|[\s,])no-cache([\s,=]|$)/i.test(cc)) return now;
  const maxAge = /(?:^|[\s,])max-age\s*=\s*"?(\d+)"?/i.exec(cc);
  if (maxAge) return now + Number(maxAge[1]) * 1000;
  const expires = headers.get('expires');
  if (expires) {
    const t = Date.parse(expires);
    return Number.isNaN(t) ? now : t;
  }
  return now + defaultMaxAgeMs;
}

function isNetworkFailure(err: unknown): boolean {
  return err instanceof TypeError;
}

/**
 * The one cache of network pictures. An address shown before is served from
 * the documents directory without a download while it is fresh; a stale one
 * is shown at once and checked again in the background. The index is an
 * SQLite database, opened at the first picture.
 */
export class ImageCache {
  private readonly memory = new Map<string, string>();
  private readonly inflight = new Map<string, Promise<string>>();
  /** Addresses the cache cannot fetch itself (a server without CORS): the image element loads them. */
  private readonly direct = new Set<string>();
  private indexPromise: Promise<ImageIndex | null> | null = null;
  private readonly now: () => number;
  private readonly objectUrl: (bytes: Uint8Array, type: string) => string;
  private readonly revokeUrl: (src: string) => void;
  private readonly dir: string;

  constructor(private readonly opts: ImageCacheOptions) {
    this.now = opts.now ?? Date.now;
    this.objectUrl =
      opts.objectUrl ??
      ((bytes, type) => URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type })));
    this.revokeUrl = opts.revokeUrl ?? ((src) => URL.revokeObjectURL(src));
    this.dir = opts.dir ?? 'image-cache';
  }

  /** The address to show at once, when the picture is already at hand in this run. */
  peek(url: string): string | undefined {
    if (!isCacheable(url)) return isInline(url) ? url : undefined;
    if (this.direct.has(url)) return url;
    return this.memory.get(url);
  }

  /**
   * An address the image element can show for `url`: the cached bytes, or the
   * address itself where the cache cannot help. Fails with `ImageLoadError`
   * when the picture cannot be had.
   */
  load(url: string): Promise<string> {
    const ready = this.peek(url);
    if (ready !== undefined) return Promise.resolve(ready);
    if (!isCacheable(url)) return Promise.reject(new ImageLoadError(`not a picture address: ${url}`));
    let p = this.inflight.get(url);
    if (!p) {
      p = this.resolve(url).finally(() => this.inflight.delete(url));
      this.inflight.set(url, p);
    }
    return p;
  }

  /** Forgets a picture whose bytes did not show (not a picture after all). */
  async evict(url: string): Promise<void> {
    const src = this.memory.get(url);
    this.memory.delete(url);
    this.direct.delete(url);
    if (src?.startsWith('blob:')) this.revokeUrl(src);
    const index = await this.index();
    const row = index?.get(url);
    if (!index || !row) return;
    index.delete(url);
    await this.opts
      .fs()
      .remove(row.relativePath)
      .catch(() => {});
  }

  /** Writes the index now if it changed. */
  async flush(): Promise<void> {
    const index = this.indexPromise ? await this.indexPromise : null;
    await index?.flush();
  }

  /** Writes and releases the index (tests; a new cache can then open it again). */
  async close(): Promise<void> {
    const index = this.indexPromise ? await this.indexPromise : null;
    this.indexPromise = null;
    await index?.close();
  }

  private index(): Promise<ImageIndex | null> {
    this.indexPromise ??= (async () => {
      try {
        const sql = await this.opts.loadSql();
        const index = await ImageIndex.open(
          sql,
          this.opts.fs(),
          `${this.dir}/index.sqlite`,
          this.opts.flushDelayMs,
        );
        void this.tidy(index);
        return index;
      } catch (err) {
        logger.always(`image cache: index not available, pictures load without it: ${String(err)}`);
        return null;
      }
    })();
    return this.indexPromise;
  }

  private async resolve(url: string): Promise<string> {
    const index = await this.index();
    if (!index) return this.rememberDirect(url);
    const row = index.get(url);
    if (row) {
      const bytes = await this.opts
        .fs()
        .read(row.relativePath)
        .catch(() => null);
      const type = bytes ? sniffImageType(bytes) : '';
      if (bytes && bytes.length === row.length && type !== '') {
        const now = this.now();
        index.touch(url, now);
        const src = this.show(url, bytes, type);
        if (row.validTill <= now) void this.revalidate(index, row);
        return src;
      }
      index.delete(url);
      await this.opts
        .fs()
        .remove(row.relativePath)
        .catch(() => {});
    }
    let res: Response;
    try {
      res = await this.opts.fetch(url);
    } catch (err) {
      if (isNetworkFailure(err)) return this.rememberDirect(url);
      throw err;
    }
    if (!res.ok) throw new ImageLoadError(`picture refused with status ${res.status}: ${url}`, res.status);
    const bytes = new Uint8Array(await res.arrayBuffer());
    if (bytes.length === 0) throw new ImageLoadError(`empty picture: ${url}`);
    const type = sniffImageType(bytes);
    if (type === '') throw new ImageLoadError(`not a raster picture: ${url}`);
    await this.store(index, url, bytes, res.headers);
    return this.show(url, bytes, type);
  }

  private async revalidate(index: ImageIndex, row: CacheRow): Promise<void> {
    try {
      const res = await this.opts.fetch(
        row.url,
        row.eTag ? { headers: { 'If-None-Match': row.eTag } } : undefined,
      );
      const now = this.now();
      if (res.status === 304) {
        index.touch(row.url, now, freshUntil(res.headers, now, this.defaultMaxAge));
        return;
      }
      if (!res.ok) return;
      const bytes = new Uint8Array(await res.arrayBuffer());
      const type = sniffImageType(bytes);
      if (type === '') return;
      await this.store(index, row.url, bytes, res.headers);
      const old = this.memory.get(row.url);
      this.show(row.url, bytes, type);
      if (old?.startsWith('blob:')) this.revokeUrl(old);
    } catch (err) {
      logger.debug(`image cache: check of a stale picture failed: ${String(err)}`);
    }
  }

  private async store(index: ImageIndex, url: string, bytes: Uint8Array, headers: Headers): Promise<void> {
    const key = md5(url);
    const relativePath = `${this.dir}/files/${key}`;
    try {
      await this.opts.fs().write(relativePath, bytes);
    } catch (err) {
      logger.debug(`image cache: picture not stored: ${String(err)}`);
      return;
    }
    const now = this.now();
    index.put({
      url,
      key,
      relativePath,
      eTag: headers.get('etag'),
      validTill: freshUntil(headers, now, this.defaultMaxAge),
      touched: now,
      length: bytes.length,
    });
  }

  private show(url: string, bytes: Uint8Array, type: string): string {
    const src = this.objectUrl(bytes, type);
    this.memory.set(url, src);
    return src;
  }

  private rememberDirect(url: string): string {
    this.direct.add(url);
    return url;
  }

  /** Drops pictures not shown for the stale period or beyond the count, and bytes without a row. */
  private async tidy(index: ImageIndex): Promise<void> {
    try {
      const fs = this.opts.fs();
      const before = this.now() - (this.opts.stalePeriodMs ?? 30 * DAY);
      for (const row of index.expired(before, this.opts.maxObjects ?? 200)) {
        index.delete(row.url);
        await fs.remove(row.relativePath).catch(() => {});
      }
      const filesDir = `${this.dir}/files`;
      if ((await fs.stat(filesDir))?.kind !== 'directory') return;
      for (const entry of await fs.list(filesDir)) {
        const path = `${filesDir}/${entry.name}`;
        // Bytes of a download under way have no row yet.
        if (entry.kind !== 'file' || this.inflight.size > 0) continue;
        if (!index.all().some((r) => r.relativePath === path)) await fs.remove(path);
      }
    } catch (err) {
      logger.debug(`image cache: tidying failed: ${String(err)}`);
    }
  }

  private get defaultMaxAge(): number {
    return this.opts.defaultMaxAgeMs ?? 7 * DAY;
  }
}

function isInline(url: string): boolean {
  return /^(data:image\/|blob:)/i.test(url);
}

function isCacheable(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

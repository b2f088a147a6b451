/*
 * Runs ImageCache end to end against an in-memory file system, a scripted fetch and a real SQLite
 * engine, then checks freshUntil and sniffImageType on tables of inputs. Each test picks the
 * server's replies and often the clock, loads an address, and judges the result by the source
 * returned, the requests logged and the files left behind. A reload of the app is played by
 * closing one cache and building another on the same file system, so only the stored index and
 * picture files carry over. The close has to come first, because it waits for the index to be
 * written.
 */
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { beforeAll, describe, expect, it } from 'vitest';
import { createMemoryFileSystem, type AppFileSystem } from '../filesystem';
import { ImageCache, ImageLoadError, freshUntil } from './image-cache';
import { sniffImageType } from './image-type';

/**
 * The PNG signature and three filler bytes, 11 in all. That is enough because nothing here decodes
 * the picture; the cache only looks at its bytes and length.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const URL_A = 'http://img.test/a.png';

let sql: SqlJsStatic;
// Loading the engine is asynchronous, so it is done once here; every cache gets the same engine
// through `loadSql` but opens its own database.
beforeAll(async () => {
  sql = await initSqlJs();
});

/**
 * Each field left out has a default in `fakeServer`: status 200, the PNG bytes and no headers, so
 * `{}` is a plain successful download.
 */
interface Reply {
  status?: number;
  body?: Uint8Array;
  headers?: Record<string, string>;
}

/** A server stand-in that logs each request and answers from a table. */
function fakeServer(reply: (url: string, init?: RequestInit) => Reply | 'network-error') {
  const requests: { url: string; headers: Record<string, string> }[] = [];
  const fetch = async (url: string, init?: RequestInit): Promise<Response> => {
    // Copied into a plain object so a test can read a header by the exact name the cache used; a
    // request without headers logs `{}`.
    requests.push({ url, headers: { ...(init?.headers as Record<string, string> | undefined) } });
    const r = reply(url, init);
    // The class matters: the cache takes a TypeError from fetch for a network failure and falls
    // back to the bare address, while any other error would make `load` reject.
    if (r === 'network-error') throw new TypeError('Failed to fetch');
    const status = r.status ?? 200;
    // The Response constructor throws when a 204 or 304 is given a body, so these get null. An
    // empty array is not nullish, so the empty-body cases keep it instead of getting the PNG.
    const body = status === 304 || status === 204 ? null : (r.body ?? PNG);
    return new Response(body as Uint8Array<ArrayBuffer> | null, { status, headers: r.headers });
  };
  return { fetch, requests };
}

type Fetch = (u: string, i?: RequestInit) => Promise<Response>;

/** The types of the blobs a cache made, in order. */
type Made = string[];

/**
 * Two caches made here share nothing but `fs`: the address map and the `blob:test/` counter start
 * anew in each. The default clock stands still, so nothing goes stale unless a test passes its own
 * `now`.
 */
function makeCache(fs: AppFileSystem, fetch: Fetch, now = () => 1_000_000, made: Made = []) {
  let n = 0;
  return new ImageCache({
    fs: () => fs,
    loadSql: async () => sql,
    fetch,
    now,
    objectUrl: (_bytes, type) => {
      made.push(type);
      return `blob:test/${++n}`;
    },
    revokeUrl: () => {},
    flushDelayMs: 0,
  });
}

describe('ImageCache', () => {
  it('shows a picture again without a download, also after a reload of the app', async () => {
    const fs = createMemoryFileSystem();
    const server = fakeServer(() => ({ headers: { etag: '"v1"' } }));

    const first = makeCache(fs, server.fetch);
    expect(await first.load(URL_A)).toMatch(/^blob:/);
    const second = await first.load(URL_A);
    expect(second).toMatch(/^blob:/);
    expect(server.requests).toHaveLength(1);
    await first.close();

    expect((await fs.stat('image-cache/index.sqlite'))?.size).toBeGreaterThan(0);
    const reloaded = makeCache(fs, server.fetch);
    // `peek` looks only at what this run has in memory and never at the disk, so a new cache has
    // no answer until `load` has read the file.
    expect(reloaded.peek(URL_A)).toBeUndefined();
    expect(await reloaded.load(URL_A)).toMatch(/^blob:/);
    // With no Cache-Control or Expires the picture is fresh for the default seven days, and the
    // clock has not moved, so not even a background check goes out.
    expect(server.requests).toHaveLength(1);
  });

  it('fetches a picture once for concurrent requests', async () => {
    const server = fakeServer(() => ({}));
    const cache = makeCache(createMemoryFileSystem(), server.fetch);
    // The second call comes while the first is still pending and gets the same promise. Two
    // separate runs would make two sources, `blob:test/1` and `blob:test/2`.
    const [a, b] = await Promise.all([cache.load(URL_A), cache.load(URL_A)]);
    expect(a).toBe(b);
    expect(server.requests).toHaveLength(1);
  });

  it.each([
    ['a refused status', { status: 404 }],
    ['a server error', { status: 500 }],
    ['an empty body', { body: new Uint8Array(0) }],
  ])('fails on %s and caches nothing', async (_name, reply) => {
    const fs = createMemoryFileSystem();
    const server = fakeServer(() => reply);
    const cache = makeCache(fs, server.fetch);
    await expect(cache.load(URL_A)).rejects.toBeInstanceOf(ImageLoadError);
    await expect(cache.load(URL_A)).rejects.toBeInstanceOf(ImageLoadError);
    // A failure is not remembered: the pending entry is removed once the promise settles, so the
    // second call asks the server again.
    expect(server.requests).toHaveLength(2);
    expect(await fs.stat('image-cache/files')).toBeNull();
  });

  it('hands the address itself to the image element when it cannot fetch it (no CORS)', async () => {
    const server = fakeServer(() => 'network-error');
    const cache = makeCache(createMemoryFileSystem(), server.fetch);
    expect(await cache.load(URL_A)).toBe(URL_A);
    // The address is remembered as one the cache cannot fetch, so later loads return it at once
    // without another try.
    expect(cache.peek(URL_A)).toBe(URL_A);
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'ftp://x/y.png', ''])(
    'refuses the address %j',
    async (url) => {
      const server = fakeServer(() => ({}));
      const cache = makeCache(createMemoryFileSystem(), server.fetch);
      await expect(cache.load(url)).rejects.toBeInstanceOf(ImageLoadError);
      expect(server.requests).toHaveLength(0);
    },
  );

  it('shows a stale picture at once and checks it with its entity tag', async () => {
    const fs = createMemoryFileSystem();
    let now = 1_000_000;
    let answer: Reply = { headers: { etag: '"v1"', 'cache-control': 'max-age=60' } };
    const server = fakeServer(() => answer);
    const first = makeCache(fs, server.fetch, () => now);
    await first.load(URL_A);
    await first.close();

    // The picture was fresh until 1_000_000 + 60_000 = 1_060_000, and the clock now reads
    // 1_061_000.
    now += 61_000;
    answer = { status: 304, headers: { 'cache-control': 'max-age=60' } };
    const later = makeCache(fs, server.fetch, () => now);
    expect(await later.load(URL_A)).toMatch(/^blob:/);
    await later.close();
    expect(server.requests).toHaveLength(2);
    expect(server.requests[1]?.headers['If-None-Match']).toBe('"v1"');

    // The check made it fresh again: the next run asks nothing.
    const again = makeCache(fs, server.fetch, () => now + 1000);
    // The 304 set the limit to 1_061_000 + 60_000 = 1_121_000, and this run's clock reads
    // 1_062_000.
    await again.load(URL_A);
    expect(server.requests).toHaveLength(2);
  });

  it('downloads again when the bytes were deleted behind its back (cache cleared)', async () => {
    const fs = createMemoryFileSystem();
    const server = fakeServer(() => ({}));
    const first = makeCache(fs, server.fetch);
    await first.load(URL_A);
    await first.close();
    // Only the bytes go; the index still has its row, so the cache has to notice the missing file,
    // drop the row and download.
    for (const e of await fs.list('image-cache/files')) await fs.remove(`image-cache/files/${e.name}`);

    const next = makeCache(fs, server.fetch);
    expect(await next.load(URL_A)).toMatch(/^blob:/);
    expect(server.requests).toHaveLength(2);
  });

  it('forgets a picture that did not show, so the next display downloads it again', async () => {
    const server = fakeServer(() => ({}));
    const cache = makeCache(createMemoryFileSystem(), server.fetch);
    await cache.load(URL_A);
    // Eviction must clear the row and the file as well as the memory entry, or the next load would
    // be served from disk without a request.
    await cache.evict(URL_A);
    await cache.load(URL_A);
    expect(server.requests).toHaveLength(2);
  });

  it('starts afresh from an unreadable index', async () => {
    const fs = createMemoryFileSystem();
    await fs.write('image-cache/index.sqlite', new Uint8Array([1, 2, 3, 4, 5]));
    const server = fakeServer(() => ({}));
    const cache = makeCache(fs, server.fetch);
    // A blob address shows that a new index was opened: without any index, `load` would return the
    // address itself.
    expect(await cache.load(URL_A)).toMatch(/^blob:/);
  });

  it('drops pictures not shown for the stale period', async () => {
    const fs = createMemoryFileSystem();
    let now = 1_000_000;
    const server = fakeServer(() => ({}));
    const first = makeCache(fs, server.fetch, () => now);
    await first.load(URL_A);
    await first.close();

    // One day more than the default stale period of 30 days.
    now += 31 * 24 * 3600 * 1000;
    const later = makeCache(fs, server.fetch, () => now);
    await later.load('http://img.test/other.png');
    // Tidying starts when the index opens and `load` does not wait for it, so it gets a moment to
    // remove the old file.
    await new Promise((r) => setTimeout(r, 10));
    await later.flush();
    expect((await fs.list('image-cache/files')).map((e) => e.name)).toHaveLength(1);
  });
});

describe('only raster pictures become blobs', () => {
  const text = (s: string): Uint8Array => new TextEncoder().encode(s);
  const SVG = text('<svg xmlns="http://www.w3.org/2000/svg"><script>parent.stolen = 1</script></svg>');

  it.each([
    ['an SVG with a script, named a PNG', SVG, 'image/png'],
    ['an SVG with a script, named an SVG', SVG, 'image/svg+xml'],
    ['a page, named a JPEG', text('<!doctype html><script>alert(1)</script>'), 'image/jpeg'],
    ['a page without a type', text('<html><body onload="alert(1)">'), ''],
    ['a PNG header cut short', new Uint8Array([0x89, 0x50, 0x4e]), 'image/png'],
    ['a WebP header without its RIFF tag', text('RIFX\0\0\0\0WEBPVP8 <svg>'), 'image/webp'],
    ['an empty body', new Uint8Array(), 'image/png'],
  ])('fails on %s: no blob is made and nothing is kept', async (_name, body, type) => {
    const fs = createMemoryFileSystem();
    const headers: Record<string, string> = type ? { 'content-type': type } : {};
    const server = fakeServer(() => ({ body, headers }));
    const made: Made = [];
    const cache = makeCache(fs, server.fetch, undefined, made);
    await expect(cache.load(URL_A)).rejects.toBeInstanceOf(ImageLoadError);
    // The bytes are judged before they are stored or shown, so a refused body leaves neither a
    // blob nor a file.
    expect(made).toEqual([]);
    expect(cache.peek(URL_A)).toBeUndefined();
    expect(await fs.stat('image-cache/files')).toBeNull();
  });

  it.each([
    ['a PNG named a page', undefined, 'image/png'],
    ['a GIF header before a page, named a page', text('GIF89a<html><script>alert(1)</script>'), 'image/gif'],
    [
      'a WebP whose RIFF size is wrong, named an SVG',
      new Uint8Array([...text('RIFF'), 0xff, 0xff, 0xff, 0xff, ...text('WEBPVP8 ')]),
      'image/webp',
    ],
  ])('types the blob by what the bytes are, not by what the reply says: %s', async (_name, body, type) => {
    const server = fakeServer(() => ({ body, headers: { 'content-type': 'text/html' } }));
    const made: Made = [];
    await makeCache(createMemoryFileSystem(), server.fetch, undefined, made).load(URL_A);
    expect(made).toEqual([type]);
  });

  it('never shows kept bytes that are no raster picture, and fetches the picture again', async () => {
    const fs = createMemoryFileSystem();
    const server = fakeServer(() => ({}));
    const first = makeCache(fs, server.fetch);
    await first.load(URL_A);
    await first.close();
    // Bytes of the same length as the picture, as an older run might have kept them.
    const [file] = await fs.list('image-cache/files');
    // This text is 11 bytes long, just like the PNG, so the length check passes and only the look
    // at the bytes can refuse it.
    await fs.write(`image-cache/files/${file?.name}`, text('<svg></svg>'));

    const made: Made = [];
    const next = makeCache(fs, server.fetch, undefined, made);
    expect(await next.load(URL_A)).toMatch(/^blob:/);
    expect(made).toEqual(['image/png']);
    expect(server.requests).toHaveLength(2);
  });

  it('keeps the picture it has when a check of a stale one brings no raster picture', async () => {
    const fs = createMemoryFileSystem();
    let now = 1_000_000;
    let answer: Reply = { headers: { 'cache-control': 'max-age=60' } };
    const server = fakeServer(() => answer);
    const first = makeCache(fs, server.fetch, () => now);
    await first.load(URL_A);
    await first.close();

    now += 61_000;
    answer = { body: SVG, headers: { 'content-type': 'image/svg+xml' } };
    const made: Made = [];
    const later = makeCache(fs, server.fetch, () => now, made);
    await later.load(URL_A);
    await expect.poll(() => server.requests.length).toBe(2);
    // The request is logged before its reply has been read, so without this pause the checks below
    // could pass before the SVG had been judged.
    await new Promise((r) => setTimeout(r, 10));
    // The single entry is the stored picture shown by `load`; a replacement by the check would
    // have added a second.
    expect(made).toEqual(['image/png']);
    const [file] = await fs.list('image-cache/files');
    expect(sniffImageType((await fs.read(`image-cache/files/${file?.name}`)) ?? new Uint8Array())).toBe(
      'image/png',
    );
  });
});

describe('freshUntil', () => {
  const now = 1_000_000;
  // Without headers the expected limit is 1_000_000 + 604_800_000. The valid Expires date is 20
  // minutes after the epoch, 1_200_000 ms, and is taken as it stands; one that cannot be parsed
  // counts as already stale.
  const week = 7 * 24 * 3600 * 1000;
  it.each([
    [{}, now + week],
    [{ 'cache-control': 'public, max-age=120' }, now + 120_000],
    [{ 'cache-control': 'no-cache' }, now],
    [{ 'cache-control': 'max-age=0' }, now],
    [{ expires: 'Thu, 01 Jan 1970 00:20:00 GMT' }, 1_200_000],
    [{ expires: 'never' }, now],
  ])('%j', (headers, expected) => {
    expect(freshUntil(new Headers(headers), now, week)).toBe(expected);
  });
});

describe('sniffImageType', () => {
  const text = (s: string): Uint8Array => new TextEncoder().encode(s);
  it.each([
    [PNG, 'image/png'],
    [new Uint8Array([0xff, 0xd8, 0xff, 0xe0]), 'image/jpeg'],
    [text('GIF89a'), 'image/gif'],
    [text('RIFF\0\0\0\0WEBPVP8 '), 'image/webp'],
    [text('<svg xmlns="http://www.w3.org/2000/svg"/>'), ''],
    [text('\uFEFF <?xml version="1.0"?><svg/>'), ''],
    [text('<html>not found</html>'), ''],
    [text('BM6\0\0\0'), ''],
    [text('GIF'), ''],
  ])('%#', (bytes, type) => {
    expect(sniffImageType(bytes)).toBe(type);
  });
});

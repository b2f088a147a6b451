/*
 * Checks that rasterPicture judges a file by its leading bytes and ignores the type it claims.
 * Known picture headers give a retyped blob with an object URL; other content, short headers and
 * read failures give null.
 */
import { describe, expect, it } from 'vitest';
import { rasterPicture } from './photo-picker';

describe('a picked file', () => {
  it.each([
    ['a PNG typed as an SVG', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a], 'image/svg+xml', 'image/png'],
    [
      'a GIF header before a page',
      [...new TextEncoder().encode('GIF89a<html><script>')],
      'text/html',
      'image/gif',
    ],
    ['a JPEG typed as nothing', [0xff, 0xd8, 0xff, 0xe0], '', 'image/jpeg'],
  ])('%s becomes a picture typed by its bytes', async (_name, bytes, claimed, type) => {
    const picked = await rasterPicture(new Blob([new Uint8Array(bytes)], { type: claimed }));
    expect(picked?.blob?.type).toBe(type);
    expect(picked?.path).toMatch(/^blob:/);
    // Only the type may change, so the content is compared byte for byte; a missing blob would
    // count as empty and fail.
    expect([...new Uint8Array((await picked?.blob?.arrayBuffer()) ?? new ArrayBuffer(0))]).toEqual(bytes);
  });

  it.each([
    [
      'an SVG with a script',
      '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>',
      'image/svg+xml',
    ],
    ['a page typed as a PNG', '<html><script>alert(1)</script>', 'image/png'],
    ['an empty file', '', 'image/png'],
    ['a header cut short', 'GIF', 'image/gif'],
  ])('%s is no picture', async (_name, text, claimed) => {
    expect(await rasterPicture(new Blob([text], { type: claimed }))).toBeNull();
  });

  it('a file that cannot be read is no picture', async () => {
    const unreadable = new Blob(['GIF89a']);
    // rasterPicture reads the header through slice, so replacing slice makes exactly that read
    // reject. The error must end as null, not reach the caller.
    unreadable.slice = () =>
      Object.assign(new Blob(), { arrayBuffer: () => Promise.reject(new Error('NotReadableError')) });
    expect(await rasterPicture(unreadable)).toBeNull();
  });
});

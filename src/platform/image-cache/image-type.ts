/**
 * The raster type of a picture from its first bytes, or "" for anything else. The cache keeps only
 * these: its blob addresses belong to the app's origin, and a document that can hold script (an
 * SVG, a page) must never become one, whatever type the reply named.
 */
export function sniffImageType(bytes: Uint8Array): string {
  const b = (i: number): number => bytes[i] ?? -1;
  const ascii = (from: number, to: number): string => String.fromCharCode(...bytes.subarray(from, to));
  if (b(0) === 0x89 && ascii(1, 4) === 'PNG') return 'image/png';
  if (b(0) === 0xff && b(1) === 0xd8 && b(2) === 0xff) return 'image/jpeg';
  if (ascii(0, 4) === 'GIF8') return 'image/gif';
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return 'image/webp';
  return '';
}

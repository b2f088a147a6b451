/** Standard Base64 (RFC 4648 alphabet, "=" padding, no line breaks). */

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/**
 * Indexed by character code; -1 marks characters outside the alphabet. It covers codes 0 to 127
 * only, so a reader must check the range first.
 */
const LOOKUP = new Int16Array(128).fill(-1);
for (let i = 0; i < ALPHABET.length; i++) LOOKUP[ALPHABET.charCodeAt(i)] = i;

/**
 * Packs three bytes into 24 bits and writes them as four 6-bit characters: 77, 97, 110 becomes
 * "TWFu". One or two bytes left over are padded, so 77 alone becomes "TQ==". Empty input gives an
 * empty string.
 */
export function bytesToBase64(bytes: Uint8Array): string {
  let out = '';
  const n = bytes.length;
  let i = 0;
  const parts: string[] = [];
  for (; i + 2 < n; i += 3) {
    const v = (bytes[i]! << 16) | (bytes[i + 1]! << 8) | bytes[i + 2]!;
    out +=
      ALPHABET[(v >> 18) & 63]! + ALPHABET[(v >> 12) & 63]! + ALPHABET[(v >> 6) & 63]! + ALPHABET[v & 63]!;
    // Full pieces are set aside and joined at the end, which keeps the string being appended to
    // short.
    if (out.length >= 8192) {
      parts.push(out);
      out = '';
    }
  }
  const rest = n - i;
  if (rest === 1) {
    const v = bytes[i]! << 16;
    out += `${ALPHABET[(v >> 18) & 63]!}${ALPHABET[(v >> 12) & 63]!}==`;
  } else if (rest === 2) {
    const v = (bytes[i]! << 16) | (bytes[i + 1]! << 8);
    out += `${ALPHABET[(v >> 18) & 63]!}${ALPHABET[(v >> 12) & 63]!}${ALPHABET[(v >> 6) & 63]!}=`;
  }
  parts.push(out);
  return parts.join('');
}

/**
 * Decodes standard Base64. The text must be a whole number of four-character
 * groups with padding only at its end; anything else gives null.
 */
export function base64ToBytes(text: string): Uint8Array | null {
  const n = text.length;
  if (n % 4 !== 0) return null;
  let pad = 0;
  // At most two "=" count as padding. In "====" the first two are therefore looked up as ordinary
  // characters, found to be -1 and refused.
  if (n > 0 && text[n - 1] === '=') pad = text[n - 2] === '=' ? 2 : 1;
  // Each group yields three bytes less the padding: "TQ==" gives 3 - 2 = 1.
  const out = new Uint8Array((n / 4) * 3 - pad);
  let o = 0;
  for (let i = 0; i < n; i += 4) {
    const last = i + 4 === n;
    const q: number[] = [];
    for (let j = 0; j < 4; j++) {
      const c = text.charCodeAt(i + j);
      if (c === 61 /* = */ && last && j >= 4 - pad) {
        q.push(0);
        continue;
      }
      const v = c < 128 ? LOOKUP[c]! : -1;
      if (v < 0) return null;
      q.push(v);
    }
    const v = (q[0]! << 18) | (q[1]! << 12) | (q[2]! << 6) | q[3]!;
    out[o++] = (v >> 16) & 255;
    // In a padded last group the zero bits pushed for "=" would give extra bytes; the length check
    // drops them.
    if (o < out.length) out[o++] = (v >> 8) & 255;
    if (o < out.length) out[o++] = v & 255;
  }
  return out;
}

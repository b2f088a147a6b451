/*
 * Paints the collection area into an in-memory pixel buffer and checks the result by decoding it
 * with a real QR reader, so the symbol, its quiet margin and its placement are tested together.
 * Single pixels are then compared for the gradient and the white frame. The last test checks the
 * choice of symbol size without painting.
 */
import { describe, expect, it } from 'vitest';
import jsQR from 'jsqr';
import { paintCollectArea, qrMatrixOf, type PaintTarget } from './collect-area-painter';

const GREEN_TOP = [0x4c, 0xaf, 0x50];
const GREEN_BOTTOM = [0x8b, 0xc3, 0x4a];

/** A canvas stand-in that keeps RGBA pixels; a gradient is vertical from its first to its last stop. */
function pixelCanvas(side: number): PaintTarget & { data: Uint8ClampedArray } {
  const data = new Uint8ClampedArray(side * side * 4);
  type Gradient = { stops: [number, string][]; addColorStop(at: number, c: string): void };
  let style: string | Gradient = '#000000';
  const rgb = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  const target = {
    data,
    get fillStyle() {
      return style as never;
    },
    // The painter assigns first a gradient and later plain colours, and each fillRect uses
    // whichever was assigned last, as on a real canvas.
    set fillStyle(v: unknown) {
      style = v as string | Gradient;
    },
    createLinearGradient() {
      const g: Gradient = { stops: [], addColorStop: (at, c) => void g.stops.push([at, c]) };
      return g as never;
    },
    fillRect(x: number, y: number, wd: number, ht: number) {
      // Clipping matters here: a column past the right edge would land on the start of the next
      // row, and a row past the bottom would make data.set throw.
      for (let row = Math.max(0, Math.round(y)); row < Math.min(side, Math.round(y + ht)); row++) {
        let colour: number[];
        if (typeof style === 'string') colour = rgb(style);
        else {
          const a = rgb(style.stops[0]?.[1] ?? '#000000');
          const b = rgb(style.stops[style.stops.length - 1]?.[1] ?? '#000000');
          const t = row / (side - 1);
          colour = a.map((v, i) => Math.round(v + ((b[i] ?? 0) - v) * t));
        }
        for (let col = Math.max(0, Math.round(x)); col < Math.min(side, Math.round(x + wd)); col++) {
          data.set([...colour, 255], (row * side + col) * 4);
        }
      }
    },
  };
  return target as unknown as PaintTarget & { data: Uint8ClampedArray };
}

const pixel = (c: { data: Uint8ClampedArray }, side: number, x: number, y: number) =>
  Array.from(c.data.slice((y * side + x) * 4, (y * side + x) * 4 + 3));

describe('the collection area', () => {
  it.each([
    ['a short code', '{"userCode":"KC7","userId":7,"transAccountUser":"demo","orderId":""}', 200],
    ['a long code at ratio 3', JSON.stringify({ userCode: 'KC'.padEnd(300, '9'), userId: 7 }), 600],
    ['a code with Chinese', '{"userCode":"KC7","transAccountUser":"张三"}', 400],
  ])('reads back as the same text: %s', (_, text, side) => {
    const canvas = pixelCanvas(side);
    paintCollectArea(canvas, side, qrMatrixOf(text));
    expect(jsQR(canvas.data, side, side)?.data).toBe(text);
    // The gradient shows in the corners, outside the white code.
    expect(pixel(canvas, side, 0, 0)).toEqual(GREEN_TOP);
    expect(pixel(canvas, side, side - 1, side - 1)).toEqual(GREEN_BOTTOM);
    // Lies in the white quiet margin. At side 200 this is x = 6, between the code's left edge at 1
    // and its first module at 11; the other sides scale alike.
    expect(pixel(canvas, side, Math.round(side * 0.03), Math.round(side / 2))).toEqual([255, 255, 255]);
  });

  it('is the bare gradient while there is no code', () => {
    const canvas = pixelCanvas(200);
    paintCollectArea(canvas, 200, qrMatrixOf(''));
    expect(pixel(canvas, 200, 100, 0)).toEqual(GREEN_TOP);
    expect(pixel(canvas, 200, 100, 199)).toEqual(GREEN_BOTTOM);
    expect(jsQR(canvas.data, 200, 200)).toBeNull();
  });

  it('picks the smallest symbol version, at level L', () => {
    // One byte fits version 1, which has 21 modules a side. At level L that version holds 17
    // bytes, so 18 need version 2 with 25 modules. The largest version holds 2953 bytes, so 3000
    // make the encoder throw, which becomes null.
    expect(qrMatrixOf('a')?.size).toBe(21);
    expect(qrMatrixOf('x'.repeat(18))?.size).toBe(25);
    expect(qrMatrixOf('x'.repeat(3000))).toBeNull();
  });
});

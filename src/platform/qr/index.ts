import jsQR from 'jsqr';
import { Capacitor } from '@capacitor/core';
import { BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import { logger } from '../log/logger';

import type { PickedPicture } from './picked-picture';

export { pickPicture } from './pick-picture';
export type { PickedPicture } from './picked-picture';

/** Longest side a picture is decoded at; larger pictures are scaled down first. */
const MAX_PICTURE_SIDE = 1600;

/** The text of the QR code in RGBA pixels, or null when there is none. */
function decodeQrPixels(
  data: Uint8ClampedArray,
  width: number,
  height: number,
  inverted: 'no' | 'also' = 'no',
): string | null {
  if (width <= 0 || height <= 0 || data.length < width * height * 4) return null;
  const code = jsQR(data, width, height, {
    inversionAttempts: inverted === 'also' ? 'attemptBoth' : 'dontInvert',
  });
  return code ? code.data : null;
}

type Canvas2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

function makeCanvas(width: number, height: number): { ctx: Canvas2D } | null {
  if (typeof OffscreenCanvas !== 'undefined') {
    const ctx = new OffscreenCanvas(width, height).getContext('2d', { willReadFrequently: true });
    return ctx ? { ctx } : null;
  }
  if (typeof document === 'undefined') return null;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  return ctx ? { ctx } : null;
}

/** Draws a picture (or a video frame) scaled to fit `maxSide` and decodes it. */
export function decodeQrDrawable(
  source: CanvasImageSource,
  width: number,
  height: number,
  maxSide: number,
  inverted: 'no' | 'also' = 'no',
): string | null {
  if (width <= 0 || height <= 0) return null;
  const scale = Math.min(1, maxSide / Math.max(width, height));
  const w = Math.max(1, Math.round(width * scale));
  const h = Math.max(1, Math.round(height * scale));
  const canvas = makeCanvas(w, h);
  if (!canvas) return null;
  canvas.ctx.drawImage(source, 0, 0, w, h);
  const pixels = canvas.ctx.getImageData(0, 0, w, h);
  return decodeQrPixels(pixels.data, w, h, inverted);
}

/** The text of the QR code in a picture, or null when it holds none or cannot be read. */
export async function decodeQrPicture(picture: PickedPicture): Promise<string | null> {
  try {
    if ('path' in picture) {
      if (!Capacitor.isNativePlatform()) return null;
      const { barcodes } = await BarcodeScanner.readBarcodesFromImage({ path: picture.path });
      const text = barcodes.find((b) => typeof b.rawValue === 'string')?.rawValue;
      return text ?? null;
    }
    const bitmap = await createImageBitmap(picture.blob);
    try {
      return decodeQrDrawable(bitmap, bitmap.width, bitmap.height, MAX_PICTURE_SIDE, 'also');
    } finally {
      bitmap.close();
    }
  } catch (err) {
    logger.debug(`qr: the picture could not be read: ${String(err)}`);
    return null;
  }
}

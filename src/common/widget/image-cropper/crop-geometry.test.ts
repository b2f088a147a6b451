/*
 * Checks the cropper's geometry as plain calculations, without a page. Most cases build a frame,
 * place or change the picture, and then read the result back through cropArea, so they compare
 * picture pixels instead of view coordinates. Comparisons are approximate where divisions leave
 * rounding errors.
 */
import { describe, expect, it } from 'vitest';
import {
  clampPlacement,
  cropArea,
  frameFor,
  initialPlacement,
  outputSize,
  refit,
  zoomAt,
} from './crop-geometry';

/**
 * A margin of 16 leaves 343 by 568 for the frame.
 */
const view = { w: 375, h: 600 };
/**
 * Covering a 343 square takes the scale 343 / 2000 = 0.1715, set by the height; the width then
 * overhangs.
 */
const wide = { w: 4000, h: 2000 };

describe('crop geometry', () => {
  // The last row is limited by height: at the full width of 343 a ratio of 1/3 would need 1029,
  // more than 568, so the width shrinks instead.
  it.each([
    [1, { w: 343, h: 343 }],
    [16 / 9, { w: 343, h: 343 / (16 / 9) }],
    [1 / 3, { w: 568 / 3, h: 568 }],
  ])('fits a frame of ratio %s in the view', (ratio, size) => {
    const f = frameFor(view, ratio, 16);
    expect(f.w).toBeCloseTo(size.w);
    expect(f.h).toBeCloseTo(size.h);
    expect(f.x + f.w / 2).toBeCloseTo(view.w / 2);
    expect(f.y + f.h / 2).toBeCloseTo(view.h / 2);
  });

  // The square cut is 2000 picture pixels wide, which leaves (4000 - 2000) / 2 = 1000 on the left.
  it('starts with the picture covering the frame, the centre cut out', () => {
    const frame = frameFor(view, 1, 16);
    const area = cropArea(initialPlacement(wide, frame), wide, frame);
    expect(area.x).toBeCloseTo(1000);
    expect(area.y).toBeCloseTo(0);
    expect(area.w).toBeCloseTo(2000);
    expect(area.h).toBeCloseTo(2000);
  });

  it('never lets the picture leave the frame uncovered or zoom out below covering', () => {
    const frame = frameFor(view, 1, 16);
    // All three values are out of bounds. The scale rises to 0.1715, x falls back to the frame's
    // left edge, and y has a single possible value because the picture is then exactly as high as
    // the frame.
    const p = clampPlacement({ x: 5000, y: -5000, scale: 0.001 }, wide, frame);
    const area = cropArea(p, wide, frame);
    expect(area.x).toBeCloseTo(0);
    expect(area.y).toBeCloseTo(0);
    expect(area.h).toBeCloseTo(2000);
    expect(area.w).toBeCloseTo(2000);
  });

  it('zooms about the given point', () => {
    const frame = frameFor(view, 1, 16);
    const p0 = initialPlacement(wide, frame);
    const at = { x: frame.x + frame.w / 2, y: frame.y + frame.h / 2 };
    const p1 = zoomAt(p0, 2, at, wide, frame);
    const before = cropArea(p0, wide, frame);
    const after = cropArea(p1, wide, frame);
    expect(after.w).toBeCloseTo(before.w / 2);
    expect(after.x + after.w / 2).toBeCloseTo(before.x + before.w / 2);
  });

  it('keeps the centre of the cut when another ratio is chosen', () => {
    const square = frameFor(view, 1, 16);
    const zoomed = zoomAt(
      initialPlacement(wide, square),
      3,
      { x: square.x + square.w / 2, y: square.y + square.h / 2 },
      wide,
      square,
    );
    // Moves the cut off centre, so that a refit which simply centred the picture again would fail.
    const p = clampPlacement({ ...zoomed, x: zoomed.x + 40, y: zoomed.y - 20 }, wide, square);
    const before = cropArea(p, wide, square);
    const tall = frameFor(view, 3 / 4, 16);
    const after = cropArea(refit(p, wide, square, tall), wide, tall);
    expect(after.x + after.w / 2).toBeCloseTo(before.x + before.w / 2);
    expect(after.y + after.h / 2).toBeCloseTo(before.y + before.h / 2);
  });

  // The rows cover rounding, shrinking by 4096 / 8000 = 0.512, and the minimum of one pixel.
  it.each([
    [{ x: 0, y: 0, w: 300.4, h: 200.6 }, 4096, { w: 300, h: 201 }],
    [{ x: 0, y: 0, w: 8000, h: 4000 }, 4096, { w: 4096, h: 2048 }],
    [{ x: 0, y: 0, w: 0.2, h: 0.2 }, 4096, { w: 1, h: 1 }],
  ])('output of %j at most %s', (area, max, size) => {
    expect(outputSize(area, max)).toEqual(size);
  });
});

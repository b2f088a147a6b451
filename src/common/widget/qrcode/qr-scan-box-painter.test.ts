/*
 * Checks the sweep's timing over its 4 s cycle, including the wrap into the next one, and the
 * band's place in the box.
 */
import { describe, expect, it } from 'vitest';
import { sweepAt, sweepBand } from './qr-scan-box-painter';

describe('sweep', () => {
  it.each([
    [0, 0, true],
    [500, 0.5, true],
    [1000, 1, false],
    [1999, 1, false],
    [2250, 0.75, false],
    [3000, 0, false],
    [3999, 0, false],
    [4000, 0, true],
    [4500, 0.5, true],
  ])('at %i ms the value is %d, forward %s', (ms, t, forward) => {
    const s = sweepAt(ms);
    expect(s.t).toBeCloseTo(t, 6);
    expect(s.forward).toBe(forward);
  });

  // The height is 0.45 * 300 = 135; halfway, the top is (300 + 135) * 0.5 - 135 = 82.5.
  it.each([
    [0, -135],
    [1, 300],
    [0.5, 82.5],
  ])('in a box of 300 at %d the band starts at %d', (t, top) => {
    expect(sweepBand(300, t)).toEqual({ top, height: 135 });
  });
});

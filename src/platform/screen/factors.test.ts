/*
 * Checks computeFactors on four viewports: the design size, a wide one and two short ones.
 */
import { describe, expect, it } from 'vitest';
import { computeFactors } from './factors';

describe('screen factors', () => {
  it.each([
    // viewport          frame  kw     kh           kr
    [375, 812, 375, 1, 1, 1],
    [750, 1624, 480, 480 / 375, 2, 480 / 375],
    [320, 568, 320, 320 / 375, 700 / 812, 320 / 375],
    [414, 600, 414, 414 / 375, 700 / 812, 700 / 812],
  ])('%i x %i stands in a %i px frame', (vw, vh, frame, kw, kh, kr) => {
    // For 414 x 600 the height counts as 700, so kh is 0.862, below kw at 1.104, and kr takes kh.
    const f = computeFactors(vw, vh);
    expect(f.frameWidth).toBe(frame);
    expect(f.kw).toBeCloseTo(kw);
    expect(f.kh).toBeCloseTo(kh);
    expect(f.kr).toBeCloseTo(kr);
    expect(f.ksp).toBeCloseTo(kr);
  });
});

/*
 * Checks one swatch, built once from the theme green and shared by the cases: its keys and their
 * order, the base kept as primary and as shade 500, five computed shades split into channels, and
 * the CSS form.
 */
import { describe, expect, it } from 'vitest';
import { materialColorOf, THEME_GREEN } from './material-color';

describe('material swatch of the theme green', () => {
  const swatch = materialColorOf(THEME_GREEN);

  it('has ten shades keyed 50 to 900 and the base as primary and shade 500', () => {
    expect([...swatch.shades.keys()]).toEqual([50, 100, 200, 300, 400, 500, 600, 700, 800, 900]);
    expect(swatch.primary).toBe(0xff4caf50);
    expect(swatch.shade(500)).toBe(0xff4caf50);
  });

  it.each([
    // lighter: each channel moves towards 255 by (255 - c) * (0.5 - s); darker: by c * (0.5 - s)
    [50, 0xff, 76 + 81, 175 + 36, 80 + 79],
    [100, 0xff, 76 + 72, 175 + 32, 80 + 70],
    // 175 * (0.5 - 0.4) is 17.499999999999996 in binary floating point, so it rounds down
    [400, 0xff, 76 + 18, 175 + 8, 80 + 17],
    [600, 0xff, 76 - 8, 175 - 18, 80 - 8],
    [900, 0xff, 76 - 30, 175 - 70, 80 - 32],
  ])('shade %i', (key, a, r, g, b) => {
    // A missing key becomes 0, which splits into four zero channels and fails on the expected
    // alpha of 255.
    const c = swatch.shade(key) ?? 0;
    expect([(c >>> 24) & 0xff, (c >>> 16) & 0xff, (c >>> 8) & 0xff, c & 0xff]).toEqual([a, r, g, b]);
  });

  it('gives CSS colours', () => {
    expect(swatch.css(500)).toBe('#4caf50');
  });
});

/*
 * Checks the shared text styles against a fake `sp` whose factor the tests change, to tell sizes
 * scaled once and then kept from sizes that are never scaled.
 */
import { describe, expect, it, vi } from 'vitest';

let textFactor = 1;
// The factor is read at each call, not when the mock is made, so a test can change it between two
// reads of a style.
vi.mock('../platform/screen', () => ({ sp: (n: number) => n * textFactor }));

const { PageStyle, MStyles } = await import('./index');

describe('PageStyle', () => {
  it.each([
    ['ts_000000_16sp', '#000000', 16],
    ['ts_1B72EC_16sp', '#4CAF50', 16],
    ['ts_333333_16sp', '#333333', 16],
    ['ts_333333_18sp', '#333333', 18],
    ['ts_999999_14sp', '#999999', 14],
    ['ts_FFFFFF_16sp', '#FFFFFF', 16],
    ['ts_333333_20sp', '#333333', 20],
  ] as const)('%s is %s at %s design units, fixed at its first use', (name, color, size) => {
    textFactor = 1.5;
    expect(PageStyle[name]).toEqual({ color, fontSize: size * 1.5 });
    textFactor = 3;
    // For 16 units the first read gave 24; a style computed again at factor 3 would give 48.
    expect(PageStyle[name].fontSize).toBe(size * 1.5);
    expect(PageStyle[name]).toBe(PageStyle[name]);
  });

  it('has the two translucent colours and the figure typeface', () => {
    expect(PageStyle.c_979797_opacity50p).toBe('#97979780');
    expect(PageStyle.c_999999_opacity40p).toBe('#99999966');
    expect(PageStyle.googleFontsRaJdHani.fontFamily).toMatch(/^'Rajdhani'/);
    expect(PageStyle.googleFontsRaJdHani.fontSize).toBeUndefined();
  });
});

describe('MStyles', () => {
  it('holds two unscaled 15-pixel styles at 87 % black', () => {
    textFactor = 2;
    expect(MStyles.f15_black87).toEqual({ color: '#000000DD', fontSize: 15, fontWeight: 'normal' });
    expect(MStyles.f15_w500_black87).toEqual({ color: '#000000DD', fontSize: 15, fontWeight: 500 });
  });
});

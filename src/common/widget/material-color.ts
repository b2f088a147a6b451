/** A colour as 0xAARRGGBB. */
export type Argb = number;

/** A primary colour with its ten shades, keyed 50, 100, 200, ..., 900. */
export class MaterialColor {
  constructor(
    readonly primary: Argb,
    readonly shades: ReadonlyMap<number, Argb>,
  ) {}

  shade(key: number): Argb | undefined {
    return this.shades.get(key);
  }

  /** The shade as a CSS colour ("#rrggbb"). */
  css(key: number): string | undefined {
    const c = this.shades.get(key);
    return c === undefined ? undefined : argbToCss(c);
  }
}

function argbToCss(c: Argb): string {
  return `#${(c & 0xffffff).toString(16).padStart(6, '0')}`;
}

/** Rounds halves away from zero. */
function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** The swatch of a base colour: each shade moves the channels towards white (lighter) or black (darker). */
export function materialColorOf(base: Argb): MaterialColor {
  const r = (base >>> 16) & 0xff;
  const g = (base >>> 8) & 0xff;
  const b = base & 0xff;
  const strengths = [0.05];
  for (let i = 1; i < 10; i++) strengths.push(0.1 * i);
  const shades = new Map<number, Argb>();
  for (const s of strengths) {
    const d = 0.5 - s;
    const move = (c: number) => c + roundHalfAway((d < 0 ? c : 255 - c) * d);
    shades.set(Math.round(s * 1000), ((0xff << 24) | (move(r) << 16) | (move(g) << 8) | move(b)) >>> 0);
  }
  return new MaterialColor(base >>> 0, shades);
}

/** The app's theme green. */
export const THEME_GREEN: Argb = 0xff4caf50;

/** The design frame every size of the app is written against. */
const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 812;
/** Wider than this the app stands in a centred phone-width frame. */
const MAX_PHONE_WIDTH = 480;
/** In split-screen mode a short window is scaled as if it were this tall. */
const SPLIT_SCREEN_MIN_HEIGHT = 700;

export interface ScreenFactors {
  /** Width of the app's frame in CSS pixels. */
  frameWidth: number;
  frameHeight: number;
  /** Width factor (.w). */
  kw: number;
  /** Height factor (.h). */
  kh: number;
  /** Smaller of both (.r). */
  kr: number;
  /** Text factor (.sp): the smaller of both, so text never outgrows a short screen. */
  ksp: number;
}

export function computeFactors(viewportWidth: number, viewportHeight: number): ScreenFactors {
  const frameWidth = Math.max(1, Math.min(viewportWidth, MAX_PHONE_WIDTH));
  const frameHeight = Math.max(1, viewportHeight);
  const kw = frameWidth / DESIGN_WIDTH;
  const kh = Math.max(frameHeight, SPLIT_SCREEN_MIN_HEIGHT) / DESIGN_HEIGHT;
  const kr = Math.min(kw, kh);
  return { frameWidth, frameHeight, kw, kh, kr, ksp: kr };
}

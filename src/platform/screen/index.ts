import { computeFactors, type ScreenFactors } from './factors';

export type { ScreenFactors } from './factors';
export { ScreenFrame } from './screen-frame';

let current: ScreenFactors = computeFactors(375, 812);
const listeners = new Set<(f: ScreenFactors) => void>();

function apply(): void {
  if (typeof window === 'undefined') return;
  current = computeFactors(window.innerWidth, window.innerHeight);
  const style = document.documentElement.style;
  style.setProperty('--kw', String(current.kw));
  style.setProperty('--kh', String(current.kh));
  style.setProperty('--kr', String(current.kr));
  style.setProperty('--ksp', String(current.ksp));
  style.setProperty('--frame-width', `${current.frameWidth}px`);
  for (const l of listeners) l(current);
}

let started = false;

/** Computes the factors now and again on every resize and orientation change. */
export function startScreen(): void {
  if (started || typeof window === 'undefined') return;
  started = true;
  apply();
  window.addEventListener('resize', apply);
  window.addEventListener('orientationchange', apply);
  screen.orientation?.addEventListener?.('change', apply);
}

export function onScreenChange(listener: (f: ScreenFactors) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Design units scaled with the width. */
export const w = (n: number): number => n * current.kw;
/** Design units scaled with the height. */
export const h = (n: number): number => n * current.kh;
/** Design units scaled with the smaller factor. */
export const r = (n: number): number => n * current.kr;
/** Text size in design units. */
export const sp = (n: number): number => n * current.ksp;

/** The sweep colour (cyan accent). */
const SWEEP_COLOR = '#18FFFF';
const SWEEP_TRANSPARENT = 'rgba(24, 255, 255, 0)';
const FRAME_COLOR = 'rgba(255, 255, 255, 0.541)';
const CORNER_RADIUS = 12;
const CORNER_LEG = 50;
const LINE_GAP = 5;

/** One moment of the sweep: its value (0 to 1) and whether it runs forward (the band moves down). */
export interface SweepState {
  t: number;
  forward: boolean;
}

const RUN_MS = 1000;
const PAUSE_MS = 1000;
const CYCLE_MS = 2 * (RUN_MS + PAUSE_MS);

/**
 * The sweep at `elapsedMs` since it started: forward from 0 to 1 in 1 s, a 1 s pause,
 * back from 1 to 0 in 1 s, a 1 s pause, and again.
 */
export function sweepAt(elapsedMs: number): SweepState {
  const e = ((elapsedMs % CYCLE_MS) + CYCLE_MS) % CYCLE_MS;
  if (e < RUN_MS) return { t: e / RUN_MS, forward: true };
  if (e < RUN_MS + PAUSE_MS) return { t: 1, forward: false };
  if (e < 2 * RUN_MS + PAUSE_MS) return { t: 1 - (e - RUN_MS - PAUSE_MS) / RUN_MS, forward: false };
  return { t: 0, forward: false };
}

/** Height and top of the sweep band in a box of side `s`: above the box at 0, below it at 1. */
export function sweepBand(s: number, t: number): { top: number; height: number } {
  const height = 0.45 * s;
  return { top: (s + height) * t - height, height };
}

/** The drawing calls the painter uses (a 2D canvas context has them all). */
export type ScanBoxCanvas = Pick<
  CanvasRenderingContext2D,
  | 'save'
  | 'restore'
  | 'beginPath'
  | 'moveTo'
  | 'lineTo'
  | 'quadraticCurveTo'
  | 'closePath'
  | 'stroke'
  | 'clip'
  | 'clearRect'
  | 'createLinearGradient'
  | 'strokeStyle'
  | 'lineWidth'
>;

function roundedBox(ctx: ScanBoxCanvas, s: number, r: number): void {
  ctx.beginPath();
  ctx.moveTo(r, 0);
  ctx.lineTo(s - r, 0);
  ctx.quadraticCurveTo(s, 0, s, r);
  ctx.lineTo(s, s - r);
  ctx.quadraticCurveTo(s, s, s - r, s);
  ctx.lineTo(r, s);
  ctx.quadraticCurveTo(0, s, 0, s - r);
  ctx.lineTo(0, r);
  ctx.quadraticCurveTo(0, 0, r, 0);
  ctx.closePath();
}

function corners(ctx: ScanBoxCanvas, s: number): void {
  const r = CORNER_RADIUS;
  const l = CORNER_LEG;
  ctx.beginPath();
  // top left
  ctx.moveTo(0, l);
  ctx.lineTo(0, r);
  ctx.quadraticCurveTo(0, 0, r, 0);
  ctx.lineTo(l, 0);
  // top right
  ctx.moveTo(s - l, 0);
  ctx.lineTo(s - r, 0);
  ctx.quadraticCurveTo(s, 0, s, r);
  ctx.lineTo(s, l);
  // bottom right
  ctx.moveTo(s, s - l);
  ctx.lineTo(s, s - r);
  ctx.quadraticCurveTo(s, s, s - r, s);
  ctx.lineTo(s - l, s);
  // bottom left
  ctx.moveTo(l, s);
  ctx.lineTo(r, s);
  ctx.quadraticCurveTo(0, s, 0, s - r);
  ctx.lineTo(0, s - l);
}

/**
 * Paints the scan box of side `s`: the rounded frame, the four corner marks and the
 * sweep band of hairlines, fading in towards the band's leading edge.
 * `hairline` is the width of one device pixel in the canvas's units.
 */
export function paintScanBox(ctx: ScanBoxCanvas, s: number, sweep: SweepState, hairline: number): void {
  ctx.clearRect(0, 0, s, s);
  ctx.save();

  roundedBox(ctx, s, CORNER_RADIUS);
  ctx.strokeStyle = FRAME_COLOR;
  ctx.lineWidth = 1;
  ctx.stroke();

  corners(ctx, s);
  ctx.strokeStyle = '#fff';
  ctx.lineWidth = 2;
  ctx.stroke();

  roundedBox(ctx, s, CORNER_RADIUS);
  ctx.clip();

  const { top, height: b } = sweepBand(s, sweep.t);
  const gradient = sweep.forward
    ? ctx.createLinearGradient(0, top, 0, top + 0.75 * b)
    : ctx.createLinearGradient(0, top + 1.5 * b, 0, top);
  gradient.addColorStop(0, SWEEP_TRANSPARENT);
  gradient.addColorStop(1, SWEEP_COLOR);

  ctx.beginPath();
  for (let x = 0; x < s; x += LINE_GAP) {
    ctx.moveTo(x, top);
    ctx.lineTo(x, top + b);
  }
  for (let i = 0; i < b / LINE_GAP; i++) {
    const y = top + i * LINE_GAP;
    ctx.moveTo(0, y);
    ctx.lineTo(s, y);
  }
  ctx.strokeStyle = gradient;
  ctx.lineWidth = hairline;
  ctx.stroke();

  ctx.restore();
}

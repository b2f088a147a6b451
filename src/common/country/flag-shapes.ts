/**
 * Turns a flag drawing (flag-drawings.ts) into SVG element descriptions on a
 * 30 x 20 field. Shapes, with numbers in field units and colours in hex:
 *   h c1 c2 ...            equal horizontal bands (c*2 doubles a band)
 *   v c1 c2 ...            equal vertical bands
 *   r x y w h c            rectangle
 *   c cx cy r col          disc;   co cx cy r col w   ring
 *   s cx cy r col          five-pointed star;   so cx cy r col w   its outline
 *   sn cx cy r col n [k]   n-pointed star, inner radius k * r (default 0.5)
 *   m cx cy r col dx [dy]  crescent: the disc less a smaller one shifted by (dx, dy)
 *   hd cx cy r col 0|1     upper (0) or lower (1) half disc
 *   t col depth            triangle at the hoist
 *   x col w                saltire;  p col w   centred cross;  n col w cx   Nordic cross
 *   d col w                band from the lower hoist corner to the upper fly corner
 *   l x1 y1 x2 y2 col w    line
 *   g x,y x,y ... col      polygon;  go x,y ... col w   its outline
 *   u / uk                 the Union flag in the canton / over the whole field
 *   be / re                blue / red ensign: the field and the Union flag in the canton
 */
export type FlagShape =
  | { kind: 'rect'; x: number; y: number; w: number; h: number; fill: string }
  | { kind: 'circle'; cx: number; cy: number; r: number; fill: string; stroke?: number }
  | { kind: 'path'; d: string; fill: string; stroke?: number }
  | { kind: 'line'; x1: number; y1: number; x2: number; y2: number; color: string; w: number }
  | { kind: 'union'; x: number; y: number; w: number; h: number };

const W = 30;
const H = 20;

const colour = (c: string | undefined): string => (c ? `#${c}` : '#000');
const num = (t: string | undefined): number => Number(t ?? 0);
const fmt = (n: number): string => String(Math.round(n * 100) / 100);

function bands(args: string[], vertical: boolean): FlagShape[] {
  const parts = args.map((a) => {
    const [c, weight] = a.split('*');
    return { c: colour(c), weight: weight ? Number(weight) : 1 };
  });
  const total = parts.reduce((s, p) => s + p.weight, 0);
  const size = vertical ? W : H;
  let at = 0;
  return parts.map((p) => {
    const len = (p.weight / total) * size;
    const shape: FlagShape = vertical
      ? { kind: 'rect', x: at, y: 0, w: len + 0.05, h: H, fill: p.c }
      : { kind: 'rect', x: 0, y: at, w: W, h: len + 0.05, fill: p.c };
    at += len;
    return shape;
  });
}

function starPath(cx: number, cy: number, r: number, points: number, inner: number): string {
  const out: string[] = [];
  for (let i = 0; i < points * 2; i++) {
    const rad = i % 2 === 0 ? r : r * inner;
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    out.push(`${fmt(cx + rad * Math.cos(a))},${fmt(cy + rad * Math.sin(a))}`);
  }
  return `M${out.join('L')}Z`;
}

function crescentPath(cx: number, cy: number, R: number, dx: number, dy: number): string {
  const d = Math.hypot(dx, dy) || 1;
  const r = R * 0.82;
  const ux = dx / d;
  const uy = dy / d;
  const a = (R * R - r * r + d * d) / (2 * d);
  const hh = Math.sqrt(Math.max(0, R * R - a * a));
  const nx = -uy;
  const ny = ux;
  const p1 = [cx + a * ux + hh * nx, cy + a * uy + hh * ny];
  const p2 = [cx + a * ux - hh * nx, cy + a * uy - hh * ny];
  const outerLarge = a > 0 ? 1 : 0;
  const innerLarge = a - d > 0 ? 1 : 0;
  return (
    `M${fmt(p1[0] ?? 0)},${fmt(p1[1] ?? 0)}` +
    `A${fmt(R)},${fmt(R)} 0 ${outerLarge} 1 ${fmt(p2[0] ?? 0)},${fmt(p2[1] ?? 0)}` +
    `A${fmt(r)},${fmt(r)} 0 ${innerLarge} 0 ${fmt(p1[0] ?? 0)},${fmt(p1[1] ?? 0)}Z`
  );
}

function polygonPath(points: string[]): string {
  return `M${points.join('L')}Z`;
}

function lineShape(x1: number, y1: number, x2: number, y2: number, color: string, w: number): FlagShape {
  return { kind: 'line', x1, y1, x2, y2, color, w };
}

function shapesOf(op: string, a: string[]): FlagShape[] {
  switch (op) {
    case 'h':
      return bands(a, false);
    case 'v':
      return bands(a, true);
    case 'r':
      return [{ kind: 'rect', x: num(a[0]), y: num(a[1]), w: num(a[2]), h: num(a[3]), fill: colour(a[4]) }];
    case 'c':
      return [{ kind: 'circle', cx: num(a[0]), cy: num(a[1]), r: num(a[2]), fill: colour(a[3]) }];
    case 'co':
      return [
        { kind: 'circle', cx: num(a[0]), cy: num(a[1]), r: num(a[2]), fill: colour(a[3]), stroke: num(a[4]) },
      ];
    case 's':
      return [{ kind: 'path', d: starPath(num(a[0]), num(a[1]), num(a[2]), 5, 0.382), fill: colour(a[3]) }];
    case 'so':
      return [
        {
          kind: 'path',
          d: starPath(num(a[0]), num(a[1]), num(a[2]), 5, 0.382),
          fill: colour(a[3]),
          stroke: num(a[4]),
        },
      ];
    case 'sn':
      return [
        {
          kind: 'path',
          d: starPath(num(a[0]), num(a[1]), num(a[2]), num(a[4]) || 5, a[5] ? num(a[5]) : 0.5),
          fill: colour(a[3]),
        },
      ];
    case 'm':
      return [
        {
          kind: 'path',
          d: crescentPath(num(a[0]), num(a[1]), num(a[2]), num(a[4]), num(a[5])),
          fill: colour(a[3]),
        },
      ];
    case 'hd': {
      const cx = num(a[0]);
      const cy = num(a[1]);
      const r = num(a[2]);
      const sweep = num(a[4]) === 0 ? 1 : 0;
      return [
        {
          kind: 'path',
          d: `M${fmt(cx - r)},${fmt(cy)}A${fmt(r)},${fmt(r)} 0 0 ${sweep} ${fmt(cx + r)},${fmt(cy)}Z`,
          fill: colour(a[3]),
        },
      ];
    }
    case 't':
      return [{ kind: 'path', d: `M0,0L${fmt(num(a[1]))},10L0,20Z`, fill: colour(a[0]) }];
    case 'x':
      return [lineShape(0, 0, W, H, colour(a[0]), num(a[1])), lineShape(W, 0, 0, H, colour(a[0]), num(a[1]))];
    case 'p': {
      const w = num(a[1]);
      return [
        { kind: 'rect', x: 0, y: (H - w) / 2, w: W, h: w, fill: colour(a[0]) },
        { kind: 'rect', x: (W - w) / 2, y: 0, w, h: H, fill: colour(a[0]) },
      ];
    }
    case 'n': {
      const w = num(a[1]);
      const cx = num(a[2]);
      return [
        { kind: 'rect', x: 0, y: (H - w) / 2, w: W, h: w, fill: colour(a[0]) },
        { kind: 'rect', x: cx - w / 2, y: 0, w, h: H, fill: colour(a[0]) },
      ];
    }
    case 'd':
      return [lineShape(0, H, W, 0, colour(a[0]), num(a[1]))];
    case 'l':
      return [lineShape(num(a[0]), num(a[1]), num(a[2]), num(a[3]), colour(a[4]), num(a[5]))];
    case 'g':
      return [{ kind: 'path', d: polygonPath(a.slice(0, -1)), fill: colour(a[a.length - 1]) }];
    case 'go':
      return [
        {
          kind: 'path',
          d: polygonPath(a.slice(0, -2)),
          fill: colour(a[a.length - 2]),
          stroke: num(a[a.length - 1]),
        },
      ];
    case 'u':
      return [{ kind: 'union', x: 0, y: 0, w: W / 2, h: H / 2 }];
    case 'uk':
      return [{ kind: 'union', x: 0, y: 0, w: W, h: H }];
    case 'be':
    case 're':
      return [
        { kind: 'rect', x: 0, y: 0, w: W, h: H, fill: op === 'be' ? '#012169' : '#c8102e' },
        { kind: 'union', x: 0, y: 0, w: W / 2, h: H / 2 },
      ];
    default:
      return [];
  }
}

const cache = new Map<string, readonly FlagShape[]>();

/** The shapes of one drawing, parsed once. */
export function flagShapes(drawing: string): readonly FlagShape[] {
  let shapes = cache.get(drawing);
  if (!shapes) {
    shapes = drawing
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .flatMap(([op, ...args]) => (op ? shapesOf(op, args) : []));
    cache.set(drawing, shapes);
  }
  return shapes;
}

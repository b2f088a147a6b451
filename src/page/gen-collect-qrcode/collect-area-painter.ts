import QRCode from 'qrcode';

/** The dark modules of a QR symbol: `size` x `size`, read by row and column. */
export interface QrMatrix {
  readonly size: number;
  get(row: number, col: number): boolean;
}

/** Side of the saved square, in design units. */
export const AREA_SIDE = 200;
/** Side of the code inside it. */
const CODE_SIDE = 198;
/** White margin around the symbol, inside the code. */
const QUIET_MARGIN = 10;

const GRADIENT_TOP = '#4CAF50';
const GRADIENT_BOTTOM = '#8BC34A';

/**
 * The symbol of a text at error-correction level L, its version chosen by the
 * length of the text; null for an empty text or one too long for any version.
 */
export function qrMatrixOf(text: string): QrMatrix | null {
  if (text === '') return null;
  try {
    const { modules } = QRCode.create(text, { errorCorrectionLevel: 'L' });
    return { size: modules.size, get: (row, col) => Boolean(modules.get(row, col)) };
  } catch {
    return null;
  }
}

/** What the painter needs of a 2-D canvas context. */
export type PaintTarget = Pick<CanvasRenderingContext2D, 'createLinearGradient' | 'fillRect'> & {
  fillStyle: CanvasRenderingContext2D['fillStyle'];
};

/**
 * Paints the collection area into a square of `side` pixels: the green
 * gradient from top to bottom and, when there is a symbol, the code centred
 * on it (black modules on white with a white quiet margin).
 */
export function paintCollectArea(ctx: PaintTarget, side: number, matrix: QrMatrix | null): void {
  const gradient = ctx.createLinearGradient(0, 0, 0, side);
  gradient.addColorStop(0, GRADIENT_TOP);
  gradient.addColorStop(1, GRADIENT_BOTTOM);
  ctx.fillStyle = gradient;
  ctx.fillRect(0, 0, side, side);
  if (!matrix) return;

  const unit = side / AREA_SIDE;
  const codeSide = CODE_SIDE * unit;
  const codeLeft = (side - codeSide) / 2;
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(codeLeft, codeLeft, codeSide, codeSide);

  const margin = QUIET_MARGIN * unit;
  const origin = codeLeft + margin;
  const cell = (codeSide - 2 * margin) / matrix.size;
  // Edges on whole pixels, so that neighbouring modules leave no seam between them.
  const edge = (i: number) => Math.round(origin + i * cell);
  ctx.fillStyle = '#000000';
  for (let row = 0; row < matrix.size; row++) {
    const top = edge(row);
    const bottom = edge(row + 1);
    for (let col = 0; col < matrix.size; col++) {
      if (!matrix.get(row, col)) continue;
      const left = edge(col);
      ctx.fillRect(left, top, edge(col + 1) - left, bottom - top);
    }
  }
}

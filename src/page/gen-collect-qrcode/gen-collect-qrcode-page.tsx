/*
 * Shows the collection code on a canvas and lets the user save it as a picture. The logic loads
 * the text, CollectArea turns it into a matrix and paints it, and the same matrix is painted again
 * on a separate canvas when saving. The two sides meet in `logic.boundaryKey`: CollectArea puts
 * its renderer there while mounted, and the button's saveImage calls it.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { CustomAppBar } from '../../common/widget/custom-app-bar';
import { useIconNames, useS } from '../../l10n';
import { useLogic } from '../../platform/nav';
import { onScreenChange, r } from '../../platform/screen';
import { AREA_SIDE, paintCollectArea, qrMatrixOf, type QrMatrix } from './collect-area-painter';
import { GenCollectQrcodeLogic } from './gen-collect-qrcode-logic';
import styles from './gen-collect-qrcode-page.module.css';

function screenRatio(): number {
  return window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
}

/** Paints the area into a new canvas at `pixelRatio` and encodes it as PNG. */
async function areaAsPng(matrix: QrMatrix | null, pixelRatio: number): Promise<Uint8Array | null> {
  // Canvas sizes are whole pixels: if r(AREA_SIDE) gives 200, a ratio of 1.5 makes a side of 300.
  const side = Math.round(r(AREA_SIDE) * pixelRatio);
  if (side <= 0) return null;
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  paintCollectArea(ctx, side, matrix);
  // toBlob reports through a callback and passes null when it cannot encode; that null travels on
  // to saveImage, which then saves nothing.
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
}

/** The gradient square with the code: what "Save to album" saves. */
const CollectArea = observer(function CollectArea({ logic }: { logic: GenCollectQrcodeLogic }) {
  const names = useIconNames();
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const text = logic.qrCodeData;
  // Memoised so that the matrix keeps its identity between renders; the effects below depend on it
  // and would otherwise run after each one.
  const matrix = useMemo(() => qrMatrixOf(text), [text]);
  // Counts screen changes only to make the painting effect run again.
  const [screenTick, setScreenTick] = useState(0);

  useEffect(() => onScreenChange(() => setScreenTick((n) => n + 1)), []);

  useEffect(() => {
    const canvas = canvasRef.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return;
    const side = Math.round(r(AREA_SIDE) * screenRatio());
    // Setting the size also clears the canvas, so painting has to come after it.
    canvas.width = side;
    canvas.height = side;
    paintCollectArea(ctx, side, matrix);
  }, [matrix, screenTick]);

  useEffect(() => {
    const key = logic.boundaryKey;
    // The renderer closes over this matrix, so it is replaced when the matrix changes; after
    // unmounting, the null makes saveImage do nothing.
    key.current = { toPng: (pixelRatio) => areaAsPng(matrix, pixelRatio) };
    return () => {
      key.current = null;
    };
  }, [logic, matrix]);

  return (
    <canvas
      ref={canvasRef}
      className={styles.area}
      role="img"
      aria-label={matrix ? names.qrCode : undefined}
      data-testid="collect-qr-area"
      data-has-code={matrix ? 'true' : 'false'}
    />
  );
});

/** "/gen_collect_qrcode": the signed-in user's collection code, which another user scans to pay. */
export function GenCollectQrcodePage() {
  const logic = useLogic(GenCollectQrcodeLogic);
  const s = useS();
  return (
    <div className={styles.page} data-testid="gen-collect-qrcode-page">
      <CustomAppBar title={s.receipt_qr} />
      <div className={styles.body}>
        <div className={styles.card}>
          <CollectArea logic={logic} />
          <button
            type="button"
            className={styles.save}
            data-testid="collect-qr-save"
            onClick={() => void logic.saveImage()}
          >
            {s.save_to_album}
          </button>
        </div>
      </div>
    </div>
  );
}

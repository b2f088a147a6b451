/*
 * Runs the camera scan page: one effect starts the camera and feeds each text it reads to a single
 * `QrScanHandler`, and the gallery button feeds the same handler, so whichever source delivers
 * first decides how the page closes. The handler acts back on the page through callbacks that read
 * the `mounted` and `cameraRef` refs, which the camera effect sets on start and clears on cleanup.
 * Every asynchronous step checks one of these again after waiting. The sweep animation runs apart
 * from React state, in its own frame loop on the canvas.
 */
import { useEffect, useRef, useState, type TouchEvent } from 'react';
import { useIconNames } from '../../../l10n';
import { Nav, useNavEntry, useRoute } from '../../../platform/nav';
import { cameraDrawsBehind, createCodeCamera, type CodeCamera } from '../../../platform/camera';
import { decodeQrPicture, pickPicture } from '../../../platform/qr';
import { H5Pages } from '../../h5-pages';
import { paintScanBox, sweepAt } from './qr-scan-box-painter';
import { QrScanHandler, SCAN_SNACK_TITLE } from './qr-scan-handler';
import { scanSourceOf } from './scan-parse';
import styles from './qrcode-view.module.css';

/**
 * The file names below are appended directly, so the base URL has to end in a slash.
 */
const ASSETS = `${import.meta.env.BASE_URL}assets/im/images/`;
const BACK_IMAGE = `${ASSETS}ic_back_black.webp`;
const ALBUM_IMAGE = `${ASSETS}tool_img.png`;
const FLASH_OPEN = `${ASSETS}tool_flashlight_open.png`;
const FLASH_CLOSE = `${ASSETS}tool_flashlight_close.png`;

/** How long the "no Permission" bar stays. */
const PERMISSION_SNACK_MS = 4000;
const SNACK_MS = 3000;
const NO_PERMISSION_MESSAGE = 'no Permission';

/**
 * Repaints the box from a frame loop without causing React renders. The loop reschedules itself
 * until the cleanup cancels the latest id.
 */
function useScanBox(canvasRef: React.RefObject<HTMLCanvasElement | null>): void {
  useEffect(() => {
    const canvas = canvasRef.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return;
    // The timer fallback passes wall-clock time instead of a frame timestamp. That works because
    // only differences from `start` are used, and `cancel` below has to match the choice made here
    // since the two kinds of id are not interchangeable.
    const raf =
      typeof requestAnimationFrame === 'function'
        ? requestAnimationFrame
        : (f: FrameRequestCallback) => setTimeout(() => f(Date.now()), 16) as unknown as number;
    const cancel =
      typeof cancelAnimationFrame === 'function' ? cancelAnimationFrame : (id: number) => clearTimeout(id);
    let start: number | null = null;
    // Neither -1 can equal a real sweep value (0 to 1) or a real size, so the first frame with a
    // laid-out canvas always paints.
    let lastT = -1;
    let lastSize = -1;
    let id = 0;
    const frame = (now: number) => {
      start ??= now;
      const side = canvas.clientWidth;
      const ratio = window.devicePixelRatio || 1;
      const sweep = sweepAt(now - start);
      // During the one-second pauses `t` stays at 1 or 0, so after one paint the frames are
      // skipped until it moves again or the size changes.
      if (side > 0 && (sweep.t !== lastT || side * ratio !== lastSize)) {
        // Assigning a canvas's width or height erases it and resets its context, so this happens
        // only on a real size change. A 300 px side at ratio 2 gives a 600 by 600 bitmap.
        if (side * ratio !== lastSize) {
          canvas.width = Math.round(side * ratio);
          canvas.height = Math.round(side * ratio);
          lastSize = side * ratio;
        }
        // Lets the painter work in CSS pixels. At ratio 2 the hairline passed below is 0.5, which
        // is one device pixel.
        ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
        paintScanBox(ctx, side, sweep, 1 / ratio);
        lastT = sweep.t;
      }
      id = raf(frame);
    };
    id = raf(frame);
    return () => cancel(id);
  }, [canvasRef]);
}

/**
 * The QR scanner page: the back camera with a scan box, the gallery and the
 * flashlight. Its route argument says what a read code is for (`ScanSource`).
 */
export function QrcodeView() {
  const names = useIconNames();
  const entry = useNavEntry();
  const route = useRoute();
  const videoRef = useRef<HTMLVideoElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const cameraRef = useRef<CodeCamera | null>(null);
  const mounted = useRef(false);
  const [cameraReady, setCameraReady] = useState(false);
  const [torchOn, setTorchOn] = useState(false);
  const [noPermission, setNoPermission] = useState(false);
  const [swipe, setSwipe] = useState<{ from: number; dy: number } | null>(null);
  // When true, no video element is rendered and `start` receives null for it.
  const drawsBehind = cameraDrawsBehind();

  // The state initializer keeps one handler for the page's life, so its finished flag survives
  // renders. The route argument is therefore read once, while the callbacks see current values
  // through the refs.
  const [handler] = useState(
    () =>
      new QrScanHandler(scanSourceOf(route.arguments), {
        isMounted: () => mounted.current,
        pauseCamera: () => cameraRef.current?.pause(),
        close: (result) => {
          if (entry) Nav.remove(entry, result);
          else Nav.back(result);
        },
        snackbar: (message) => Nav.snackbar(SCAN_SNACK_TITLE, message, { durationMs: SNACK_MS }),
        toPaymentDetail: (uid, accountUser, orderId) => H5Pages.toPaymentDetail(uid, accountUser, orderId),
      }),
  );

  useEffect(() => {
    mounted.current = true;
    const camera = createCodeCamera();
    cameraRef.current = camera;
    void camera
      .start(videoRef.current, (text) => handler.handle(text))
      .then(async (outcome) => {
        // Drops the outcome of a camera whose effect has already been cleaned up, even if a later
        // run has set `mounted` to true again.
        if (!mounted.current || cameraRef.current !== camera) return;
        if (outcome === 'denied') setNoPermission(true);
        // Any other outcome leaves `cameraReady` false, which keeps the flashlight button inert.
        if (outcome !== 'started') return;
        setCameraReady(true);
        const on = await camera.isTorchOn();
        if (mounted.current) setTorchOn(on);
      });
    return () => {
      // Cleared before the release, so a text arriving late is ignored by the handler.
      mounted.current = false;
      cameraRef.current = null;
      void camera.release();
    };
  }, [handler]);

  // Swiping the bar away also resets the flag, and the cleanup then drops the pending timer.
  useEffect(() => {
    if (!noPermission) return;
    const timer = setTimeout(() => setNoPermission(false), PERMISSION_SNACK_MS);
    return () => clearTimeout(timer);
  }, [noPermission]);

  useScanBox(canvasRef);

  const toggleFlash = async () => {
    const camera = cameraRef.current;
    if (!cameraReady || !camera) return;
    await camera.toggleTorch();
    // The state is read back from the camera rather than flipped locally, so the icon follows what
    // the camera reports.
    const on = await camera.isTorchOn();
    if (mounted.current) setTorchOn(on);
  };

  const readGallery = async () => {
    const picture = await pickPicture();
    // Without a picture the scan simply goes on. A picture without a code is different: its null
    // text reaches the handler, which closes the page with the "Not find" message.
    if (!picture || !mounted.current) return;
    const text = await decodeQrPicture(picture);
    handler.handle(text);
  };

  // Leaves without a result and without going through the handler.
  const goBack = () => {
    if (entry) Nav.remove(entry);
    else Nav.back();
  };

  const onSnackTouchStart = (e: TouchEvent) => setSwipe({ from: e.touches[0]?.clientY ?? 0, dy: 0 });
  // Only downward movement counts: from 600 to 640 gives 40, while an upward drag is held at 0.
  const onSnackTouchMove = (e: TouchEvent) =>
    setSwipe((s) => (s ? { ...s, dy: Math.max(0, (e.touches[0]?.clientY ?? s.from) - s.from) } : s));
  const onSnackTouchEnd = () => {
    // A drag of exactly 30 px still lets the bar return to its place; 31 dismisses it.
    if (swipe && swipe.dy > 30) setNoPermission(false);
    setSwipe(null);
  };

  return (
    <div className={styles.root} data-testid="qrcode-view">
      {!drawsBehind && <video ref={videoRef} className={styles.video} muted playsInline aria-hidden="true" />}
      <div className={styles.cutout} />
      <canvas ref={canvasRef} className={styles.box} aria-hidden="true" />
      <button
        type="button"
        className={styles.back}
        onClick={goBack}
        aria-label={names.back}
        data-testid="qrcode-back"
      >
        <img src={BACK_IMAGE} alt="" />
      </button>
      <div className={styles.tools}>
        <button
          type="button"
          className={styles.album}
          onClick={() => void readGallery()}
          aria-label={names.album}
          data-testid="qrcode-album"
        >
          <img src={ALBUM_IMAGE} alt="" />
        </button>
        <button
          type="button"
          className={styles.flash}
          onClick={() => void toggleFlash()}
          aria-label={names.flashlight}
          aria-pressed={torchOn}
          data-testid="qrcode-flash"
        >
          <img src={torchOn ? FLASH_OPEN : FLASH_CLOSE} alt="" />
        </button>
        <div className={styles.spacer} />
      </div>
      {noPermission && (
        <div
          className={styles.permission}
          role="status"
          data-testid="qrcode-no-permission"
          style={swipe ? { transform: `translateY(${swipe.dy}px)` } : undefined}
          onTouchStart={onSnackTouchStart}
          onTouchMove={onSnackTouchMove}
          onTouchEnd={onSnackTouchEnd}
        >
          {NO_PERMISSION_MESSAGE}
        </div>
      )}
    </div>
  );
}

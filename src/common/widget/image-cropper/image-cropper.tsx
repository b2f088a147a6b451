/*
 * Shows a picture under a fixed frame and turns the framed part into a JPEG. The stage's measured
 * size and the chosen ratio give the frame, and the loaded picture's natural size with the frame
 * gives the placement. Pointer, wheel and slider input changes that placement through one shared
 * updater, and nothing moves until both picture and frame are known. Confirming maps the placement
 * back to picture pixels, draws them on a canvas and encodes it. Success, cancel and failure all
 * leave through the same one-time finish.
 */
import { Capacitor } from '@capacitor/core';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type PointerEvent,
  type WheelEvent,
} from 'react';
import { S, useIconNames } from '../../../l10n';
import type { CropAspect, CroppedFile } from './crop-types';
import {
  MAX_ZOOM,
  clampPlacement,
  coverScale,
  cropArea,
  frameFor,
  initialPlacement,
  outputSize,
  refit,
  zoomAt,
  type Placement,
  type Rect,
  type Size,
} from './crop-geometry';
import styles from './image-cropper.module.css';

export interface ImageCropperProps {
  /** The picture: an address the app can load, or the picked file. */
  source: string | Blob;
  aspects: readonly CropAspect[];
  initialAspect: number;
  title: string;
  /** Called once: the cropped picture, or null when the user leaves without cropping. */
  onDone: (result: CroppedFile | null) => void;
}

const FRAME_MARGIN = 16;
/**
 * Upper limit handed to outputSize, which picks the canvas size for the cropped area.
 */
const MAX_OUTPUT_SIDE = 4096;
const JPEG_QUALITY = 0.9;

function CloseIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M6 6l12 12M18 6L6 18"
        stroke="currentColor"
        strokeWidth="2.2"
        strokeLinecap="round"
        fill="none"
      />
    </svg>
  );
}

function DoneIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M4.5 12.5l5 5L19.5 7"
        stroke="currentColor"
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </svg>
  );
}

/** The picture's own ratio: a landscape with a frame around it. */
function OriginalIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      <rect x="3" y="5" width="18" height="14" rx="2" stroke="currentColor" strokeWidth="1.8" fill="none" />
      <path d="M6 16l4-5 3 3.5 2-2.5 3 4z" fill="currentColor" />
      <circle cx="16" cy="9" r="1.4" fill="currentColor" />
    </svg>
  );
}

/** An address an image element can load for the source. */
function sourceAddress(source: string | Blob): { src: string; revoke: boolean } {
  // An object URL keeps its blob alive until it is revoked, so the flag tells the component to
  // release this one. A string address belongs to whoever passed it and is left alone.
  if (typeof source !== 'string') return { src: URL.createObjectURL(source), revoke: true };
  // In a browser each string is used as it stands. On a phone only addresses with one of these
  // schemes are; anything else, such as a file path, must be converted before the web view can
  // load it.
  if (/^(blob:|data:|https?:)/i.test(source) || !Capacitor.isNativePlatform()) {
    return { src: source, revoke: false };
  }
  return { src: Capacitor.convertFileSrc(source), revoke: false };
}

function canvasBlob(canvas: HTMLCanvasElement): Promise<Blob> {
  // toBlob reports failure by passing null, not by throwing. Turning that into a rejection lets
  // the catch in confirm handle it like other drawing errors.
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (b) => (b ? resolve(b) : reject(new Error('the picture could not be encoded'))),
      'image/jpeg',
      JPEG_QUALITY,
    );
  });
}

/**
 * The cropper page: a fixed frame of the chosen aspect ratio over the picture,
 * which the user moves with a finger and zooms with two fingers, the wheel or
 * the slider.
 */
export function ImageCropper({ source, aspects, initialAspect, title, onDone }: ImageCropperProps) {
  const names = useIconNames();
  const address = useMemo(() => sourceAddress(source), [source]);
  // The cleanup runs when the source changes and when the page closes, so the address stays valid
  // as long as the image element uses it.
  useEffect(
    () => () => {
      if (address.revoke) URL.revokeObjectURL(address.src);
    },
    [address],
  );

  const stageRef = useRef<HTMLDivElement>(null);
  const imgRef = useRef<HTMLImageElement>(null);
  const [view, setView] = useState<Size | null>(null);
  const [image, setImage] = useState<Size | null>(null);
  // Keeps the index inside the list: with five ratios, 7 becomes 4 and -1 becomes 0. An empty list
  // gives -1, which selects no entry, and the ratio below falls back to the picture's own.
  const [aspect, setAspect] = useState(Math.min(Math.max(0, initialAspect), aspects.length - 1));
  const [placement, setPlacement] = useState<Placement | null>(null);
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while state would wait for the next render. A second call to finish in
  // the same moment is therefore already refused.
  const doneRef = useRef(false);

  const finish = useCallback(
    (result: CroppedFile | null) => {
      if (doneRef.current) return;
      doneRef.current = true;
      onDone(result);
    },
    [onDone],
  );

  useLayoutEffect(() => {
    const el = stageRef.current;
    if (!el) return;
    const measure = (): void => {
      const r = el.getBoundingClientRect();
      // A hidden or not yet laid out stage measures zero; skipping it keeps the last usable size
      // and spares the frame calculation an empty view.
      if (r.width > 0 && r.height > 0) setView({ w: r.width, h: r.height });
    };
    measure();
    // Without ResizeObserver the single measurement above has to do, and the frame does not follow
    // later size changes.
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  const chosen = aspects[aspect];
  // A null ratio means the picture's own, so a 3000 by 2000 picture gives 1.5. Until the picture
  // has loaded, 1 stands in and the frame is square.
  const ratio = chosen?.ratio ?? (image ? image.w / image.h : 1);
  const frame: Rect | null = useMemo(
    () => (view ? frameFor(view, ratio, FRAME_MARGIN) : null),
    [view, ratio],
  );

  // Place the picture when it and the view are known; keep its centre when the frame changes.
  const lastFrame = useRef<Rect | null>(null);
  useLayoutEffect(() => {
    if (!image || !frame) return;
    setPlacement((p) => {
      const old = lastFrame.current;
      return p && old ? refit(p, image, old, frame) : initialPlacement(image, frame);
    });
    lastFrame.current = frame;
  }, [image, frame]);

  // The last stage position of each pressed pointer, by pointer id. It is a ref because it serves
  // only the next move event and needs no render of its own.
  const pointers = useRef(new Map<number, { x: number; y: number }>());

  // Converts window coordinates to stage coordinates, the space the frame is laid out in; zooming
  // around an unconverted point would drift by the stage's offset.
  const local = (e: { clientX: number; clientY: number }): { x: number; y: number } => {
    const r = stageRef.current?.getBoundingClientRect();
    return { x: e.clientX - (r?.left ?? 0), y: e.clientY - (r?.top ?? 0) };
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>): void => {
    // Capture keeps move and release events coming to the stage when the finger slides off it.
    // Otherwise a missed release would leave a stale entry, and the next single finger would count
    // as a pinch.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, local(e));
  };

  /** Applies a change to the placement once the picture and the frame are known. */
  const update = (change: (p: Placement, image: Size, frame: Rect) => Placement): void => {
    if (!image || !frame) return;
    setPlacement((p) => (p ? change(p, image, frame) : p));
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>): void => {
    const map = pointers.current;
    const before = map.get(e.pointerId);
    if (!before) return;
    const now = local(e);
    // One pointer drags. Its stored position advances with each event, so only the new step is
    // added: from 100 to 110 moves the picture by 10 before clamping.
    if (map.size === 1) {
      map.set(e.pointerId, now);
      update((p, img, f) =>
        clampPlacement({ ...p, x: p.x + now.x - before.x, y: p.y + now.y - before.y }, img, f),
      );
      return;
    }
    // Each event moves one finger, so the other is taken at its last stored position. With more
    // than two, the first other one in the map is the partner.
    const other = [...map].find(([id]) => id !== e.pointerId)?.[1];
    map.set(e.pointerId, now);
    if (!other) return;
    const d0 = Math.hypot(before.x - other.x, before.y - other.y);
    const d1 = Math.hypot(now.x - other.x, now.y - other.y);
    // Nearly touching fingers would give a huge factor or a division by zero. The new position is
    // already stored, so the next move starts from it.
    if (d0 < 1) return;
    const mid0 = { x: (before.x + other.x) / 2, y: (before.y + other.y) / 2 };
    const mid1 = { x: (now.x + other.x) / 2, y: (now.y + other.y) / 2 };
    // Pans by the midpoint's shift, then zooms around the new midpoint. With the other finger at x
    // 100 and this one going from 200 to 220, the shift is 10 and the factor 120 / 100 = 1.2
    // around 160.
    update((p, img, f) =>
      zoomAt({ ...p, x: p.x + mid1.x - mid0.x, y: p.y + mid1.y - mid0.y }, d1 / d0, mid1, img, f),
    );
  };

  const onPointerUp = (e: PointerEvent<HTMLDivElement>): void => {
    pointers.current.delete(e.pointerId);
  };

  const onWheel = (e: WheelEvent<HTMLDivElement>): void => {
    const at = local(e);
    // The exponential keeps the factor positive and makes opposite turns cancel out: a deltaY of
    // -100 gives about 1.22, and 100 gives about 0.82.
    const factor = Math.exp(-e.deltaY / 500);
    update((p, img, f) => zoomAt(p, factor, at, img, f));
  };

  // The slider counts from the scale at which the picture just covers the frame: a cover scale of
  // 0.25 and a current scale of 0.5 show as 2.
  const min = image && frame ? coverScale(image, frame) : 1;
  const zoom = placement ? placement.scale / min : 1;
  const onZoom = (value: number): void => {
    update((p, img, f) => {
      const centre = { x: f.x + f.w / 2, y: f.y + f.h / 2 };
      // The slider gives an absolute zoom but zoomAt takes a factor, so the wanted scale is
      // divided by the current one: 3 * 0.25 / 0.5 = 1.5.
      return zoomAt(p, (value * coverScale(img, f)) / p.scale, centre, img, f);
    });
  };

  const confirm = async (): Promise<void> => {
    const img = imgRef.current;
    if (!img || !image || !frame || !placement || busy) return;
    setBusy(true);
    try {
      const area = cropArea(placement, image, frame);
      const out = outputSize(area, MAX_OUTPUT_SIDE);
      const canvas = document.createElement('canvas');
      canvas.width = out.w;
      canvas.height = out.h;
      const ctx = canvas.getContext('2d');
      if (!ctx) throw new Error('no drawing context');
      // JPEG has no transparency, and see-through pixels would come out black; the white ground
      // must be painted before the picture.
      ctx.fillStyle = '#fff';
      ctx.fillRect(0, 0, out.w, out.h);
      ctx.imageSmoothingQuality = 'high';
      ctx.drawImage(img, area.x, area.y, area.w, area.h, 0, 0, out.w, out.h);
      const blob = await canvasBlob(canvas);
      // This component does not revoke the new address, so it still works for the receiver after
      // the page has closed.
      finish({ path: URL.createObjectURL(blob), blob });
    } catch {
      // A picture that cannot be drawn (another origin without permission) cannot be cropped.
      setBusy(false);
      // A missing drawing context or a failed encoding ends here too. The caller gets the same
      // null as when the user leaves.
      finish(null);
    }
  };

  const s = S.current;
  return (
    <div className={styles.page} data-testid="image-cropper">
      <div className={styles.toolbar}>
        <button
          type="button"
          className={styles.toolButton}
          aria-label={s.cancel}
          onClick={() => finish(null)}
        >
          <CloseIcon />
        </button>
        <div className={styles.title}>{title}</div>
        <button
          type="button"
          className={styles.toolButton}
          aria-label={s.ok}
          disabled={!placement || busy}
          onClick={() => void confirm()}
          data-testid="image-cropper-done"
        >
          <DoneIcon />
        </button>
      </div>
      <div
        ref={stageRef}
        className={styles.stage}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onWheel={onWheel}
      >
        <img
          ref={imgRef}
          className={styles.picture}
          src={address.src}
          alt=""
          draggable={false}
          crossOrigin={/^https?:/i.test(address.src) ? 'anonymous' : undefined}
          onLoad={(e) => {
            // The natural size is the unit for placement and crop area. A picture reporting zero
            // has no usable ratio, so the page closes with null.
            const el = e.currentTarget;
            if (el.naturalWidth > 0 && el.naturalHeight > 0)
              setImage({ w: el.naturalWidth, h: el.naturalHeight });
            else finish(null);
          }}
          onError={() => finish(null)}
          style={
            image && placement
              ? {
                  width: image.w,
                  height: image.h,
                  transform: `translate(${placement.x}px, ${placement.y}px) scale(${placement.scale})`,
                }
              : { visibility: 'hidden' }
          }
        />
        {frame && (
          <div
            className={styles.frame}
            data-testid="image-cropper-frame"
            style={{ left: frame.x, top: frame.y, width: frame.w, height: frame.h }}
          >
            <div className={styles.gridV} />
            <div className={styles.gridH} />
          </div>
        )}
      </div>
      <div className={styles.controls}>
        <input
          className={styles.zoom}
          type="range"
          min={1}
          max={MAX_ZOOM}
          step={0.01}
          value={zoom}
          onChange={(e) => onZoom(Number(e.currentTarget.value))}
          aria-label={names.zoom}
        />
        <div className={styles.aspects} role="radiogroup">
          {aspects.map((a, i) => (
            <button
              key={`${a.label}-${i}`}
              type="button"
              role="radio"
              aria-checked={i === aspect}
              aria-label={a.ratio === null ? names.originalRatio : a.label}
              className={`${styles.aspect} ${i === aspect ? styles.aspectActive : ''}`}
              onClick={() => setAspect(i)}
            >
              {a.ratio === null ? <OriginalIcon /> : a.label}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { observer } from 'mobx-react-lite';
import type { Observable } from 'rxjs';
import { NetworkImage } from '../../../common/widget/network-image';
import { useIconNames } from '../../../l10n';
import { BannerController } from './banner-controller';
import styles from './custom-banner.module.css';

export interface CustomBannerProps {
  /** The image addresses, at least one. */
  images: readonly string[];
  /** Height of the picture area (a CSS length). */
  height: string;
  /** Easing of the automatic slide. */
  curve?: 'linear';
  /** Diameter of a dot in logical pixels. */
  dotSize?: number;
  /** true starts the autoplay, false stops it. */
  activeStream?: Observable<boolean>;
}

/** Movement after which a touch counts as a swipe rather than a tap. */
const DRAG_SLOP = 8;
/** A flick faster than this (px per ms) turns the page even when short. */
const FLICK_SPEED = 0.4;

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  lastX: number;
  lastT: number;
  speed: number;
  dragging: boolean;
}

/**
 * The endless image carousel of the home page: a slide every 5 s while its
 * stream says so, swipes in both directions that never reach an end, and one
 * dot per image with the current one lit.
 */
export const CustomBanner = observer(function CustomBanner({
  images,
  height,
  dotSize = 8,
  activeStream,
}: CustomBannerProps) {
  const names = useIconNames();
  const [controller] = useState(() => new BannerController(images));
  const viewport = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const [dragPx, setDragPx] = useState(0);

  useEffect(() => {
    controller.attached = true;
    controller.start(activeStream);
    return () => {
      controller.attached = false;
      controller.dispose();
    };
  }, [controller, activeStream]);

  const width = () => viewport.current?.clientWidth ?? 1;

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (drag.current) return;
    controller.clearTimer();
    drag.current = {
      pointerId: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      lastX: e.clientX,
      lastT: e.timeStamp,
      speed: 0,
      dragging: false,
    };
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    const dx = e.clientX - d.startX;
    if (!d.dragging) {
      if (Math.abs(dx) < DRAG_SLOP) return;
      if (Math.abs(e.clientY - d.startY) > Math.abs(dx)) {
        // The page scrolls: this touch is not the carousel's.
        drag.current = null;
        controller.initTimer();
        return;
      }
      d.dragging = true;
      viewport.current?.setPointerCapture?.(e.pointerId);
      // The drag won the gesture: the autoplay starts again.
      controller.initTimer();
    }
    const dt = Math.max(1, e.timeStamp - d.lastT);
    d.speed = (e.clientX - d.lastX) / dt;
    d.lastX = e.clientX;
    d.lastT = e.timeStamp;
    setDragPx(dx);
  };

  const endTouch = (e: ReactPointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    controller.initTimer();
    if (!d.dragging) return;
    const dx = e.clientX - d.startX;
    setDragPx(0);
    const turn = !cancelled && (Math.abs(dx) > width() / 2 || Math.abs(d.speed) > FLICK_SPEED);
    if (!turn || dx === 0) {
      controller.settleBack();
      return;
    }
    controller.settleTo(controller.page + (dx < 0 ? 1 : -1));
  };

  const page = controller.page;
  const pages = [page - 1, page, page + 1].filter((p) => p >= 0);
  const moving = drag.current?.dragging === true;
  const track = {
    transform: `translate3d(calc(${-page * 100}% + ${dragPx}px), 0, 0)`,
    transition:
      moving || controller.transitionMs === 0
        ? 'none'
        : `transform ${controller.transitionMs}ms ${controller.easing}`,
  };

  return (
    <div className={styles.banner} data-testid="custom-banner" data-page={controller.curIndex}>
      <div
        ref={viewport}
        className={styles.viewport}
        style={{ height }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(e) => endTouch(e, false)}
        onPointerCancel={(e) => endTouch(e, true)}
      >
        <div className={styles.track} style={track}>
          {pages.map((p) => (
            <div key={p} className={styles.slide} style={{ left: `${p * 100}%` }} data-slide={p}>
              <NetworkImage
                className={styles.picture}
                src={controller.imageOf(p)}
                fit="fill"
                placeholder={<span className={styles.loading} />}
              />
            </div>
          ))}
        </div>
      </div>
      <div className={styles.dots} role="tablist" aria-label={names.banner}>
        {images.map((img, i) => (
          <span
            key={i}
            role="tab"
            aria-selected={controller.isLit(i)}
            className={controller.isLit(i) ? `${styles.dot} ${styles.lit}` : styles.dot}
            style={{ width: dotSize, height: dotSize }}
            data-image={img}
          />
        ))}
      </div>
    </div>
  );
});

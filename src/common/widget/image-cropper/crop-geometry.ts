/** Geometry of the cropper: a fixed frame over a picture that the user moves and zooms. */

export interface Size {
  w: number;
  h: number;
}

export interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Where the picture lies in the view: its top-left corner and its zoom (view pixels per picture pixel). */
export interface Placement {
  x: number;
  y: number;
  scale: number;
}

/** How far beyond the smallest zoom the user may zoom in. */
export const MAX_ZOOM = 8;

/** The largest frame of the ratio (width / height) centred in the view, `margin` from its edges. */
export function frameFor(view: Size, ratio: number, margin: number): Rect {
  const availW = Math.max(1, view.w - 2 * margin);
  const availH = Math.max(1, view.h - 2 * margin);
  let w = availW;
  let h = w / ratio;
  if (h > availH) {
    h = availH;
    w = h * ratio;
  }
  return { x: (view.w - w) / 2, y: (view.h - h) / 2, w, h };
}

/** The zoom at which the picture just covers the frame. */
export function coverScale(image: Size, frame: Rect): number {
  return Math.max(frame.w / image.w, frame.h / image.h);
}

/** Keeps the zoom within its bounds and the frame inside the picture. */
export function clampPlacement(p: Placement, image: Size, frame: Rect): Placement {
  const min = coverScale(image, frame);
  const scale = Math.min(Math.max(p.scale, min), min * MAX_ZOOM);
  const w = image.w * scale;
  const h = image.h * scale;
  const x = Math.min(frame.x, Math.max(frame.x + frame.w - w, p.x));
  const y = Math.min(frame.y, Math.max(frame.y + frame.h - h, p.y));
  return { x, y, scale };
}

/** The picture covering the frame, centred on it. */
export function initialPlacement(image: Size, frame: Rect): Placement {
  const scale = coverScale(image, frame);
  return {
    x: frame.x + (frame.w - image.w * scale) / 2,
    y: frame.y + (frame.h - image.h * scale) / 2,
    scale,
  };
}

/** Zooms by `factor` keeping the picture point under `at` (view coordinates) in place. */
export function zoomAt(
  p: Placement,
  factor: number,
  at: { x: number; y: number },
  image: Size,
  frame: Rect,
): Placement {
  const target = clampPlacement({ ...p, scale: p.scale * factor }, image, frame).scale;
  const k = target / p.scale;
  return clampPlacement(
    { x: at.x - (at.x - p.x) * k, y: at.y - (at.y - p.y) * k, scale: target },
    image,
    frame,
  );
}

/** Keeps the picture point at the frame's centre there when the frame changes. */
export function refit(p: Placement, image: Size, oldFrame: Rect, frame: Rect): Placement {
  const cx = (oldFrame.x + oldFrame.w / 2 - p.x) / p.scale;
  const cy = (oldFrame.y + oldFrame.h / 2 - p.y) / p.scale;
  const scale = Math.max(p.scale, coverScale(image, frame));
  return clampPlacement(
    { x: frame.x + frame.w / 2 - cx * scale, y: frame.y + frame.h / 2 - cy * scale, scale },
    image,
    frame,
  );
}

/** The part of the picture inside the frame, in picture pixels. */
export function cropArea(p: Placement, image: Size, frame: Rect): Rect {
  const x = Math.max(0, (frame.x - p.x) / p.scale);
  const y = Math.max(0, (frame.y - p.y) / p.scale);
  const w = Math.min(image.w - x, frame.w / p.scale);
  const h = Math.min(image.h - y, frame.h / p.scale);
  return { x, y, w, h };
}

/** The size of the cropped picture: the area's own pixels, scaled down to at most `maxSide`. */
export function outputSize(area: Rect, maxSide: number): Size {
  const k = Math.min(1, maxSide / Math.max(area.w, area.h));
  return { w: Math.max(1, Math.round(area.w * k)), h: Math.max(1, Math.round(area.h * k)) };
}

/** How far a picture may be zoomed out and in. */
export const minZoom = 0.8;
export const maxZoom = 2.5;

export interface ZoomTransform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

export const identityZoom: ZoomTransform = { scale: 1, x: 0, y: 0 };

// Adding 0 turns a -0 into 0, so a picture that cannot move reads as not moved.
const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value)) + 0;

/** The size a picture takes when fitted inside the view without cropping. */
export function fittedSize(picture: Size | undefined, view: Size): Size {
  if (!picture || picture.width <= 0 || picture.height <= 0) return view;
  const ratio = Math.min(view.width / picture.width, view.height / picture.height);
  return { width: picture.width * ratio, height: picture.height * ratio };
}

/**
 * Keeps the zoom within its limits and the picture's edges from being dragged inside the view: a picture
 * smaller than the view on one axis stays centred on it, a larger one may move until its edge meets the view's.
 */
export function clampZoom(next: ZoomTransform, content: Size, view: Size): ZoomTransform {
  const scale = clamp(next.scale, minZoom, maxZoom);
  const spareX = Math.max(0, (content.width * scale - view.width) / 2);
  const spareY = Math.max(0, (content.height * scale - view.height) / 2);
  return { scale, x: clamp(next.x, -spareX, spareX), y: clamp(next.y, -spareY, spareY) };
}

/** A one-finger drag from `start`, moved by `delta`. */
export function panBy(start: ZoomTransform, delta: Point, content: Size, view: Size): ZoomTransform {
  return clampZoom({ scale: start.scale, x: start.x + delta.x, y: start.y + delta.y }, content, view);
}

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

function midpoint(a: Point, b: Point): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

/**
 * A two-finger pinch from `start`, begun with the fingers at `from` and now at `to` (positions relative to
 * the view's centre). The point under the fingers stays under them while the picture grows or shrinks.
 */
export function pinchBy(
  start: ZoomTransform,
  from: readonly [Point, Point],
  to: readonly [Point, Point],
  content: Size,
  view: Size,
): ZoomTransform {
  const startDistance = distance(from[0], from[1]);
  if (startDistance === 0) return start;
  const scale = clamp((start.scale * distance(to[0], to[1])) / startDistance, minZoom, maxZoom);
  const focusFrom = midpoint(from[0], from[1]);
  const focusTo = midpoint(to[0], to[1]);
  const factor = scale / start.scale;
  return clampZoom(
    {
      scale,
      x: focusTo.x - (focusFrom.x - start.x) * factor,
      y: focusTo.y - (focusFrom.y - start.y) * factor,
    },
    content,
    view,
  );
}

/** Matrix arithmetic of the photo viewer: 2D scale-and-translate matrices in body pixels. */

export const minScale = 1;
export const maxScale = 5;
export const doubleTapScale = 2.5;
export const zoomAnimationMs = 220;

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The largest factor by which the matrix stretches any axis. */
export function scaleOnAxis(m: DOMMatrixReadOnly): number {
  return Math.max(
    Math.hypot(m.m11, m.m12, m.m13),
    Math.hypot(m.m21, m.m22, m.m23),
    Math.hypot(m.m31, m.m32, m.m33),
  );
}

/** A view scaled by 1.01 or less still counts as the fitted photo. */
export function isZoomed(m: DOMMatrixReadOnly): boolean {
  return scaleOnAxis(m) > 1.01;
}

/**
 * Where a double tap at `at` leads: back to the fitted photo when zoomed, else 2.5 times
 * larger with the tapped point kept in place (p is shown at 2.5 p − 1.5 at).
 */
export function doubleTapTarget(current: DOMMatrixReadOnly, at: Point): DOMMatrix {
  if (isZoomed(current)) return new DOMMatrix();
  const grow = doubleTapScale - 1;
  return new DOMMatrix()
    .translate(-grow * at.x, -grow * at.y)
    .scale(doubleTapScale, doubleTapScale, 1);
}

export function easeOutCubic(t: number): number {
  const u = 1 - t;
  return 1 - u * u * u;
}

/** The matrix a fraction t of the way from `from` to `to` (exact for scale and translation). */
export function lerpMatrix(from: DOMMatrixReadOnly, to: DOMMatrixReadOnly, t: number): DOMMatrix {
  const mix = (a: number, b: number) => a + (b - a) * t;
  return new DOMMatrix([
    mix(from.a, to.a),
    mix(from.b, to.b),
    mix(from.c, to.c),
    mix(from.d, to.d),
    mix(from.e, to.e),
    mix(from.f, to.f),
  ]);
}

/** Keeps the enlarged photo covering the body: no empty band may be dragged into view. */
export function clampToBody(m: DOMMatrixReadOnly, body: Size): DOMMatrix {
  const s = m.a;
  const clamp = (v: number, low: number, high: number) => Math.min(high, Math.max(low, v));
  return new DOMMatrix([
    s,
    0,
    0,
    s,
    clamp(m.e, body.width - s * body.width, 0),
    clamp(m.f, body.height - s * body.height, 0),
  ]);
}

/** A drag by (dx, dy). */
export function panBy(m: DOMMatrixReadOnly, dx: number, dy: number, body: Size): DOMMatrix {
  return clampToBody(new DOMMatrix().translate(dx, dy).multiply(m), body);
}

/**
 * A pinch step: the fingers' midpoint moved from `from` to `to` while their spread grew by
 * `factor`; the scale stays between 1 and 5.
 */
export function pinchBy(
  m: DOMMatrixReadOnly,
  from: Point,
  to: Point,
  factor: number,
  body: Size,
): DOMMatrix {
  const current = m.a;
  const next = Math.min(maxScale, Math.max(minScale, current * factor));
  const k = next / current;
  const moved = new DOMMatrix()
    .translate(to.x, to.y)
    .scale(k, k, 1)
    .translate(-from.x, -from.y)
    .multiply(m);
  return clampToBody(moved, body);
}

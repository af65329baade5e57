import type { HeatPoint } from '../../models/monitoring';
import { HeatCover } from './heat-cover';

/** A point's position in the painted layer, in logical pixels from its top-left corner. */
export interface LayerOffset {
  readonly x: number;
  readonly y: number;
}

export type HeatProjection = (lat: number, lng: number) => LayerOffset;

/** The painted layer's size in logical pixels (the map's size). */
export interface LayerSize {
  readonly width: number;
  readonly height: number;
}

/** The map's camera as the layer last saw it. */
export interface HeatCamera {
  readonly lat: number;
  readonly lng: number;
  readonly zoom: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Canvas pixels per logical pixel. The discs are soft gradients at least 22 px wide, so a
 * coarser canvas looks the same and paints several times faster.
 */
export const heatPixelRatio = 0.5;

/** Points this far outside the layer still reach into it with their disc. */
export const heatMargin = 60;

const negatif = 0xffef4444;
const positif = 0xff0d8570;
const netral = 0xfffda034;

/** A heat point's colour by its sentiment label; anything unknown counts as neutral. */
export function colorFor(label: string): number {
  if (label === 'negatif') return negatif;
  if (label === 'positif') return positif;
  return netral;
}

export function heatRadius(weight: number): number {
  return weight * 26 + 22;
}

export function heatAlpha(weight: number): number {
  return 0.5 * Math.min(1, Math.max(0.25, weight));
}

export function isNearLayer(o: LayerOffset, size: LayerSize): boolean {
  return (
    o.x >= -heatMargin &&
    o.y >= -heatMargin &&
    o.x <= size.width + heatMargin &&
    o.y <= size.height + heatMargin
  );
}

/** Whether a layer showing `next` must paint again after showing `previous`. */
export function shouldRepaint(
  previous: { readonly points: readonly HeatPoint[]; readonly camera: HeatCamera } | null,
  next: { readonly points: readonly HeatPoint[]; readonly camera: HeatCamera },
): boolean {
  if (previous === null) return true;
  // Identity, not contents: a local status change keeps the very same list.
  if (previous.points !== next.points) return true;
  const a = previous.camera;
  const b = next.camera;
  return (
    a.lat !== b.lat ||
    a.lng !== b.lng ||
    a.zoom !== b.zoom ||
    a.width !== b.width ||
    a.height !== b.height
  );
}

/** The drawing calls the painter needs, so a test or a bench can hand in its own canvas. */
export interface HeatCanvasContext {
  clearRect(x: number, y: number, width: number, height: number): void;
  drawImage(image: CanvasImageSource, dx: number, dy: number): void;
}

/** Makes an empty square canvas to draw one disc into. */
export type SpriteCanvasFactory = (side: number) => {
  readonly canvas: CanvasImageSource;
  readonly context: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
};

const defaultFactory: SpriteCanvasFactory = (side) => {
  // Some browsers have the offscreen canvas but without a 2D context.
  const offscreen = typeof OffscreenCanvas !== 'undefined' ? new OffscreenCanvas(side, side) : null;
  const context = offscreen?.getContext('2d');
  if (offscreen && context) return { canvas: offscreen, context };
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  return { canvas, context: canvas.getContext('2d') };
};

/** A finished disc as a bitmap where it can be one: drawing a bitmap costs less than a canvas. */
function settled(canvas: CanvasImageSource): CanvasImageSource {
  return typeof OffscreenCanvas !== 'undefined' && canvas instanceof OffscreenCanvas
    ? canvas.transferToImageBitmap()
    : canvas;
}

/**
 * Pre-drawn discs, one per colour, whole pixel radius and alpha step of 1/255. A gradient filled
 * per point costs far more than copying a finished disc, and a tenth of a pixel of radius or
 * a step of alpha does not show.
 */
export class HeatSprites {
  private readonly cache = new Map<number, CanvasImageSource | null>();

  constructor(private readonly factory: SpriteCanvasFactory = defaultFactory) {}

  /** The disc of `pixels` radius in `color` at `alpha`; null where no canvas can be made. */
  get(color: number, pixels: number, alpha: number): CanvasImageSource | null {
    const step = Math.round(alpha * 255);
    // Exact as a number: pixels stay within a few thousand, the colour within 32 bits.
    const key = (pixels * 256 + step) * 0x1_0000_0000 + (color >>> 0);
    const known = this.cache.get(key);
    if (known !== undefined) return known;
    const { canvas, context } = this.factory(2 * pixels);
    let sprite: CanvasImageSource | null = null;
    if (context) {
      const rgb = `${(color >>> 16) & 0xff}, ${(color >>> 8) & 0xff}, ${color & 0xff}`;
      const gradient = context.createRadialGradient(pixels, pixels, 0, pixels, pixels, pixels);
      gradient.addColorStop(0, `rgba(${rgb}, ${step / 255})`);
      gradient.addColorStop(1, `rgba(${rgb}, 0)`);
      context.fillStyle = gradient;
      context.beginPath();
      context.arc(pixels, pixels, pixels, 0, 2 * Math.PI);
      context.fill();
      sprite = settled(canvas);
    }
    this.cache.set(key, sprite);
    return sprite;
  }
}

const sharedSprites = new HeatSprites();

/** Larger than any phone map, and well inside every browser's canvas limit. */
const maxSpritePixels = 2048;

/**
 * Paints every point's disc in list order (later ones over earlier ones) on a canvas of
 * `size` × `pixelRatio` pixels, after clearing it. A disc that reaches no pixel of the canvas,
 * or lies under so many others that it would change no pixel by half a colour step, is left
 * out.
 */
export function paintHeatmap(
  ctx: HeatCanvasContext,
  points: readonly HeatPoint[],
  project: HeatProjection,
  size: LayerSize,
  pixelRatio = 1,
  sprites: HeatSprites = sharedSprites,
): void {
  const width = size.width * pixelRatio;
  const height = size.height * pixelRatio;
  ctx.clearRect(0, 0, width, height);
  const cover = new HeatCover(Math.ceil(width), Math.ceil(height));
  // Chosen from the top disc down, so that the search stops once nothing more can show.
  const images: CanvasImageSource[] = [];
  const lefts: number[] = [];
  const tops: number[] = [];
  for (let i = points.length - 1; i >= 0 && !cover.closed; i--) {
    const point = points[i]!;
    const o = project(point.lat, point.lng);
    if (!isNearLayer(o, size)) continue;
    const pixels = Math.max(1, Math.round(heatRadius(point.weight) * pixelRatio));
    // A weight far out of range must not ask for a canvas larger than the browser allows.
    if (!Number.isFinite(pixels) || pixels > maxSpritePixels) continue;
    const x = Math.round(o.x * pixelRatio);
    const y = Math.round(o.y * pixelRatio);
    if (!cover.shows(x, y, pixels)) continue;
    const alpha = heatAlpha(point.weight);
    const sprite = sprites.get(colorFor(point.label), pixels, alpha);
    if (sprite === null) continue;
    cover.cover(x, y, pixels, alpha);
    images.push(sprite);
    lefts.push(x - pixels);
    tops.push(y - pixels);
  }
  for (let k = images.length - 1; k >= 0; k--) ctx.drawImage(images[k]!, lefts[k]!, tops[k]!);
}

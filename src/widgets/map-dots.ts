import L from 'leaflet';
import type { LatLngLiteral } from 'leaflet';
import { argbToCss } from '../core/color';
import { markerBoxSize } from './map-rules';

/** What a dot needs of its marker. */
export interface DotMarker {
  readonly point: LatLngLiteral;
  /** Fill, as 0xAARRGGBB. */
  readonly color: number;
  readonly radius: number;
  readonly onTap: (() => void) | null;
}

const dotBorder = 1.5;
/** Room for the dots' shadow when the canvas clears the area around a dot. */
const shadowRoom = 3;

/** The dot's path options: the white border lies inside the marker's square. */
export function dotOptions(marker: DotMarker, renderer: L.Renderer): L.CircleMarkerOptions {
  return {
    renderer,
    radius: markerBoxSize(marker.radius) / 2 - dotBorder / 2,
    color: '#ffffff',
    weight: dotBorder,
    opacity: 1,
    fillColor: argbToCss(marker.color),
    fillOpacity: 1,
    interactive: marker.onTap !== null,
    bubblingMouseEvents: false,
  };
}

interface DotSprite {
  readonly image: HTMLCanvasElement;
  /** In logical pixels, centred on the dot. */
  readonly size: number;
}

const dotSprites = new Map<string, DotSprite | null>();

/**
 * One dot drawn once, shadow included, at the screen's pixel density: stamping it is far
 * cheaper than a blurred shadow per dot and per redraw. Null where the canvas cannot draw.
 */
function dotSprite(options: L.CircleMarkerOptions, ratio: number): DotSprite | null {
  const radius = options.radius ?? 0;
  const weight = options.weight ?? 0;
  const key = `${options.fillColor}|${options.color}|${weight}|${radius}|${ratio}`;
  const known = dotSprites.get(key);
  if (known !== undefined) return known;
  const size = 2 * (radius + weight / 2 + shadowRoom);
  const image = document.createElement('canvas');
  image.width = Math.ceil(size * ratio);
  image.height = image.width;
  const ctx = image.getContext('2d');
  let sprite: DotSprite | null = null;
  if (ctx) {
    // The strokes of Leaflet's own circle, under the shadow (which ignores the scale, as it
    // does on the map's canvas).
    ctx.scale(ratio, ratio);
    ctx.shadowColor = 'rgba(0, 0, 0, 0.26)';
    ctx.shadowBlur = 3;
    ctx.beginPath();
    ctx.arc(size / 2, size / 2, radius, 0, Math.PI * 2, false);
    ctx.globalAlpha = options.fillOpacity ?? 1;
    ctx.fillStyle = options.fillColor ?? '#000000';
    ctx.fill('evenodd');
    if (weight > 0) {
      ctx.globalAlpha = options.opacity ?? 1;
      ctx.lineWidth = weight;
      ctx.strokeStyle = options.color ?? '#000000';
      ctx.stroke();
    }
    sprite = { image, size: image.width / ratio };
  }
  dotSprites.set(key, sprite);
  return sprite;
}

/** The look shared by every dot of one colour and size. */
interface DotStyle {
  readonly options: L.CircleMarkerOptions;
  /** Centre to the edge of the border, the reach of a tap. */
  readonly reach: number;
  /** Looked up once per screen density, not on every redraw. */
  sprite: { ratio: number; sprite: DotSprite | null } | null;
}

interface RendererInternals {
  _ctx?: CanvasRenderingContext2D | null;
  _drawing?: boolean;
  _bounds?: L.Bounds;
  _updatePath(layer: L.Path): void;
}

interface PathInternals {
  _map: L.Map | null;
  _renderer: RendererInternals;
  _pxBounds?: L.Bounds;
}

/**
 * Every dot of a map as one canvas path: thousands of dots cost arrays of numbers rather than
 * a Leaflet layer each, and are stamped in one pass, in list order (the last on top). A tap
 * goes to the topmost tappable dot under it; elsewhere it falls through to the map.
 */
export class DotCloud extends L.Path {
  private markers: readonly DotMarker[] = [];
  private styles: DotStyle[] = [];
  /** Per dot: its style's index, and its position in layer pixels once projected. */
  private styleOf = new Uint16Array(0);
  private xs = new Float64Array(0);
  private ys = new Float64Array(0);
  private hit = -1;
  /** Per dot, x then y, at the scale of zoom 0 (times 256 gives pixels); for `worldFor`. */
  private world: Float64Array = new Float64Array(0);
  private worldFor: readonly DotMarker[] | null = null;

  constructor(renderer: L.Renderer, pane: string) {
    super();
    // Leaflet's classes take their options in `initialize`, which a path does not have.
    L.setOptions(this, {
      renderer,
      pane,
      interactive: false,
      bubblingMouseEvents: false,
      stroke: false,
    });
    this.on('click', () => {
      const marker = this.markers[this.hit];
      this.hit = -1;
      marker?.onTap?.();
    });
  }

  /** How many dots it shows. */
  get count(): number {
    return this.markers.length;
  }

  /** Shows these markers instead of the ones before (the same list again changes nothing). */
  setMarkers(markers: readonly DotMarker[]): void {
    if (markers === this.markers) return;
    const renderer = this.options.renderer as L.Renderer;
    const byLook = new Map<string, number>();
    const styles: DotStyle[] = [];
    const styleOf = new Uint16Array(markers.length);
    let tappable = false;
    markers.forEach((marker, i) => {
      const look = `${marker.color}|${marker.radius}`;
      let index = byLook.get(look);
      if (index === undefined) {
        const options = dotOptions(marker, renderer);
        index = styles.length;
        styles.push({
          options,
          reach: (options.radius ?? 0) + (options.weight ?? 0) / 2,
          sprite: null,
        });
        byLook.set(look, index);
      }
      styleOf[i] = index;
      if (marker.onTap !== null) tappable = true;
    });
    this.markers = markers;
    this.styles = styles;
    this.styleOf = styleOf;
    this.xs = new Float64Array(markers.length);
    this.ys = new Float64Array(markers.length);
    this.hit = -1;
    this.options.interactive = tappable;
    const self = this as unknown as PathInternals;
    if (self._map) self._renderer._updatePath(this);
  }

  _project(): void {
    const map = (this as unknown as PathInternals)._map;
    if (!map) return;
    const count = this.markers.length;
    if (this.worldFor !== this.markers) {
      this.world = worldPoints(this.markers, map.options.crs ?? L.CRS.EPSG3857);
      this.worldFor = this.markers;
    }
    const world = this.world;
    const origin = map.getPixelOrigin();
    const scale = map.options.crs!.scale(map.getZoom());
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    for (let i = 0; i < count; i++) {
      // As Leaflet places its own circle markers: on whole layer pixels.
      const x = Math.round(scale * world[2 * i]!) - origin.x;
      const y = Math.round(scale * world[2 * i + 1]!) - origin.y;
      this.xs[i] = x;
      this.ys[i] = y;
      if (x < minX) minX = x;
      if (x > maxX) maxX = x;
      if (y < minY) minY = y;
      if (y > maxY) maxY = y;
    }
    let reach = 0;
    for (const style of this.styles) reach = Math.max(reach, style.reach + shadowRoom);
    const self = this as unknown as PathInternals;
    self._pxBounds =
      count === 0
        ? undefined
        : L.bounds([minX - reach, minY - reach], [maxX + reach, maxY + reach]);
  }

  _update(): void {}

  _updatePath(): void {
    const renderer = (this as unknown as PathInternals)._renderer;
    const ctx = renderer._ctx;
    const bounds = renderer._bounds;
    if (!ctx || !renderer._drawing || !bounds) return;
    const ratio = window.devicePixelRatio || 1;
    const sprites = this.styles.map((style) => {
      if (style.sprite?.ratio !== ratio) {
        style.sprite = { ratio, sprite: dotSprite(style.options, ratio) };
      }
      return style.sprite.sprite;
    });
    const { min, max } = bounds;
    if (!min || !max) return;
    const count = this.markers.length;
    for (let i = 0; i < count; i++) {
      const x = this.xs[i]!;
      const y = this.ys[i]!;
      const style = this.styleOf[i]!;
      const sprite = sprites[style];
      if (!sprite) {
        plainDot(ctx, x, y, this.styles[style]!.options);
        continue;
      }
      const half = sprite.size / 2;
      // Dots wholly off the canvas are skipped, as Leaflet skips its own.
      if (x + half < min.x || x - half > max.x || y + half < min.y || y - half > max.y) continue;
      ctx.drawImage(sprite.image, x - half, y - half, sprite.size, sprite.size);
    }
  }

  _containsPoint(p: L.Point): boolean {
    for (let i = this.markers.length - 1; i >= 0; i--) {
      if (this.markers[i]!.onTap === null) continue;
      const reach = this.styles[this.styleOf[i]!]!.reach;
      const dx = p.x - this.xs[i]!;
      const dy = p.y - this.ys[i]!;
      if (dx * dx + dy * dy <= reach * reach) {
        this.hit = i;
        return true;
      }
    }
    return false;
  }
}

/**
 * The points projected as the map projects them, before the zoom's scale: the web Mercator
 * maths of Leaflet written out for thousands of points without an object each, the same
 * operations in the same order so that the pixels come out the same.
 */
function worldPoints(markers: readonly DotMarker[], crs: L.CRS): Float64Array {
  const world = new Float64Array(2 * markers.length);
  if (crs === L.CRS.EPSG3857) {
    const { R, MAX_LATITUDE: max } = L.Projection.SphericalMercator as unknown as {
      R: number;
      MAX_LATITUDE: number;
    };
    const d = Math.PI / 180;
    const k = 0.5 / (Math.PI * R);
    markers.forEach(({ point }, i) => {
      const lat = Math.max(Math.min(max, point.lat), -max);
      const sin = Math.sin(lat * d);
      const x = R * point.lng * d;
      const y = (R * Math.log((1 + sin) / (1 - sin))) / 2;
      world[2 * i] = k * x + 0.5;
      world[2 * i + 1] = -k * y + 0.5;
    });
  } else {
    const unit = crs.scale(0);
    markers.forEach(({ point }, i) => {
      const p = crs.latLngToPoint(L.latLng(point.lat, point.lng), 0);
      world[2 * i] = p.x / unit;
      world[2 * i + 1] = p.y / unit;
    });
  }
  return world;
}

/** Without a sprite: the dot as Leaflet would draw it, shadowless. */
function plainDot(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  options: L.CircleMarkerOptions,
): void {
  ctx.beginPath();
  ctx.arc(x, y, Math.max(Math.round(options.radius ?? 0), 1), 0, Math.PI * 2, false);
  ctx.globalAlpha = options.fillOpacity ?? 1;
  ctx.fillStyle = options.fillColor ?? '#000000';
  ctx.fill('evenodd');
  ctx.globalAlpha = options.opacity ?? 1;
  ctx.lineWidth = options.weight ?? 0;
  ctx.strokeStyle = options.color ?? '#000000';
  ctx.stroke();
}

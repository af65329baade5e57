import 'leaflet/dist/leaflet.css';
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import L from 'leaflet';
import type { LatLng, LatLngLiteral, LeafletMouseEvent, Map as LeafletMap } from 'leaflet';
import { MapContainer, TileLayer, useMap } from 'react-leaflet';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import MapIcon from '@mui/icons-material/Map';
import { MapConfig } from '../app/map-config';
import { argbToCss } from '../core/color';
import {
  fitsInitially,
  fitToPoints,
  initialTileState,
  markerBoxSize,
  refitsOnUpdate,
  showsTileFailure,
  tileReducer,
} from './map-rules';

/** A round coloured dot on the map. */
export class MapMarkerData {
  readonly point: LatLngLiteral;
  /** Fill, as 0xAARRGGBB. */
  readonly color: number;
  /** In logical pixels; the dot takes a square of 2 × radius + 6. */
  readonly radius: number;
  /** Without it the dot lets taps through to the map. */
  readonly onTap: (() => void) | null;

  constructor(init: {
    point: LatLngLiteral;
    color: number;
    radius: number;
    onTap?: (() => void) | null;
  }) {
    this.point = init.point;
    this.color = init.color;
    this.radius = init.radius;
    this.onTap = init.onTap ?? null;
    Object.freeze(this);
  }
}

/** A translucent circle on the ground, e.g. a unit's service radius. */
export class MapCircleData {
  readonly center: LatLngLiteral;
  readonly radiusKm: number;
  /** Border, as 0xAARRGGBB; the fill is the same colour at alpha 0.08. */
  readonly color: number;

  constructor(init: { center: LatLngLiteral; radiusKm: number; color: number }) {
    this.center = init.center;
    this.radiusKm = init.radiusKm;
    this.color = init.color;
    Object.freeze(this);
  }
}

export interface AppMapViewProps {
  /** Camera when first shown; later changes don't move it. */
  readonly center: LatLngLiteral;
  readonly zoom: number;
  /** In logical pixels, not scaled; the width is the parent's. */
  readonly height: number;
  readonly markers: readonly MapMarkerData[];
  readonly circles: readonly MapCircleData[];
  readonly onTap?: (point: LatLng) => void;
  readonly fitToMarkers: boolean;
  /** Layers of the caller's own; they sit inside the map, so `useMap()` gives them its instance. */
  readonly children?: ReactNode;
}

const dotPane = 'kolviDots';
const dotBorder = 1.5;
const circleBorder = 1.2;
/** Room for the dots' shadow when the canvas clears the area around a dot. */
const shadowRoom = 3;

function opaque(argb: number): string {
  return argbToCss((argb | 0xff000000) >>> 0);
}

interface CanvasRendererInternals {
  _ctx?: CanvasRenderingContext2D | null;
  _drawing?: boolean;
}

interface CircleMarkerInternals {
  _updatePath(): void;
  _updateBounds(): void;
  _empty(): boolean;
  _point: L.Point;
  _radius: number;
  _renderer: CanvasRendererInternals;
  _pxBounds?: L.Bounds;
}

const baseDot = L.CircleMarker.prototype as unknown as CircleMarkerInternals;
const baseCanvas = L.Canvas.prototype as unknown as { _redraw(): void };

// Leaflet can leave a redraw frame pending when it redraws at once; if the map closes within
// that frame, the frame would draw on a context that is already gone and throw.
export class MapCanvas extends L.Canvas {
  _redraw(): void {
    if ((this as unknown as CanvasRendererInternals)._ctx) baseCanvas._redraw.call(this);
  }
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
function dotSprite(options: L.CircleMarkerOptions, radius: number): DotSprite | null {
  const ratio = window.devicePixelRatio || 1;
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
    // The same strokes as Leaflet's own circle, under the same shadow (which ignores the
    // scale, as it did on the map's canvas).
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

// Leaflet's canvas paths have no shadow option; the dot stamps a pre-drawn shadowed sprite.
class ShadowedDot extends L.CircleMarker {
  // Looked up once per dot and screen density, not on every redraw.
  private sprite: { ratio: number; radius: number; sprite: DotSprite | null } | null = null;

  _updatePath(): void {
    const self = this as unknown as CircleMarkerInternals;
    const renderer = self._renderer;
    const ctx = renderer._ctx;
    if (!ctx) {
      baseDot._updatePath.call(this);
      return;
    }
    if (!renderer._drawing || self._empty()) return;
    const ratio = window.devicePixelRatio || 1;
    if (this.sprite?.ratio !== ratio || this.sprite.radius !== self._radius) {
      this.sprite = { ratio, radius: self._radius, sprite: dotSprite(this.options, self._radius) };
    }
    const sprite = this.sprite.sprite;
    if (!sprite) {
      baseDot._updatePath.call(this);
      return;
    }
    const half = sprite.size / 2;
    ctx.drawImage(
      sprite.image,
      self._point.x - half,
      self._point.y - half,
      sprite.size,
      sprite.size,
    );
  }

  _updateBounds(): void {
    baseDot._updateBounds.call(this);
    const self = this as unknown as CircleMarkerInternals;
    const bounds = self._pxBounds;
    if (bounds?.min && bounds.max) {
      self._pxBounds = L.bounds(
        bounds.min.subtract([shadowRoom, shadowRoom]),
        bounds.max.add([shadowRoom, shadowRoom]),
      );
    }
  }
}

/** The dot's path options: the white border lies inside the marker's square. */
export function dotOptions(marker: MapMarkerData, renderer: L.Renderer): L.CircleMarkerOptions {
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

export function circleOptions(circle: MapCircleData, renderer: L.Renderer): L.CircleOptions {
  return {
    renderer,
    radius: circle.radiusKm * 1000,
    color: argbToCss(circle.color),
    weight: circleBorder,
    fillColor: opaque(circle.color),
    fillOpacity: 0.08,
    interactive: false,
  };
}

function ensureDotPane(map: LeafletMap): void {
  if (map.getPane(dotPane)) return;
  // Above the circles (overlay pane, 400), below Leaflet's own markers and popups.
  map.createPane(dotPane).style.zIndex = '450';
}

/** All circles on one canvas, so many service radii stay cheap. */
function CircleLayer({ circles }: { circles: readonly MapCircleData[] }) {
  const map = useMap();
  const [renderer] = useState(() => new MapCanvas({ padding: 0.5 }));
  useEffect(() => {
    const group = L.layerGroup(
      circles.map((c) => L.circle([c.center.lat, c.center.lng], circleOptions(c, renderer))),
    );
    group.addTo(map);
    return () => {
      group.remove();
    };
  }, [map, circles, renderer]);
  return null;
}

function dotKey(marker: MapMarkerData): string {
  return `${marker.point.lat},${marker.point.lng},${marker.color},${marker.radius},${marker.onTap !== null}`;
}

interface PlacedDot {
  readonly dot: ShadowedDot;
  /** The marker it shows now; its tap is read at tap time. */
  marker: MapMarkerData;
}

/** The dots by content, so that a new list of equal markers finds its dots again. */
function keyed(entries: readonly PlacedDot[]): Map<string, PlacedDot> {
  const byKey = new Map<string, PlacedDot>();
  for (const entry of entries) {
    const base = dotKey(entry.marker);
    let key = base;
    // The same dot twice stays twice.
    for (let n = 2; byKey.has(key); n++) key = `${base}#${n}`;
    byKey.set(key, entry);
  }
  return byKey;
}

/**
 * All dots on one canvas: thousands of them, without a DOM node each. A new list only adds
 * and removes the dots that differ, so narrowing a list does not rebuild the rest.
 */
function DotLayer({ markers }: { markers: readonly MapMarkerData[] }) {
  const map = useMap();
  const [renderer] = useState(() => new MapCanvas({ pane: dotPane, padding: 0.5 }));
  const placed = useRef<PlacedDot[]>([]);

  useEffect(() => {
    if (markers.length > 0) ensureDotPane(map);
    const place = (marker: MapMarkerData): PlacedDot => {
      const entry: PlacedDot = {
        dot: new ShadowedDot([marker.point.lat, marker.point.lng], dotOptions(marker, renderer)),
        marker,
      };
      if (marker.onTap) entry.dot.on('click', () => entry.marker.onTap?.());
      entry.dot.addTo(map);
      return entry;
    };
    // Keys are only worked out when there are dots to find again: a first load of thousands
    // just places them.
    const shown = placed.current.length > 0 ? keyed(placed.current) : null;
    const next: PlacedDot[] = [];
    const taken = new Map<string, number>();
    for (const marker of markers) {
      if (shown === null) {
        next.push(place(marker));
        continue;
      }
      const base = dotKey(marker);
      const n = (taken.get(base) ?? 0) + 1;
      taken.set(base, n);
      const key = n === 1 ? base : `${base}#${n}`;
      const known = shown.get(key);
      if (known) {
        known.marker = marker;
        shown.delete(key);
        next.push(known);
      } else {
        next.push(place(marker));
      }
    }
    for (const gone of shown?.values() ?? []) gone.dot.remove();
    placed.current = next;
  }, [map, markers, renderer]);

  useEffect(
    () => () => {
      for (const { dot } of placed.current) dot.remove();
      placed.current = [];
    },
    [map],
  );
  return null;
}

/** The camera fit, the map tap and the size tracking. */
function MapController({
  markers,
  fitToMarkers,
  onTap,
}: {
  markers: readonly MapMarkerData[];
  fitToMarkers: boolean;
  onTap: ((point: LatLng) => void) | undefined;
}) {
  const map = useMap();
  const previousCount = useRef<number | null>(null);
  const onTapRef = useRef(onTap);
  const hasTap = onTap !== undefined;

  useEffect(() => {
    onTapRef.current = onTap;
  });

  useEffect(() => {
    const previous = previousCount.current;
    previousCount.current = markers.length;
    const fit =
      previous === null
        ? fitsInitially(fitToMarkers, markers.length)
        : refitsOnUpdate(fitToMarkers, previous, markers.length);
    if (fit)
      fitToPoints(
        map,
        markers.map((m) => m.point),
      );
  }, [map, markers, fitToMarkers]);

  useEffect(() => {
    if (!hasTap) return;
    const handler = (event: LeafletMouseEvent) => onTapRef.current?.(event.latlng);
    map.on('click', handler);
    return () => {
      map.off('click', handler);
    };
  }, [map, hasTap]);

  useEffect(() => {
    // Leaflet only notices window resizes; a panel that changes width must tell it.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => map.invalidateSize());
    observer.observe(map.getContainer());
    return () => observer.disconnect();
  }, [map]);

  return null;
}

function TileFailureOverlay({ onRetry }: { onRetry: () => void }) {
  return (
    <Box
      role="alert"
      sx={{
        position: 'absolute',
        inset: 0,
        zIndex: 1100,
        bgcolor: 'rgba(0, 0, 0, 0.45)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '6px',
        textAlign: 'center',
        color: '#ffffff',
      }}
    >
      <MapIcon sx={{ fontSize: 28, color: '#ffffff' }} />
      <Typography sx={{ color: '#ffffff', fontWeight: 600 }}>Peta gagal dimuat</Typography>
      <Typography sx={{ color: 'rgba(255, 255, 255, 0.7)', fontSize: 12 }}>
        Periksa koneksi internet Anda
      </Typography>
      <Button
        variant="contained"
        disableElevation
        onClick={onRetry}
        sx={{
          mt: '6px',
          bgcolor: '#CDE8E1',
          color: '#0F2229',
          textTransform: 'none',
          '&:hover': { bgcolor: '#B9DDD4' },
        }}
      >
        Coba lagi
      </Button>
    </Box>
  );
}

/** The app's map: tiles, radius circles and dots, with a retry cover when tiles keep failing. */
export function AppMapView({
  center,
  zoom,
  height,
  markers,
  circles,
  onTap,
  fitToMarkers,
  children,
}: AppMapViewProps) {
  const [tiles, dispatch] = useReducer(tileReducer, initialTileState);
  const generation = tiles.generation;

  return (
    <Box
      sx={{
        position: 'relative',
        height,
        width: '100%',
        borderRadius: '18px',
        overflow: 'hidden',
        // Keeps Leaflet's pane z-indexes from rising above the page's own bars.
        isolation: 'isolate',
      }}
    >
      <MapContainer
        center={[center.lat, center.lng]}
        zoom={zoom}
        zoomSnap={0}
        minZoom={0}
        maxZoom={MapConfig.maxZoom}
        zoomControl={false}
        style={{ height: '100%', width: '100%', background: '#e0e0e0' }}
      >
        <TileLayer
          key={generation}
          url={MapConfig.tileUrl}
          attribution={MapConfig.attribution}
          tileSize={256}
          minZoom={0}
          maxZoom={MapConfig.maxZoom}
          detectRetina={false}
          eventHandlers={{ tileerror: () => dispatch({ type: 'failed', generation }) }}
        />
        {circles.length > 0 && <CircleLayer circles={circles} />}
        {children}
        <DotLayer markers={markers} />
        <MapController markers={markers} fitToMarkers={fitToMarkers} onTap={onTap} />
      </MapContainer>
      {showsTileFailure(tiles) && (
        <TileFailureOverlay onRetry={() => dispatch({ type: 'retry' })} />
      )}
    </Box>
  );
}

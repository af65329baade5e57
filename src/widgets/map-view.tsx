import 'leaflet/dist/leaflet.css';
import { useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import L from 'leaflet';
import type { LatLng, LatLngLiteral, LeafletMouseEvent, Map as LeafletMap } from 'leaflet';
import { MapContainer, TileLayer, useMap } from 'react-leaflet';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import MapIcon from '@mui/icons-material/Map';
import { MapConfig } from '../app/map-config';
import { argbToCss } from '../core/color';
import { inTaskOfItsOwn } from '../core/task-of-its-own';
import { DotCloud } from './map-dots';
import { minTouchTarget } from './touch-target';
import {
  fitsInitially,
  fitToPoints,
  initialTileState,
  refitsOnUpdate,
  showsTileFailure,
  tileReducer,
  wrapLongitude,
} from './map-rules';

export { dotOptions } from './map-dots';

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
  /** The tapped point, its longitude within −180…180. */
  readonly onTap?: (point: LatLng) => void;
  readonly fitToMarkers: boolean;
  /**
   * A new value sets the camera again as when first shown: fitted to the markers, or at
   * `center` and `zoom`. Without it only a changed marker count refits.
   */
  readonly viewKey?: unknown;
  /**
   * Mounted ahead of being shown (the caller hides it): the map is built, but no tile is
   * fetched until this turns false.
   */
  readonly standby?: boolean;
  /**
   * The markers follow a text being typed: a new list and its refit are placed in a task of
   * their own after the page's update, so a key press can come between.
   */
  readonly followsTyping?: boolean;
  /** Layers of the caller's own; they sit inside the map, so `useMap()` gives them its instance. */
  readonly children?: ReactNode;
}

/** The app's tile source and its settings, for every map of the app. */
export function appTileOptions() {
  return {
    url: MapConfig.tileUrl,
    attribution: MapConfig.attribution,
    tileSize: 256,
    minZoom: 0,
    maxZoom: MapConfig.maxZoom,
    detectRetina: false,
  };
}

const dotPane = 'kolviDots';
const circleBorder = 1.2;

function opaque(argb: number): string {
  return argbToCss((argb | 0xff000000) >>> 0);
}

interface CanvasRendererInternals {
  _ctx?: CanvasRenderingContext2D | null;
}

const baseCanvas = L.Canvas.prototype as unknown as { _redraw(): void };

// Leaflet can leave a redraw frame pending when it redraws at once; if the map closes within
// that frame, the frame would draw on a context that is already gone and throw.
export class MapCanvas extends L.Canvas {
  _redraw(): void {
    if ((this as unknown as CanvasRendererInternals)._ctx) baseCanvas._redraw.call(this);
  }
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
  // Above the tiles and Leaflet's overlays (400), below its own markers and popups.
  map.createPane(dotPane).style.zIndex = '450';
}

/**
 * The one canvas of a map's circles and dots: a second canvas of twice the map's size would
 * cost its memory, its clearing and its compositing on every frame.
 */
function shapeCanvas(): MapCanvas {
  return new MapCanvas({ pane: dotPane, padding: 0.5 });
}

/** The circles, under the dots on their shared canvas. */
function CircleLayer({
  circles,
  renderer,
}: {
  circles: readonly MapCircleData[];
  renderer: MapCanvas;
}) {
  const map = useMap();
  useLayoutEffect(() => {
    ensureDotPane(map);
    const shapes = circles.map((c) =>
      L.circle([c.center.lat, c.center.lng], circleOptions(c, renderer)),
    );
    const group = L.layerGroup(shapes);
    group.addTo(map);
    // Circles added after the dots still lie under them, in their own order.
    for (const shape of [...shapes].reverse()) shape.bringToBack();
    return () => {
      group.remove();
    };
  }, [map, circles, renderer]);
  return null;
}

/**
 * All dots as one layer: thousands of them, without a DOM node or a Leaflet layer each. The
 * map's own layers are set in layout effects, so new dots, circles and camera reach the same
 * frame as the page that shows them rather than one frame later.
 */
function showDots(
  map: LeafletMap,
  cloud: DotCloud,
  markers: readonly MapMarkerData[],
  standby: boolean,
): void {
  // A map on standby makes its canvas now, so the dots that come need only be drawn.
  if (markers.length === 0 && !standby && !map.hasLayer(cloud)) return;
  ensureDotPane(map);
  cloud.setMarkers(markers);
  if (!map.hasLayer(cloud)) cloud.addTo(map);
}

function DotLayer({
  markers,
  renderer,
  standby,
  followsTyping,
}: {
  markers: readonly MapMarkerData[];
  renderer: MapCanvas;
  standby: boolean;
  followsTyping: boolean;
}) {
  const map = useMap();
  const [cloud] = useState(() => new DotCloud(renderer, dotPane));

  // The first dots come before the frame is painted, with the page that shows them; a later
  // list after it, and one that follows typing in a task after the page's update (React runs
  // these effects in the same task), so that a key press can come between; a newer list drops
  // an older one not yet drawn.
  useLayoutEffect(() => {
    if (cloud.count === 0) showDots(map, cloud, markers, standby);
  }, [map, cloud, markers, standby]);
  useEffect(() => {
    const show = () => showDots(map, cloud, markers, standby);
    if (followsTyping) return inTaskOfItsOwn(show);
    show();
  }, [map, cloud, markers, standby, followsTyping]);

  useEffect(
    () => () => {
      cloud.remove();
    },
    [map, cloud],
  );
  return null;
}

/** What the camera was last placed for. */
interface CameraState {
  count: number | null;
  markers: readonly MapMarkerData[] | null;
  key: unknown;
}

/** Places the camera for these markers and view key, once for each. */
function placeCamera(
  map: LeafletMap,
  state: CameraState,
  markers: readonly MapMarkerData[],
  fitToMarkers: boolean,
  viewKey: unknown,
  home: { center: LatLngLiteral; zoom: number },
): void {
  if (state.markers === markers && state.key === viewKey) return;
  const previous = state.count;
  state.count = markers.length;
  state.markers = markers;
  if (viewKey !== state.key) {
    state.key = viewKey;
    if (!(
      fitToMarkers &&
      fitToPoints(
        map,
        markers.map((m) => m.point),
      )
    )) {
      map.setView(home.center, home.zoom, { animate: false });
    }
    return;
  }
  const fit =
    previous === null
      ? fitsInitially(fitToMarkers, markers.length)
      : refitsOnUpdate(fitToMarkers, previous, markers.length);
  if (fit)
    fitToPoints(
      map,
      markers.map((m) => m.point),
    );
}

/** The camera fit, the map tap and the size tracking. */
function MapController({
  center,
  zoom,
  markers,
  fitToMarkers,
  viewKey,
  onTap,
  followsTyping,
}: {
  center: LatLngLiteral;
  zoom: number;
  markers: readonly MapMarkerData[];
  fitToMarkers: boolean;
  viewKey: unknown;
  onTap: ((point: LatLng) => void) | undefined;
  followsTyping: boolean;
}) {
  const map = useMap();
  const camera = useRef<CameraState>({ count: null, markers: null, key: viewKey });
  // Read by the camera effect, which runs for new markers or a new key, not a new centre.
  const home = useRef({ center, zoom });
  home.current = { center, zoom };
  const onTapRef = useRef(onTap);
  const hasTap = onTap !== undefined;

  useEffect(() => {
    onTapRef.current = onTap;
  });

  // As the dots: the first ones and a new view before the frame is painted, later lists after.
  useLayoutEffect(() => {
    const state = camera.current;
    if (state.count === null || state.count === 0 || viewKey !== state.key) {
      placeCamera(map, state, markers, fitToMarkers, viewKey, home.current);
    }
  }, [map, markers, fitToMarkers, viewKey]);
  useEffect(() => {
    const place = () =>
      placeCamera(map, camera.current, markers, fitToMarkers, viewKey, home.current);
    if (followsTyping) return inTaskOfItsOwn(place);
    place();
  }, [map, markers, fitToMarkers, viewKey, followsTyping]);

  useEffect(() => {
    if (!hasTap) return;
    const handler = ({ latlng }: LeafletMouseEvent) =>
      onTapRef.current?.(L.latLng(latlng.lat, wrapLongitude(latlng.lng)));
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

/**
 * Whether the tile layer is on: at once for a map shown from the start; for a map leaving
 * standby, a frame later. Tiles come from the network in any case, so the frame that first
 * shows the map need not wait for their layer's set-up before it shows the dots.
 */
function useTilesAfterStandby(standby: boolean): boolean {
  const [on, setOn] = useState(!standby);
  if (standby && on) setOn(false);
  useEffect(() => {
    if (standby || on) return;
    const frame = requestAnimationFrame(() => setOn(true));
    return () => cancelAnimationFrame(frame);
  }, [standby, on]);
  return on;
}

/** The app's map: tiles, radius circles and dots, with a retry cover when tiles keep failing. */
/** The box a map is drawn in: rounded, clipping, and holding Leaflet's layers to itself. */
export function mapFrameSx(height: number) {
  return {
    position: 'relative',
    height,
    width: '100%',
    borderRadius: '18px',
    overflow: 'hidden',
    // Keeps Leaflet's pane z-indexes from rising above the page's own bars.
    isolation: 'isolate',
    // The attribution's links sit on the map's bottom edge, which clips them: their hit area
    // grows upwards from it to 44 px.
    '& .leaflet-control-attribution a': {
      position: 'relative',
      display: 'inline-block',
      '&::after': {
        content: '""',
        position: 'absolute',
        left: '50%',
        bottom: '-8px',
        width: `max(100%, ${minTouchTarget}px)`,
        height: `${minTouchTarget + 8}px`,
        transform: 'translateX(-50%)',
      },
    },
  } as const;
}

export function AppMapView({
  center,
  zoom,
  height,
  markers,
  circles,
  onTap,
  fitToMarkers,
  viewKey,
  standby = false,
  followsTyping = false,
  children,
}: AppMapViewProps) {
  const [tiles, dispatch] = useReducer(tileReducer, initialTileState);
  const [shapes] = useState(shapeCanvas);
  const generation = tiles.generation;
  const tilesOn = useTilesAfterStandby(standby);

  return (
    <Box sx={mapFrameSx(height)}>
      <MapContainer
        center={[center.lat, center.lng]}
        zoom={zoom}
        zoomSnap={0}
        minZoom={0}
        maxZoom={MapConfig.maxZoom}
        zoomControl={false}
        style={{ height: '100%', width: '100%', background: '#e0e0e0' }}
      >
        {/* First, so the initial fit sets the camera before any tile or dot is placed. */}
        <MapController
          center={center}
          zoom={zoom}
          markers={markers}
          fitToMarkers={fitToMarkers}
          viewKey={viewKey}
          onTap={onTap}
          followsTyping={followsTyping}
        />
        {tilesOn && (
          <TileLayer
            key={generation}
            {...appTileOptions()}
            eventHandlers={{ tileerror: () => dispatch({ type: 'failed', generation }) }}
          />
        )}
        {circles.length > 0 && <CircleLayer circles={circles} renderer={shapes} />}
        {children}
        <DotLayer
          markers={markers}
          renderer={shapes}
          standby={standby}
          followsTyping={followsTyping}
        />
      </MapContainer>
      {showsTileFailure(tiles) && (
        <TileFailureOverlay onRetry={() => dispatch({ type: 'retry' })} />
      )}
    </Box>
  );
}

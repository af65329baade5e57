import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import L from 'leaflet';
import { useMap } from 'react-leaflet';
import {
  AppMapView,
  circleOptions,
  dotOptions,
  MapCircleData,
  MapMarkerData,
  type AppMapViewProps,
} from './map-view';

// jsdom lays nothing out; Leaflet needs a size to request tiles and fit its camera.
beforeEach(() => {
  // With 375 × 280, the size exceeds the 64 pixels of padding that `fitToPoints` demands on each
  // axis. At zero it would return false and no camera would ever be fitted.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(280);
  // A 2D context that accepts every call: jsdom has no canvas.
  const ctx = new Proxy({}, { get: () => () => undefined });
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
    ctx as unknown as CanvasRenderingContext2D,
  );
});

// The spies sit on shared prototypes, so they are undone after each test, including those a single
// test adds.
afterEach(() => vi.restoreAllMocks());

const center = { lat: -7.25, lng: 112.75 };

function marker(lat: number, lng: number): MapMarkerData {
  return new MapMarkerData({ point: { lat, lng }, color: 0xff0d8570, radius: 7 });
}

function tiles(): HTMLImageElement[] {
  return Array.from(document.querySelectorAll<HTMLImageElement>('img.leaflet-tile'));
}

/**
 * Fails images from the start of the current list, so a second call reports the same ones again.
 * The reducer counts reports, not distinct tiles: 3 and then 4 make 7, past the limit of 3.
 */
function failTiles(count: number) {
  const list = tiles();
  expect(list.length).toBeGreaterThanOrEqual(count);
  for (const tile of list.slice(0, count)) fireEvent.error(tile);
}

describe('tile failures', () => {
  it('covers the map from the fourth failed tile until "Coba lagi"', async () => {
    render(
      <AppMapView center={center} zoom={13} height={280} markers={[]} circles={[]} fitToMarkers />,
    );
    failTiles(3);
    expect(screen.queryByText('Peta gagal dimuat')).not.toBeInTheDocument();
    failTiles(4);
    expect(screen.getByText('Peta gagal dimuat')).toBeInTheDocument();
    expect(screen.getByText('Periksa koneksi internet Anda')).toBeInTheDocument();

    // Held as elements because the retried layer may ask for the same URLs; only element identity
    // tells a new layer from the old one.
    const before = tiles();
    await userEvent.click(screen.getByRole('button', { name: 'Coba lagi' }));
    expect(screen.queryByText('Peta gagal dimuat')).not.toBeInTheDocument();
    // A fresh layer asks for every tile again.
    const after = tiles();
    expect(after.length).toBeGreaterThan(0);
    expect(after.some((t) => before.includes(t))).toBe(false);

    // Three more stay under the limit only because the retry set the count back to 0.
    failTiles(3);
    expect(screen.queryByText('Peta gagal dimuat')).not.toBeInTheDocument();
  });

  it('credits OpenStreetMap', () => {
    render(
      <AppMapView center={center} zoom={13} height={280} markers={[]} circles={[]} fitToMarkers />,
    );
    expect(screen.getByRole('link', { name: 'OpenStreetMap' })).toHaveAttribute(
      'href',
      'https://www.openstreetmap.org/copyright',
    );
  });
});

// For the shift of -720 the tap is at about -607.25: plus 180 is -427.25, the double modulo gives
// 292.75, and minus 180 gives 112.75 again.
it.each([
  ['the first copy of the world', 0],
  ['the copy east of it', 360],
  ['the copy west of it', -720],
])('reports the tapped coordinate on %s, its longitude within -180…180', (_copy, shift) => {
  const onTap = vi.fn();
  const { container } = render(
    <AppMapView
      center={{ lat: center.lat, lng: center.lng + shift }}
      zoom={13}
      height={280}
      markers={[]}
      circles={[]}
      onTap={onTap}
      fitToMarkers={false}
    />,
  );
  const map = container.querySelector('.leaflet-container')!;
  // Half of 375 × 280, so the tap lands on the map's centre.
  fireEvent.click(map, { clientX: 187.5, clientY: 140 });
  expect(onTap).toHaveBeenCalledTimes(1);
  const point = onTap.mock.calls[0]![0] as L.LatLng;
  // Three digits allow 0.0005°. A pixel at zoom 13 is 360 / (256 × 8192), about 0.00017°, so
  // rounding to a whole pixel still passes.
  expect(point.lat).toBeCloseTo(center.lat, 3);
  expect(point.lng).toBeCloseTo(center.lng, 3);
});

describe('camera', () => {
  let map: L.Map | null = null;
  // Assigns the map while rendering, so `map` is set once `render` returns. Each test's render
  // replaces the previous test's map.
  function Capture() {
    map = useMap();
    return null;
  }
  // `more` is spread last and so can override the defaults, such as the zoom of 5.
  function view(markers: MapMarkerData[], fit = true, more: Partial<AppMapViewProps> = {}) {
    return (
      <AppMapView
        center={center}
        zoom={5}
        height={280}
        markers={markers}
        circles={[]}
        fitToMarkers={fit}
        {...more}
      >
        <Capture />
      </AppMapView>
    );
  }
  // They span 0.04° each way, about one pixel at zoom 5, so any fit has to zoom in well past 5.
  const five = [0, 1, 2, 3, 4].map((i) => marker(-7.2 - i * 0.01, 112.6 + i * 0.01));
  // A list that follows typing reaches the map in a task of its own, after the page's update.
  const laterListPlaced = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));

  it.each([false, true])(
    'fits once ready only with more than one marker (list following typing: %s)',
    async (followsTyping) => {
      const { rerender } = render(view([marker(-7.2, 112.6)], true, { followsTyping }));
      expect(map!.getZoom()).toBe(5);
      rerender(view(five, true, { followsTyping }));
      // Going from 1 to 5 markers refits. Normally that happens in an effect that `rerender`
      // flushes; with `followsTyping` it is still waiting for its own task, so the zoom is
      // unchanged here.
      expect(map!.getZoom() > 5).toBe(!followsTyping);
      await laterListPlaced();
      expect(map!.getZoom()).toBeGreaterThan(5);
    },
  );

  it('a map that fits at once asks for tiles of the fitted view only', () => {
    const asked = new Set<number>();
    // Taken before the spy replaces it, so the mock can pass calls on to the real method.
    const url = L.TileLayer.prototype.getTileUrl;
    vi.spyOn(L.TileLayer.prototype, 'getTileUrl').mockImplementation(function (
      this: L.TileLayer,
      coords,
    ) {
      asked.add(coords.z);
      return url.call(this, coords);
    });
    render(view(five));
    // Tiles exist at whole zoom levels while the camera may stand between two, hence the rounding.
    // A 5 in the set would mean tiles were requested before the fit.
    expect([...asked]).toEqual([Math.round(map!.getZoom())]);
    expect(map!.getZoom()).toBeGreaterThan(5);
  });

  it('a tap reaches the topmost tappable dot under it, of the newest list; elsewhere the map', async () => {
    const tapped: string[] = [];
    const onMapTap = vi.fn();
    const dot = (lat: number, name: string | null) =>
      new MapMarkerData({
        point: { lat, lng: center.lng },
        color: 0xff0d8570,
        radius: 7,
        onTap: name === null ? null : () => tapped.push(name),
      });
    // No fitting, so the camera stays at zoom 13, where 0.01° of latitude is about 58 pixels and
    // the dots at different latitudes don't overlap.
    const shown = (markers: MapMarkerData[]) => view(markers, false, { zoom: 13, onTap: onMapTap });
    const { rerender } = render(
      shown([dot(center.lat, 'below'), dot(center.lat, 'above'), dot(-7.26, null)]),
    );
    const tapAt = (lat: number) => {
      const canvas = map!.getPane('kolviDots')!.querySelector('canvas')!;
      const p = map!.latLngToContainerPoint([lat, center.lng]);
      // About 3.6 pixels off the dot's centre, well inside its radius of 7.
      fireEvent.click(canvas, { clientX: p.x + 3, clientY: p.y - 2 });
    };
    tapAt(center.lat);
    expect(tapped).toEqual(['above']);
    tapAt(-7.26);
    // One call after two taps: the dot without `onTap` let its tap through, and the tap on 'above'
    // did not also reach the map.
    expect(onMapTap).toHaveBeenCalledTimes(1);

    rerender(shown([dot(center.lat, 'new')]));
    await laterListPlaced();
    tapAt(center.lat);
    expect(tapped).toEqual(['above', 'new']);
    tapAt(-7.24);
    expect(onMapTap).toHaveBeenCalledTimes(2);
  });

  it('keeps the camera at the given centre and zoom without fitting', () => {
    render(view(five, false));
    expect(map!.getZoom()).toBe(5);
    expect(map!.getCenter().lat).toBeCloseTo(center.lat);
  });

  it('a new view key sets the camera again, fitted or at the given centre; tiles wait for standby to end', async () => {
    const { rerender } = render(view([], true, { standby: true }));
    expect(tiles()).toEqual([]);
    // Standby ends and the key changes in one update. The new key places the camera in a layout
    // effect, so the fitted zoom can be read right away.
    rerender(view(five, true, { viewKey: 1 }));
    const fitted = map!.getZoom();
    expect(fitted).toBeGreaterThan(5);
    // The tiles follow a frame later, for the fitted view.
    await waitFor(() => expect(tiles().length).toBeGreaterThan(0));
    // The zoom is the third path segment from the end of the tile's URL. Only the fitted level may
    // appear.
    expect(new Set(tiles().map((t) => t.src.split('/').at(-3)))).toEqual(
      new Set([String(Math.round(fitted))]),
    );

    // The same count under a new key refits; under the same key the user's camera stays.
    map!.setView(center, 3, { animate: false });
    // Five markers before and after, so the count alone would not refit; the changed key does.
    rerender(
      view(
        five.map((m) => marker(m.point.lat, m.point.lng)),
        true,
        { viewKey: 2 },
      ),
    );
    expect(map!.getZoom()).toBeCloseTo(fitted);
    map!.setView(center, 3, { animate: false });
    // A fresh array gets past the identity check in `placeCamera`, so it is the unchanged count of
    // 5 that keeps the camera still.
    rerender(
      view(
        five.map((m) => marker(m.point.lat, m.point.lng)),
        true,
        { viewKey: 2 },
      ),
    );
    expect(map!.getZoom()).toBe(3);

    // One point can't be fitted, so `fitToPoints` returns false and the camera goes to the given
    // centre and zoom instead of staying at 3.
    rerender(view([marker(-7.9, 112.1)], true, { viewKey: 3 }));
    expect(map!.getZoom()).toBe(5);
    expect(map!.getCenter().lat).toBeCloseTo(center.lat);
  });

  it('refits when the count changes to more than one, and only then', async () => {
    const { rerender } = render(view(five));
    const fitted = map!.getZoom();
    map!.setView(center, 3, { animate: false });

    rerender(view(five.map((m) => marker(m.point.lat + 0.5, m.point.lng))));
    await laterListPlaced();
    expect(map!.getZoom()).toBe(3);
    // The count changes, but to 1, which never fits. It is still remembered, so the next list
    // counts as a change from 1 to 3.
    rerender(view([marker(-7.2, 112.6)]));
    await laterListPlaced();
    expect(map!.getZoom()).toBe(3);
    rerender(view(five.slice(0, 3)));
    await laterListPlaced();
    expect(map!.getZoom()).toBeGreaterThan(3);
    // Three of the points span 0.02° instead of 0.04°, so this fit is closer than the first.
    expect(map!.getZoom()).not.toBe(fitted);
  });
});

it('closing the map right after it drew its dots raises nothing later', async () => {
  const errors = vi.fn();
  // An exception inside a frame callback reaches no caller; it surfaces as an error event on the
  // window.
  window.addEventListener('error', errors);
  const markers = [marker(-7.2, 112.6), marker(-7.3, 112.7)];
  let map: L.Map | null = null;
  function Capture() {
    map = useMap();
    return null;
  }
  const { unmount } = render(
    <AppMapView center={center} zoom={5} height={280} markers={markers} circles={[]} fitToMarkers>
      <Capture />
    </AppMapView>,
  );
  // The new dots asked for a redraw frame; a move redraws them at once, leaving that frame
  // pending while the map closes.
  map!.setView({ lat: -7.3, lng: 112.8 }, 9, { animate: false });
  unmount();
  // Leaflet's frame was asked for first, so it has run by the end of the next one.
  await nextFrame();
  // Removed before the assertion, so a failing test leaves no listener behind.
  window.removeEventListener('error', errors);
  expect(errors).not.toHaveBeenCalled();
});

type CanvasLog = { name: string; value?: unknown }[];

/** Every call and setting on each canvas's 2D context, per canvas. */
function logCanvasCalls(): Map<HTMLCanvasElement, CanvasLog> {
  // Filled as canvases ask for their context, so it can be read after rendering. Asking again on
  // the same canvas starts its log afresh.
  const calls = new Map<HTMLCanvasElement, CanvasLog>();
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (
    this: HTMLCanvasElement,
  ) {
    const log: CanvasLog = [];
    calls.set(this, log);
    return new Proxy(
      {},
      {
        get:
          (_, name) =>
          (...args: unknown[]) =>
            void log.push({ name: String(name), value: args }),
        // The trap has to return true, since a falsy result makes the assignment throw in strict
        // code.
        set: (_, name, value) => (log.push({ name: `set ${String(name)}`, value }), true),
      },
    ) as unknown as CanvasRenderingContext2D;
  } as unknown as typeof HTMLCanvasElement.prototype.getContext);
  return calls;
}

/**
 * The timeout inside the frame lets the other callbacks of that frame finish before the promise
 * resolves.
 */
const nextFrame = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));

describe('shapes', () => {
  const renderer = L.canvas();

  it('a dot fills its square, white-bordered, and lets taps through without onTap', () => {
    const plain = dotOptions(marker(0, 0), renderer);
    // The square is 2 × 7 + 6 = 20 wide. A stroke straddles its path, so 9.25 plus half of 1.5
    // reaches the edge at 10.
    expect(plain).toMatchObject({ radius: 9.25, weight: 1.5, color: '#ffffff' });
    expect(plain.fillColor).toBe('#0d8570');
    expect(plain.interactive).toBe(false);
    const tappable = new MapMarkerData({
      point: { lat: 0, lng: 0 },
      color: 0xffef4444,
      radius: 7,
      onTap: () => {},
    });
    expect(dotOptions(tappable, renderer)).toMatchObject({
      interactive: true,
      bubblingMouseEvents: false,
    });
  });

  it('a circle is drawn in metres on the ground with a faint fill of its colour', () => {
    // Alpha 0x80 is 128 / 255, about 0.502, and stays on the border. The fill drops it and relies
    // on `fillOpacity` alone.
    const circle = new MapCircleData({ center, radiusKm: 6, color: 0x800d8570 });
    expect(circleOptions(circle, renderer)).toMatchObject({
      radius: 6000,
      weight: 1.2,
      color: 'rgba(13, 133, 112, 0.502)',
      fillColor: '#0d8570',
      fillOpacity: 0.08,
      interactive: false,
    });
  });

  it('stamps one pre-drawn shadowed sprite per colour and size instead of a blur per dot', async () => {
    const calls = logCanvasCalls();
    // Steps of 0.001° are nearly 6 pixels at zoom 13, so 40 dots reach about 230 pixels above the
    // centre. That is beyond the view but within the canvas, whose padding adds half the map's
    // height on each side.
    const grey = (i: number) =>
      new MapMarkerData({
        point: { lat: -7.25 + i / 1000, lng: 112.75 },
        color: 0xff90a7af,
        radius: 4,
      });
    const markers = [
      ...Array.from({ length: 40 }, (_, i) => grey(i)),
      new MapMarkerData({ point: center, color: 0xff90a7af, radius: 9 }),
    ];
    render(
      <AppMapView
        center={center}
        zoom={13}
        height={280}
        markers={markers}
        circles={[]}
        fitToMarkers={false}
      />,
    );
    await nextFrame();

    // Sprites are drawn on canvases never attached to the page, which tells them from the map's
    // own. One colour in two radii makes two.
    const sprites = [...calls].filter(([canvas]) => !canvas.isConnected).map(([, log]) => log);
    expect(sprites).toHaveLength(2);
    for (const log of sprites) expect(log).toContainEqual({ name: 'set shadowBlur', value: 3 });
    const onMap = [...calls].filter(([canvas]) => canvas.isConnected).flatMap(([, log]) => log);
    expect(onMap.filter((c) => c.name === 'drawImage')).toHaveLength(41);
    expect(onMap.some((c) => c.name === 'set shadowBlur' || c.name === 'arc')).toBe(false);
  });

  it('draws circles and dots on one canvas, the circles under the dots even when they change later', async () => {
    const calls = logCanvasCalls();
    const markers = [marker(-7.25, 112.75), marker(-7.26, 112.76)];
    const ring = (radiusKm: number) => [new MapCircleData({ center, radiusKm, color: 0xff0d8570 })];
    // The markers array is the same on each render, so only the circles' effect runs again when
    // the ring changes.
    const view = (circles: MapCircleData[]) => (
      <AppMapView
        center={center}
        zoom={13}
        height={280}
        markers={markers}
        circles={circles}
        fitToMarkers={false}
      />
    );
    const { rerender } = render(view(ring(2)));
    await nextFrame();
    rerender(view(ring(3)));
    await nextFrame();

    const onMap = [...calls].filter(([canvas]) => canvas.isConnected);
    expect(onMap).toHaveLength(1);
    const log = onMap[0]![1];
    const lastRing = log.findLastIndex((c) => c.name === 'arc');
    // Without a logged arc the index would be -1 and the comparison below would hold for any
    // stamp.
    expect(lastRing).toBeGreaterThan(-1);
    expect(log.findLastIndex((c) => c.name === 'drawImage')).toBeGreaterThan(lastRing);
  });

  it('places each dot on the whole layer pixel where Leaflet places its own markers', async () => {
    const calls = logCanvasCalls();
    let map: L.Map | null = null;
    function Capture() {
      map = useMap();
      return null;
    }
    const points = [
      { lat: -7.25, lng: 112.75 },
      { lat: -7.2613, lng: 112.7391 },
      { lat: -7.2388, lng: 112.7617 },
    ];
    render(
      <AppMapView
        center={center}
        zoom={13.37}
        height={280}
        markers={points.map((p) => marker(p.lat, p.lng))}
        circles={[]}
        fitToMarkers={false}
      >
        <Capture />
      </AppMapView>,
    );
    await nextFrame();
    const stamps = [...calls]
      .filter(([canvas]) => canvas.isConnected)
      .flatMap(([, log]) => log)
      .filter((c) => c.name === 'drawImage')
      .map((c) => {
        // The logged arguments are image, left, top and size, so half the size is added to get the
        // dot's centre.
        const [, x, y, size] = c.value as [unknown, number, number, number];
        return { x: x + size / 2, y: y + size / 2 };
      });
    // `latLngToLayerPoint` rounds to whole pixels, and the match is exact: one stamp per point, in
    // list order.
    expect(stamps).toEqual(
      points.map((p) => map!.latLngToLayerPoint(p)).map(({ x, y }) => ({ x, y })),
    );
  });
});

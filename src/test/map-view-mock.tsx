import type * as MapView from '../widgets/map-view';
import type { AppMapViewProps } from '../widgets/map-view';

/** What the mocked map was last given, per test (reset it in beforeEach). */
export const shownMap = { props: null as AppMapViewProps | null, count: 0 };

/**
 * The map module with AppMapView replaced by a plain element that records its props: Leaflet
 * does not run in jsdom, and the map itself has tests of its own. In a test file:
 *
 *   vi.mock('<path>/widgets/map-view', async (original) =>
 *     (await import('<path>/test/map-view-mock')).mockedMapView(original));
 */
export async function mockedMapView(original: () => Promise<unknown>): Promise<typeof MapView> {
  const actual = (await original()) as typeof MapView;
  return {
    ...actual,
    AppMapView: (props: AppMapViewProps) => {
      shownMap.props = props;
      shownMap.count++;
      return <div data-testid="app-map" />;
    },
  };
}

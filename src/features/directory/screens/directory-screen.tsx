import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { memo, useCallback, useDeferredValue, useMemo, useState } from 'react';
import { useNavigation, usePageOnShow } from '../../../app/navigation';
import { AppRoutes } from '../../../app/routes';
import { useScale } from '../../../app/scale';
import { AppColors } from '../../../app/theme';
import { argbToCss } from '../../../core/color';
import { useLoad } from '../../../core/use-load';
import { warnaStatusUnit, type SppgUnit } from '../../../models/sppg-unit';
import { sppgRepositoryProvider, type SppgRepository } from '../../../repositories/sppg-repository';
import { AppPage } from '../../../widgets/app-page';
import { Column } from '../../../widgets/flex';
import { HeroBanner } from '../../../widgets/hero-banner';
import { HeroEyebrow } from '../../../widgets/hero-eyebrow';
import { px } from '../../../widgets/kit-types';
import { LoadStates } from '../../../widgets/load-states';
import { AppMapView, MapMarkerData } from '../../../widgets/map-view';
import { SectionHeading } from '../../../widgets/section-heading';
import { ShimmerBlock, ShimmerCardList, ShimmerGroup } from '../../../widgets/shimmer-skeletons';
import { directoryLimit, filterUnits, kabupatenChoices } from '../directory-filter';
import { takeLaunchUnits } from '../launch-units';
import { DirectorySearch, KabupatenField, StatusChips } from '../widgets/directory-filters';
import { UnitList } from '../widgets/unit-list';

const hasPosition = (unit: SppgUnit): unit is SppgUnit & { lat: number; lng: number } =>
  unit.lat !== null && unit.lng !== null;

function RingkasHero(props: { value: string; caption: string; color: number }) {
  const { w, h, r, sp } = useScale();
  return (
    <Box
      sx={{
        flex: 1,
        minWidth: 0,
        padding: `${px(h(10))} ${px(w(12))}`,
        borderRadius: px(r(14)),
        backgroundColor: 'rgba(255, 255, 255, 0.07)',
        border: '1px solid rgba(255, 255, 255, 0.12)',
      }}
    >
      <Box
        sx={{
          fontSize: px(sp(19)),
          fontWeight: 900,
          lineHeight: 1.2,
          color: argbToCss(props.color),
        }}
      >
        {props.value}
      </Box>
      <Box sx={{ fontSize: px(sp(11)), lineHeight: 1.3, color: 'rgba(255, 255, 255, 0.6)' }}>
        {props.caption}
      </Box>
    </Box>
  );
}

/** Where the drop-down and the map will stand, held while the first load runs. */
function FiltersSkeleton() {
  return (
    <ShimmerGroup>
      <Column gap={12}>
        {/* The theme's outlined field: 15 px above and below a 23 px line. */}
        <ShimmerBlock height={53} radius={12} />
        <ShimmerBlock height={280} radius={18} />
      </Column>
    </ShimmerGroup>
  );
}

const noCircles: readonly never[] = [];

// Apart from the screen, so that a keystroke's first (urgent) render, which leaves the list as
// it was, does not touch the map; only the deferred one with a new list does.
const DirectoryMap = memo(function DirectoryMap(props: {
  lat: number;
  lng: number;
  markers: readonly MapMarkerData[];
}) {
  const { lat, lng, markers } = props;
  const center = useMemo(() => ({ lat, lng }), [lat, lng]);
  return (
    <AppMapView
      center={center}
      zoom={13}
      height={280}
      markers={markers}
      circles={noCircles}
      fitToMarkers
      followsTyping
    />
  );
});
const noUnits: readonly SppgUnit[] = [];

// Its own memoised part: a keystroke's urgent render, whose counts are still the old ones,
// skips it.
const DirectoryHero = memo(function DirectoryHero({
  shown,
  aktif,
}: {
  shown: string;
  aktif: string;
}) {
  const { w, h, sp } = useScale();
  return (
    <HeroBanner borderRadius={0} padding={{ top: h(20), right: w(20), bottom: h(22), left: w(20) }}>
      <HeroEyebrow text="Direktori SPPG" icon={StorefrontOutlined} />
      <Box
        component="h2"
        sx={{
          margin: `${px(h(14))} 0 0`,
          color: '#ffffff',
          fontSize: px(sp(20)),
          fontWeight: 900,
          lineHeight: 1.25,
        }}
      >
        Peta & daftar penyedia SPPG
      </Box>
      <Box
        sx={{
          marginTop: px(h(6)),
          fontSize: px(sp(12.5)),
          lineHeight: 1.45,
          color: 'rgba(255, 255, 255, 0.66)',
        }}
      >
        Sebaran unit terverifikasi beserta status operasionalnya.
      </Box>
      <Box sx={{ marginTop: px(h(16)), display: 'flex', gap: px(w(10)) }}>
        <RingkasHero value={shown} caption="ditampilkan" color={AppColors.lightAmber} />
        <RingkasHero value={aktif} caption="aktif beroperasi" color={0xff72d9bd} />
      </Box>
    </HeroBanner>
  );
});

/** The public directory of units at /publik: filters, counters, a map and a list. */
export function DirectoryScreen() {
  const repository = useAtomValue(sppgRepositoryProvider);
  // Rendered behind the splash, the page starts with the units the launch fetched: its first
  // render is the whole page, not a skeleton replaced a moment later.
  const onShow = usePageOnShow();
  const [launchUnits] = useState(() => (onShow ? null : takeLaunchUnits(repository)));
  return <Directory repository={repository} launchUnits={launchUnits} />;
}

// Apart from the screen, which reads whether its page is on show: coming on show does not
// render the page again.
const Directory = memo(function Directory({
  repository,
  launchUnits,
}: {
  repository: SppgRepository;
  launchUnits: readonly SppgUnit[] | null;
}) {
  const navigation = useNavigation();
  // Loads are not serialised; a failed one keeps the units of the last good one.
  const load = useLoad(
    (forceRefresh) => repository.list({ limit: directoryLimit, forceRefresh }),
    [repository],
    { fallback: 'Gagal memuat data.' },
  );
  // Until the first load ends (a cache hit), the launch's units stand in for its answer.
  const standIn = load.data === null && launchUnits !== null;
  const data = standIn ? launchUnits : load.data;
  const loading = load.loading && !standIn;
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const open = useCallback(
    (id: string) => navigation.push(AppRoutes.publikSppgDetailPath(id)),
    [navigation],
  );
  const { reload } = load;
  const refresh = useCallback(() => reload(true), [reload]);

  return (
    <AppPage title="Direktori SPPG" onRefresh={refresh} scrollRef={setScroller}>
      <DirectoryBody
        data={data}
        loading={loading}
        error={load.error}
        scroller={scroller}
        onOpen={open}
      />
    </AppPage>
  );
});

/**
 * The counters, filters, map and list. The filters' state lives here, so a keystroke or a tap
 * re-renders this body and not the page's bar around it.
 */
const DirectoryBody = memo(function DirectoryBody({
  data,
  loading,
  error,
  scroller,
  onOpen,
}: {
  data: readonly SppgUnit[] | null;
  loading: boolean;
  error: string | null;
  scroller: HTMLElement | null;
  onOpen: (id: string) => void;
}) {
  const { h, r } = useScale();
  const units = data ?? noUnits;
  const [search, setSearch] = useState('');
  const [status, setStatus] = useState<string | null>(null);
  const [kabupaten, setKabupaten] = useState<string | null>(null);

  // Typing stays responsive: the list follows the text when there is time for it.
  const deferredSearch = useDeferredValue(search);
  const filtered = useMemo(
    () => filterUnits(units, { search: deferredSearch, status, kabupaten }),
    [units, deferredSearch, status, kabupaten],
  );
  const aktif = useMemo(() => filtered.filter((u) => u.status === 'aktif').length, [filtered]);
  const choices = useMemo(() => kabupatenChoices(units), [units]);
  // A region chosen before a reload that no longer has it stays listed, so the field can
  // still show what filters the list.
  const entries = useMemo(
    () => (kabupaten !== null && !choices.includes(kabupaten) ? [kabupaten, ...choices] : choices),
    [kabupaten, choices],
  );

  const positioned = useMemo(() => filtered.filter(hasPosition), [filtered]);
  const markers = useMemo(
    () =>
      positioned.map(
        (unit) =>
          new MapMarkerData({
            point: { lat: unit.lat, lng: unit.lng },
            color: warnaStatusUnit(unit.status),
            radius: 7,
            onTap: () => onOpen(unit.id),
          }),
      ),
    [positioned, onOpen],
  );
  const first = positioned[0];
  const firstLoad = loading && data === null && error === null;

  return (
    <>
      <DirectoryHero
        shown={loading ? '…' : String(filtered.length)}
        aktif={loading ? '…' : String(aktif)}
      />
      <Column gap={12} sx={{ flex: 1, padding: `${px(r(16))} ${px(r(16))} ${px(h(88))}` }}>
        <DirectorySearch value={search} onChange={setSearch} />
        <StatusChips status={status} onChange={setStatus} />
        {firstLoad && <FiltersSkeleton />}
        {entries.length > 0 && (
          <KabupatenField entries={entries} kabupaten={kabupaten} onChange={setKabupaten} />
        )}
        {first !== undefined && <DirectoryMap lat={first.lat} lng={first.lng} markers={markers} />}
        <SectionHeading title="Daftar penyedia" />
        <LoadStates
          loading={loading}
          error={error}
          data={data === null ? null : filtered}
          // The column is inset already: cards of the skeleton as wide as the real ones.
          skeleton={<ShimmerCardList count={5} padding={0} />}
          isEmpty={(list) => list.length === 0}
          emptyText="Tidak ada SPPG yang cocok."
        >
          {(list) => <UnitList units={list} scroller={scroller} onOpen={onOpen} />}
        </LoadStates>
      </Column>
    </>
  );
});

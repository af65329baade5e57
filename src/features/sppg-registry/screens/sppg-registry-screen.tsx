/*
 * Loads the units for the signed-in regulator and shows them with status counts, a search, status
 * chips, a CSV export and a card list. The screen owns the load, the scroll element and the refs
 * that hold the search and status; the body below it owns their live state. From the loaded units
 * the body derives a search index and the counts, then narrows the index by deferred copies of
 * search and status. The heading, the export and the cards share that narrowed list, while the
 * tiles count everything. The memoised parts rely on props that keep their identity between
 * renders.
 */
import AssignmentTurnedIn from '@mui/icons-material/AssignmentTurnedIn';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Shield from '@mui/icons-material/Shield';
import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import {
  memo,
  useCallback,
  useDeferredValue,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { useNavigation } from '../../../app/navigation';
import { AppRoutes } from '../../../app/routes';
import { useScale } from '../../../app/scale';
import { uniqueKeys } from '../../../core/unique-keys';
import { useKeptState } from '../../../core/use-kept-state';
import { useLoad } from '../../../core/use-load';
import { labelStatusUnit, warnaStatusUnit, type SppgUnit } from '../../../models/sppg-unit';
import { sppgRepositoryProvider } from '../../../repositories/sppg-repository';
import { AppPage } from '../../../widgets/app-page';
import { ChipRow } from '../../../widgets/chip-row';
import { ExportCsvButton } from '../../../widgets/export-csv-button';
import { FilterChip } from '../../../widgets/filter-chip';
import { Column } from '../../../widgets/flex';
import { px } from '../../../widgets/kit-types';
import { CenteredMessage } from '../../../widgets/load-states';
import { SearchField } from '../../../widgets/search-field';
import { SectionHeading } from '../../../widgets/section-heading';
import { ShimmerCardList } from '../../../widgets/shimmer-skeletons';
import { StatTile, StatTone } from '../../../widgets/stat-tile';
import { Text } from '../../../widgets/text';
import { VirtualList } from '../../../widgets/virtual-list';
import { authProvider } from '../../auth/auth-provider';
import { RegistryCard } from '../registry-card';
import {
  countByStatus,
  indexUnits,
  kolomCsv,
  narrowUnits,
  registryStatuses,
} from '../registry-filter';
import { TileRow } from '../../../widgets/tile-row';

/** The registry asks for at most this many units. */
export const registryLimit = 1000;
/** Lists longer than this mount only the cards in view. */
const virtualiseFrom = 60;
/** Rows kept beyond the view: each filter change mounts the new ones, so few. */
const listOverscan = 2;

// Memoised: a keystroke's urgent render passes the same list, so the cards are left alone.
const UnitList = memo(function UnitList(props: {
  units: readonly SppgUnit[];
  scroller: HTMLElement | null;
  onOpen: (id: string) => void;
}) {
  const { h } = useScale();
  const { units, scroller, onOpen } = props;
  // Keys match units by position and both branches read keys[i], so the two must be derived from
  // the same array.
  const keys = useMemo(() => uniqueKeys(units, (unit) => unit.id), [units]);
  // 60 units are drawn in a plain column and 61 go to the virtual list. Crossing that border swaps
  // the component, so React mounts the cards anew and their entrance runs again.
  if (units.length > virtualiseFrom) {
    return (
      <VirtualList
        items={units}
        scroller={scroller}
        // A card as a phone first shows it: a guess that holds needs no second layout.
        estimateSize={h(97)}
        overscan={listOverscan}
        gap={h(10)}
        itemKey={(_, i) => keys[i]!}
        renderItem={(unit, i) => <RegistryCard unit={unit} index={i} onOpen={onOpen} />}
      />
    );
  }
  return (
    <Column gap={10}>
      {units.map((unit, i) => (
        <RegistryCard key={keys[i]} unit={unit} index={i} onOpen={onOpen} />
      ))}
    </Column>
  );
});

// The parts below change with the counts, the chips or the narrowed list only, so a
// keystroke's urgent render leaves them alone.
const Tiles = memo(function Tiles(props: { counts: ReadonlyMap<string, number> }) {
  // A status that no unit has is missing from the map, hence the 0. Two tiles turn gold from a
  // count of 1.
  const count = (key: string) => props.counts.get(key) ?? 0;
  return (
    <TileRow>
      <StatTile
        label="Pengajuan"
        value={String(count('pengajuan'))}
        caption="perlu verifikasi"
        icon={AssignmentTurnedIn}
        tone={count('pengajuan') >= 1 ? StatTone.gold : StatTone.netral}
      />
      <StatTile
        label="Aktif"
        value={String(count('aktif'))}
        caption="beroperasi"
        icon={CheckCircle}
        tone={StatTone.brand}
      />
      <StatTile
        label="Evaluasi"
        value={String(count('evaluasi'))}
        caption="dalam pengawasan"
        icon={Shield}
        tone={count('evaluasi') >= 1 ? StatTone.gold : StatTone.netral}
      />
    </TileRow>
  );
});

/**
 * The key is one of the registry statuses, or null for every status.
 */
type Pick = (key: string | null) => void;

// A tap redraws the two chips whose selection changes.
const StatusChip = memo(function StatusChip(props: {
  statusKey: string | null;
  selected: boolean;
  onPick: Pick;
}) {
  // The tap handlers are made in here from a key and a shared callback. Made in the parent, they
  // would be new on each render and defeat the memo.
  const { statusKey, selected, onPick } = props;
  return statusKey === null ? (
    <FilterChip label="Semua" selected={selected} onTap={() => onPick(null)} />
  ) : (
    <FilterChip
      label={labelStatusUnit(statusKey)}
      selected={selected}
      color={warnaStatusUnit(statusKey)}
      onTap={() => onPick(statusKey)}
    />
  );
});

const StatusChips = memo(function StatusChips(props: { status: string | null; onPick: Pick }) {
  const { status, onPick } = props;
  const { w, h } = useScale();
  return (
    <ChipRow label="Filter status" height={h(36)} gap={w(8)}>
      <StatusChip statusKey={null} selected={status === null} onPick={onPick} />
      {registryStatuses.map((key) => (
        <StatusChip key={key} statusKey={key} selected={status === key} onPick={onPick} />
      ))}
    </ChipRow>
  );
});

const Heading = memo(function Heading(props: { count: number }) {
  return (
    <SectionHeading
      title="Registri unit"
      trailing={
        <Text as="span" size={11.5} weight={700} color="muted">
          {`${props.count} unit`}
        </Text>
      }
    />
  );
});

/**
 * Receives the narrowed list, so the file holds the units listed below and not the whole register.
 */
const Export = memo(function Export(props: { units: readonly SppgUnit[] }) {
  return (
    <Box>
      <ExportCsvButton
        rows={props.units}
        columns={kolomCsv}
        fileNamePrefix="daftar-sppg"
        label="Ekspor CSV"
        shareSubject="Registri SPPG — KOLVI-SPPG"
      />
    </Box>
  );
});

/**
 * The loaded register with its search and chips. They live here, kept in the screen's refs
 * across a reload's skeleton, so a keystroke or a tap re-renders this body and not the page.
 */
function RegistryBody(props: {
  /**
   * Must stay the same array until a load brings another one, since the index and the counts are
   * rebuilt whenever its identity changes.
   */
  units: readonly SppgUnit[];
  keptSearch: RefObject<string>;
  keptStatus: RefObject<string | null>;
  scroller: HTMLElement | null;
  onOpen: (id: string) => void;
}) {
  const { units, keptSearch, keptStatus, scroller, onOpen } = props;
  const { h, r } = useScale();
  // Both start from what the refs hold, so a body mounted again after a reload continues with the
  // former search and chip.
  const [search, setSearch] = useKeptState(keptSearch);
  const [status, setStatus] = useKeptState(keptStatus);
  const indexed = useMemo(() => indexUnits(units), [units]);
  // Counted from all units and not from the narrowed ones, so the tiles stand still while the user
  // filters.
  const counts = useMemo(() => countByStatus(units), [units]);
  // Typing and tapping a chip stay responsive: the list follows when there is time for it.
  const deferredSearch = useDeferredValue(search);
  // The chips take the immediate status and the list this deferred one, so for a moment a chip can
  // be ahead of the cards and the count.
  const deferredStatus = useDeferredValue(status);
  // In the urgent render the deferred values are still the old ones, so this returns the same
  // array and the memoised list skips its work. Filtering outside the memo would give a new array
  // on each keystroke.
  const narrowed = useMemo(
    () => narrowUnits(indexed, deferredStatus, deferredSearch),
    [indexed, deferredStatus, deferredSearch],
  );
  // The updater reads the current status itself, so this callback does not change with it and
  // unaffected chips stay as they are. With 'aktif' selected, 'aktif' gives null and 'evaluasi'
  // gives 'evaluasi'.
  const pick = useCallback<Pick>(
    (key) => setStatus((current) => (current === key ? null : key)),
    [setStatus],
  );
  return (
    <Column gap={12} sx={{ padding: `${px(r(16))} ${px(r(16))} ${px(h(28))}` }}>
      <Tiles counts={counts} />
      <SearchField value={search} onChange={setSearch} hint="Cari nama, penanggung jawab, NIB…" />
      <StatusChips status={status} onPick={pick} />
      <Heading count={narrowed.length} />
      <Export units={narrowed} />
      {narrowed.length === 0 ? (
        <CenteredMessage text="Tidak ada SPPG yang cocok." />
      ) : (
        <UnitList units={narrowed} scroller={scroller} onOpen={onOpen} />
      )}
    </Column>
  );
}

/** The regulator's register of every unit at /dasbor/sppg. */
export function SppgRegistryScreen() {
  const uid = useAtomValue(authProvider).uid;
  const repository = useAtomValue(sppgRepositoryProvider);
  const navigation = useNavigation();
  // Refs rather than state, so storing a keystroke does not render the page. They live as long as
  // the screen; a new visit that mounts it again starts with no search and every status.
  const search = useRef('');
  const status = useRef<string | null>(null);
  // State rather than a ref: the element exists only after the page has mounted, and setting it
  // renders again so that the list receives it. Until then it is null.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  // The request does not use uid, but as a dependency it makes a change of account load the
  // register again.
  const load = useLoad(
    (forceRefresh) => repository.list({ limit: registryLimit, forceRefresh }),
    [repository, uid],
    { fallback: 'Gagal memuat registri.' },
  );
  const units = load.data;
  // The cards compare this callback by identity, so a new one on each render would redraw them
  // all.
  const open = useCallback(
    (id: string) => navigation.push(AppRoutes.verifikasiSppgPath(id)),
    [navigation],
  );

  let body;
  // Loading is tested first, then the error, so a failed reload shows its message in place of the
  // list even if units are still held.
  if (load.loading) body = <ShimmerCardList count={5} />;
  else if (load.error !== null || units === null) {
    body = <CenteredMessage text={load.error ?? ''} tone="error" />;
  } else {
    body = (
      <RegistryBody
        units={units}
        keptSearch={search}
        keptStatus={status}
        scroller={scroller}
        onOpen={open}
      />
    );
  }

  // Pulling to refresh passes true, which reaches the repository as forceRefresh.
  return (
    <AppPage title="Daftar SPPG" back onRefresh={() => load.reload(true)} scrollRef={setScroller}>
      {body}
    </AppPage>
  );
}

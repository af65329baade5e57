/*
 * Loads up to registryLimit units in one request and does the searching, status filtering and
 * counting in memory. The loaded list feeds two derived values: an index that is narrowed by the
 * chosen status and search text, and a count for each status. The tiles read the counts, so they
 * describe the whole load, while the unit total, the CSV export and the cards share the narrowed
 * list and stay in step with each other. Tapping a card pushes that unit's verification route.
 */
import AssignmentTurnedIn from '@mui/icons-material/AssignmentTurnedIn';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Shield from '@mui/icons-material/Shield';
import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { memo, useCallback, useDeferredValue, useMemo, useState } from 'react';
import { useNavigation } from '../../../app/navigation';
import { AppRoutes } from '../../../app/routes';
import { useScale } from '../../../app/scale';
import { AppColors } from '../../../app/theme';
import { argbToCss } from '../../../core/color';
import { useLoad } from '../../../core/use-load';
import { labelStatusUnit, warnaStatusUnit, type SppgUnit } from '../../../models/sppg-unit';
import { sppgRepositoryProvider } from '../../../repositories/sppg-repository';
import { AppPage } from '../../../widgets/app-page';
import { ExportCsvButton } from '../../../widgets/export-csv-button';
import { FilterChip } from '../../../widgets/filter-chip';
import { px } from '../../../widgets/kit-types';
import { CenteredMessage } from '../../../widgets/load-states';
import { SearchField } from '../../../widgets/search-field';
import { SectionHeading } from '../../../widgets/section-heading';
import { ShimmerCardList } from '../../../widgets/shimmer-skeletons';
import { StatTile, StatTone } from '../../../widgets/stat-tile';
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

// Memoised: a keystroke's urgent render passes the same list, so the cards are left alone.
const UnitList = memo(function UnitList(props: {
  units: readonly SppgUnit[];
  /**
   * Null on the first render, until the page has handed over its scrolling element.
   */
  scroller: HTMLElement | null;
  onOpen: (id: string) => void;
}) {
  const { h } = useScale();
  const { units, scroller, onOpen } = props;
  // Exactly 60 units still mount as plain cards; 61 switch to the virtual list. Both branches use
  // the same gap and the same key. The index in the key keeps keys distinct even if an id occurs
  // twice, but a unit whose position changes through filtering gets a new key and is mounted
  // afresh.
  if (units.length > virtualiseFrom) {
    return (
      <VirtualList
        items={units}
        scroller={scroller}
        estimateSize={h(96)}
        gap={h(10)}
        itemKey={(unit, i) => `${unit.id}-${i}`}
        renderItem={(unit, i) => <RegistryCard unit={unit} index={i} onOpen={onOpen} />}
      />
    );
  }
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: px(h(10)) }}>
      {units.map((unit, i) => (
        <RegistryCard key={`${unit.id}-${i}`} unit={unit} index={i} onOpen={onOpen} />
      ))}
    </Box>
  );
});

/** The regulator's register of every unit at /dasbor/sppg. */
export function SppgRegistryScreen() {
  const { w, h, r, sp } = useScale();
  // Read just to serve as a load dependency below, so that a change of account loads the register
  // again.
  const uid = useAtomValue(authProvider).uid;
  const repository = useAtomValue(sppgRepositoryProvider);
  const navigation = useNavigation();
  const [search, setSearch] = useState('');
  // Null means no status filter, which is what the "Semua" chip shows as selected.
  const [status, setStatus] = useState<string | null>(null);
  // Held in state rather than in a ref: the setter serves as the ref callback, so the arrival of
  // the element causes a render that passes it on to the list.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  const load = useLoad(
    (forceRefresh) => repository.list({ limit: registryLimit, forceRefresh }),
    [repository, uid],
    { fallback: 'Gagal memuat registri.' },
  );
  const units = load.data;
  // Depends on the loaded units alone, so a keystroke reuses the index and repeats just the
  // narrowing. The empty-array fallback sits inside the memo because a new array outside it would
  // defeat the dependency check.
  const indexed = useMemo(() => indexUnits(units ?? []), [units]);
  const counts = useMemo(() => countByStatus(units ?? []), [units]);
  // Typing and tapping a chip stay responsive: the list follows when there is time for it.
  const deferredSearch = useDeferredValue(search);
  const deferredStatus = useDeferredValue(status);
  // Reads the deferred values, so the result can lag briefly behind the search field and the
  // highlighted chip, which follow the immediate state.
  const narrowed = useMemo(
    () => narrowUnits(indexed, deferredStatus, deferredSearch),
    [indexed, deferredStatus, deferredSearch],
  );
  // Needs a stable identity: a new function on each render would defeat the memo on UnitList.
  const open = useCallback(
    (id: string) => navigation.push(AppRoutes.verifikasiSppgPath(id)),
    [navigation],
  );
  // A status that no loaded unit has is missing from the map and counts as 0, which also gives its
  // tile the neutral tone where the tone depends on the count.
  const count = (key: string) => counts.get(key) ?? 0;

  let body;
  // The order matters: loading wins over an error, and an error replaces the whole list even when
  // load.data still holds units.
  if (load.loading) body = <ShimmerCardList count={5} />;
  else if (load.error !== null || units === null) {
    body = <CenteredMessage text={load.error ?? ''} tone="error" />;
  } else {
    // Tapping the selected chip again sets the status back to null, the same as "Semua". The
    // export receives the narrowed rows, so with 12 of 300 units matching, the file is built from
    // those 12.
    body = (
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          gap: px(h(12)),
          padding: `${px(r(16))} ${px(r(16))} ${px(h(28))}`,
        }}
      >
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
        <SearchField value={search} onChange={setSearch} hint="Cari nama, penanggung jawab, NIB…" />
        <Box
          role="group"
          aria-label="Filter status"
          sx={{
            height: px(h(36)),
            flexShrink: 0,
            display: 'flex',
            gap: px(w(8)),
            overflowX: 'auto',
            scrollbarWidth: 'none',
          }}
        >
          <FilterChip label="Semua" selected={status === null} onTap={() => setStatus(null)} />
          {registryStatuses.map((key) => (
            <FilterChip
              key={key}
              label={labelStatusUnit(key)}
              selected={status === key}
              color={warnaStatusUnit(key)}
              onTap={() => setStatus((current) => (current === key ? null : key))}
            />
          ))}
        </Box>
        <SectionHeading
          title="Registri unit"
          trailing={
            <Box
              component="span"
              sx={{ fontSize: px(sp(11.5)), fontWeight: 700, color: argbToCss(AppColors.muted) }}
            >
              {`${narrowed.length} unit`}
            </Box>
          }
        />
        <Box>
          <ExportCsvButton
            rows={narrowed}
            columns={kolomCsv}
            fileNamePrefix="daftar-sppg"
            label="Ekspor CSV"
            shareSubject="Registri SPPG — KOLVI-SPPG"
          />
        </Box>
        {narrowed.length === 0 ? (
          <CenteredMessage text="Tidak ada SPPG yang cocok." />
        ) : (
          <UnitList units={narrowed} scroller={scroller} onOpen={open} />
        )}
      </Box>
    );
  }

  // A pull asks for a forced refresh, which the loader passes to the repository as forceRefresh.
  return (
    <AppPage title="Daftar SPPG" back onRefresh={() => load.reload(true)} scrollRef={setScroller}>
      {body}
    </AppPage>
  );
}

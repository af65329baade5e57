import LocalShippingOutlined from '@mui/icons-material/LocalShippingOutlined';
import Place from '@mui/icons-material/Place';
import Speed from '@mui/icons-material/Speed';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { useAtomValue } from 'jotai';
import { motion } from 'motion/react';
import { useCallback, useDeferredValue, useEffect, useMemo, useState } from 'react';
import { useNavigation } from '../../../app/navigation';
import { AppRoutes } from '../../../app/routes';
import { useScale } from '../../../app/scale';
import { AppColors } from '../../../app/theme';
import { errorMessage } from '../../../core/api-exception';
import { argbToCss } from '../../../core/color';
import { formatRibuan } from '../../../core/format-utils';
import { useMounted } from '../../../core/use-mounted';
import { warnaStatusUnit, type SppgUnit } from '../../../models/sppg-unit';
import { sppgRepositoryProvider } from '../../../repositories/sppg-repository';
import { AppCard } from '../../../widgets/app-card';
import { FilterChip } from '../../../widgets/filter-chip';
import { AppPage } from '../../../widgets/app-page';
import { HeroBanner } from '../../../widgets/hero-banner';
import { HeroEyebrow } from '../../../widgets/hero-eyebrow';
import { px, type AppIcon } from '../../../widgets/kit-types';
import { AppMapView, MapMarkerData } from '../../../widgets/map-view';
import { SearchField } from '../../../widgets/search-field';
import { SectionHeading } from '../../../widgets/section-heading';
import { ShimmerCardList } from '../../../widgets/shimmer-skeletons';
import { SoftBadge } from '../../../widgets/soft-badge';
import { VirtualList } from '../../../widgets/virtual-list';

/** The directory shows at most this many units, the first in the server's order. */
export const directoryLimit = 500;
/** Lists longer than this render only the cards in view. */
export const virtualiseFrom = 100;

const statusChips: readonly { key: string; label: string }[] = [
  { key: 'aktif', label: 'Aktif' },
  { key: 'evaluasi', label: 'Evaluasi' },
  { key: 'nonaktif', label: 'Nonaktif' },
];

export interface DirectoryFilter {
  readonly search: string;
  readonly status: string | null;
  readonly kabupaten: string | null;
}

/** The units that pass every filter, in their loaded order. */
export function filterUnits(units: readonly SppgUnit[], filter: DirectoryFilter): SppgUnit[] {
  // Blanks count only inside a match, so " kota" finds "Kota" after a word but not at the start.
  const needle = filter.search.trim() === '' ? null : filter.search.toLowerCase();
  return units.filter(
    (unit) =>
      (filter.status === null || unit.status === filter.status) &&
      (filter.kabupaten === null || unit.kabupaten === filter.kabupaten) &&
      (needle === null ||
        unit.name.toLowerCase().includes(needle) ||
        unit.kabupaten.toLowerCase().includes(needle) ||
        (unit.penanggungJawab?.toLowerCase().includes(needle) ?? false)),
  );
}

/** The distinct regions of all loaded units, in character-code order. */
export function kabupatenChoices(units: readonly SppgUnit[]): string[] {
  return [...new Set(units.map((unit) => unit.kabupaten))].sort((a, b) =>
    a < b ? -1 : a > b ? 1 : 0,
  );
}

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

function FaktaKecil(props: { icon: AppIcon; caption: string; value: string }) {
  const { icon: Icon, caption, value } = props;
  const { w, sp } = useScale();
  return (
    <Box
      sx={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: px(w(6)),
      }}
    >
      <Icon aria-hidden sx={{ fontSize: px(sp(15)), color: argbToCss(AppColors.teal) }} />
      <Box sx={{ minWidth: 0, lineHeight: 1.25 }}>
        <Box
          sx={{
            fontSize: px(sp(8)),
            fontWeight: 800,
            letterSpacing: '0.5px',
            color: argbToCss(AppColors.muted),
          }}
        >
          {caption.toUpperCase()}
        </Box>
        <Box sx={{ fontSize: px(sp(12)), fontWeight: 800, color: argbToCss(AppColors.ink) }}>
          {value}
        </Box>
      </Box>
    </Box>
  );
}

function KartuUnit(props: { unit: SppgUnit; index: number; onOpen: (id: string) => void }) {
  const { unit, index, onOpen } = props;
  const { w, h, r, sp } = useScale();
  return (
    <motion.div
      initial={{ opacity: 0, y: '3%' }}
      animate={{ opacity: 1, y: 0 }}
      transition={{ duration: 0.25, delay: (index % 12) * 0.04 }}
    >
      <AppCard onTap={() => onOpen(unit.id)}>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: px(w(10)) }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box
              component="h3"
              sx={{
                margin: 0,
                fontSize: px(sp(14)),
                fontWeight: 800,
                lineHeight: 1.3,
                color: argbToCss(AppColors.ink),
              }}
            >
              {unit.name}
            </Box>
            <Box sx={{ marginTop: px(h(4)), display: 'flex', alignItems: 'center', gap: px(w(4)) }}>
              <Place
                aria-hidden
                sx={{ fontSize: px(sp(13)), color: argbToCss(AppColors.teal), flexShrink: 0 }}
              />
              <Box
                component="span"
                sx={{
                  minWidth: 0,
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                  fontSize: px(sp(12)),
                  color: argbToCss(AppColors.slate),
                }}
              >
                {unit.kabupaten}
              </Box>
            </Box>
          </Box>
          <SoftBadge label={unit.statusLabel} color={warnaStatusUnit(unit.status)} dot />
        </Box>
        <Box
          sx={{
            marginTop: px(h(12)),
            padding: `${px(h(10))} ${px(w(8))}`,
            display: 'flex',
            alignItems: 'center',
            borderRadius: px(r(12)),
            backgroundColor: argbToCss(AppColors.track),
          }}
        >
          <FaktaKecil
            icon={Speed}
            caption="Kapasitas"
            value={formatRibuan(unit.kapasitasPorsiHarian)}
          />
          <Box
            aria-hidden
            sx={{
              width: '1px',
              height: px(h(22)),
              flexShrink: 0,
              backgroundColor: argbToCss(AppColors.border),
            }}
          />
          <FaktaKecil icon={LocalShippingOutlined} caption="Armada" value={String(unit.armada)} />
        </Box>
      </AppCard>
    </motion.div>
  );
}

interface UnitListProps {
  units: readonly SppgUnit[];
  onOpen: (id: string) => void;
}

function PlainUnitList({ units, onOpen }: UnitListProps) {
  const { h } = useScale();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: px(h(10)) }}>
      {units.map((unit, i) => (
        <KartuUnit key={`${unit.id}-${i}`} unit={unit} index={i} onOpen={onOpen} />
      ))}
    </Box>
  );
}

function CentredText({ text, color }: { text: string; color: number }) {
  const { w, h, sp } = useScale();
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: px(h(140)),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: `0 ${px(w(16))}`,
        textAlign: 'center',
        fontSize: px(sp(13)),
        color: argbToCss(color),
      }}
    >
      {text}
    </Box>
  );
}

const noCircles: readonly never[] = [];

/** The public directory of units at /publik: filters, counters, a map and a list. */
export function DirectoryScreen() {
  const { w, h, r, sp } = useScale();
  const navigation = useNavigation();
  const repository = useAtomValue(sppgRepositoryProvider);
  const isMounted = useMounted();
  const [units, setUnits] = useState<readonly SppgUnit[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [search, setSearch] = useState('');
  const [status, setStatus] = useState<string | null>(null);
  const [kabupaten, setKabupaten] = useState<string | null>(null);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  // Loads are not serialised: each stores its own outcome, the last to end wins.
  const load = useCallback(
    async (forceRefresh = false) => {
      setLoading(true);
      setError(null);
      try {
        const result = await repository.list({ limit: directoryLimit, forceRefresh });
        if (isMounted()) setUnits(result);
      } catch (e) {
        if (isMounted()) setError(errorMessage(e, 'Gagal memuat data.'));
      } finally {
        if (isMounted()) setLoading(false);
      }
    },
    [repository, isMounted],
  );

  useEffect(() => {
    void load();
  }, [load]);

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
  const entries =
    kabupaten !== null && !choices.includes(kabupaten) ? [kabupaten, ...choices] : choices;

  const open = useCallback(
    (id: string) => navigation.push(AppRoutes.publikSppgDetailPath(id)),
    [navigation],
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
            onTap: () => open(unit.id),
          }),
      ),
    [positioned, open],
  );
  const first = positioned[0];

  const toggleStatus = (key: string) => setStatus((current) => (current === key ? null : key));

  let listArea;
  if (loading) listArea = <ShimmerCardList count={5} />;
  else if (error !== null) listArea = <CentredText text={error} color={AppColors.red} />;
  else if (filtered.length === 0)
    listArea = <CentredText text="Tidak ada SPPG yang cocok." color={AppColors.slate} />;
  else if (filtered.length > virtualiseFrom)
    listArea = (
      <VirtualList
        items={filtered}
        scroller={scroller}
        estimateSize={h(130)}
        gap={h(10)}
        itemKey={(unit, i) => `${unit.id}-${i}`}
        renderItem={(unit, i) => <KartuUnit unit={unit} index={i} onOpen={open} />}
      />
    );
  else listArea = <PlainUnitList units={filtered} onOpen={open} />;

  return (
    <AppPage title="Direktori SPPG" onRefresh={() => load(true)} scrollRef={setScroller}>
      <HeroBanner
        borderRadius={0}
        padding={{ top: h(20), right: w(20), bottom: h(22), left: w(20) }}
      >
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
          <RingkasHero
            value={loading ? '…' : String(filtered.length)}
            caption="ditampilkan"
            color={AppColors.lightAmber}
          />
          <RingkasHero
            value={loading ? '…' : String(aktif)}
            caption="aktif beroperasi"
            color={0xff72d9bd}
          />
        </Box>
      </HeroBanner>
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          gap: px(h(12)),
          padding: `${px(r(16))} ${px(r(16))} ${px(h(88))}`,
        }}
      >
        <SearchField value={search} onChange={setSearch} hint="Cari nama SPPG / kabupaten…" />
        <Box
          sx={{
            height: px(h(36)),
            flexShrink: 0,
            display: 'flex',
            gap: px(w(8)),
            overflowX: 'auto',
            scrollbarWidth: 'none',
          }}
        >
          <FilterChip
            label="Semua status"
            selected={status === null}
            onTap={() => setStatus(null)}
          />
          {statusChips.map((chip) => (
            <FilterChip
              key={chip.key}
              label={chip.label}
              selected={status === chip.key}
              color={warnaStatusUnit(chip.key)}
              onTap={() => toggleStatus(chip.key)}
            />
          ))}
        </Box>
        {entries.length > 0 && (
          <TextField
            select
            label="Kabupaten / Kota"
            fullWidth
            value={kabupaten === null ? '' : String(entries.indexOf(kabupaten))}
            onChange={(event) => {
              const index = Number(event.target.value);
              setKabupaten(event.target.value === '' ? null : (entries[index] ?? null));
            }}
            slotProps={{ select: { displayEmpty: true }, inputLabel: { shrink: true } }}
          >
            <MenuItem value="">Semua wilayah</MenuItem>
            {entries.map((name, i) => (
              <MenuItem key={`${i}-${name}`} value={String(i)}>
                {name}
              </MenuItem>
            ))}
          </TextField>
        )}
        {first !== undefined && (
          <AppMapView
            center={{ lat: first.lat, lng: first.lng }}
            zoom={13}
            height={280}
            markers={markers}
            circles={noCircles}
            fitToMarkers
          />
        )}
        <SectionHeading title="Daftar penyedia" />
        {listArea}
      </Box>
    </AppPage>
  );
}

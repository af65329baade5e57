/*
 * Shows a searchable list of regions as cards, with three total tiles and a CSV export above them.
 * RegionProfileScreen loads the rows through useLoad and owns the search text; DaftarWilayah
 * receives both, filters the rows and hands the same filtered array to the totals, the export and
 * the cards, so the three agree. Typing in the field calls back up to the screen, which renders
 * the list again with the new text. A tap on a card leaves for that region's detail route.
 */
import MapOutlined from '@mui/icons-material/MapOutlined';
import SchoolOutlined from '@mui/icons-material/SchoolOutlined';
import TrendingDown from '@mui/icons-material/TrendingDown';
import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { motion } from 'motion/react';
import { useState } from 'react';
import { useNavigation } from '../../../app/navigation';
import { AppRoutes } from '../../../app/routes';
import { useScale } from '../../../app/scale';
import { AppColors } from '../../../app/theme';
import { argbToCss } from '../../../core/color';
import { formatDecimal, formatRibuan } from '../../../core/format-utils';
import { useLoad } from '../../../core/use-load';
import type { RegionSummary } from '../../../models/region-summary';
import { wilayahRepositoryProvider } from '../../../repositories/wilayah-repository';
import { AppCard } from '../../../widgets/app-card';
import { AppPage } from '../../../widgets/app-page';
import { px } from '../../../widgets/kit-types';
import { CenteredMessage } from '../../../widgets/load-states';
import { SearchField } from '../../../widgets/search-field';
import { SectionHeading } from '../../../widgets/section-heading';
import { ShimmerCardList } from '../../../widgets/shimmer-skeletons';
import { SoftBadge } from '../../../widgets/soft-badge';
import { StatTile, StatTone } from '../../../widgets/stat-tile';
import { SectionTitle } from '../../../widgets/typography';
import { ExportCsvButton } from '../../../widgets/export-csv-button';
import { authProvider } from '../../auth/auth-provider';
import {
  kolomProfilWilayah,
  saringWilayah,
  totalWilayah,
  warnaCakupan,
  warnaRasioNegatif,
} from '../region-rules';
import { PillBar } from '../widgets/pill-bar';
import { LabelFakta } from '../widgets/region-fakta';
import { TileRow } from '../../../widgets/tile-row';

const searchHint = 'Cari kabupaten/kota…';

/**
 * The equal flex with a zero minimum width gives the facts of a row the same share of it, and a
 * long value breaks inside its column instead of pushing its neighbours. Leaving out bahaya counts
 * as false, so the value stays in the ink colour.
 */
function Fakta(props: { label: string; value: string; bahaya?: boolean }) {
  const { sp } = useScale();
  return (
    <Box sx={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
      <LabelFakta label={props.label} />
      <Box
        sx={{
          fontSize: px(sp(13)),
          fontWeight: 800,
          color: argbToCss(props.bahaya ? AppColors.red : AppColors.ink),
          overflowWrap: 'anywhere',
        }}
      >
        {props.value}
      </Box>
    </Box>
  );
}

/**
 * Joins whichever figures the row has and returns null when it has neither, so the card can drop
 * the line together with its top margin. The tests are against null, so a figure of 0 is still
 * written. With only kemiskinanPersen set, the result has one part and no separator.
 */
function konteksLine(row: RegionSummary): string | null {
  const parts: string[] = [];
  if (row.umr !== null) parts.push(`UMR ${formatRibuan(row.umr)}`);
  if (row.kemiskinanPersen !== null)
    parts.push(`kemiskinan ${formatDecimal(row.kemiskinanPersen)}%`);
  return parts.length === 0 ? null : parts.join(' · ');
}

/**
 * Every figure comes ready-made from the row; the card only formats it and picks colours. With 3
 * active units out of 5 the first fact reads "3/5". The badge with the negative share needs aduan
 * above 0, since a share of no complaints would mean nothing.
 */
function KartuWilayah({ row, index }: { row: RegionSummary; index: number }) {
  const { w, h, r, sp } = useScale();
  const navigation = useNavigation();
  // One element placed twice between the three facts. It has no content, so it needs alignSelf
  // stretch to override the row's centred alignment; otherwise the line would have no height.
  const divider = (
    <Box
      aria-hidden
      sx={{ width: '1px', alignSelf: 'stretch', bgcolor: argbToCss(AppColors.border) }}
    />
  );
  const konteks = konteksLine(row);
  // The fade-in is staggered by position, but the modulo starts the stagger again after ten cards:
  // index 9 waits 0.315 s, index 10 waits 0 and index 12 waits 0.07 s. Without it, a card far down
  // a long list would stay invisible for seconds.
  return (
    <motion.div
      initial={{ opacity: 0 }}
      animate={{ opacity: 1 }}
      transition={{ duration: 0.24, delay: (index % 10) * 0.035 }}
    >
      <AppCard onTap={() => navigation.push(AppRoutes.wilayahDetailPath(row.kabupaten))}>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: px(w(8)) }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <SectionTitle>{row.kabupaten}</SectionTitle>
            {row.provinsi !== null && (
              <Box sx={{ fontSize: px(sp(11)), color: argbToCss(AppColors.slate) }}>
                {row.provinsi}
              </Box>
            )}
          </Box>
          {row.aduan > 0 && (
            <SoftBadge
              label={`${row.rasioNegatifPersen}% negatif`}
              color={warnaRasioNegatif(row.rasioNegatifPersen)}
            />
          )}
        </Box>
        <Box
          sx={{
            marginTop: px(h(12)),
            display: 'flex',
            justifyContent: 'space-between',
            fontSize: px(sp(11.5)),
            color: argbToCss(AppColors.slate),
          }}
        >
          <span>Cakupan sekolah</span>
          <Box component="span" sx={{ fontWeight: 800, color: argbToCss(AppColors.ink) }}>
            {`${row.cakupanPersen}%`}
          </Box>
        </Box>
        <Box sx={{ marginTop: px(h(6)) }}>
          <PillBar
            persen={row.cakupanPersen}
            color={warnaCakupan(row.cakupanPersen)}
            height={h(6)}
            label={`Cakupan sekolah ${row.kabupaten}`}
          />
        </Box>
        <Box
          sx={{
            marginTop: px(h(12)),
            display: 'flex',
            alignItems: 'center',
            gap: px(w(6)),
            padding: `${px(h(8))} ${px(w(8))}`,
            borderRadius: px(r(12)),
            backgroundColor: argbToCss(AppColors.track),
          }}
        >
          <Fakta label="SPPG" value={`${row.sppgAktif}/${row.sppgTotal}`} />
          {divider}
          <Fakta label="Sekolah" value={formatRibuan(row.sekolahTotal)} />
          {divider}
          <Fakta
            label="Belum"
            value={formatRibuan(row.sekolahBelumTerlayani)}
            bahaya={row.sekolahBelumTerlayani >= 1}
          />
        </Box>
        {konteks !== null && (
          <Box
            sx={{ marginTop: px(h(8)), fontSize: px(sp(10.5)), color: argbToCss(AppColors.slate) }}
          >
            {konteks}
          </Box>
        )}
      </AppCard>
    </motion.div>
  );
}

/**
 * Holds no state of its own: the text in the search field is the search prop, and a keystroke
 * changes it only through onSearch. The cards follow the order of the filtered array, and their
 * keys join the name with the position so that two rows with the same name don't collide.
 */
function DaftarWilayah(props: {
  rows: readonly RegionSummary[];
  search: string;
  onSearch: (text: string) => void;
}) {
  const { rows, search, onSearch: setSearch } = props;
  const { h, r } = useScale();
  const shown = saringWilayah(rows, search);
  // Totals are taken from the filtered rows, so the tiles change as the user types. The unserved
  // tile takes the brand tone at exactly 0 and the danger tone otherwise.
  const total = totalWilayah(shown);
  return (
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
          label="Wilayah"
          value={String(total.wilayah)}
          caption="kabupaten/kota"
          icon={MapOutlined}
          tone={StatTone.netral}
        />
        <StatTile
          label="Sekolah"
          value={formatRibuan(total.sekolah)}
          caption="terdata"
          icon={SchoolOutlined}
          tone={StatTone.netral}
        />
        <StatTile
          label="Belum terlayani"
          value={formatRibuan(total.belumTerlayani)}
          caption="tanpa SPPG"
          icon={TrendingDown}
          tone={total.belumTerlayani === 0 ? StatTone.brand : StatTone.bahaya}
        />
      </TileRow>
      <SearchField value={search} onChange={setSearch} hint={searchHint} />
      <SectionHeading title="Wilayah paling berisiko lebih dulu" />
      <Box sx={{ display: 'flex' }}>
        <ExportProfil rows={shown} />
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: px(h(10)) }}>
        {shown.map((row, i) => (
          <KartuWilayah key={`${row.kabupaten}-${i}`} row={row} index={i} />
        ))}
      </Box>
    </Box>
  );
}

/**
 * Receives the rows left by the search, so a region hidden by the filter is not handed to the
 * export either.
 */
function ExportProfil({ rows }: { rows: readonly RegionSummary[] }) {
  return (
    <ExportCsvButton
      rows={rows}
      columns={kolomProfilWilayah}
      fileNamePrefix="profil-wilayah"
      label="Ekspor CSV"
      shareSubject="Profil wilayah — KOLVI-SPPG"
    />
  );
}

/** The regulator's regions, riskiest first as the backend orders them. */
export function RegionProfileScreen() {
  const uid = useAtomValue(authProvider).uid;
  // Kept here, not in the list: a pull or a failed load must not lose what was typed.
  const [search, setSearch] = useState('');
  const repository = useAtomValue(wilayahRepositoryProvider);
  // The loader does not read uid, yet it is listed as a dependency because the result belongs to
  // the signed-in account. The forceRefresh flag is passed straight on to the repository; pulling
  // to refresh sets it through reload(true).
  const { data, loading, error, reload } = useLoad(
    (forceRefresh) => repository.list({ forceRefresh }),
    [repository, uid],
    { fallback: 'Gagal memuat profil wilayah.' },
  );

  // Loading is tested first, then the error, so the list is drawn only when neither applies.
  // Missing data becomes an empty array, as DaftarWilayah needs one to filter. AppPage wraps all
  // three outcomes, which keeps the refresh action there after a failed load.
  let body;
  if (loading) body = <ShimmerCardList count={5} />;
  else if (error !== null) body = <CenteredMessage text={error} tone="error" />;
  else body = <DaftarWilayah rows={data ?? []} search={search} onSearch={setSearch} />;

  return (
    <AppPage title="Profil Wilayah" onRefresh={() => reload(true)}>
      {body}
    </AppPage>
  );
}

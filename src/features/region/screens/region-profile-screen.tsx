/*
 * Lists the regions with their coverage, unserved schools and complaint ratio, and opens a
 * region's detail page when its card is tapped. RegionProfileScreen loads the rows and holds the
 * search text; DaftarWilayah filters them once and feeds the same result to the total tiles, the
 * CSV export and the cards. Nothing here sorts, so the order on screen is the one the filter hands
 * back. Colours, totals, filtering and export columns come from region-rules.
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
import { AppCss } from '../../../app/theme';
import { formatDecimal, formatRibuan } from '../../../core/format-utils';
import { useLoad } from '../../../core/use-load';
import type { RegionSummary } from '../../../models/region-summary';
import { wilayahRepositoryProvider } from '../../../repositories/wilayah-repository';
import { AppCard } from '../../../widgets/app-card';
import { AppPage } from '../../../widgets/app-page';
import { Column, Row } from '../../../widgets/flex';
import { px } from '../../../widgets/kit-types';
import { CenteredMessage } from '../../../widgets/load-states';
import { SearchField } from '../../../widgets/search-field';
import { SectionHeading } from '../../../widgets/section-heading';
import { ShimmerCardList } from '../../../widgets/shimmer-skeletons';
import { SoftBadge } from '../../../widgets/soft-badge';
import { StatTile, StatTone } from '../../../widgets/stat-tile';
import { Text } from '../../../widgets/text';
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
 * One labelled figure in the card's lower strip. Leaving bahaya out gives the normal ink colour,
 * since undefined is falsy. overflowWrap lets a long number break inside its narrow column instead
 * of spilling over the divider.
 */
function Fakta(props: { label: string; value: string; bahaya?: boolean }) {
  return (
    <Column fill sx={{ textAlign: 'center' }}>
      <LabelFakta label={props.label} />
      <Text
        size={13}
        weight={800}
        color={props.bahaya ? 'red' : 'ink'}
        sx={{ overflowWrap: 'anywhere' }}
      >
        {props.value}
      </Text>
    </Column>
  );
}

/**
 * Joins whichever context figures are known. With both present they are separated by a middle dot;
 * with one, that part stands alone without a separator; with neither the result is null, so the
 * card can drop the line entirely.
 */
function konteksLine(row: RegionSummary): string | null {
  const parts: string[] = [];
  // Tested against null, so a stored 0 is still shown.
  if (row.umr !== null) parts.push(`UMR ${formatRibuan(row.umr)}`);
  if (row.kemiskinanPersen !== null)
    parts.push(`kemiskinan ${formatDecimal(row.kemiskinanPersen)}%`);
  return parts.length === 0 ? null : parts.join(' · ');
}

function KartuWilayah({ row, index }: { row: RegionSummary; index: number }) {
  const { w, h, r, sp } = useScale();
  const navigation = useNavigation();
  // One element used in two places below; React elements are immutable descriptions, so the same
  // one can be rendered more than once.
  const divider = (
    <Box aria-hidden sx={{ width: '1px', alignSelf: 'stretch', bgcolor: AppCss.border }} />
  );
  const konteks = konteksLine(row);
  // The delay repeats every ten cards: index 9 starts after 0.315 s and index 10 again at 0, so
  // cards far down a long list do not wait for seconds. The complaint badge appears only when
  // aduan is above 0, because a ratio over no complaints says nothing. The 'Belum' figure turns
  // red from one unserved school upwards.
  return (
    <motion.div
      initial={{ opacity: 0 }}
      animate={{ opacity: 1 }}
      transition={{ duration: 0.24, delay: (index % 10) * 0.035 }}
    >
      <AppCard onTap={() => navigation.push(AppRoutes.wilayahDetailPath(row.kabupaten))}>
        <Row align="flex-start" gap={8}>
          <Column fill>
            <SectionTitle>{row.kabupaten}</SectionTitle>
            {row.provinsi !== null && (
              <Text size={11} color="slate">
                {row.provinsi}
              </Text>
            )}
          </Column>
          {row.aduan > 0 && (
            <SoftBadge
              label={`${row.rasioNegatifPersen}% negatif`}
              color={warnaRasioNegatif(row.rasioNegatifPersen)}
            />
          )}
        </Row>
        <Row mt={12} justify="space-between" sx={{ fontSize: px(sp(11.5)), color: AppCss.slate }}>
          <span>Cakupan sekolah</span>
          <Box component="span" sx={{ fontWeight: 800, color: AppCss.ink }}>
            {`${row.cakupanPersen}%`}
          </Box>
        </Row>
        <Box sx={{ marginTop: px(h(6)) }}>
          <PillBar
            persen={row.cakupanPersen}
            color={warnaCakupan(row.cakupanPersen)}
            height={h(6)}
            label={`Cakupan sekolah ${row.kabupaten}`}
          />
        </Box>
        <Row
          mt={12}
          align="center"
          gap={6}
          sx={{
            padding: `${px(h(8))} ${px(w(8))}`,
            borderRadius: px(r(12)),
            backgroundColor: AppCss.track,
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
        </Row>
        {konteks !== null && (
          <Text size={10.5} color="slate" mt={8}>
            {konteks}
          </Text>
        )}
      </AppCard>
    </motion.div>
  );
}

function DaftarWilayah(props: {
  rows: readonly RegionSummary[];
  search: string;
  onSearch: (text: string) => void;
}) {
  const { rows, search, onSearch: setSearch } = props;
  const { h, r } = useScale();
  // Runs on each render, and totalWilayah takes its result, so the tiles follow the search text
  // rather than describing the full list.
  const shown = saringWilayah(rows, search);
  const total = totalWilayah(shown);
  // The export gets the filtered rows too, so a search also narrows the downloaded file. Keys add
  // the index to the name, which keeps rows that share a name distinct for React.
  return (
    <Column gap={12} sx={{ padding: `${px(r(16))} ${px(r(16))} ${px(h(28))}` }}>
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
      <Row>
        <ExportProfil rows={shown} />
      </Row>
      <Column gap={10}>
        {shown.map((row, i) => (
          <KartuWilayah key={`${row.kabupaten}-${i}`} row={row} index={i} />
        ))}
      </Column>
    </Column>
  );
}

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
  // The loader does not read it; it is a dependency below, which ties the list to the signed-in
  // account.
  const uid = useAtomValue(authProvider).uid;
  // Kept here, not in the list: a pull or a failed load must not lose what was typed.
  const [search, setSearch] = useState('');
  const repository = useAtomValue(wilayahRepositoryProvider);
  const { data, loading, error, reload } = useLoad(
    (forceRefresh) => repository.list({ forceRefresh }),
    [repository, uid],
    { fallback: 'Gagal memuat profil wilayah.' },
  );

  // Loading is tested first, then error, then the list. An error replaces the list even if data is
  // still held, and null data without an error falls back to an empty array, so DaftarWilayah
  // never has to handle null.
  let body;
  if (loading) body = <ShimmerCardList count={5} />;
  else if (error !== null) body = <CenteredMessage text={error} tone="error" />;
  else body = <DaftarWilayah rows={data ?? []} search={search} onSearch={setSearch} />;

  // The refresh handler is passed in all three states, which makes it the way to try again after
  // an error, as the error message is given no retry action.
  return (
    <AppPage title="Profil Wilayah" onRefresh={() => reload(true)}>
      {body}
    </AppPage>
  );
}

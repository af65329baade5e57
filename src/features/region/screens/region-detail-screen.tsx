/*
 * Loads one region's full record and lays it out as a page of summary tiles, notes, capacity
 * balance, regional context, a map and detail lists. RegionDetailScreen owns the load and picks
 * between skeleton, empty state and content; Isi then hands the same record down, so the sections
 * fetch nothing themselves. The context card and the map return null when they have nothing to
 * show. The page's scroll element is kept in state and passed through Isi to the lists, which need
 * it for windowed rendering.
 */
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import MapOutlined from '@mui/icons-material/MapOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import PeopleOutline from '@mui/icons-material/PeopleOutline';
import SchoolOutlined from '@mui/icons-material/SchoolOutlined';
import Speed from '@mui/icons-material/Speed';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import TrendingDown from '@mui/icons-material/TrendingDown';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useAtomValue } from 'jotai';
import { motion } from 'motion/react';
import { useMemo, useState } from 'react';
import { useNavigation } from '../../../app/navigation';
import { AppRoutes } from '../../../app/routes';
import { useScale } from '../../../app/scale';
import { AppColors, AppCss, withAlpha } from '../../../app/theme';
import { argbToCss } from '../../../core/color';
import { formatDecimal, formatRibuan } from '../../../core/format-utils';
import { useLoad } from '../../../core/use-load';
import type { RegionCatatan, RegionDetail } from '../../../models/region-detail';
import { wilayahRepositoryProvider } from '../../../repositories/wilayah-repository';
import { AppCard } from '../../../widgets/app-card';
import { AppPage } from '../../../widgets/app-page';
import { Column, Row } from '../../../widgets/flex';
import { px, type AppIcon } from '../../../widgets/kit-types';
import { AppMapView, MapMarkerData } from '../../../widgets/map-view';
import { SectionHeading } from '../../../widgets/section-heading';
import { ShimmerCardList, ShimmerStatGrid } from '../../../widgets/shimmer-skeletons';
import { StatTile, StatTone } from '../../../widgets/stat-tile';
import { Text } from '../../../widgets/text';
import { PageTitle } from '../../../widgets/typography';
import { authProvider } from '../../auth/auth-provider';
import { toneCakupan, warnaCakupan, warnaPetaUnit } from '../region-rules';
import { PillBar } from '../widgets/pill-bar';
import { RegionDetailLists } from '../widgets/region-detail-lists';
import { FaktaWilayah } from '../widgets/region-fakta';

/** Only this many unserved schools are drawn on the map. */
export const sekolahDiPeta = 150;

/**
 * Maps a note's tone to its accent colour, with teal for any tone not listed. The branches mirror
 * ikonCatatan, so a new tone has to be added to both or its colour and icon will disagree.
 */
export function warnaCatatan(tone: string): number {
  if (tone === 'danger') return AppColors.red;
  if (tone === 'gold') return AppColors.orange;
  return AppColors.teal;
}

export function ikonCatatan(tone: string): AppIcon {
  if (tone === 'danger') return TrendingDown;
  if (tone === 'gold') return InfoOutlined;
  return AutoAwesome;
}

/**
 * A single accent colour feeds the icon at full strength, the background at 0.06 alpha and the
 * border at 0.25, so a tone's look is changed in warnaCatatan rather than here.
 */
function Catatan({ note }: { note: RegionCatatan }) {
  const { w, h, r, sp } = useScale();
  const color = warnaCatatan(note.tone);
  // The capital letter matters: JSX reads a lowercase tag as an HTML element name, so a component
  // held in a variable needs a capitalised one.
  const Icon = ikonCatatan(note.tone);
  return (
    <motion.div
      initial={{ opacity: 0, y: '6%' }}
      animate={{ opacity: 1, y: 0 }}
      transition={{ duration: 0.3 }}
    >
      <Row
        data-tone={note.tone}
        gap={10}
        sx={{
          padding: `${px(h(12))} ${px(w(12))}`,
          borderRadius: px(r(14)),
          backgroundColor: argbToCss(withAlpha(color, 0.06)),
          border: `1px solid ${argbToCss(withAlpha(color, 0.25))}`,
        }}
      >
        <Icon aria-hidden sx={{ fontSize: px(sp(18)), color: argbToCss(color), flexShrink: 0 }} />
        <Box sx={{ minWidth: 0 }}>
          <Text size={12.5} weight={800} color="ink">
            {note.judul}
          </Text>
          <Text size={11.5} lineHeight={1.45} color="slate">
            {note.isi}
          </Text>
        </Box>
      </Row>
    </motion.div>
  );
}

/**
 * The value arrives already formatted, so units such as 'Rp' or '%' are the caller's job.
 */
function BarisNilai({ label, value }: { label: string; value: string }) {
  const { sp } = useScale();
  return (
    <Row justify="space-between" sx={{ fontSize: px(sp(12.5)) }}>
      <Box component="span" sx={{ color: AppCss.slate }}>
        {label}
      </Box>
      <Box component="span" sx={{ fontWeight: 800, color: AppCss.ink }}>
        {value}
      </Box>
    </Row>
  );
}

function Legenda({ text, color }: { text: string; color: number }) {
  return (
    <Row align="center" gap={5}>
      <Box
        aria-hidden
        sx={{ width: 8, height: 8, borderRadius: '50%', backgroundColor: argbToCss(color) }}
      />
      <Text as="span" size={10.5} color="slate">
        {text}
      </Text>
    </Row>
  );
}

/** The map's markers: positioned units, then positioned schools among the first 150. */
export function penandaWilayah(record: RegionDetail, open: (id: string) => void): MapMarkerData[] {
  // Units go in before schools, and PetaWilayah centres on the first entry, so a positioned unit
  // takes that place whenever there is one.
  const markers: MapMarkerData[] = [];
  for (const unit of record.unit) {
    // Compared with null rather than tested for truthiness, so a coordinate of 0 still counts as a
    // position. The check also narrows both values to number for the marker.
    if (unit.lat === null || unit.lng === null) continue;
    markers.push(
      new MapMarkerData({
        point: { lat: unit.lat, lng: unit.lng },
        color: warnaPetaUnit(unit.status),
        radius: 7,
        // Only units open a page; the school markers below carry no handler and are drawn smaller,
        // with radius 4 against 7.
        onTap: () => open(unit.id),
      }),
    );
  }
  // The cut comes before the position check, so skipped schools are not replaced by later ones:
  // with 200 schools, 10 of the first 150 lacking coordinates, 140 are drawn and the last 50 are
  // never looked at.
  for (const school of record.sekolahBelum.slice(0, sekolahDiPeta)) {
    if (school.lat === null || school.lng === null) continue;
    markers.push(
      new MapMarkerData({
        point: { lat: school.lat, lng: school.lng },
        color: AppColors.red,
        radius: 4,
      }),
    );
  }
  return markers;
}

/**
 * Module-level so that each render passes the same array; a fresh empty array would look like a
 * changed prop to the map.
 */
const noCircles: never[] = [];

function PetaWilayah({ record }: { record: RegionDetail }) {
  const { w, h, r } = useScale();
  const navigation = useNavigation();
  // Built once per record: the map refits whenever it is handed new markers.
  const markers = useMemo(
    () => penandaWilayah(record, (id) => navigation.push(AppRoutes.verifikasiSppgPath(id))),
    [record, navigation],
  );
  // This early return must stay below the hooks: React needs the same hooks in the same order on
  // each render, and the marker list can go from empty to filled. Without a marker there is no
  // centre point, so the heading and legend are left out along with the map.
  const first = markers[0];
  if (first === undefined) return null;
  // The three legend colours are written out here, while unit dots get theirs from warnaPetaUnit,
  // so a change to the map colours has to be made in both places.
  return (
    <>
      <SectionHeading title="Sebaran layanan" icon={MapOutlined} />
      <Box sx={{ borderRadius: px(r(18)), overflow: 'hidden' }}>
        <AppMapView
          center={first.point}
          zoom={11}
          height={260}
          markers={markers}
          circles={noCircles}
          fitToMarkers
        />
      </Box>
      <Row sx={{ flexWrap: 'wrap', columnGap: px(w(12)), rowGap: px(h(4)) }}>
        <Legenda text="SPPG aktif" color={AppColors.teal} />
        <Legenda text="Menunggu verifikasi" color={AppColors.orange} />
        <Legenda text="Sekolah belum terlayani" color={AppColors.red} />
      </Row>
    </>
  );
}

function NeracaKapasitas({ record }: { record: RegionDetail }) {
  const { h } = useScale();
  const t = record.ringkasan;
  // Decides label, colour and sign handling together. A remainder of -1200 shows 'Kurang' with the
  // value 1200 in red, since Math.abs drops the sign that the label already expresses; 0 is not a
  // shortage and shows as 'Sisa'.
  const kurang = t.sisaKapasitas < 0;
  return (
    <AppCard>
      <SectionHeading title="Neraca kapasitas" icon={Speed} />
      <Row mt={12} gap={10}>
        <FaktaWilayah
          label="Kapasitas"
          value={formatRibuan(t.kapasitasHarian)}
          caption="porsi/hari"
        />
        <FaktaWilayah
          label="Terpakai"
          value={formatRibuan(t.penerimaManfaat)}
          caption="peserta didik"
        />
        <FaktaWilayah
          label={kurang ? 'Kurang' : 'Sisa'}
          value={formatRibuan(Math.abs(t.sisaKapasitas))}
          caption="porsi/hari"
          warna={kurang ? AppColors.red : AppColors.brand}
        />
      </Row>
      <Box sx={{ marginTop: px(h(12)) }}>
        <PillBar
          persen={t.cakupanPersen}
          color={warnaCakupan(t.cakupanPersen)}
          height={8}
          label="Cakupan sekolah"
        />
      </Box>
      <Text size={10.5} lineHeight={1.45} color="slate" mt={8}>
        {`Batang menunjukkan cakupan sekolah (${t.cakupanPersen}%). Kapasitas dihitung hanya dari unit aktif dan evaluasi.`}
      </Text>
    </AppCard>
  );
}

function KonteksWilayah({ record }: { record: RegionDetail }) {
  const konteks = record.konteks;
  if (konteks === null) return null;
  // A population of 0 hides its row instead of printing a zero. The comparison yields a boolean,
  // which React does not render, whereas a bare 0 in front of && would appear on the page.
  return (
    <AppCard>
      <SectionHeading title="Konteks wilayah" icon={PaymentsOutlined} />
      <Column mt={12} gap={8}>
        <BarisNilai label="UMR" value={`Rp ${formatRibuan(konteks.umr)}`} />
        <BarisNilai label="Kemiskinan" value={`${formatDecimal(konteks.kemiskinanPersen)}%`} />
        {konteks.jumlahPenduduk > 0 && (
          <BarisNilai label="Penduduk" value={formatRibuan(konteks.jumlahPenduduk)} />
        )}
      </Column>
    </AppCard>
  );
}

function Isi(props: { record: RegionDetail; kabupaten: string; scroller: HTMLElement | null }) {
  const { w, h, r } = useScale();
  const { record } = props;
  const t = record.ringkasan;
  // The heading shows record.kabupaten, while props.kabupaten, the name from the path, goes on to
  // the lists for file naming. minmax(0, 1fr) lets the two tile columns shrink below their content
  // width instead of overflowing. Notes are keyed by index plus title, so two notes with the same
  // title do not clash.
  return (
    <Column gap={14} sx={{ padding: `${px(r(16))} ${px(r(16))} ${px(h(28))}` }}>
      <Box>
        {record.provinsi !== null && (
          <Text size={10.5} weight={800} color="teal" sx={{ letterSpacing: '0.6px' }}>
            {record.provinsi.toUpperCase()}
          </Text>
        )}
        <PageTitle>{record.kabupaten}</PageTitle>
        <Text size={12} lineHeight={1.45} color="slate" mt={4}>
          Seluruh unit SPPG di wilayah ini beserta kinerjanya, sebaran sekolah per kecamatan, dan
          rincian beban pengaduan.
        </Text>
      </Box>
      <Box
        sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: px(w(10)) }}
      >
        <StatTile
          label="Unit SPPG"
          value={formatRibuan(t.sppgTotal)}
          caption={`${t.sppgAktif} aktif · ${t.sppgEvaluasi} evaluasi`}
          icon={StorefrontOutlined}
          tone={StatTone.netral}
        />
        <StatTile
          label="Kapasitas"
          value={formatRibuan(t.kapasitasHarian)}
          caption={`porsi/hari · ${t.armadaTotal} armada`}
          icon={Speed}
          tone={StatTone.brand}
        />
        <StatTile
          label="Cakupan sekolah"
          value={`${t.cakupanPersen}%`}
          caption={`${formatRibuan(t.sekolahTerlayani)} dari ${formatRibuan(t.sekolahTotal)}`}
          icon={SchoolOutlined}
          tone={toneCakupan(t.cakupanPersen)}
        />
        <StatTile
          label="Penerima manfaat"
          value={formatRibuan(t.penerimaManfaat)}
          caption="peserta didik"
          icon={PeopleOutline}
          tone={StatTone.brand}
        />
      </Box>
      {record.catatan.map((note, i) => (
        <Catatan key={`${i}-${note.judul}`} note={note} />
      ))}
      <NeracaKapasitas record={record} />
      <KonteksWilayah record={record} />
      <PetaWilayah record={record} />
      <RegionDetailLists record={record} kabupaten={props.kabupaten} scroller={props.scroller} />
    </Column>
  );
}

/**
 * Shown when loading has ended without a record, whether or not there is an error text. The retry
 * button matters here because the screen passes no refresh handler while data is null.
 */
function Kosong({ error, onRetry }: { error: string | null; onRetry: () => void }) {
  const { w, h, sp } = useScale();
  return (
    <Column
      align="center"
      justify="center"
      gap={8}
      sx={{ flex: 1, padding: `${px(h(40))} ${px(w(24))}`, textAlign: 'center' }}
    >
      <MapOutlined aria-hidden sx={{ fontSize: px(sp(40)), color: AppCss.muted }} />
      <Text size={15} weight={800} color="ink">
        Wilayah tidak ditemukan
      </Text>
      {error !== null && (
        <Text role="alert" size={12.5} color="slate">
          {error}
        </Text>
      )}
      <Button variant="text" onClick={onRetry}>
        Coba lagi
      </Button>
    </Column>
  );
}

export interface RegionDetailScreenProps {
  /** The region name, decoded from the path. */
  readonly kabupaten: string;
}

/** One region in full for the regulator. */
export function RegionDetailScreen({ kabupaten }: RegionDetailScreenProps) {
  const { w } = useScale();
  const uid = useAtomValue(authProvider).uid;
  const repository = useAtomValue(wilayahRepositoryProvider);
  // State rather than a ref: setScroller is called when the scroll element mounts, and the render
  // it causes passes the element down to the lists. A ref would change silently and leave them
  // with null.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // The loader does not read uid, but listing it among the dependencies ties the loaded record to
  // the signed-in account. paksa is passed on to the repository as forceRefresh.
  const { data, loading, error, reload } = useLoad(
    (paksa) => repository.detail(kabupaten, { forceRefresh: paksa }),
    [repository, kabupaten, uid],
    { fallback: 'Gagal memuat profil wilayah.', keepContentOnFailedReload: true },
  );

  // The order of the tests matters: loading comes first, so null data below means a finished load,
  // not one still running. Data is tested before error is used, so content kept after a failed
  // reload stays on screen.
  let body;
  if (loading)
    body = (
      <Column gap={12} sx={{ padding: px(w(16)) }}>
        <ShimmerStatGrid count={4} crossAxisCount={3} />
        <ShimmerCardList count={4} padding={0} />
      </Column>
    );
  else if (data === null) body = <Kosong error={error} onRetry={() => void reload(true)} />;
  else body = <Isi record={data} kabupaten={kabupaten} scroller={scroller} />;

  return (
    <AppPage
      title={kabupaten}
      back
      // Pullable once there is content; a failed first load offers its own retry.
      onRefresh={data !== null ? () => reload(true) : undefined}
      scrollRef={setScroller}
    >
      {body}
    </AppPage>
  );
}

/*
 * Renders the lower part of a region's page: its units, districts, complaint load and schools
 * without a provider, read from one RegionDetail record. RegionDetailLists derives the export file
 * prefix once and passes it to the two sections that offer a CSV. The sections return fragments,
 * so their headings and cards become direct children of the caller's column and take its spacing.
 * A long unit list switches to windowed rendering and then depends on the scroll element supplied
 * by the screen; the school list is cut short instead.
 */
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutline';
import PlaceOutlined from '@mui/icons-material/PlaceOutlined';
import SchoolOutlined from '@mui/icons-material/SchoolOutlined';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import Box from '@mui/material/Box';
import { Fragment, type ReactNode } from 'react';
import { useNavigation } from '../../../app/navigation';
import { AppRoutes } from '../../../app/routes';
import { useScale } from '../../../app/scale';
import { AppColors, AppCss } from '../../../app/theme';
import { formatRibuan } from '../../../core/format-utils';
import { labelKategoriPengaduan, labelStatusPengaduan } from '../../../models/complaint';
import type {
  RegionDetail,
  RegionKecamatan,
  RegionSekolahBelum,
  RegionUnit,
} from '../../../models/region-detail';
import { labelStatusUnit } from '../../../models/sppg-unit';
import { AppCard } from '../../../widgets/app-card';
import { ExportCsvButton } from '../../../widgets/export-csv-button';
import { Column, Row } from '../../../widgets/flex';
import { px } from '../../../widgets/kit-types';
import { SectionHeading } from '../../../widgets/section-heading';
import { SoftBadge } from '../../../widgets/soft-badge';
import { Text } from '../../../widgets/text';
import { SectionTitle } from '../../../widgets/typography';
import { VirtualList } from '../../../widgets/virtual-list';
import {
  kolomSekolahBelum,
  kolomUnitWilayah,
  namaBerkas,
  warnaCakupan,
  warnaRasioNegatif,
  warnaStatusWilayah,
} from '../region-rules';
import { PillBar } from './pill-bar';
import { FaktaWilayah, PesanKosong } from './region-fakta';

/** The card shows this many unserved schools; the export holds them all. */
export const sekolahDitampilkan = 25;
/** Longer unit lists mount only the cards in view. */
const virtualiseFrom = 100;

function Trailing({ children }: { children: ReactNode }) {
  return (
    <Text as="span" size={11} weight={800} color="slate" sx={{ flexShrink: 0 }}>
      {children}
    </Text>
  );
}

/**
 * Purely visual separator, hidden from screen readers. Callers place it between rows or groups,
 * not after the last one.
 */
function Garis() {
  return <Box aria-hidden sx={{ height: '1px', bgcolor: AppCss.divider }} />;
}

function Caption({ children }: { children: string }) {
  return (
    <Text size={9.5} weight={800} color="muted" sx={{ letterSpacing: '0.6px' }}>
      {children}
    </Text>
  );
}

/**
 * Tapping the card opens the same page as the unit's marker on the map, since both build the route
 * from the unit id with verifikasiSppgPath.
 */
function KartuUnit({ unit }: { unit: RegionUnit }) {
  const { w, h, r, sp } = useScale();
  const navigation = useNavigation();
  // Missing parts are dropped before joining, so no stray separator remains. With kecamatan 'A'
  // and penanggungJawab 'B' it reads 'Kec. A · B'; without a kecamatan, just 'B'. In that case the
  // && yields the falsy value itself, which the filter removes.
  const sub = [unit.kecamatan && `Kec. ${unit.kecamatan}`, unit.penanggungJawab]
    .filter((part) => part)
    .join(' · ');
  // The subtitle keeps a minimum height of 1.3em even when sub is empty, so such a card does not
  // lose a line. The complaint row is left out at 0 complaints, so card heights can still differ.
  return (
    <AppCard onTap={() => navigation.push(AppRoutes.verifikasiSppgPath(unit.id))}>
      <Row align="flex-start" gap={8}>
        <Column fill>
          <SectionTitle>{unit.name}</SectionTitle>
          <Text size={11} color="slate" sx={{ minHeight: '1.3em' }}>
            {sub}
          </Text>
        </Column>
        <SoftBadge
          label={labelStatusUnit(unit.status)}
          color={warnaStatusWilayah(unit.status)}
          dot
        />
      </Row>
      <Row
        mt={10}
        gap={8}
        sx={{
          padding: `${px(h(10))} ${px(w(12))}`,
          borderRadius: px(r(12)),
          backgroundColor: AppCss.track,
        }}
      >
        <FaktaWilayah
          label="Kapasitas"
          value={formatRibuan(unit.kapasitasPorsiHarian)}
          caption="porsi"
        />
        <FaktaWilayah
          label="Sekolah"
          value={formatRibuan(unit.sekolahDilayani)}
          caption="dilayani"
        />
        <FaktaWilayah label="Utilisasi" value={`${unit.utilisasiPersen}%`} caption="terpakai" />
      </Row>
      {unit.aduan > 0 && (
        <Row mt={10} align="center" gap={6}>
          <ChatBubbleOutline aria-hidden sx={{ fontSize: px(sp(14)), color: AppCss.slate }} />
          <Text size={11.5} color="slate" sx={{ flex: 1 }}>{`${unit.aduan} aduan`}</Text>
          <SoftBadge
            label={`${unit.rasioNegatifPersen}% negatif`}
            color={warnaRasioNegatif(unit.rasioNegatifPersen)}
          />
        </Row>
      )}
    </AppCard>
  );
}

function DaftarUnit(props: { record: RegionDetail; scroller: HTMLElement | null; berkas: string }) {
  const { h } = useScale();
  const units = props.record.unit;
  // Three ways to show the units: a message for none, plain cards up to and including 100, and
  // windowed cards from 101. The height passed to VirtualList is an estimate, as real cards vary
  // with their complaint row. Keys combine id and index, so an id that occurs twice does not
  // clash.
  let list;
  if (units.length === 0) list = <PesanKosong text="Belum ada SPPG terdaftar di wilayah ini." />;
  else if (units.length > virtualiseFrom)
    list = (
      <VirtualList
        items={units}
        scroller={props.scroller}
        estimateSize={h(150)}
        gap={h(10)}
        itemKey={(unit, i) => `${unit.id}-${i}`}
        renderItem={(unit) => <KartuUnit unit={unit} />}
      />
    );
  else
    list = (
      <Column gap={10}>
        {units.map((unit, i) => (
          <KartuUnit key={`${unit.id}-${i}`} unit={unit} />
        ))}
      </Column>
    );
  // The export receives the full unit array, so windowing does not limit the file. With no units
  // the button is left out and only the message stands under the heading.
  return (
    <>
      <SectionHeading
        title="SPPG di wilayah ini"
        icon={StorefrontOutlined}
        trailing={<Trailing>{`${units.length} unit`}</Trailing>}
      />
      {units.length > 0 && (
        <Row>
          <ExportCsvButton
            rows={units}
            columns={kolomUnitWilayah}
            fileNamePrefix={`${props.berkas}-sppg`}
            label="Ekspor CSV"
          />
        </Row>
      )}
      {list}
    </>
  );
}

function BarisKecamatan({ district }: { district: RegionKecamatan }) {
  // The figures come ready-made from the record: 12 served of 16 with a stored 75 reads '12/16 ·
  // 75%'. The bar repeats that percentage and names the district in its label, so screen readers
  // can tell the bars apart. The closing sentence appears only when some schools are unserved.
  return (
    <Column gap={6}>
      <Row align="baseline" sx={{ gap: 1 }}>
        <Text size={12.5} weight={800} color="ink" fill>
          {district.nama}
        </Text>
        <Text size={11} color="slate" sx={{ flexShrink: 0 }}>
          {`${district.sekolahTerlayani}/${district.sekolahTotal} · ${district.cakupanPersen}%`}
        </Text>
      </Row>
      <PillBar
        persen={district.cakupanPersen}
        color={warnaCakupan(district.cakupanPersen)}
        height={6}
        label={`Cakupan Kec. ${district.nama}`}
      />
      {district.sekolahBelumTerlayani > 0 && (
        <Text size={10.5} color="slate">
          {`${district.sekolahBelumTerlayani} sekolah (${formatRibuan(district.siswaBelumTerlayani)} peserta didik) belum punya penyedia.`}
        </Text>
      )}
    </Column>
  );
}

function DaftarKecamatan({ record }: { record: RegionDetail }) {
  // Without districts the whole section goes, heading included, whereas the other sections show a
  // message instead.
  if (record.kecamatan.length === 0) return null;
  // The separator goes before each row except the first, so none trails at the end. Fragment is
  // written out by name because the shorthand syntax cannot take a key.
  return (
    <>
      <SectionHeading title="Sebaran per kecamatan" icon={PlaceOutlined} />
      <AppCard>
        <Column gap={10}>
          {record.kecamatan.map((district, i) => (
            <Fragment key={`${district.nama}-${i}`}>
              {i > 0 && <Garis />}
              <BarisKecamatan district={district} />
            </Fragment>
          ))}
        </Column>
      </AppCard>
    </>
  );
}

/**
 * Badge colour for a complaint status: 'selesai' is teal, 'baru' is orange, and any other value,
 * known or not, is slate.
 */
function warnaStatusAduan(status: string): number {
  if (status === 'selesai') return AppColors.teal;
  if (status === 'baru') return AppColors.orange;
  return AppColors.slate;
}

function BebanPengaduan({ record }: { record: RegionDetail }) {
  // This summary total alone decides between message and card, while the rows come from two
  // separate lists in the record. The sums are not compared here.
  const total = record.ringkasan.aduan;
  // A category or status absent from its label map is shown by its raw key, so a new value still
  // appears instead of leaving a blank. The negative badge is skipped at 0.
  return (
    <>
      <SectionHeading
        title="Beban pengaduan"
        icon={ChatBubbleOutline}
        trailing={<Trailing>{`${formatRibuan(total)} aduan`}</Trailing>}
      />
      {total === 0 ? (
        <PesanKosong text="Belum ada pengaduan untuk unit di wilayah ini." />
      ) : (
        <AppCard>
          <Column gap={8}>
            <Caption>MENURUT KATEGORI</Caption>
            {record.aduanPerKategori.map((entry, i) => (
              <Row key={`${entry.kategori}-${i}`} align="center" gap={6}>
                <Text size={12} color="slate" fill>
                  {labelKategoriPengaduan.get(entry.kategori) ?? entry.kategori}
                </Text>
                <Text size={12.5} weight={800} color="ink">
                  {entry.jumlah}
                </Text>
                {entry.negatif > 0 && (
                  <SoftBadge label={`${entry.negatif} negatif`} color={AppColors.red} />
                )}
              </Row>
            ))}
            <Garis />
            <Caption>MENURUT PENANGANAN</Caption>
            <Row gap={6} sx={{ flexWrap: 'wrap' }}>
              {record.aduanPerStatus.map((entry, i) => (
                <SoftBadge
                  key={`${entry.status}-${i}`}
                  label={`${labelStatusPengaduan.get(entry.status) ?? entry.status} · ${entry.jumlah}`}
                  color={warnaStatusAduan(entry.status)}
                />
              ))}
            </Row>
          </Column>
        </AppCard>
      )}
    </>
  );
}

function BarisSekolah({ school }: { school: RegionSekolahBelum }) {
  // Only null parts are dropped. The NPSN part is built from a template string and so is never
  // null, which leaves at least one entry in the line.
  const sub = [`NPSN ${school.npsn}`, school.jenjang, school.kecamatan]
    .filter((part) => part !== null)
    .join(' · ');
  return (
    <Row align="center" gap={8}>
      <Column fill>
        <Text size={12.5} weight={800} color="ink" sx={{ overflowWrap: 'anywhere' }}>
          {school.name}
        </Text>
        <Text size={10.5} color="slate">
          {sub}
        </Text>
      </Column>
      <Text size={13} weight={800} color="ink">
        {formatRibuan(school.siswaPeserta)}
      </Text>
    </Row>
  );
}

function SekolahBelum({ record, berkas }: { record: RegionDetail; berkas: string }) {
  // Used in the order given: nothing here sorts, yet the note says the largest student counts come
  // first, so the record has to arrive in that order.
  const schools = record.sekolahBelum;
  const n = schools.length;
  // Exactly 25 schools give the short note, because all of them fit; 26 give 'Menampilkan 25
  // teratas dari 26' and point to the CSV.
  const note =
    n > sekolahDitampilkan
      ? `Diurutkan dari peserta didik terbanyak. Menampilkan ${sekolahDitampilkan} teratas dari ${formatRibuan(n)}; unduh CSV untuk daftar utuh.`
      : 'Diurutkan dari peserta didik terbanyak.';
  // The button exports the uncut array while the card takes a slice of 25, so the file can hold
  // more than the screen. The index in the key keeps rows apart even if an NPSN occurs twice.
  return (
    <>
      <SectionHeading
        title="Sekolah belum terlayani"
        icon={SchoolOutlined}
        trailing={<Trailing>{formatRibuan(n)}</Trailing>}
      />
      <Text size={11.5} lineHeight={1.45} color="slate">
        {note}
      </Text>
      {n > 0 && (
        <Row>
          <ExportCsvButton
            rows={schools}
            columns={kolomSekolahBelum}
            fileNamePrefix={`${berkas}-sekolah-belum-terlayani`}
            label="Ekspor CSV"
          />
        </Row>
      )}
      {n === 0 ? (
        <PesanKosong text="Seluruh sekolah di wilayah ini sudah punya SPPG penyedia." />
      ) : (
        <AppCard>
          <Column role="list" aria-label="Sekolah belum terlayani" gap={10}>
            {schools.slice(0, sekolahDitampilkan).map((school, i) => (
              <Fragment key={`${school.npsn}-${i}`}>
                {i > 0 && <Garis />}
                <Box role="listitem">
                  <BarisSekolah school={school} />
                </Box>
              </Fragment>
            ))}
          </Column>
        </AppCard>
      )}
    </>
  );
}

/** The units, districts, complaints and unserved schools below the region's map. */
export function RegionDetailLists(props: {
  record: RegionDetail;
  /** The region name from the path: the export files are named after it. */
  kabupaten: string;
  /**
   * The page's scroll container, null until it has mounted; of the sections below, only the unit
   * list takes it.
   */
  scroller: HTMLElement | null;
}) {
  // Computed once so that both downloads share a prefix, to which the sections add '-sppg' and
  // '-sekolah-belum-terlayani'.
  const berkas = namaBerkas(props.kabupaten);
  return (
    <>
      <DaftarUnit record={props.record} scroller={props.scroller} berkas={berkas} />
      <DaftarKecamatan record={props.record} />
      <BebanPengaduan record={props.record} />
      <SekolahBelum record={props.record} berkas={berkas} />
    </>
  );
}

/*
 * Renders the four sections of a region's detail: its units, its districts, its complaint load and
 * the schools without a provider. RegionDetailLists passes one loaded record to all of them, and
 * each section reads its own part, so nothing is fetched or kept in state here. The sections
 * return fragments, which leaves the spacing between headings, buttons and cards to the parent's
 * layout. Two of them also offer a CSV export, named from a shared file stem.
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
import { AppColors } from '../../../app/theme';
import { argbToCss } from '../../../core/color';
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
import { px } from '../../../widgets/kit-types';
import { SectionHeading } from '../../../widgets/section-heading';
import { SoftBadge } from '../../../widgets/soft-badge';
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

/**
 * Sits at the end of a section heading; flexShrink 0 keeps the count at its full width when the
 * title beside it is long.
 */
function Trailing({ children }: { children: ReactNode }) {
  const { sp } = useScale();
  return (
    <Box
      component="span"
      sx={{
        flexShrink: 0,
        fontSize: px(sp(11)),
        fontWeight: 800,
        color: argbToCss(AppColors.slate),
      }}
    >
      {children}
    </Box>
  );
}

/**
 * Purely visual and hidden from assistive technology, so it can stand between list items without
 * being announced as one.
 */
function Garis() {
  return <Box aria-hidden sx={{ height: '1px', bgcolor: argbToCss(AppColors.divider) }} />;
}

/**
 * Prints its text as given, without changing the case, so callers pass it already in capitals.
 */
function Caption({ children }: { children: string }) {
  const { sp } = useScale();
  return (
    <Box
      sx={{
        fontSize: px(sp(9.5)),
        fontWeight: 800,
        letterSpacing: '0.6px',
        color: argbToCss(AppColors.muted),
      }}
    >
      {children}
    </Box>
  );
}

/**
 * A tap opens the verification route for the unit's id. The complaint row is added only when aduan
 * is above 0, so cards in the same list can differ in height.
 */
function KartuUnit({ unit }: { unit: RegionUnit }) {
  const { w, h, r, sp } = useScale();
  const navigation = useNavigation();
  // A missing or empty district yields a falsy value instead of "Kec. " with nothing behind it,
  // and the filter then drops it, as it does a missing penanggungJawab. With both absent the line
  // is empty, and the minHeight on its box keeps its place in the card.
  const sub = [unit.kecamatan && `Kec. ${unit.kecamatan}`, unit.penanggungJawab]
    .filter((part) => part)
    .join(' · ');
  return (
    <AppCard onTap={() => navigation.push(AppRoutes.verifikasiSppgPath(unit.id))}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: px(w(8)) }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <SectionTitle>{unit.name}</SectionTitle>
          <Box sx={{ minHeight: '1.3em', fontSize: px(sp(11)), color: argbToCss(AppColors.slate) }}>
            {sub}
          </Box>
        </Box>
        <SoftBadge
          label={labelStatusUnit(unit.status)}
          color={warnaStatusWilayah(unit.status)}
          dot
        />
      </Box>
      <Box
        sx={{
          marginTop: px(h(10)),
          display: 'flex',
          gap: px(w(8)),
          padding: `${px(h(10))} ${px(w(12))}`,
          borderRadius: px(r(12)),
          backgroundColor: argbToCss(AppColors.track),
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
      </Box>
      {unit.aduan > 0 && (
        <Box sx={{ marginTop: px(h(10)), display: 'flex', alignItems: 'center', gap: px(w(6)) }}>
          <ChatBubbleOutline
            aria-hidden
            sx={{ fontSize: px(sp(14)), color: argbToCss(AppColors.slate) }}
          />
          <Box
            sx={{ flex: 1, fontSize: px(sp(11.5)), color: argbToCss(AppColors.slate) }}
          >{`${unit.aduan} aduan`}</Box>
          <SoftBadge
            label={`${unit.rasioNegatifPersen}% negatif`}
            color={warnaRasioNegatif(unit.rasioNegatifPersen)}
          />
        </Box>
      )}
    </AppCard>
  );
}

/**
 * The heading and its count are drawn for any number of units, while the export button needs at
 * least one. The button gets the whole array, whichever way the cards are mounted.
 */
function DaftarUnit(props: { record: RegionDetail; scroller: HTMLElement | null; berkas: string }) {
  const { h } = useScale();
  const units = props.record.unit;
  // Three cases by length: 0 shows the message, 1 to 100 mounts every card, and 101 or more goes
  // to VirtualList. That branch needs the scroller and repeats in h(10) the gap used by the plain
  // column, so both look alike; change the two together. Keys combine id and position in both
  // branches, which keeps them unique even if an id occurs twice.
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
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: px(h(10)) }}>
        {units.map((unit, i) => (
          <KartuUnit key={`${unit.id}-${i}`} unit={unit} />
        ))}
      </Box>
    );
  return (
    <>
      <SectionHeading
        title="SPPG di wilayah ini"
        icon={StorefrontOutlined}
        trailing={<Trailing>{`${units.length} unit`}</Trailing>}
      />
      {units.length > 0 && (
        <Box sx={{ display: 'flex' }}>
          <ExportCsvButton
            rows={units}
            columns={kolomUnitWilayah}
            fileNamePrefix={`${props.berkas}-sppg`}
            label="Ekspor CSV"
          />
        </Box>
      )}
      {list}
    </>
  );
}

/**
 * Coverage is taken from the record, not worked out from the two counts: 12 served of 16 with a
 * cakupanPersen of 75 reads "12/16 · 75%". The same percentage sets both the length and the colour
 * of the bar. The sentence about schools without a provider is left out when their number is 0.
 */
function BarisKecamatan({ district }: { district: RegionKecamatan }) {
  const { h, sp } = useScale();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: px(h(6)) }}>
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1 }}>
        <Box
          sx={{
            flex: 1,
            minWidth: 0,
            fontSize: px(sp(12.5)),
            fontWeight: 800,
            color: argbToCss(AppColors.ink),
          }}
        >
          {district.nama}
        </Box>
        <Box sx={{ flexShrink: 0, fontSize: px(sp(11)), color: argbToCss(AppColors.slate) }}>
          {`${district.sekolahTerlayani}/${district.sekolahTotal} · ${district.cakupanPersen}%`}
        </Box>
      </Box>
      <PillBar
        persen={district.cakupanPersen}
        color={warnaCakupan(district.cakupanPersen)}
        height={6}
        label={`Cakupan Kec. ${district.nama}`}
      />
      {district.sekolahBelumTerlayani > 0 && (
        <Box sx={{ fontSize: px(sp(10.5)), color: argbToCss(AppColors.slate) }}>
          {`${district.sekolahBelumTerlayani} sekolah (${formatRibuan(district.siswaBelumTerlayani)} peserta didik) belum punya penyedia.`}
        </Box>
      )}
    </Box>
  );
}

function DaftarKecamatan({ record }: { record: RegionDetail }) {
  const { h } = useScale();
  // With no districts the whole section goes, heading included, unlike the other three sections,
  // which keep their heading and show a message.
  if (record.kecamatan.length === 0) return null;
  // The keyed Fragment holds a divider and its row together without an extra box, so the column's
  // gap applies between them too. The i > 0 test puts dividers between rows and none above the
  // first.
  return (
    <>
      <SectionHeading title="Sebaran per kecamatan" icon={PlaceOutlined} />
      <AppCard>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: px(h(10)) }}>
          {record.kecamatan.map((district, i) => (
            <Fragment key={`${district.nama}-${i}`}>
              {i > 0 && <Garis />}
              <BarisKecamatan district={district} />
            </Fragment>
          ))}
        </Box>
      </AppCard>
    </>
  );
}

/**
 * Compares the raw status code, not the label shown to the user. Any code other than these two
 * falls through to slate, so a new status still gets a colour.
 */
function warnaStatusAduan(status: string): number {
  if (status === 'selesai') return AppColors.teal;
  if (status === 'baru') return AppColors.orange;
  return AppColors.slate;
}

function BebanPengaduan({ record }: { record: RegionDetail }) {
  const { w, h, sp } = useScale();
  // This summary figure alone decides between the message and the card. The breakdowns come from
  // two separate arrays and are not added up or checked against it here.
  const total = record.ringkasan.aduan;
  // Categories and statuses are drawn in the order of their arrays. A code with no entry in the
  // label map is shown as it is, so an unknown category stays visible with its number. The red
  // badge appears only for a category with at least one negative complaint.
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
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: px(h(8)) }}>
            <Caption>MENURUT KATEGORI</Caption>
            {record.aduanPerKategori.map((entry, i) => (
              <Box
                key={`${entry.kategori}-${i}`}
                sx={{ display: 'flex', alignItems: 'center', gap: px(w(6)) }}
              >
                <Box
                  sx={{
                    flex: 1,
                    minWidth: 0,
                    fontSize: px(sp(12)),
                    color: argbToCss(AppColors.slate),
                  }}
                >
                  {labelKategoriPengaduan.get(entry.kategori) ?? entry.kategori}
                </Box>
                <Box
                  sx={{ fontSize: px(sp(12.5)), fontWeight: 800, color: argbToCss(AppColors.ink) }}
                >
                  {entry.jumlah}
                </Box>
                {entry.negatif > 0 && (
                  <SoftBadge label={`${entry.negatif} negatif`} color={AppColors.red} />
                )}
              </Box>
            ))}
            <Garis />
            <Caption>MENURUT PENANGANAN</Caption>
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: px(w(6)) }}>
              {record.aduanPerStatus.map((entry, i) => (
                <SoftBadge
                  key={`${entry.status}-${i}`}
                  label={`${labelStatusPengaduan.get(entry.status) ?? entry.status} · ${entry.jumlah}`}
                  color={warnaStatusAduan(entry.status)}
                />
              ))}
            </Box>
          </Box>
        </AppCard>
      )}
    </>
  );
}

function BarisSekolah({ school }: { school: RegionSekolahBelum }) {
  const { w, sp } = useScale();
  // Only null parts are removed here. The NPSN part is a template string and so is never null,
  // which means the line has text even when level and district are both missing.
  const sub = [`NPSN ${school.npsn}`, school.jenjang, school.kecamatan]
    .filter((part) => part !== null)
    .join(' · ');
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: px(w(8)) }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box
          sx={{
            fontSize: px(sp(12.5)),
            fontWeight: 800,
            color: argbToCss(AppColors.ink),
            overflowWrap: 'anywhere',
          }}
        >
          {school.name}
        </Box>
        <Box sx={{ fontSize: px(sp(10.5)), color: argbToCss(AppColors.slate) }}>{sub}</Box>
      </Box>
      <Box sx={{ fontSize: px(sp(13)), fontWeight: 800, color: argbToCss(AppColors.ink) }}>
        {formatRibuan(school.siswaPeserta)}
      </Box>
    </Box>
  );
}

/**
 * The card is cut to the first sekolahDitampilkan rows, but the count in the heading and the
 * export use the full array. Nothing here sorts the schools: the record must already hold them
 * with the most participants first, or both the note and the choice of rows would be wrong.
 */
function SekolahBelum({ record, berkas }: { record: RegionDetail; berkas: string }) {
  const { h, sp } = useScale();
  const schools = record.sekolahBelum;
  const n = schools.length;
  // The longer note appears only when rows are really left out: 25 schools get the short text, 26
  // get "25 teratas dari 26".
  const note =
    n > sekolahDitampilkan
      ? `Diurutkan dari peserta didik terbanyak. Menampilkan ${sekolahDitampilkan} teratas dari ${formatRibuan(n)}; unduh CSV untuk daftar utuh.`
      : 'Diurutkan dari peserta didik terbanyak.';
  return (
    <>
      <SectionHeading
        title="Sekolah belum terlayani"
        icon={SchoolOutlined}
        trailing={<Trailing>{formatRibuan(n)}</Trailing>}
      />
      <Box sx={{ fontSize: px(sp(11.5)), lineHeight: 1.45, color: argbToCss(AppColors.slate) }}>
        {note}
      </Box>
      {n > 0 && (
        <Box sx={{ display: 'flex' }}>
          <ExportCsvButton
            rows={schools}
            columns={kolomSekolahBelum}
            fileNamePrefix={`${berkas}-sekolah-belum-terlayani`}
            label="Ekspor CSV"
          />
        </Box>
      )}
      {n === 0 ? (
        <PesanKosong text="Seluruh sekolah di wilayah ini sudah punya SPPG penyedia." />
      ) : (
        <AppCard>
          <Box
            role="list"
            aria-label="Sekolah belum terlayani"
            sx={{ display: 'flex', flexDirection: 'column', gap: px(h(10)) }}
          >
            {schools.slice(0, sekolahDitampilkan).map((school, i) => (
              <Fragment key={`${school.npsn}-${i}`}>
                {i > 0 && <Garis />}
                <Box role="listitem">
                  <BarisSekolah school={school} />
                </Box>
              </Fragment>
            ))}
          </Box>
        </AppCard>
      )}
    </>
  );
}

/** The units, districts, complaints and unserved schools below the region's map. */
export function RegionDetailLists(props: {
  /**
   * The single source for all four sections, so their figures come from the same load.
   */
  record: RegionDetail;
  /** The region name from the path: the export files are named after it. */
  kabupaten: string;
  /**
   * Used only by the virtualised unit list, as the element whose scrolling decides which cards are
   * mounted; the other sections don't receive it.
   */
  scroller: HTMLElement | null;
}) {
  // Worked out once so that both exports share a stem: the units add "-sppg" to it and the schools
  // "-sekolah-belum-terlayani".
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

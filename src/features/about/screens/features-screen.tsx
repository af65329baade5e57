/*
 * Draws the features page: live counters on top, then pillars, analysis parameters and working
 * steps from constant arrays. The counters come through statistikPublikProvider, whose object
 * outlives a visit; useLoad runs its request and kept.value() supplies an answer from an earlier
 * visit. Counters is mounted once there are numbers, so it needs no loading or error branch. The
 * fixed sections do not depend on the request and are drawn at once.
 */
import BusinessOutlined from '@mui/icons-material/BusinessOutlined';
import CheckCircle from '@mui/icons-material/CheckCircle';
import MapOutlined from '@mui/icons-material/MapOutlined';
import PeopleOutline from '@mui/icons-material/PeopleOutline';
import PhoneIphone from '@mui/icons-material/PhoneIphone';
import RouteOutlined from '@mui/icons-material/RouteOutlined';
import SchoolOutlined from '@mui/icons-material/SchoolOutlined';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import Storefront from '@mui/icons-material/Storefront';
import TrendingUp from '@mui/icons-material/TrendingUp';
import WaterDropOutlined from '@mui/icons-material/WaterDropOutlined';
import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { motion } from 'motion/react';
import { useScale } from '../../../app/scale';
import { AppColors, AppCss } from '../../../app/theme';
import { formatRibuan } from '../../../core/format-utils';
import { useLoad } from '../../../core/use-load';
import type { PublicStats } from '../../../models/region-summary';
import { AppCard } from '../../../widgets/app-card';
import { AppPage } from '../../../widgets/app-page';
import { Column, Row } from '../../../widgets/flex';
import { px, type AppIcon } from '../../../widgets/kit-types';
import { SectionHeading } from '../../../widgets/section-heading';
import { BulletList } from '../../../widgets/typography';
import { StatTile, StatTone } from '../../../widgets/stat-tile';
import { Text } from '../../../widgets/text';
import { appStack } from '../app-stack';
import { statistikPublikProvider } from './statistik-publik-provider';
import { PageEyebrow } from '../../../widgets/page-eyebrow';
import { TileRow } from '../../../widgets/tile-row';

/**
 * One pillar card: PilarCard draws the fields from top to bottom, with icon and tag sharing the
 * first line.
 */
interface Pilar {
  /**
   * A component, not an element; PilarCard sets its size and colour.
   */
  readonly icon: AppIcon;
  /**
   * Shown in the pill beside the icon and also used as the React key, so it has to be unique among
   * the pillars.
   */
  readonly tag: string;
  readonly title: string;
  readonly text: string;
  /**
   * Handed to BulletList in this order, below the paragraph.
   */
  readonly points: readonly string[];
}

/**
 * The position in this array sets both the place on the page and the start of the entrance
 * animation, so moving an entry changes both. The first entry follows the header directly whenever
 * the counters are absent, and the screen test looks for its title there.
 */
const pilar: readonly Pilar[] = [
  {
    icon: BusinessOutlined,
    tag: 'G2B',
    title: 'Pendaftaran & verifikasi SPPG',
    text: 'Pelaku usaha mendaftarkan SPPG lengkap dengan profil, kapasitas, armada, dan titik lokasi pada peta. Regulator memverifikasi sebelum berstatus aktif.',
    points: [
      'Form usaha + penanda lokasi peta',
      'Alur status: pengajuan → aktif / ditolak',
      'Data operasional dapat diperbarui pemilik',
    ],
  },
  {
    icon: MapOutlined,
    tag: 'Geospasial',
    title: 'Analisis kelayakan buka/tutup',
    text: 'Skor kelayakan 0–100 yang dapat dijelaskan, dihitung dari beragam parameter geospasial, operasional, sosial, dan lingkungan.',
    points: [
      'Jarak & cakupan sekolah (radius layanan)',
      'Jumlah penerima vs kapasitas & armada',
      'Cuaca harian (live) + konteks ekonomi wilayah',
    ],
  },
  {
    icon: ShieldOutlined,
    tag: 'Sentimen',
    title: 'Pengawasan & evaluasi',
    text: 'Setiap pengaduan dianalisis sentimennya (leksikon Bahasa Indonesia) lalu dipetakan sebagai heatmap untuk memprioritaskan evaluasi SPPG.',
    points: [
      'Klasifikasi positif / netral / negatif',
      'Heatmap konsentrasi aduan negatif',
      'Peringkat risiko + keputusan evaluasi/tutup',
    ],
  },
];

/**
 * Fills a grid of two equal columns from left to right, so these six entries make three full rows
 * and an odd number would leave the last cell empty. The text is the React key and must not
 * repeat. The screen test expects exactly six list items, so it changes along with this list.
 */
const parameter: readonly { icon: AppIcon; text: string }[] = [
  { icon: RouteOutlined, text: 'Jarak & akses ke sekolah' },
  { icon: PeopleOutline, text: 'Jumlah penerima & sekolah' },
  { icon: TrendingUp, text: 'Kapasitas & jumlah armada' },
  { icon: WaterDropOutlined, text: 'Cuaca harian (Open-Meteo)' },
  { icon: BusinessOutlined, text: 'UMR & kemiskinan wilayah' },
  { icon: ShieldOutlined, text: 'Sentimen pengaduan' },
];

/**
 * The number is written by hand and not taken from the index. It is both the figure in the circle
 * and the React key, so inserting or moving a step means renumbering the ones after it.
 */
const langkah: readonly { nomor: string; title: string; text: string }[] = [
  {
    nomor: '1',
    title: 'Daftar & verifikasi',
    text: 'SPPG mendaftar; regulator memverifikasi lokasi & kelengkapan usaha.',
  },
  {
    nomor: '2',
    title: 'Analisis geospasial',
    text: 'Sistem menghitung cakupan sekolah, kebutuhan armada, dan skor kelayakan.',
  },
  {
    nomor: '3',
    title: 'Pengaduan masyarakat',
    text: 'Warga melapor; sentimen dianalisis dan ditautkan ke SPPG terkait.',
  },
  {
    nomor: '4',
    title: 'Keputusan berbasis data',
    text: 'Heatmap & skor jadi dasar pertahankan, evaluasi, atau tutup SPPG.',
  },
];

/** What the system does: live public counters, then its pillars, parameters and steps. */
export function FeaturesScreen() {
  // The object belongs to the store, not to this component, so it is still the same one after the
  // page was left and opened again. That stable identity is what makes it usable as the dependency
  // of the load below.
  const kept = useAtomValue(statistikPublikProvider);
  // A failure shows nothing, so its text is never needed.
  const load = useLoad(() => kept.get(), [kept], { fallback: '' });
  // On a first visit both sides are empty until the answer comes, and the result is null. On a
  // later visit the load has no data yet in the first render, but kept.value() already returns the
  // earlier answer, so the tiles appear without a flicker. After a failure the kept value stays
  // null. It is a plain variable that triggers no render; the re-render comes from useLoad.
  const stats = load.data ?? kept.value();
  const { w, h, r, sp } = useScale();

  // The pillars enter one after another: with a delay of 0.06 seconds per index they start at 0,
  // 0.06 and 0.12, and the last one is done after 0.37 seconds. The null test on stats lets an
  // answer made of zeros through, which then shows as zeros. The circles with step numbers are
  // hidden from screen readers, which get the title and text in the same order. The closing note
  // is one template string, so the toolkit name from appStack lands in a single text that the test
  // can match whole.
  return (
    <AppPage title="Fitur" clearFab>
      <Column gap={14} sx={{ padding: px(r(16)) }}>
        <Box>
          <PageEyebrow text="FITUR" />
          <Text
            as="h2"
            size={21}
            weight={900}
            lineHeight={1.2}
            color="ink"
            mt={6}
            sx={{ letterSpacing: '-0.4px' }}
          >
            Satu platform, keputusan berbasis data
          </Text>
          <Text as="p" size={12.5} lineHeight={1.5} color="slate" mt={8}>
            KOLVI-SPPG memadukan teknologi geospasial dan analisis sentimen pengaduan untuk
            mengoptimalkan dan mengawasi layanan SPPG secara efisien.
          </Text>
        </Box>

        {/* Loading and failure draw nothing at all, not even the gap. */}
        {stats !== null && <Counters stats={stats} />}

        {pilar.map((item, i) => (
          <motion.div
            key={item.tag}
            initial={{ opacity: 0, y: h(14) }}
            animate={{ opacity: 1, y: 0 }}
            transition={{ duration: 0.25, delay: i * 0.06 }}
          >
            <PilarCard pilar={item} />
          </motion.div>
        ))}

        <Column mt={8}>
          <SectionHeading title="Parameter analisis kelayakan" />
        </Column>
        <Box
          component="ul"
          aria-label="Parameter analisis kelayakan"
          sx={{
            listStyle: 'none',
            margin: 0,
            padding: 0,
            display: 'grid',
            gridTemplateColumns: '1fr 1fr',
            gap: `${px(h(8))} ${px(w(8))}`,
          }}
        >
          {parameter.map(({ icon: Icon, text }) => (
            <Row
              as="li"
              key={text}
              align="center"
              sx={{
                padding: `${px(h(12))} ${px(w(12))}`,
                backgroundColor: '#ffffff',
                border: `1px solid ${AppCss.border}`,
                borderRadius: px(r(14)),
              }}
            >
              <Icon
                aria-hidden
                sx={{
                  fontSize: px(sp(18)),
                  color: AppCss.brand,
                  marginRight: px(w(8)),
                  flexShrink: 0,
                }}
              />
              <Text as="span" size={11.5} weight={600} lineHeight={1.3} color="ink">
                {text}
              </Text>
            </Row>
          ))}
        </Box>

        <Column mt={8}>
          <SectionHeading title="Bagaimana cara kerjanya" />
        </Column>
        {langkah.map((step) => (
          <AppCard key={step.nomor}>
            <Row align="flex-start">
              <Box
                aria-hidden
                sx={{
                  width: px(r(30)),
                  height: px(r(30)),
                  flexShrink: 0,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  borderRadius: '50%',
                  backgroundColor: AppCss.brand,
                  color: '#ffffff',
                  fontSize: px(sp(13)),
                  fontWeight: 900,
                }}
              >
                {step.nomor}
              </Box>
              <Column fill sx={{ marginLeft: px(w(12)) }}>
                <Text as="h3" size={13} weight={800} lineHeight={1.3} color="ink">
                  {step.title}
                </Text>
                <Text as="p" size={11.5} lineHeight={1.45} color="slate" mt={4}>
                  {step.text}
                </Text>
              </Column>
            </Row>
          </AppCard>
        ))}

        <Row
          align="center"
          mt={4}
          sx={{
            padding: `${px(h(12))} ${px(w(14))}`,
            borderRadius: px(r(14)),
            backgroundColor: AppCss.mint,
            border: `1px solid ${AppCss.mintBorder}`,
          }}
        >
          <PhoneIphone
            aria-hidden
            sx={{
              fontSize: px(sp(18)),
              color: AppCss.brand,
              marginRight: px(w(10)),
              flexShrink: 0,
            }}
          />
          <Text as="p" size={11} lineHeight={1.45} color="slate">
            {`Aplikasi ini dibangun dengan ${appStack.uiToolkit}, dengan akses lokasi asli untuk geotagging pengaduan.`}
          </Text>
        </Row>
      </Column>
    </AppPage>
  );
}

/**
 * Expects a real answer: the null case is settled by the caller, which does not mount this
 * component without one.
 */
function Counters({ stats }: { stats: PublicStats }) {
  // The active units go through String and stay ungrouped, so 1200 shows as "1200"; the other two
  // go through formatRibuan, which turns 1250 into "1.250". The number of regions has no tile of
  // its own and becomes the caption of the first, for example "3 kab/kota". The tests find the
  // tiles as groups named by these labels, so a changed label changes them too.
  return (
    <Box>
      <TileRow>
        <StatTile
          label="SPPG aktif"
          value={String(stats.sppgAktif)}
          caption={`${stats.wilayah} kab/kota`}
          icon={Storefront}
          tone={StatTone.brand}
        />
        <StatTile
          label="Sekolah"
          value={formatRibuan(stats.sekolahTerlayani)}
          caption="terlayani"
          icon={SchoolOutlined}
          tone={StatTone.netral}
        />
        <StatTile
          label="Penerima"
          value={formatRibuan(stats.penerimaManfaat)}
          caption="per hari"
          icon={PeopleOutline}
          tone={StatTone.brand}
        />
      </TileRow>
      <Text as="p" size={10.5} lineHeight={1.4} color="muted" mt={8}>
        Angka dihitung langsung dari data operasional platform.
      </Text>
    </Box>
  );
}

/**
 * The prop shadows the module's array of the same name: in here, pilar is a single entry, not the
 * list.
 */
function PilarCard({ pilar }: { pilar: Pilar }) {
  const { w, h, sp } = useScale();
  // Copied to a capitalised name because JSX would take a lower-case tag for an HTML element.
  const Icon = pilar.icon;
  // A radius of 999px is far more than half the tag's height, and CSS scales it down to fully
  // round ends whatever the font size. The card title is an h3, one level below the page's h2, the
  // same level as the step titles.
  return (
    <AppCard>
      <Row align="center">
        <Icon
          aria-hidden
          sx={{ fontSize: px(sp(20)), color: AppCss.brand, marginRight: px(w(8)) }}
        />
        <Box
          component="span"
          sx={{
            padding: `${px(h(3))} ${px(w(9))}`,
            borderRadius: '999px',
            backgroundColor: AppCss.mint,
            border: `1px solid ${AppCss.mintBorder}`,
            fontSize: px(sp(10.5)),
            fontWeight: 800,
            color: AppCss.deepGreen,
          }}
        >
          {pilar.tag}
        </Box>
      </Row>
      <Text as="h3" size={15} weight={800} lineHeight={1.3} color="ink" mt={10}>
        {pilar.title}
      </Text>
      <Text as="p" size={12} lineHeight={1.5} color="slate" mt={6}>
        {pilar.text}
      </Text>
      <Column mt={10}>
        <BulletList icon={CheckCircle} color={AppColors.ink} items={pilar.points} />
      </Column>
    </AppCard>
  );
}

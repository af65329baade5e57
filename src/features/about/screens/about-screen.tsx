/*
 * Draws a static page from constant arrays: a mint intro card that fades in, two lists of icon
 * rows, a wrapping list of technology chips and a third list of icon rows. Nothing is fetched and
 * the page keeps no state of its own. The screen and its row component each call useScale for
 * themselves, so sizes are worked out while rendering, and the three row lists share one local
 * helper. Part of the chip texts comes from appStack, which the features page reads as well.
 */
import BusinessOutlined from '@mui/icons-material/BusinessOutlined';
import MapOutlined from '@mui/icons-material/MapOutlined';
import PeopleOutline from '@mui/icons-material/PeopleOutline';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import Box from '@mui/material/Box';
import { motion } from 'motion/react';
import { useScale } from '../../../app/scale';
import { AppColors } from '../../../app/theme';
import { argbToCss } from '../../../core/color';
import { AppCard } from '../../../widgets/app-card';
import { AppPage } from '../../../widgets/app-page';
import { px, type AppIcon } from '../../../widgets/kit-types';
import { SectionHeading } from '../../../widgets/section-heading';
import { appStack } from '../app-stack';
import { PageEyebrow } from '../../../widgets/page-eyebrow';

/**
 * The content of one row. The title doubles as the React key in the section helper, so titles must
 * differ within one array.
 */
interface IconRowContent {
  /**
   * A component and not an element, so the row can set its size and color. IconRow renames it to
   * Icon while destructuring, because JSX takes a lower-case tag for an HTML element.
   */
  readonly icon: AppIcon;
  readonly title: string;
  readonly text: string;
}

const masalah: readonly IconRowContent[] = [
  {
    icon: WarningAmberRounded,
    title: 'Pro-kontra layanan SPPG',
    text: 'Kualitas layanan SPPG di masyarakat beragam dan memicu perdebatan tanpa data yang terukur.',
  },
  {
    icon: ShieldOutlined,
    title: 'Pengaduan tak tertampung',
    text: 'Keluhan warga sering tidak terhimpun dan tidak menjadi bahan evaluasi yang sistematis.',
  },
  {
    icon: MapOutlined,
    title: 'SPPG tidak efektif',
    text: 'Sebagian SPPG beroperasi kurang efisien — jarak jauh, armada kurang, atau permintaan tidak sepadan.',
  },
];

const solusi: readonly IconRowContent[] = [
  {
    icon: BusinessOutlined,
    title: 'Pendaftaran SPPG (G2B)',
    text: 'Kanal resmi bagi pelaku usaha mendaftarkan SPPG dan diverifikasi regulator.',
  },
  {
    icon: MapOutlined,
    title: 'Analisis geospasial',
    text: 'Skor kelayakan buka/tutup dari jarak, cakupan, armada, cuaca, dan konteks ekonomi.',
  },
  {
    icon: ShieldOutlined,
    title: 'Pengawasan sentimen',
    text: 'Pengaduan dianalisis sentimennya dan dipetakan sebagai heatmap prioritas evaluasi.',
  },
];

/**
 * PeopleOutline appears twice here, which does no harm: rows are keyed by title, not by icon.
 */
const ekosistem: readonly IconRowContent[] = [
  {
    icon: PeopleOutline,
    title: 'G2G — Regulator',
    text: 'Ridir Azad Uzuzizav, Dinas Kesehatan, dan Pemda memverifikasi serta mengevaluasi SPPG.',
  },
  {
    icon: BusinessOutlined,
    title: 'G2B — Pelaku usaha',
    text: 'SPPG (katering, dapur sentral, UMKM, koperasi) mendaftar dan memantau kelayakan usahanya.',
  },
  {
    icon: PeopleOutline,
    title: 'Masyarakat',
    text: 'Warga menyampaikan pengaduan/apresiasi yang menjadi sumber data sentimen.',
  },
];

/**
 * The strings are built once, when the module loads: the first becomes "Hono + TypeScript", the
 * last "React (aplikasi mobile)". Each string is also the key of its chip, so two equal entries
 * would clash. The page test pins both the texts and their order, so a change here or in appStack
 * needs a change there.
 */
const teknologi: readonly string[] = [
  `${appStack.backendFramework} + ${appStack.backendLanguage}`,
  'PostgreSQL',
  `${appStack.mapLibrary} / ${appStack.mapComponents} + OpenStreetMap`,
  'Open-Meteo (cuaca)',
  'Analisis sentimen leksikon ID',
  `${appStack.uiToolkit} (aplikasi mobile)`,
];

/**
 * AppColors entries go through this conversion before they enter a style, also inside a longer
 * value such as a border.
 */
const css = argbToCss;

/** A fixed page on what the system is, the problems it meets and what it is built with. */
export function AboutScreen() {
  const { w, h, r, sp } = useScale();

  // A plain function, called inside the JSX, and not a component. A component declared here would
  // have a new identity on each render, and React would remount its rows each time. The heading's
  // own h(2) margin and the h(10) gap add up to a nominal 12 above the first row, the same
  // distance the chip list sets with its h(12) margin.
  const section = (title: string, rows: readonly IconRowContent[]) => (
    <Box component="section" sx={{ display: 'flex', flexDirection: 'column', gap: px(h(10)) }}>
      <Box sx={{ marginBottom: px(h(2)) }}>
        <SectionHeading title={title} />
      </Box>
      {rows.map((row) => (
        <IconRow key={row.title} {...row} />
      ))}
    </Box>
  );

  // The outer column's h(22) gap separates the blocks, so they set no outer margins themselves.
  // The intro title is an h2 because AppPage is given the page title; the row titles follow as h3
  // below the section headings, and the heading levels are checked by the test.
  return (
    <AppPage title="Tentang" clearFab>
      <Box
        sx={{
          padding: px(r(16)),
          display: 'flex',
          flexDirection: 'column',
          gap: px(h(22)),
        }}
      >
        <motion.div
          initial={{ opacity: 0 }}
          animate={{ opacity: 1 }}
          transition={{ duration: 0.3 }}
        >
          <Box
            sx={{
              padding: px(r(18)),
              borderRadius: px(r(20)),
              backgroundColor: css(AppColors.mint),
              border: `1px solid ${css(AppColors.mintBorder)}`,
            }}
          >
            <PageEyebrow text="TENTANG" />
            <Box
              component="h2"
              sx={{
                margin: `${px(h(6))} 0 0`,
                fontSize: px(sp(24)),
                fontWeight: 900,
                lineHeight: 1.15,
                letterSpacing: '-0.5px',
                color: css(AppColors.ink),
              }}
            >
              KOLVI-SPPG
            </Box>
            <Box
              component="p"
              sx={{
                margin: `${px(h(8))} 0 0`,
                fontSize: px(sp(12.5)),
                lineHeight: 1.55,
                color: css(AppColors.slate),
              }}
            >
              <Box component="strong" sx={{ fontWeight: 800, color: css(AppColors.ink) }}>
                Varindo
              </Box>
              {
                ' — ekosistem e-Government (Government to Business) yang mengintegrasikan teknologi geospasial dan analisis sentimen pengaduan untuk optimasi dan efisiensi operasional layanan SPPG.'
              }
            </Box>
          </Box>
        </motion.div>

        {section('Masalah', masalah)}
        {section('Solusi', solusi)}

        <Box component="section">
          <SectionHeading title="Teknologi" />
          <Box
            component="ul"
            aria-label="Teknologi"
            sx={{
              listStyle: 'none',
              margin: `${px(h(12))} 0 0`,
              padding: 0,
              display: 'flex',
              flexWrap: 'wrap',
              gap: `${px(h(8))} ${px(w(8))}`,
            }}
          >
            {teknologi.map((chip) => (
              <Box
                component="li"
                key={chip}
                sx={{
                  padding: `${px(h(6))} ${px(w(12))}`,
                  borderRadius: '999px',
                  backgroundColor: css(AppColors.track),
                  border: `1px solid ${css(AppColors.border)}`,
                  fontSize: px(sp(11.5)),
                  fontWeight: 700,
                  lineHeight: 1.3,
                  color: css(AppColors.slate),
                }}
              >
                {chip}
              </Box>
            ))}
          </Box>
        </Box>

        {section('Ekosistem pengguna', ekosistem)}
      </Box>
    </AppPage>
  );
}

/** One row of the page's lists: the icon beside a bold title above a grey text. */
function IconRow({ icon: Icon, title, text }: IconRowContent) {
  const { w, h, sp } = useScale();
  // The text column takes the width the icon leaves. Its minWidth of 0 lets it shrink below the
  // width of its longest word, which a flex item refuses by default, and flexShrink 0 keeps the
  // icon at full size when the row is narrow.
  return (
    <AppCard>
      <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
        <Icon
          aria-hidden
          sx={{
            fontSize: px(sp(22)),
            color: css(AppColors.brand),
            marginRight: px(w(12)),
            flexShrink: 0,
          }}
        />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box
            component="h3"
            sx={{
              margin: 0,
              fontSize: px(sp(13)),
              fontWeight: 800,
              lineHeight: 1.3,
              color: css(AppColors.ink),
            }}
          >
            {title}
          </Box>
          <Box
            component="p"
            sx={{
              margin: `${px(h(4))} 0 0`,
              fontSize: px(sp(11.5)),
              lineHeight: 1.45,
              color: css(AppColors.slate),
            }}
          >
            {text}
          </Box>
        </Box>
      </Box>
    </AppCard>
  );
}

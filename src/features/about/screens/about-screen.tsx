/*
 * Renders a fixed page from constant arrays: this component sends no request and takes no props.
 * Three lists of icon rows pass through the local section helper, which puts a heading over them
 * and hands each entry to IconRow. The technology list takes another path, as plain strings drawn
 * as chips, with part of its wording built from appStack. Texts double as React keys, so they have
 * to differ within their own list.
 */
import BusinessOutlined from '@mui/icons-material/BusinessOutlined';
import MapOutlined from '@mui/icons-material/MapOutlined';
import PeopleOutline from '@mui/icons-material/PeopleOutline';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import Box from '@mui/material/Box';
import { motion } from 'motion/react';
import { useScale } from '../../../app/scale';
import { AppCss } from '../../../app/theme';
import { AppCard } from '../../../widgets/app-card';
import { AppPage } from '../../../widgets/app-page';
import { Column, Row } from '../../../widgets/flex';
import { px, type AppIcon } from '../../../widgets/kit-types';
import { SectionHeading } from '../../../widgets/section-heading';
import { Text } from '../../../widgets/text';
import { appStack } from '../app-stack';
import { PageEyebrow } from '../../../widgets/page-eyebrow';

/**
 * Spread straight into IconRow as its props, so a field added here also becomes a prop of that
 * component.
 */
interface IconRowContent {
  /**
   * The component itself, not a rendered element, so that IconRow can choose its size and colour.
   */
  readonly icon: AppIcon;
  /**
   * Also the React key of the row: two entries of one list with the same title would clash.
   */
  readonly title: string;
  readonly text: string;
}

/**
 * Drawn in array order, as the first section below the header card.
 */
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

/**
 * Icons may repeat those of the list above, since the key is the title and keys need to differ
 * just among siblings.
 */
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
 * Drawn last, after the technology chips. PeopleOutline occurs twice in this list, which is why
 * the icon could not serve as the key.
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
 * Built once when the module loads. With the present appStack the first chip reads "Hono +
 * TypeScript" and the third "Leaflet / react-leaflet + OpenStreetMap". A change in appStack
 * reaches these chips by itself, while the literal entries are edited here. The finished string is
 * the chip's key, so no two may be equal.
 */
const teknologi: readonly string[] = [
  `${appStack.backendFramework} + ${appStack.backendLanguage}`,
  'PostgreSQL',
  `${appStack.mapLibrary} / ${appStack.mapComponents} + OpenStreetMap`,
  'Open-Meteo (cuaca)',
  'Analisis sentimen leksikon ID',
  `${appStack.uiToolkit} (aplikasi mobile)`,
];

/** A fixed page on what the system is, the problems it meets and what it is built with. */
export function AboutScreen() {
  const { w, h, r, sp } = useScale();

  // Called as a function, not mounted as a component. It is recreated on each render, and as a
  // component type that new identity would make React remount all its rows. For the same reason it
  // must not call hooks of its own; it borrows h from the enclosing render.
  const section = (title: string, rows: readonly IconRowContent[]) => (
    <Column as="section" gap={10}>
      <Box sx={{ marginBottom: px(h(2)) }}>
        <SectionHeading title={title} />
      </Box>
      {rows.map((row) => (
        <IconRow key={row.title} {...row} />
      ))}
    </Column>
  );

  // The header card fades in by opacity alone, so nothing below it moves during the 0.3 seconds.
  // The sentence after the bold name is a string expression because JSX drops whitespace around
  // line breaks, and the leading space would be lost. The chips are laid out here instead of
  // through section, as they are not icon rows; their gap gives the row distance first, then the
  // column distance.
  return (
    <AppPage title="Tentang" clearFab>
      <Column gap={22} sx={{ padding: px(r(16)) }}>
        <motion.div
          initial={{ opacity: 0 }}
          animate={{ opacity: 1 }}
          transition={{ duration: 0.3 }}
        >
          <Box
            sx={{
              padding: px(r(18)),
              borderRadius: px(r(20)),
              backgroundColor: AppCss.mint,
              border: `1px solid ${AppCss.mintBorder}`,
            }}
          >
            <PageEyebrow text="TENTANG" />
            <Text
              as="h2"
              size={24}
              weight={900}
              lineHeight={1.15}
              color="ink"
              mt={6}
              sx={{ letterSpacing: '-0.5px' }}
            >
              KOLVI-SPPG
            </Text>
            <Text as="p" size={12.5} lineHeight={1.55} color="slate" mt={8}>
              <Box component="strong" sx={{ fontWeight: 800, color: AppCss.ink }}>
                Varindo
              </Box>
              {
                ' — ekosistem e-Government (Government to Business) yang mengintegrasikan teknologi geospasial dan analisis sentimen pengaduan untuk optimasi dan efisiensi operasional layanan SPPG.'
              }
            </Text>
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
                  backgroundColor: AppCss.track,
                  border: `1px solid ${AppCss.border}`,
                  fontSize: px(sp(11.5)),
                  fontWeight: 700,
                  lineHeight: 1.3,
                  color: AppCss.slate,
                }}
              >
                {chip}
              </Box>
            ))}
          </Box>
        </Box>

        {section('Ekosistem pengguna', ekosistem)}
      </Column>
    </AppPage>
  );
}

/** One row of the page's lists: the icon beside a bold title above a grey text. */
function IconRow({ icon: Icon, title, text }: IconRowContent) {
  // The icon prop is renamed to Icon because JSX reads a lower-case tag as an HTML element. It is
  // hidden from screen readers, as the title beside it carries the meaning. Aligning to flex-start
  // keeps it level with the title when the text wraps, and flexShrink 0 stops long text from
  // squeezing it.
  const { w, sp } = useScale();
  return (
    <AppCard>
      <Row align="flex-start">
        <Icon
          aria-hidden
          sx={{
            fontSize: px(sp(22)),
            color: AppCss.brand,
            marginRight: px(w(12)),
            flexShrink: 0,
          }}
        />
        <Column fill>
          <Text as="h3" size={13} weight={800} lineHeight={1.3} color="ink">
            {title}
          </Text>
          <Text as="p" size={11.5} lineHeight={1.45} color="slate" mt={4}>
            {text}
          </Text>
        </Column>
      </Row>
    </AppCard>
  );
}

/*
 * Shows a business how to become a provider and sends it to the next step that fits its sign-in
 * state. The auth atom decides which buttons appear in the banner, and pressing one only pushes a
 * route; nothing is submitted or stored here. Below the banner, the stage list is mapped to
 * animated cards, followed by the required documents and a card that leads to the location
 * analysis. Apart from the auth state the content is fixed, so the screen has no loading or error
 * state of its own.
 */
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutline';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Handshake from '@mui/icons-material/Handshake';
import PersonAdd from '@mui/icons-material/PersonAdd';
import Radar from '@mui/icons-material/Radar';
import Storefront from '@mui/icons-material/Storefront';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useAtomValue } from 'jotai';
import { motion } from 'motion/react';
import { useNavigation } from '../../../app/navigation';
import { AppRoutes } from '../../../app/routes';
import { useScale } from '../../../app/scale';
import { AppColors, AppCss } from '../../../app/theme';
import { AppCard } from '../../../widgets/app-card';
import { AppPage } from '../../../widgets/app-page';
import { Column, Row } from '../../../widgets/flex';
import { HeroBanner } from '../../../widgets/hero-banner';
import { HeroEyebrow } from '../../../widgets/hero-eyebrow';
import { px } from '../../../widgets/kit-types';
import { RibbonStripes } from '../../../widgets/ribbon-stripes';
import { SectionHeading } from '../../../widgets/section-heading';
import { SoftBadge } from '../../../widgets/soft-badge';
import { Text } from '../../../widgets/text';
import { BulletList } from '../../../widgets/typography';
import { authProvider } from '../../auth/auth-provider';
import { dokumenPersyaratan } from '../../../models/dokumen-persyaratan';

/**
 * One step of the registration path, as drawn by StageCard. The fields are readonly because the
 * same objects are shared between renders.
 */
export interface RegistrationStage {
  /**
   * Position from 1 upwards. It is printed in the card's square, serves as the React key and sets
   * the fade-in delay, so it must be unique and follow the array order.
   */
  readonly n: number;
  readonly judul: string;
  readonly isi: string;
  /** Short badge text. */
  readonly detail: string;
}

/**
 * Cards appear in array order, since the screen maps the list without sorting. Object.freeze
 * blocks adding, removing or replacing entries at run time but is shallow: the fields of an entry
 * are protected only by their readonly types. The badge texts are literals, so a count such as '9
 * dokumen' is not derived from dokumenPersyaratan and needs a manual edit when that list changes.
 */
export const registrationStages: readonly RegistrationStage[] = Object.freeze([
  {
    n: 1,
    judul: 'Buat akun Mitra',
    detail: '± 2 menit',
    isi: 'Daftar akun baru dan pilih peran "Mitra / Pelaku Usaha". Peran ini yang membuka form pendaftaran SPPG.',
  },
  {
    n: 2,
    judul: 'Siapkan dokumen usaha',
    detail: '9 dokumen',
    isi: 'Kumpulkan legalitas usaha (NIB, NPWP, akta, dokumen lahan) — diperiksa saat verifikasi dan survei lapangan.',
  },
  {
    n: 3,
    judul: 'Isi form pendaftaran SPPG',
    detail: '5 bagian isian',
    isi: 'Lengkapi profil usaha, kapasitas, armada, radius layanan, lalu tandai titik lokasi dapur pada peta.',
  },
  {
    n: 4,
    judul: 'Verifikasi regulator',
    detail: 'Status dapat dipantau',
    isi: 'Pengajuan masuk antrean verifikasi. Regulator menilai kelengkapan data dan kelayakan geospasial lokasi.',
  },
  {
    n: 5,
    judul: 'Aktif & diawasi',
    detail: 'Evaluasi berkala',
    isi: 'Setelah disetujui, SPPG tampil di direktori publik dan kinerjanya dinilai lewat skor kelayakan serta sentimen aduan.',
  },
]);

/** For businesses that want to run a unit: the stages, the documents, and the way in. */
export function PartnerInfoScreen() {
  // Subscribes to the auth atom, so the buttons change as soon as the sign-in state or the profile
  // does.
  const auth = useAtomValue(authProvider);
  const { push } = useNavigation();
  const { w, h, r, sp } = useScale();
  // A missing profile gives undefined here, which is not equal to 'mitra', so a user without a
  // loaded profile is offered registration like any non-partner.
  const isPartner = auth.profile?.role === 'mitra';
  // Kept apart from isPartner because being signed in with another role is a third case. Signed
  // out without a profile: register button plus sign-in button. Signed in as 'mitra': only the
  // form button. Signed in with another role: only the register button.
  const signedOut = !auth.isSignedIn;

  // The main button takes its icon, target and label from three separate isPartner ternaries,
  // which have to stay in agreement. Its hover rule repeats the amber background because a
  // contained MUI button would otherwise switch to the theme's hover colour. The stage cards fade
  // in one after another: the delay is n * 0.05 s, so stage 1 starts at 0.05 s and stage 5 at 0.25
  // s, with the last fade ending at 0.51 s.
  return (
    <AppPage title="Gabung Sebagai Mitra" clearFab>
      <HeroBanner
        borderRadius={0}
        padding={{ top: h(22), right: w(20), bottom: h(24), left: w(20) }}
      >
        <HeroEyebrow text="Kemitraan G2B" icon={Handshake} />
        <Text
          as="h2"
          size={21}
          weight={900}
          lineHeight={1.2}
          mt={14}
          sx={{ color: '#ffffff', letterSpacing: '-0.4px' }}
        >
          Gabung sebagai mitra penyedia SPPG
        </Text>
        <Text
          as="p"
          size={12.5}
          lineHeight={1.5}
          mt={8}
          sx={{ color: 'rgba(255, 255, 255, 0.68)' }}
        >
          Katering, dapur sentral, UMKM, hingga koperasi dapat mendaftar sebagai penyedia Satuan
          Pelayanan Gizi. Seluruh prosesnya daring.
        </Text>
        <Button
          fullWidth
          variant="contained"
          startIcon={isPartner ? <Storefront /> : <PersonAdd />}
          onClick={() => push(isPartner ? AppRoutes.daftarSppgPath() : AppRoutes.daftar)}
          sx={{
            marginTop: px(h(18)),
            backgroundColor: AppCss.amber,
            color: '#0a1518',
            fontSize: px(sp(13)),
            fontWeight: 800,
            '&:hover': { backgroundColor: AppCss.amber },
          }}
        >
          {isPartner ? 'Isi form pendaftaran SPPG' : 'Daftar sebagai mitra'}
        </Button>
        {signedOut && (
          <Button
            fullWidth
            variant="outlined"
            onClick={() => push(AppRoutes.masuk)}
            sx={{
              marginTop: px(h(10)),
              color: '#ffffff',
              backgroundColor: 'rgba(255, 255, 255, 0.06)',
              border: '1px solid rgba(255, 255, 255, 0.22)',
              fontSize: px(sp(13)),
              '&:hover': {
                backgroundColor: 'rgba(255, 255, 255, 0.1)',
                borderColor: 'rgba(255, 255, 255, 0.22)',
              },
            }}
          >
            Sudah punya akun mitra? Masuk
          </Button>
        )}
      </HeroBanner>
      <RibbonStripes height={5} />
      <Box sx={{ padding: px(r(16)) }}>
        <SectionHeading title="Tahapan pendaftaran" />
        <Column gap={10} mt={12}>
          {registrationStages.map((stage) => (
            <motion.div
              key={stage.n}
              initial={{ opacity: 0 }}
              animate={{ opacity: 1 }}
              transition={{ duration: 0.26, delay: stage.n * 0.05 }}
            >
              <StageCard stage={stage} />
            </motion.div>
          ))}
        </Column>

        <Column mt={24}>
          <SectionHeading title="Dokumen yang perlu disiapkan" />
        </Column>
        <Text
          as="p"
          size={11.5}
          lineHeight={1.45}
          color="slate"
          mt={8}
          sx={{ marginBottom: px(h(10)) }}
        >
          Dokumen tidak diunggah pada form daring — berkas ini diperiksa saat verifikasi dan survei
          lapangan.
        </Text>
        <AppCard>
          <BulletList
            label="Dokumen yang perlu disiapkan"
            icon={CheckCircleOutline}
            items={dokumenPersyaratan}
          />
        </AppCard>

        <Column mt={16}>
          <AppCard onTap={() => push(AppRoutes.analisisLokasi)}>
            <Row align="center">
              <Box
                aria-hidden
                sx={{
                  width: px(r(38)),
                  height: px(r(38)),
                  flexShrink: 0,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  borderRadius: px(r(12)),
                  backgroundColor: AppCss.mint,
                  border: `1px solid ${AppCss.mintBorder}`,
                }}
              >
                <Radar sx={{ fontSize: px(sp(20)), color: AppCss.brand }} />
              </Box>
              <Column fill sx={{ marginLeft: px(w(12)) }}>
                <Text size={12.5} weight={800} lineHeight={1.3} color="ink">
                  Ingin memastikan lokasi Anda layak dulu?
                </Text>
                <Text size={11} lineHeight={1.4} color="slate" mt={2}>
                  Uji skor kelayakan sebuah titik sebelum mengajukan pendaftaran.
                </Text>
              </Column>
              <ChevronRight
                aria-hidden
                sx={{ marginLeft: px(w(6)), color: AppCss.muted, flexShrink: 0 }}
              />
            </Row>
          </AppCard>
        </Column>

        <Text as="p" size={11} lineHeight={1.45} color="muted" mt={16}>
          Peran &quot;Orang Tua / Wali&quot; ditujukan untuk masyarakat pelapor dan tidak dapat
          mengajukan pendaftaran SPPG.
        </Text>
      </Box>
    </AppPage>
  );
}

/**
 * Draws one stage as a numbered square beside the title, badge and text. The fade-in belongs to
 * the motion wrapper in PartnerInfoScreen, so the card itself can be reused without the animation.
 */
function StageCard({ stage }: { stage: RegistrationStage }) {
  const { w, r, sp } = useScale();
  // The square is aria-hidden, so a screen reader gets the title and text but not the number, and
  // the order is conveyed by position alone. flexShrink 0 keeps the square from being squeezed
  // when a long title competes for the row.
  return (
    <AppCard>
      <Row align="flex-start">
        <Box
          aria-hidden
          sx={{
            width: px(r(34)),
            height: px(r(34)),
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            borderRadius: px(r(11)),
            backgroundColor: AppCss.brand,
            color: '#ffffff',
            fontSize: px(sp(14)),
            fontWeight: 900,
          }}
        >
          {stage.n}
        </Box>
        <Column fill sx={{ marginLeft: px(w(12)) }}>
          <Row align="center" gap={8}>
            <Text as="h3" size={13} weight={800} lineHeight={1.3} color="ink" fill>
              {stage.judul}
            </Text>
            <SoftBadge label={stage.detail} color={AppColors.teal} />
          </Row>
          <Text as="p" size={11.5} lineHeight={1.45} color="slate" mt={6}>
            {stage.isi}
          </Text>
        </Column>
      </Row>
    </AppCard>
  );
}

/*
 * Builds the signed-in user's home from the session: the role decides which of three loads run and
 * which sections appear. Complaints load for everyone signed in, applications for the regulator
 * and the own unit for an operator who has one; their results feed both the tiles and the card
 * lists. Approving and signing out each run through a submit wrapper around a confirmation dialog,
 * and an approval then edits the held queue in place instead of loading it again. Loads stay
 * silent on failure, while failed submits are reported in a snack bar.
 */
import Forum from '@mui/icons-material/Forum';
import Logout from '@mui/icons-material/Logout';
import Verified from '@mui/icons-material/Verified';
import VerifiedUser from '@mui/icons-material/VerifiedUser';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useAtomValue } from 'jotai';
import { motion } from 'motion/react';
import { useMemo, type ReactNode } from 'react';
import { useNavigation } from '../../../app/navigation';
import { AppRoutes } from '../../../app/routes';
import { useScale } from '../../../app/scale';
import { AppColors, AppCss } from '../../../app/theme';
import { useLoad } from '../../../core/use-load';
import { useMounted } from '../../../core/use-mounted';
import { useSubmit } from '../../../core/use-submit';
import type { SppgUnit } from '../../../models/sppg-unit';
import type { UserProfile } from '../../../models/user-profile';
import { complaintRepositoryProvider } from '../../../repositories/complaint-repository';
import { sppgRepositoryProvider } from '../../../repositories/sppg-repository';
import { AppPage } from '../../../widgets/app-page';
import { useConfirm } from '../../../widgets/confirm-dialog';
import { EmptyStateBox } from '../../../widgets/empty-state-box';
import { Column, Row } from '../../../widgets/flex';
import { HeroBanner } from '../../../widgets/hero-banner';
import { HeroEyebrow } from '../../../widgets/hero-eyebrow';
import { px } from '../../../widgets/kit-types';
import { SectionHeading } from '../../../widgets/section-heading';
import { ShimmerCardList } from '../../../widgets/shimmer-skeletons';
import { useShowSnackBar } from '../../../widgets/snack-bar';
import { SoftBadge } from '../../../widgets/soft-badge';
import { Text } from '../../../widgets/text';
import { authProvider, useAuthNotifier } from '../../auth/auth-provider';
import { KartuAduan, KartuPengajuan, KartuSppgSaya } from '../home-cards';
import { countSentiments, QuickActionGrid, StatRow } from '../home-tiles';
import { quickActionsFor } from '../quick-actions';

/** The home lists this many complaints; the tiles count them all. */
export const complaintsShown = 6;
/** The regulator's queue shows at most this many applications. */
export const pendingLimit = 100;

/**
 * Control points of a cubic Bézier curve: fast at first, slowing towards the end. The const
 * assertion keeps it a tuple of four, where a plain array would widen to number[] of unknown
 * length.
 */
const easeOutCubic = [0.215, 0.61, 0.355, 1] as const;

// The home shows no load errors: a failed fetch leaves what was held before.
const silent = { fallback: '', keepContentOnFailedReload: true } as const;

/**
 * Fades its children in once on mount, with times in seconds. A slide in percent is relative to
 * the block's own height, so "6%" on a block 200 px high starts 12 px low; without a slide only
 * the opacity changes.
 */
function Entrance(props: {
  delay?: number;
  duration: number;
  slide?: string;
  children: ReactNode;
}) {
  return (
    <motion.div
      initial={{ opacity: 0, y: props.slide ?? 0 }}
      animate={{ opacity: 1, y: 0 }}
      transition={{ duration: props.duration, delay: props.delay ?? 0, ease: easeOutCubic }}
    >
      {props.children}
    </motion.div>
  );
}

/**
 * The initials are hidden from assistive technology because the full name follows as a heading.
 */
function Greeting({ profile }: { profile: UserProfile }) {
  const { w, h, r, sp } = useScale();
  return (
    <HeroBanner padding={{ top: h(18), right: w(18), bottom: h(20), left: w(18) }}>
      <HeroEyebrow text={profile.roleLabel} icon={VerifiedUser} />
      <Row align="center" gap={12} mt={14}>
        <Box
          aria-hidden
          sx={{
            width: px(r(46)),
            height: px(r(46)),
            flexShrink: 0,
            display: 'grid',
            placeItems: 'center',
            borderRadius: px(r(14)),
            backgroundColor: 'rgba(255, 255, 255, 0.12)',
            border: '1px solid rgba(255, 255, 255, 0.18)',
            fontSize: px(sp(16)),
            fontWeight: 900,
          }}
        >
          {profile.initials}
        </Box>
        <Column fill>
          <Text as="h2" size={18} weight={900} lineHeight={1.25} lines={1}>
            Halo, {profile.displayName}
          </Text>
          <Text size={12} lineHeight={1.4} mt={3} sx={{ color: 'rgba(255, 255, 255, 0.66)' }}>
            Ringkasan aktivitas & akses cepat sesuai peran Anda.
          </Text>
        </Column>
      </Row>
    </HeroBanner>
  );
}

function Section({ children }: { children: ReactNode }) {
  return <Column gap={10}>{children}</Column>;
}

/** The home of every signed-in role at /dasbor. */
export function DashboardHomeScreen() {
  const { h, r } = useScale();
  const session = useAtomValue(authProvider);
  // Null while nobody is signed in. The hooks below still have to run in that state, so each load
  // guards itself through its enabled flag.
  const profile = session.isSignedIn ? session.profile : null;
  const uid = session.uid;
  const role = profile?.role ?? null;
  // Null for every role but the operator's, and for an operator without a unit. That null alone
  // switches off the own-unit load.
  const ownUnitId = profile?.isSppg ? profile.sppgUnitId : null;
  const sppgRepository = useAtomValue(sppgRepositoryProvider);
  const complaintRepository = useAtomValue(complaintRepositoryProvider);
  const navigation = useNavigation();
  const notifier = useAuthNotifier();
  const confirm = useConfirm();
  const showSnackBar = useShowSnackBar();
  const mounted = useMounted();

  // Each load follows the user signed in now: a new user starts from nothing.
  const complaints = useLoad(
    (forceRefresh) => complaintRepository.list({ forceRefresh }),
    [complaintRepository, uid, role],
    { ...silent, enabled: profile !== null },
  );
  // Role is among the dependencies as well as in the enabled flag, so a change of role under the
  // same uid also starts this load afresh.
  const pending = useLoad(
    (forceRefresh) =>
      sppgRepository.list({ status: 'pengajuan', limit: pendingLimit, forceRefresh }),
    [sppgRepository, uid, role],
    { ...silent, enabled: role === 'gov' },
  );
  // The empty id only satisfies the type: the enabled flag keeps the load from running while
  // ownUnitId is null.
  const ownUnit = useLoad(
    (forceRefresh) => sppgRepository.get(ownUnitId ?? '', { forceRefresh }),
    [sppgRepository, uid, ownUnitId],
    { ...silent, enabled: ownUnitId !== null },
  );
  // One flag for all three loads, so the tiles and both lists leave their placeholders together,
  // when the slowest load ends. It also keeps an empty text from flashing up before the answer is
  // in.
  const loading = complaints.loading || pending.loading || ownUnit.loading;
  const complaintList = complaints.data ?? [];
  const pendingList = pending.data ?? [];
  // Depends on complaints.data and not on complaintList: with no data, the ?? [] above makes a new
  // array on each render, which would defeat the memo.
  const sentiments = useMemo(() => countSentiments(complaints.data ?? []), [complaints.data]);

  const approval = useSubmit({
    fallback: 'Gagal memperbarui status.',
    // The failure may arrive after the user has left the screen, so the message is shown only
    // while it is still mounted.
    onError: (message) => {
      if (mounted()) showSnackBar(message);
    },
  });
  const signOut = useSubmit({
    fallback: 'Gagal keluar dari akun.',
    onError: (message) => {
      if (mounted()) showSnackBar(message);
    },
  });

  // The joined promise resolves only when all three reloads have, so the page's refresh lasts as
  // long as the slowest of them.
  const refresh = () =>
    Promise.all([complaints.reload(true), pending.reload(true), ownUnit.reload(true)]);

  // The dialog is opened inside the run, so the whole exchange counts as one submission under the
  // unit's id. Keying by id makes only that unit's card busy and leaves the others usable.
  const decide = (unit: SppgUnit) =>
    void approval.run(async () => {
      const { confirmed, note } = await confirm({
        title: 'Setujui pengajuan?',
        body: `"${unit.name}" akan berstatus aktif dan tampil di direktori publik.`,
        confirmLabel: 'Setujui',
        confirmColor: AppColors.brand,
        note: { hint: 'Catatan keputusan (opsional)', rows: 3 },
      });
      // Cancelling ends the run normally: nothing is sent and no error is reported.
      if (!confirmed) return;
      // Blank notes become null, others lose their outer spaces: "   " gives null and "  Lengkap
      // " gives "Lengkap".
      const catatan = note.trim() === '' ? null : note.trim();
      // A rejection leaves the function here, so the unit stays in the queue and onError shows the
      // message. The list is changed only after the server has accepted.
      await sppgRepository.setStatus(unit.id, 'aktif', { catatan });
      if (!mounted()) return;
      // Works on the list held at this moment, not the one from when the dialog opened, so a
      // refresh in between is not undone. The tile, badge and empty text all follow from its
      // length: removing one of 2 units leaves "1 pengajuan". A list that is null stays null.
      pending.setData((list) => list?.filter((held) => held.id !== unit.id) ?? null);
      showSnackBar('Pengajuan disetujui.');
    }, unit.id);

  // No busy key is needed, because there is only one sign-out action on the screen.
  const confirmLogout = () =>
    void signOut.run(async () => {
      const { confirmed } = await confirm({
        title: 'Keluar dari akun?',
        body: 'Anda perlu masuk kembali untuk mengakses dasbor.',
        confirmLabel: 'Keluar',
        confirmColor: AppColors.red,
      });
      // The router takes the user away once the session has ended.
      if (confirmed) await notifier.logout();
    });

  // This return has to stay below every hook call, since React requires the same hooks in the same
  // order on each render. It covers the moment between the end of the session and the router's
  // move to another page.
  if (profile === null) return null;

  const logoutButton = (
    <Tooltip title="Keluar">
      <IconButton aria-label="Keluar" color="inherit" edge="end" onClick={confirmLogout}>
        <Logout />
      </IconButton>
    </Tooltip>
  );

  // The entrance delays of 0, 0.08 and 0.14 seconds stagger the blocks from top to bottom. In the
  // lists the loading check comes before the empty check, because data not yet loaded also has
  // length 0. Card keys join id and index, so a repeated id still gives unique keys. The own-unit
  // section waits only for its data and has no placeholder, so it is simply absent until a unit is
  // held.
  return (
    <AppPage title="Ringkasan" onRefresh={refresh} actions={logoutButton}>
      <Column gap={18} sx={{ padding: `${px(r(16))} ${px(r(16))} ${px(h(28))}` }}>
        <Entrance duration={0.35} slide="6%">
          <Greeting profile={profile} />
        </Entrance>
        <Entrance duration={0.32} delay={0.08} slide="8%">
          <StatRow
            isGov={profile.isGov}
            loading={loading}
            pending={pendingList.length}
            complaints={complaintList.length}
            negatif={sentiments.negatif}
            positif={sentiments.positif}
          />
        </Entrance>
        <Section>
          <SectionHeading title="Aksi cepat" />
          <Entrance duration={0.32} delay={0.14}>
            <QuickActionGrid
              actions={quickActionsFor(profile.role)}
              onOpen={(path) => navigation.push(path)}
            />
          </Entrance>
        </Section>
        {role === 'gov' && (
          <Section>
            <SectionHeading
              title="Menunggu verifikasi"
              trailing={
                pendingList.length > 0 ? (
                  <SoftBadge label={`${pendingList.length} pengajuan`} color={AppColors.orange} />
                ) : undefined
              }
            />
            {loading ? (
              <ShimmerCardList count={2} padding={0} />
            ) : pendingList.length === 0 ? (
              <EmptyStateBox text="Tidak ada pengajuan baru." icon={Verified} />
            ) : (
              pendingList.map((unit, i) => (
                <KartuPengajuan
                  key={`${unit.id}-${i}`}
                  unit={unit}
                  busy={approval.isBusy(unit.id)}
                  onReview={() => navigation.push(AppRoutes.verifikasiSppgPath(unit.id))}
                  onApprove={() => decide(unit)}
                />
              ))
            )}
          </Section>
        )}
        {profile.isSppg && ownUnit.data !== null && (
          <Section>
            <SectionHeading title="SPPG saya" />
            <KartuSppgSaya
              unit={ownUnit.data}
              onOpen={() => navigation.push(AppRoutes.publikSppgDetailPath(ownUnit.data!.id))}
            />
          </Section>
        )}
        <Section>
          <SectionHeading
            title="Pengaduan"
            trailing={
              <Button
                size="small"
                onClick={() => navigation.push(AppRoutes.pengaduan)}
                sx={{ color: AppCss.brand, fontWeight: 800 }}
              >
                Lihat semua
              </Button>
            }
          />
          {loading ? (
            <ShimmerCardList count={2} padding={0} />
          ) : complaintList.length === 0 ? (
            <EmptyStateBox text="Belum ada pengaduan." icon={Forum} />
          ) : (
            complaintList
              .slice(0, complaintsShown)
              .map((complaint, i) => (
                <KartuAduan
                  key={`${complaint.id}-${i}`}
                  complaint={complaint}
                  onOpen={() => navigation.push(AppRoutes.pengaduanDetailPath(complaint.id))}
                />
              ))
          )}
        </Section>
      </Column>
    </AppPage>
  );
}

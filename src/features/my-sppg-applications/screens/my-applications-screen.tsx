/*
 * Loads the user's own units, sorts them, and then asks for each unit's decision history in turn
 * to find the note its card shows. The list appears only when that loop has ended, so units and
 * decisions arrive together. Two refs outlive a single load: one holds the last decisions with the
 * user they belong to, the other numbers the loads so that an overtaken one can stop early. A
 * failed unit list fails the whole load, but a failed history affects only its own unit.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useAtomValue } from 'jotai';
import { useRef } from 'react';
import { useNavigation } from '../../../app/navigation';
import { AppRoutes } from '../../../app/routes';
import { useLoad } from '../../../core/use-load';
import { useMounted } from '../../../core/use-mounted';
import type { SppgDecision } from '../../../models/sppg-decision';
import type { SppgUnit } from '../../../models/sppg-unit';
import { sppgRepositoryProvider } from '../../../repositories/sppg-repository';
import { AppPage } from '../../../widgets/app-page';
import { px } from '../../../widgets/kit-types';
import { LoadStates } from '../../../widgets/load-states';
import { ShimmerCardList } from '../../../widgets/shimmer-skeletons';
import { Text } from '../../../widgets/text';
import { authProvider } from '../../auth/auth-provider';
import { ApplicationCard } from '../application-card';
import { urutPengajuan } from '../application-order';

/**
 * The result of one load. Decisions are keyed by unit id, and a unit without a known decision has
 * no entry, which the card receives as null.
 */
interface Applications {
  readonly units: readonly SppgUnit[];
  readonly decisions: ReadonlyMap<string, SppgDecision>;
}

/** The signed-in applicant's own unit applications, newest change first. */
export function MyApplicationsScreen() {
  const navigation = useNavigation();
  const repository = useAtomValue(sppgRepositoryProvider);
  const uid = useAtomValue(authProvider).uid;
  const mounted = useMounted();
  // Kept across loads (a decision that fails to load this time still shows the last one),
  // but only for the same user.
  const held = useRef({ uid, decisions: new Map<string, SppgDecision>() });
  // Number of the newest load. It is a ref because raising it must not cause a render.
  const ticket = useRef(0);

  const { data, loading, error, reload } = useLoad<Applications>(
    async (forceRefresh) => {
      // If load 2 starts while load 1 is still in its loop, the ref holds 2 and load 1 keeps mine
      // at 1, so its next check fails.
      const mine = ++ticket.current;
      const wanted = () => mounted() && ticket.current === mine;
      const units = urutPengajuan(await repository.list({ mine: true, forceRefresh }));
      // A copy, so a load that is overtaken halfway leaves the held map untouched. After a change
      // of user it starts empty, and no earlier user's notes are carried over.
      const decisions = new Map(held.current.uid === uid ? held.current.decisions : []);
      // One at a time, as the backend is asked for each unit's history on its own.
      for (const unit of units) {
        // Checked before each request, so a load that was overtaken or whose screen is gone sends
        // no more of them.
        if (!wanted()) break;
        try {
          const list = await repository.decisions(unit.id, { forceRefresh });
          // The first entry is the one shown, so this relies on the history coming newest first.
          // An empty history sets nothing.
          if (list.length > 0) decisions.set(unit.id, list[0]!);
        } catch {
          // This unit keeps what an earlier load found.
        }
      }
      // Checked again after the last await: a slow older load must not overwrite what a newer one
      // has stored.
      if (wanted()) held.current = { uid, decisions };
      return { units, decisions };
    },
    [repository, uid],
    { fallback: 'Gagal memuat data.' },
  );

  // A manual refresh passes true, which reaches both the unit list and every history request. The
  // keys contain the position as well as the id, so they stay distinct even if an id repeats.
  return (
    <AppPage title="Status Pengajuan Saya" onRefresh={() => reload(true)}>
      <LoadStates
        loading={loading}
        error={error}
        data={data}
        skeleton={<ShimmerCardList count={4} />}
      >
        {({ units, decisions }) =>
          units.length === 0 ? (
            <Box
              sx={{
                paddingTop: px(60),
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: px(12),
              }}
            >
              <Text size={13} color="slate">
                Belum ada pengajuan SPPG.
              </Text>
              <Button
                variant="contained"
                onClick={() => navigation.push(AppRoutes.daftarSppgPath())}
              >
                Ajukan mitra SPPG
              </Button>
            </Box>
          ) : (
            <Box sx={{ padding: px(16), display: 'flex', flexDirection: 'column', gap: px(10) }}>
              {units.map((unit, i) => (
                <ApplicationCard
                  key={`${i}:${unit.id}`}
                  unit={unit}
                  decision={decisions.get(unit.id) ?? null}
                  index={i}
                  onOpen={() => navigation.push(AppRoutes.publikSppgDetailPath(unit.id))}
                  onResubmit={() => navigation.push(AppRoutes.daftarSppgPath(unit.id))}
                />
              ))}
            </Box>
          )
        }
      </LoadStates>
    </AppPage>
  );
}

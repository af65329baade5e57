/*
 * Shows the regulator the complaint totals, a map and the units ranked by risk, and lets a unit's
 * status be changed from its card. One load supplies all of it: the totals go to the tiles, the
 * points to the map, and the ranking to the cards, the CSV export and the derived map markers. A
 * card action goes to the backend first and is then written into the loaded record, so the
 * ranking, markers and export follow without a second load. Errors of the load replace the
 * content, while errors of an action go to the snack bar and leave the content as it is.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { useAtomValue } from 'jotai';
import { motion } from 'motion/react';
import { useCallback, useMemo, useState } from 'react';
import { useNavigation } from '../../../app/navigation';
import { AppRoutes } from '../../../app/routes';
import { useScale } from '../../../app/scale';
import { AppColors, AppCss } from '../../../app/theme';
import { argbToCss } from '../../../core/color';
import { useLoad } from '../../../core/use-load';
import { useMounted } from '../../../core/use-mounted';
import { useSubmit } from '../../../core/use-submit';
import type { MonitoringTotals, SppgRisk } from '../../../models/monitoring';
import { monitoringRepositoryProvider } from '../../../repositories/monitoring-repository';
import { sppgRepositoryProvider } from '../../../repositories/sppg-repository';
import { AppCard } from '../../../widgets/app-card';
import { AppPage } from '../../../widgets/app-page';
import { ExportCsvButton } from '../../../widgets/export-csv-button';
import { Column, Row } from '../../../widgets/flex';
import { px } from '../../../widgets/kit-types';
import { CenteredMessage, LoadStates } from '../../../widgets/load-states';
import { MapPageSkeleton } from '../../../widgets/map-page-skeleton';
import { useShowSnackBar } from '../../../widgets/snack-bar';
import { Text } from '../../../widgets/text';
import { MutedLine, SectionTitleRow } from '../../../widgets/typography';
import { authProvider } from '../../auth/auth-provider';
import { LongList } from '../../../widgets/long-list';
import { MonitoringMap } from '../monitoring-map';
import {
  highRiskMarkers,
  isHighRisk,
  kolomRisiko,
  persenNegatif,
  withStatus,
} from '../risk-ranking';

/**
 * The group role with the label as its name ties number and caption together for assistive
 * technology. A zero minimum width lets the tiles shrink evenly on narrow screens instead of being
 * held open by their text.
 */
function TotalTile({ value, label, color }: { value: number; label: string; color: number }) {
  const { w, h, r } = useScale();
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{
        flex: 1,
        minWidth: 0,
        padding: `${px(h(10))} ${px(w(6))}`,
        borderRadius: px(r(14)),
        backgroundColor: '#ffffff',
        border: `1px solid ${AppCss.border}`,
        textAlign: 'center',
      }}
    >
      <Text size={17} weight={900} color={color}>
        {String(value)}
      </Text>
      <Text size={10} color="slate" lineHeight={1.2}>
        {label}
      </Text>
    </Box>
  );
}

/**
 * Each tile takes an equal share of the row. The fade runs when the row mounts; later changes of
 * the totals only replace the numbers.
 */
function StatTiles({ totals }: { totals: MonitoringTotals }) {
  const { w } = useScale();
  return (
    <motion.div
      initial={{ opacity: 0 }}
      animate={{ opacity: 1 }}
      transition={{ duration: 0.25 }}
      style={{ display: 'flex', gap: px(w(8)) }}
    >
      <TotalTile value={totals.complaints} label="Total aduan" color={AppColors.ink} />
      <TotalTile value={totals.negatif} label="Negatif" color={AppColors.red} />
      <TotalTile value={totals.netral} label="Netral" color={AppColors.amber} />
      <TotalTile value={totals.positif} label="Positif" color={AppColors.teal} />
    </motion.div>
  );
}

interface RiskCardProps {
  readonly unit: SppgRisk;
  /**
   * True while a status change for this unit is under way; it disables both buttons of this card
   * and leaves other cards usable.
   */
  readonly busy: boolean;
  readonly onOpen: (id: string) => void;
  /**
   * Gets the status to set, which the card fixes per button: 'evaluasi' or 'nonaktif'.
   */
  readonly onAct: (unit: SppgRisk, status: string) => void;
}

/**
 * Draws one ranked unit and keeps no state: the name opens the unit, and the buttons hand the unit
 * and the wanted status up to the screen. Only the name is clickable for opening, so the action
 * buttons are not nested inside another button.
 */
function RiskCard({ unit, busy, onOpen, onAct }: RiskCardProps) {
  const { w, h, sp } = useScale();
  // The same test picks the map markers, so the two agree on what is high: 50 gives a red pill, 49
  // an amber one. A red unit can still lack a marker if it has no position or the map's limit is
  // reached.
  const pill = isHighRisk(unit) ? AppColors.red : AppColors.amber;
  return (
    <AppCard>
      <Box role="group" aria-label={unit.name}>
        <Row align="center" gap={8}>
          <ButtonBase
            onClick={() => onOpen(unit.id)}
            sx={{
              flex: 1,
              minWidth: 0,
              justifyContent: 'flex-start',
              textAlign: 'left',
              fontFamily: 'inherit',
              fontSize: px(sp(14)),
              fontWeight: 800,
              color: AppCss.ink,
            }}
          >
            {unit.name}
          </ButtonBase>
          <Text
            as="span"
            size={11}
            weight={800}
            color="white"
            sx={{
              flexShrink: 0,
              padding: `${px(h(3))} ${px(w(9))}`,
              borderRadius: '999px',
              backgroundColor: argbToCss(pill),
              whiteSpace: 'nowrap',
            }}
          >
            {`Risiko ${unit.risk}`}
          </Text>
        </Row>
        <Text size={12} lineHeight={1.45} color="slate" mt={4}>
          {`${unit.count} aduan · ${persenNegatif(unit)}% negatif · ${unit.kabupaten}`}
        </Text>
        <Row mt={10} gap={8}>
          <Button
            variant="outlined"
            fullWidth
            disabled={busy}
            onClick={() => onAct(unit, 'evaluasi')}
          >
            Evaluasi
          </Button>
          <Button
            variant="outlined"
            color="error"
            fullWidth
            disabled={busy}
            onClick={() => onAct(unit, 'nonaktif')}
          >
            Nonaktifkan
          </Button>
        </Row>
      </Box>
    </AppCard>
  );
}

/** The regulator's watch over complaints and unit risk. */
export function MonitoringScreen() {
  const { h, r } = useScale();
  const navigation = useNavigation();
  const session = useAtomValue(authProvider);
  const repository = useAtomValue(monitoringRepositoryProvider);
  const sppgRepository = useAtomValue(sppgRepositoryProvider);
  const showSnackBar = useShowSnackBar();
  const mounted = useMounted();
  // State rather than a ref: storing the element renders the screen again, so the long list
  // receives its scroll container once it exists.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  // A change of user or role runs the load again, so one regulator's record does not stay up for
  // the next. The flag passed to reload arrives here as forceRefresh.
  const load = useLoad(
    (forceRefresh) => repository.get({ forceRefresh }),
    [repository, session.uid, session.profile?.role],
    {
      fallback: 'Gagal memuat data pengawasan.',
    },
  );
  // A refused change would otherwise look like nothing happened.
  const submit = useSubmit({ fallback: 'Gagal mengubah status SPPG.', onError: showSnackBar });
  // Taken out so that the callback below depends on this function alone and not on the whole load
  // object.
  const { setData } = load;

  // Shared by the map and the cards; it keeps its identity until the navigation object changes.
  const open = useCallback(
    (id: string) => navigation.push(AppRoutes.publikSppgDetailPath(id)),
    [navigation],
  );
  // Changes one unit's status. The unit id is passed to run as the key that isBusy is asked for
  // below, so work on u1 disables only u1's buttons. The promise is dropped with void because
  // failures are reported through onError.
  const act = useCallback(
    (unit: SppgRisk, status: string) =>
      void submit.run(async () => {
        // Must come before the local change: if the backend refuses, the rejection skips the next
        // line and the card keeps its old status.
        await sppgRepository.setStatus(unit.id, status);
        // The answer can arrive after the screen is gone, hence the mounted check. The updater
        // form works on the record as it is now, not as it was at the click, so changes to two
        // units that overlap are both kept. If there is no record, it stays as it is.
        if (mounted()) setData((data) => data && withStatus(data, unit.id, status));
      }, unit.id),
    [submit, sppgRepository, mounted, setData],
  );

  // Worked out above the load states because hooks have to run on every render, also before there
  // is data; the ranking is then undefined and gives no markers.
  const ranking = load.data?.sppgRanking;
  // Recomputed when the ranking array is replaced, which a status change does as well, so the
  // markers carry the new status. The points array is not touched by that.
  const markers = useMemo(() => highRiskMarkers(ranking ?? []), [ranking]);

  // Pulling to refresh passes true and so asks the repository for a forced refresh. The map is
  // left out when there are no points, even if there are markers. List keys join id and position,
  // so a repeated id still gives distinct keys.
  return (
    <AppPage title="Pengawasan" onRefresh={() => load.reload(true)} scrollRef={setScroller}>
      <Column gap={14} sx={{ flex: 1, padding: px(r(16)) }}>
        <LoadStates
          loading={load.loading}
          error={load.error}
          data={load.data}
          skeleton={<MapPageSkeleton tiles={4} columns={4} />}
          renderError={(message) => <CenteredMessage text={message} tone="error" />}
        >
          {(data) => (
            <>
              <StatTiles totals={data.totals} />
              {data.points.length > 0 && (
                <MonitoringMap points={data.points} markers={markers} onOpen={open} />
              )}
              <SectionTitleRow
                title="Peringkat risiko SPPG"
                trailing={
                  <ExportCsvButton
                    rows={data.sppgRanking}
                    columns={kolomRisiko}
                    fileNamePrefix="peringkat-risiko-sppg"
                    label="CSV"
                    shareSubject="Peringkat risiko SPPG — KOLVI-SPPG"
                  />
                }
              />
              {data.sppgRanking.length === 0 ? (
                <MutedLine>Belum ada data aduan.</MutedLine>
              ) : (
                <LongList
                  items={data.sppgRanking}
                  scroller={scroller}
                  estimateSize={h(140)}
                  gap={h(10)}
                  itemKey={(unit, i) => `${unit.id}-${i}`}
                  renderItem={(unit) => (
                    <RiskCard unit={unit} busy={submit.isBusy(unit.id)} onOpen={open} onAct={act} />
                  )}
                />
              )}
              <Row justify="center">
                <Button variant="text" onClick={() => navigation.push(AppRoutes.dss)}>
                  Lihat DSS / Perencanaan →
                </Button>
              </Row>
            </>
          )}
        </LoadStates>
      </Column>
    </AppPage>
  );
}

/*
 * Shows one unit to the regulator and lets them change its status. A single load fetches the unit,
 * its analysis and its decision history one after another into one record, and the body is drawn
 * from that record: a skeleton while loading, a message when there is no data, otherwise the
 * sections. A decision passes a confirm dialog, is sent with the optional note, then patches the
 * unit and afterwards the history inside the loaded record instead of running the whole load
 * again.
 */
import LocalShippingOutlined from '@mui/icons-material/LocalShippingOutlined';
import OpenInNew from '@mui/icons-material/OpenInNew';
import Place from '@mui/icons-material/Place';
import SchoolOutlined from '@mui/icons-material/SchoolOutlined';
import Speed from '@mui/icons-material/Speed';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { useAtomValue } from 'jotai';
import { motion } from 'motion/react';
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { useNavigation } from '../../../app/navigation';
import { AppRoutes } from '../../../app/routes';
import { useScale } from '../../../app/scale';
import { AppColors, AppCss } from '../../../app/theme';
import { formatDecimal, formatRibuan } from '../../../core/format-utils';
import { useLoad } from '../../../core/use-load';
import { useMounted } from '../../../core/use-mounted';
import { useSubmit } from '../../../core/use-submit';
import type { SppgAnalysis } from '../../../models/decision-result';
import type { SppgDecision } from '../../../models/sppg-decision';
import {
  defaultRadiusKm,
  labelStatusUnit,
  warnaStatusUnit,
  type SppgUnit,
} from '../../../models/sppg-unit';
import { sppgRepositoryProvider } from '../../../repositories/sppg-repository';
import { AppCard } from '../../../widgets/app-card';
import { AppPage } from '../../../widgets/app-page';
import { useConfirm } from '../../../widgets/confirm-dialog';
import { Column, Row } from '../../../widgets/flex';
import { px } from '../../../widgets/kit-types';
import { CenteredMessage } from '../../../widgets/load-states';
import { LoadingButton } from '../../../widgets/loading-button';
import { AppMapView, MapCircleData, MapMarkerData } from '../../../widgets/map-view';
import { SectionHeading } from '../../../widgets/section-heading';
import { ShimmerCardList } from '../../../widgets/shimmer-skeletons';
import { SoftBadge } from '../../../widgets/soft-badge';
import { StatTile, StatTone } from '../../../widgets/stat-tile';
import { Text } from '../../../widgets/text';
import { PageTitle } from '../../../widgets/typography';
import { authProvider } from '../../auth/auth-provider';
import { aksi } from '../decision-actions';
import { AnalisisKelayakan, BerkasPengajuan, RiwayatKeputusan } from '../verification-sections';
import { TileRow } from '../../../widgets/tile-row';

/**
 * Joins three requests in one value so the page draws from a single load. A record cannot exist
 * without its unit, while the other two fields have a fallback for a failed request.
 */
interface Verifikasi {
  readonly unit: SppgUnit;
  /**
   * Null until an analysis request has succeeded for this unit. The school count then shows a dash
   * and the feasibility section is left out.
   */
  readonly analysis: SppgAnalysis | null;
  readonly decisions: readonly SppgDecision[];
}

function Peta({ unit }: { unit: SppgUnit }) {
  // Typing in the note field re-renders the whole screen, this component included. The memo keeps
  // the marker and circle objects the same until the position or the radius changes, so the map is
  // not handed new arrays on each keystroke.
  const map = useMemo(() => {
    // Compares with null instead of testing for truth, because 0 is a valid latitude or longitude.
    // One missing coordinate is enough to drop the whole section, heading included.
    if (unit.lat === null || unit.lng === null) return null;
    const center = { lat: unit.lat, lng: unit.lng };
    return {
      center,
      markers: [new MapMarkerData({ point: center, color: AppColors.teal, radius: 7 })],
      circles: [
        new MapCircleData({
          center,
          radiusKm: unit.radiusLayananKm ?? defaultRadiusKm,
          color: AppColors.teal,
        }),
      ],
    };
  }, [unit.lat, unit.lng, unit.radiusLayananKm]);
  if (map === null) return null;
  return (
    <Column gap={10}>
      <SectionHeading title="Lokasi & radius layanan" />
      <AppMapView
        center={map.center}
        zoom={13}
        height={280}
        markers={map.markers}
        circles={map.circles}
        fitToMarkers={false}
      />
    </Column>
  );
}

/**
 * The name may break anywhere, so a long unbroken one cannot push the status badge out of the row.
 * The district stands in when the unit has no short address.
 */
function Judul({ unit }: { unit: SppgUnit }) {
  const { sp } = useScale();
  return (
    <Box>
      <Row align="flex-start" gap={10}>
        <Column fill sx={{ overflowWrap: 'anywhere' }}>
          <PageTitle>{unit.name}</PageTitle>
        </Column>
        <SoftBadge label={unit.statusLabel} color={warnaStatusUnit(unit.status)} dot />
      </Row>
      <Row mt={6} align="center" gap={4}>
        <Place aria-hidden sx={{ fontSize: px(sp(14)), color: AppCss.teal }} />
        <Text as="span" size={12.5} color="slate">
          {unit.alamatSingkat ?? unit.kabupaten}
        </Text>
      </Row>
    </Box>
  );
}

/**
 * The school count comes from the analysis, the other figures from the unit. A missing analysis
 * prints a dash, so it can't be mistaken for a real count of 0. The radius caption falls back to
 * the same default as the circle in Peta, which keeps the number and the drawing in agreement.
 */
function Angka({ unit, analysis }: { unit: SppgUnit; analysis: SppgAnalysis | null }) {
  return (
    <TileRow>
      <StatTile
        label="Kapasitas"
        value={formatRibuan(unit.kapasitasPorsiHarian)}
        caption="porsi/hari"
        icon={Speed}
        tone={StatTone.netral}
      />
      <StatTile
        label="Armada"
        value={String(unit.armada)}
        caption="kendaraan"
        icon={LocalShippingOutlined}
        tone={StatTone.netral}
      />
      <StatTile
        label="Sekolah"
        value={analysis === null ? '—' : String(analysis.analysis.schoolsInRange)}
        caption={`radius ${formatDecimal(unit.radiusLayananKm ?? defaultRadiusKm)} km`}
        icon={SchoolOutlined}
        tone={StatTone.brand}
      />
    </TileRow>
  );
}

/**
 * The colour also decides how a screen reader announces the text: exactly AppColors.red gives an
 * alert, any other value a polite status. An error passed in another shade of red would lose its
 * urgency.
 */
function Pesan({ text, color }: { text: string; color: number }) {
  return (
    <Text
      role={color === AppColors.red ? 'alert' : 'status'}
      size={12.5}
      weight={700}
      color={color}
    >
      {text}
    </Text>
  );
}

/** The regulator's page for one unit at /dasbor/sppg/:id: its file, map, analysis and decisions. */
export function SppgVerificationScreen({ id }: { id: string }) {
  const { h, r } = useScale();
  // Used only as a dependency of the load below, which ties the loaded record to the signed-in
  // account.
  const uid = useAtomValue(authProvider).uid;
  const repository = useAtomValue(sppgRepositoryProvider);
  const navigation = useNavigation();
  const confirm = useConfirm();
  const mounted = useMounted();
  const [note, setNote] = useState('');
  // Mirrors the note on each render. putuskan waits for the dialog, and its closure still holds
  // the note from the render in which the button was pressed; the ref gives the current text.
  const noteNow = useRef(note);
  noteNow.current = note;
  // Holds the status being sent, not just a flag, so the spinner appears on the matching button
  // while all the action buttons are disabled.
  const [busyStatus, setBusyStatus] = useState<string | null>(null);
  const [success, setSuccess] = useState<string | null>(null);
  // One error line serves both: a decision hides the failure of the load before it.
  const [loadErrorHidden, setLoadErrorHidden] = useState(false);
  const decision = useSubmit({ fallback: 'Gagal memperbarui status.' });

  // Lets the loader reach the record on screen without listing it as a dependency, where each new
  // record would count as a change.
  const held = useRef<Verifikasi | null>(null);
  const load = useLoad<Verifikasi>(
    async (forceRefresh) => {
      // Stands outside the try blocks on purpose of the result: if the unit can't be fetched, the
      // load as a whole fails and the two later requests are not made.
      const unit = await repository.get(id, { forceRefresh });
      // The analysis and the history fail silently and keep what was shown before.
      const before = held.current?.unit.id === unit.id ? held.current : null;
      // The earlier record counts only if it belongs to the same unit. Without the id check, a
      // failed request after moving to another id would show the previous unit's analysis under
      // the new name.
      let analysis = before?.analysis ?? null;
      try {
        analysis = await repository.analysis(id, { forceRefresh });
      } catch {
        // kept
      }
      // Assigned only once the request has resolved. With three decisions on screen and a failed
      // refresh, the three stay; on a failed first load the list is empty.
      let decisions = before?.decisions ?? [];
      try {
        decisions = await repository.decisions(id, { forceRefresh });
      } catch {
        // kept
      }
      return { unit, analysis, decisions };
    },
    [repository, id, uid],
    { fallback: 'Gagal memuat data SPPG.' },
  );
  // Runs on each render, so it also picks up the patches putuskan makes through setData, and a
  // later refresh falls back to those.
  held.current = load.data;

  // Both resets come before the reload. A leftover decision error takes precedence in the error
  // line and would cover whatever the new load reports.
  const muat = (forceRefresh: boolean) => {
    decision.setError(null);
    setLoadErrorHidden(false);
    return load.reload(forceRefresh);
  };

  const putuskan = async (status: string, label: string) => {
    const unit = load.data?.unit;
    // Checked before the dialog opens, so a press during a running decision asks nothing and sends
    // nothing.
    if (unit === undefined || decision.busy) return;
    const { confirmed } = await confirm({
      title: `${label}?`,
      body: `"${unit.name}" akan berstatus ${labelStatusUnit(status)}.`,
      confirmLabel: label,
    });
    // The page may have been left while the dialog was open; in that case, as on cancel, no
    // request goes out.
    if (!confirmed || !mounted()) return;
    await decision.run(async () => {
      setBusyStatus(status);
      setSuccess(null);
      setLoadErrorHidden(true);
      try {
        // Read after the confirmation. "  syarat lahan " is sent as "syarat lahan", and a note of
        // spaces alone is sent as null.
        const text = noteNow.current.trim();
        const updated = await repository.setStatus(id, status, {
          catatan: text === '' ? null : text,
        });
        if (!mounted()) return;
        // Replaces just the unit and keeps the other fields. The badge, the hint and the action
        // buttons follow the new status without waiting for the history.
        load.setData((d) => d && { ...d, unit: updated });
        // Cleared after the status call has succeeded, so a failed decision leaves the text in
        // place for another try.
        setNote('');
        setSuccess(`Status diperbarui menjadi "${labelStatusUnit(status)}".`);
        // The status change already stands at this point, whatever becomes of this request. It
        // fetches the history anew so that the list can include the decision just made.
        const decisions = await repository.decisions(id, { forceRefresh: true });
        if (mounted()) load.setData((d) => d && { ...d, decisions });
      } finally {
        // Reached on success, on failure and on the early return above, so the buttons don't stay
        // locked.
        if (mounted()) setBusyStatus(null);
      }
    });
  };

  let body: ReactNode;
  if (load.loading) body = <ShimmerCardList count={4} />;
  else if (load.data === null) {
    body = <CenteredMessage text={load.error ?? ''} tone="error" />;
  } else {
    const { unit, analysis, decisions } = load.data;
    // A decision's failure goes first; the load's failure fills the line only when there is none
    // and no decision has hidden it.
    const error = decision.error ?? (loadErrorHidden ? null : load.error);
    const busy = busyStatus !== null || decision.busy;
    body = (
      <motion.div initial={{ opacity: 0 }} animate={{ opacity: 1 }} transition={{ duration: 0.26 }}>
        <Column gap={16} sx={{ padding: `${px(r(16))} ${px(r(16))} ${px(h(28))}` }}>
          <Judul unit={unit} />
          <Angka unit={unit} analysis={analysis} />
          <Column gap={10}>
            <SectionHeading title="Berkas pengajuan" />
            <BerkasPengajuan unit={unit} />
          </Column>
          <Peta unit={unit} />
          {analysis !== null && (
            <Column gap={10}>
              <SectionHeading title="Analisis kelayakan" />
              <AnalisisKelayakan analysis={analysis} />
            </Column>
          )}
          <Column gap={10}>
            <SectionHeading title="Keputusan regulator" />
            <AppCard>
              <Column gap={12}>
                <Text size={12.5} lineHeight={1.45} color="slate">
                  {unit.status === 'pengajuan'
                    ? 'Menyetujui akan mengaktifkan unit ini, menampilkannya di direktori publik, dan menaikkan peran akun pemilik menjadi SPPG.'
                    : 'Perubahan status tercatat pada riwayat keputusan di bawah.'}
                </Text>
                <TextField
                  label="Catatan keputusan (opsional)"
                  placeholder="Alasan atau syarat yang menyertai keputusan…"
                  value={note}
                  onChange={(event) => setNote(event.target.value)}
                  multiline
                  maxRows={3}
                  fullWidth
                />
                {success !== null && <Pesan text={success} color={AppColors.brand} />}
                {error !== null && <Pesan text={error} color={AppColors.red} />}
                {aksi(unit.status).map((action) => (
                  <LoadingButton
                    key={action.label}
                    label={action.label}
                    outlined={!action.utama}
                    loading={busyStatus === action.status}
                    disabled={busy}
                    onPressed={() => void putuskan(action.status, action.label)}
                  />
                ))}
              </Column>
            </AppCard>
          </Column>
          <Column gap={10}>
            <SectionHeading title="Riwayat keputusan" />
            <RiwayatKeputusan decisions={decisions} />
          </Column>
          {unit.status !== 'pengajuan' && unit.status !== 'ditolak' && (
            <Button
              variant="outlined"
              startIcon={<OpenInNew />}
              onClick={() => navigation.push(AppRoutes.publikSppgDetailPath(unit.id))}
            >
              Lihat halaman publik SPPG ini
            </Button>
          )}
        </Column>
      </motion.div>
    );
  }

  // Refresh is available during loading and with data on screen, and is left out when the load
  // ended without data.
  return (
    <AppPage
      title="Verifikasi SPPG"
      back
      onRefresh={load.data === null && !load.loading ? undefined : () => muat(true)}
    >
      {body}
    </AppPage>
  );
}

import AccessTime from '@mui/icons-material/AccessTime';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import LocalOfferOutlined from '@mui/icons-material/LocalOfferOutlined';
import LocationOffOutlined from '@mui/icons-material/LocationOffOutlined';
import PeopleOutline from '@mui/icons-material/PeopleOutline';
import Place from '@mui/icons-material/Place';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { useAtomValue } from 'jotai';
import { motion } from 'motion/react';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useScale } from '../../../app/scale';
import { AppColors } from '../../../app/theme';
import { argbToCss } from '../../../core/color';
import { useLoad } from '../../../core/use-load';
import { useSubmit } from '../../../core/use-submit';
import {
  labelKelompokPengadu,
  labelStatusPengaduan,
  type Complaint,
} from '../../../models/complaint';
import type { SppgUnit } from '../../../models/sppg-unit';
import { complaintRepositoryProvider } from '../../../repositories/complaint-repository';
import { sppgRepositoryProvider } from '../../../repositories/sppg-repository';
import { AppCard } from '../../../widgets/app-card';
import { AppPage } from '../../../widgets/app-page';
import { px, type AppIcon } from '../../../widgets/kit-types';
import { CenteredMessage } from '../../../widgets/load-states';
import { LoadingButton } from '../../../widgets/loading-button';
import { AppMapView, MapMarkerData } from '../../../widgets/map-view';
import { SectionHeading } from '../../../widgets/section-heading';
import { ShimmerCardList } from '../../../widgets/shimmer-skeletons';
import { SoftBadge } from '../../../widgets/soft-badge';
import { authProvider } from '../../auth/auth-provider';
import { warnaSentimen } from '../complaint-colors';

const bulan = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];
const noCircles: readonly never[] = [];

/** 17 Agu 2025, from epoch milliseconds read as local time. */
export function tanggal(ms: number): string {
  const day = new Date(ms);
  return `${day.getDate()} ${bulan[day.getMonth()]} ${day.getFullYear()}`;
}

interface Loaded {
  readonly complaint: Complaint;
  readonly unit: SppgUnit | null;
}

function Baris(props: { icon: AppIcon; caption: string; value: string }) {
  const { icon: Icon, caption, value } = props;
  const { w, h, sp } = useScale();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: px(w(10)), paddingTop: px(h(10)) }}>
      <Icon aria-hidden sx={{ fontSize: px(sp(18)), color: argbToCss(AppColors.teal) }} />
      <Box sx={{ minWidth: 0 }}>
        <Box
          sx={{
            fontSize: px(sp(10)),
            fontWeight: 700,
            letterSpacing: '0.6px',
            color: argbToCss(AppColors.muted),
          }}
        >
          {caption.toUpperCase()}
        </Box>
        <Box
          sx={{
            fontSize: px(sp(13)),
            fontWeight: 700,
            color: argbToCss(AppColors.ink),
            overflowWrap: 'anywhere',
          }}
        >
          {value}
        </Box>
      </Box>
    </Box>
  );
}

function Photo({ url }: { url: string }) {
  const { h, r, sp } = useScale();
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (failedUrl === url) {
    return (
      <Box
        sx={{
          height: px(h(120)),
          borderRadius: px(r(18)),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: argbToCss(AppColors.track),
          color: argbToCss(AppColors.muted),
          fontSize: px(sp(12.5)),
        }}
      >
        Foto tidak dapat dimuat.
      </Box>
    );
  }
  return (
    <img
      src={url}
      alt="Foto bukti"
      onError={() => setFailedUrl(url)}
      style={{
        display: 'block',
        width: '100%',
        height: px(h(200)),
        objectFit: 'cover',
        borderRadius: px(r(18)),
      }}
    />
  );
}

function UnitCard({ unit }: { unit: SppgUnit | null }) {
  const { w, h, r, sp } = useScale();
  return (
    <AppCard>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: px(w(12)) }}>
        <Box
          sx={{
            display: 'flex',
            padding: px(r(8)),
            borderRadius: px(r(10)),
            backgroundColor: argbToCss(AppColors.mint),
          }}
        >
          <StorefrontOutlined sx={{ fontSize: px(sp(20)), color: argbToCss(AppColors.teal) }} />
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Box sx={{ fontSize: px(sp(14)), fontWeight: 700, color: argbToCss(AppColors.ink) }}>
            {unit === null ? 'Data SPPG tidak tersedia' : unit.name}
          </Box>
          {unit !== null && (
            <Box
              sx={{
                marginTop: px(h(2)),
                fontSize: px(sp(12)),
                color: argbToCss(AppColors.slate),
              }}
            >
              {unit.kabupaten}
            </Box>
          )}
        </Box>
      </Box>
    </AppCard>
  );
}

function FollowUpCard(props: {
  status: string;
  onStatus: (status: string) => void;
  note: string;
  onNote: (note: string) => void;
  saved: string | null;
  error: string | null;
  saving: boolean;
  onSave: () => void;
}) {
  const { h, sp } = useScale();
  return (
    <AppCard>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: px(h(12)) }}>
        <Box sx={{ fontSize: px(sp(12.5)), lineHeight: 1.45, color: argbToCss(AppColors.slate) }}>
          Perbarui status penanganan laporan ini beserta catatan resminya.
        </Box>
        <TextField
          select
          label="Status penanganan"
          value={props.status}
          onChange={(event) => props.onStatus(event.target.value)}
          fullWidth
        >
          {[...labelStatusPengaduan].map(([key, label]) => (
            <MenuItem key={key} value={key}>
              {label}
            </MenuItem>
          ))}
        </TextField>
        <TextField
          label="Catatan tanggapan (opsional)"
          placeholder="Langkah yang sudah/akan dilakukan…"
          value={props.note}
          onChange={(event) => props.onNote(event.target.value)}
          multiline
          rows={3}
          fullWidth
        />
        {props.saved !== null && (
          <Box sx={{ fontSize: px(sp(13)), fontWeight: 700, color: argbToCss(AppColors.brand) }}>
            {props.saved}
          </Box>
        )}
        {props.error !== null && (
          <Box role="alert" sx={{ fontSize: px(sp(13)), color: argbToCss(AppColors.red) }}>
            {props.error}
          </Box>
        )}
        <LoadingButton
          label="Simpan tindak lanjut"
          loading={props.saving}
          onPressed={props.onSave}
        />
      </Box>
    </AppCard>
  );
}

function ResponseCard({ note }: { note: string | null }) {
  const { sp } = useScale();
  const given = note !== null && note.trim() !== '';
  return (
    <AppCard>
      <Box
        sx={{
          fontSize: px(sp(13)),
          lineHeight: 1.5,
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
          color: argbToCss(given ? AppColors.ink : AppColors.slate),
        }}
      >
        {given
          ? note
          : 'Laporan Anda sudah tercatat dan menunggu tindak lanjut petugas. Statusnya akan diperbarui di halaman ini.'}
      </Box>
    </AppCard>
  );
}

function Section(props: { title: string; children: ReactNode }) {
  const { h } = useScale();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: px(h(10)) }}>
      <SectionHeading title={props.title} />
      {props.children}
    </Box>
  );
}

/** One complaint with its photo, place and unit, and its follow-up for those who handle it. */
export function ComplaintDetailScreen({ id }: { id: string }) {
  const { w, h, r, sp } = useScale();
  const session = useAtomValue(authProvider);
  const complaints = useAtomValue(complaintRepositoryProvider);
  const units = useAtomValue(sppgRepositoryProvider);
  const uid = session.uid;
  const role = session.profile?.role ?? null;
  const handles = role === 'gov' || role === 'sppg';

  const [chosen, setChosen] = useState('baru');
  const [note, setNote] = useState('');
  const [saved, setSaved] = useState<string | null>(null);
  const [cardError, setCardError] = useState<string | null>(null);
  const save = useSubmit({ fallback: 'Gagal menyimpan tindak lanjut.', onError: setCardError });
  // A unit request that fails keeps the unit of the last load.
  const lastUnit = useRef<SppgUnit | null>(null);

  const load = useLoad<Loaded>(
    async (forceRefresh) => {
      const complaint = await complaints.get(id, { forceRefresh });
      const unitId = complaint.sppgUnitId;
      let unit: SppgUnit | null = null;
      if (unitId !== null && unitId !== '') {
        try {
          unit = await units.get(unitId, { forceRefresh });
        } catch {
          unit = lastUnit.current?.id === unitId ? lastUnit.current : null;
        }
      }
      lastUnit.current = unit;
      return { complaint, unit };
    },
    [complaints, units, id, uid, role],
    { fallback: 'Gagal memuat pengaduan.' },
  );

  // Every load refills the follow-up fields; a save's answer leaves what the user entered.
  const fromSave = useRef<Complaint | null>(null);
  const complaint = load.data?.complaint ?? null;
  useEffect(() => {
    if (complaint === null || complaint === fromSave.current) return;
    setChosen(complaint.status === '' ? 'baru' : complaint.status);
    setNote(complaint.responseNote ?? '');
  }, [complaint]);
  useEffect(() => {
    setCardError(load.error);
  }, [load.error]);

  function simpan() {
    const checked = { status: chosen, note: note.trim() };
    void save.run(async () => {
      setCardError(null);
      setSaved(null);
      const answer = await complaints.updateStatus(
        id,
        checked.status,
        checked.note === '' ? null : checked.note,
      );
      fromSave.current = answer;
      load.setData((current) => (current === null ? null : { ...current, complaint: answer }));
      setSaved('Tindak lanjut tersimpan.');
    });
  }

  const marker = useMemo(
    () =>
      complaint !== null && complaint.lat !== null && complaint.lng !== null
        ? [
            new MapMarkerData({
              point: { lat: complaint.lat, lng: complaint.lng },
              color: AppColors.red,
              radius: 7,
            }),
          ]
        : null,
    [complaint],
  );

  let body: ReactNode;
  if (load.loading) body = <ShimmerCardList count={4} />;
  else if (load.data === null || complaint === null) {
    body = (
      <Box sx={{ padding: px(r(24)), flex: 1, display: 'flex' }}>
        <CenteredMessage text={load.error ?? 'Gagal memuat pengaduan.'} tone="error" />
      </Box>
    );
  } else {
    const c = complaint;
    body = (
      <motion.div
        initial={{ opacity: 0 }}
        animate={{ opacity: 1 }}
        transition={{ duration: 0.26 }}
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: px(h(16)),
          padding: `${px(r(16))} ${px(r(16))} ${px(h(32))}`,
        }}
      >
        <Box
          component="h2"
          sx={{
            margin: 0,
            fontSize: px(sp(19)),
            fontWeight: 900,
            lineHeight: 1.25,
            color: argbToCss(AppColors.ink),
            overflowWrap: 'anywhere',
          }}
        >
          {c.title}
        </Box>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: px(w(6)) }}>
          <SoftBadge
            label={`Sentimen ${c.sentimentLabelText}`}
            color={warnaSentimen(c.sentimentLabel)}
            dot
          />
          <SoftBadge label={c.statusLabel} color={AppColors.teal} />
          {c.geoVerified ? (
            <SoftBadge label="Geo terverifikasi" color={AppColors.teal} icon={Place} />
          ) : (
            <SoftBadge label="Tanpa geotag" color={AppColors.muted} icon={LocationOffOutlined} />
          )}
        </Box>
        <Section title="Isi laporan">
          <AppCard>
            <Box
              sx={{
                fontSize: px(sp(13.5)),
                lineHeight: 1.5,
                color: argbToCss(AppColors.ink),
                whiteSpace: 'pre-wrap',
                overflowWrap: 'anywhere',
              }}
            >
              {c.description}
            </Box>
            <Box
              sx={{
                height: '1px',
                margin: `${px(h(12))} 0 ${px(h(2))}`,
                backgroundColor: argbToCss(AppColors.divider),
              }}
            />
            <Baris icon={LocalOfferOutlined} caption="Kategori" value={c.categoryLabel} />
            <Baris
              icon={PeopleOutline}
              caption="Kelompok pengadu"
              value={
                c.kelompokPengadu === null
                  ? '—'
                  : (labelKelompokPengadu.get(c.kelompokPengadu) ?? c.kelompokPengadu)
              }
            />
            <Baris
              icon={CalendarMonthOutlined}
              caption="Tanggal kejadian"
              value={c.tanggalKejadian === null ? '—' : tanggal(c.tanggalKejadian)}
            />
            <Baris icon={AccessTime} caption="Dilaporkan" value={tanggal(c.createdAt)} />
          </AppCard>
        </Section>
        {c.imageUrl !== null && c.imageUrl !== '' && (
          <Section title="Foto bukti">
            <Photo url={c.imageUrl} />
          </Section>
        )}
        {marker !== null && c.lat !== null && c.lng !== null && (
          <Section title="Lokasi kejadian">
            <AppMapView
              center={{ lat: c.lat, lng: c.lng }}
              zoom={15}
              height={280}
              markers={marker}
              circles={noCircles}
              fitToMarkers={false}
            />
          </Section>
        )}
        <Section title="SPPG yang diadukan">
          <UnitCard unit={load.data.unit} />
        </Section>
        {handles ? (
          <Section title="Tindak lanjut">
            <FollowUpCard
              status={chosen}
              onStatus={setChosen}
              note={note}
              onNote={setNote}
              saved={saved}
              error={cardError}
              saving={save.busy}
              onSave={simpan}
            />
          </Section>
        ) : (
          <Section title="Tanggapan petugas">
            <ResponseCard note={c.responseNote} />
          </Section>
        )}
      </motion.div>
    );
  }

  return (
    <AppPage title="Detail Pengaduan" back onRefresh={() => load.reload(true)}>
      {body}
    </AppPage>
  );
}

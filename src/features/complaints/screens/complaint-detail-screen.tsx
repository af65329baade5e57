/*
 * Renders the detail page of a single complaint and, for the roles `gov` and `sppg`, lets the user
 * change its status and response note. One load fetches the complaint and then the unit it names;
 * the result drives every section of the page, while the editable fields live in separate state
 * that an effect fills from each newly loaded complaint. Saving writes the server's answer back
 * into the loaded data, marked by a ref so that the same effect doesn't overwrite the fields. The
 * smaller components only render what they are given, apart from the photo, which remembers a
 * failed address.
 */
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
import { AppColors, AppCss } from '../../../app/theme';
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
import { Column, Row } from '../../../widgets/flex';
import { px, type AppIcon } from '../../../widgets/kit-types';
import { CenteredMessage } from '../../../widgets/load-states';
import { LoadingButton } from '../../../widgets/loading-button';
import { AppMapView, MapMarkerData } from '../../../widgets/map-view';
import { SectionHeading } from '../../../widgets/section-heading';
import { ShimmerCardList } from '../../../widgets/shimmer-skeletons';
import { SoftBadge } from '../../../widgets/soft-badge';
import { Text } from '../../../widgets/text';
import { authProvider } from '../../auth/auth-provider';
import { warnaSentimen } from '../complaint-colors';

/**
 * Index 0 is January, matching what `getMonth()` returns, so the order must stay as it is.
 */
const bulan = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];
/**
 * Kept outside the component so the map gets the same empty array on every render instead of a
 * fresh one.
 */
const noCircles: readonly never[] = [];

/** 17 Agu 2025, from epoch milliseconds read as local time. */
export function tanggal(ms: number): string {
  // `getMonth()` counts from 0: for August it gives 7, and `bulan[7]` is 'Agu'. The local time
  // zone decides the day, so a moment close to midnight can print a different date on another
  // device.
  const day = new Date(ms);
  return `${day.getDate()} ${bulan[day.getMonth()]} ${day.getFullYear()}`;
}

/**
 * `unit` is null when the complaint names no unit, or when the unit's request failed and no
 * earlier copy with the same id was at hand. A failed complaint request yields no `Loaded` at all.
 */
interface Loaded {
  readonly complaint: Complaint;
  readonly unit: SppgUnit | null;
}

/**
 * Captions are passed in normal case and uppercased here. `minWidth: 0` lets the text box shrink
 * below its content's width inside the row, so a long unbroken value wraps instead of pushing the
 * row wider.
 */
function Baris(props: { icon: AppIcon; caption: string; value: string }) {
  const { icon: Icon, caption, value } = props;
  const { h, sp } = useScale();
  return (
    <Row align="center" gap={10} sx={{ paddingTop: px(h(10)) }}>
      <Icon aria-hidden sx={{ fontSize: px(sp(18)), color: AppCss.teal }} />
      <Box sx={{ minWidth: 0 }}>
        <Text size={10} weight={700} caps={0.6} color="muted">
          {caption.toUpperCase()}
        </Text>
        <Text size={13} weight={700} color="ink" sx={{ overflowWrap: 'anywhere' }}>
          {value}
        </Text>
      </Box>
    </Row>
  );
}

/**
 * Remembers which address failed rather than a plain yes or no. When `url` changes, the comparison
 * with `failedUrl` no longer holds and the new image is tried at once, with no effect needed to
 * reset the state.
 */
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
          backgroundColor: AppCss.track,
          color: AppCss.muted,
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

/**
 * A null unit still gets a card, with a sentence in place of the name and no `kabupaten` line, so
 * the section doesn't vanish when the unit can't be fetched.
 */
function UnitCard({ unit }: { unit: SppgUnit | null }) {
  const { r, sp } = useScale();
  return (
    <AppCard>
      <Row align="center" gap={12}>
        <Box
          sx={{
            display: 'flex',
            padding: px(r(8)),
            borderRadius: px(r(10)),
            backgroundColor: AppCss.mint,
          }}
        >
          <StorefrontOutlined sx={{ fontSize: px(sp(20)), color: AppCss.teal }} />
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Text size={14} weight={700} color="ink">
            {unit === null ? 'Data SPPG tidak tersedia' : unit.name}
          </Text>
          {unit !== null && (
            <Text mt={2} size={12} color="slate">
              {unit.kabupaten}
            </Text>
          )}
        </Box>
      </Row>
    </AppCard>
  );
}

/**
 * Fully controlled: it keeps no state, and both fields show what the screen passes in. `saved` and
 * `error` are separate messages, and null hides either one.
 */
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
  return (
    <AppCard>
      <Column gap={12}>
        <Text size={12.5} lineHeight={1.45} color="slate">
          Perbarui status penanganan laporan ini beserta catatan resminya.
        </Text>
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
          <Text size={13} weight={700} color="brand">
            {props.saved}
          </Text>
        )}
        {props.error !== null && (
          <Text role="alert" size={13} color="red">
            {props.error}
          </Text>
        )}
        <LoadingButton
          label="Simpan tindak lanjut"
          loading={props.saving}
          onPressed={props.onSave}
        />
      </Column>
    </AppCard>
  );
}

/**
 * Shown in place of the follow-up form to users who don't handle complaints.
 */
function ResponseCard({ note }: { note: string | null }) {
  // Null, an empty note and one of blanks alone all count as no response and show the waiting
  // sentence. A real note is displayed untrimmed, with its line breaks kept by `pre-wrap`.
  const given = note !== null && note.trim() !== '';
  return (
    <AppCard>
      <Text
        size={13}
        lineHeight={1.5}
        color={given ? 'ink' : 'slate'}
        sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
      >
        {given
          ? note
          : 'Laporan Anda sudah tercatat dan menunggu tindak lanjut petugas. Statusnya akan diperbarui di halaman ini.'}
      </Text>
    </AppCard>
  );
}

function Section(props: { title: string; children: ReactNode }) {
  return (
    <Column gap={10}>
      <SectionHeading title={props.title} />
      {props.children}
    </Column>
  );
}

/** One complaint with its photo, place and unit, and its follow-up for those who handle it. */
export function ComplaintDetailScreen({ id }: { id: string }) {
  const { h, r } = useScale();
  const session = useAtomValue(authProvider);
  const complaints = useAtomValue(complaintRepositoryProvider);
  const units = useAtomValue(sppgRepositoryProvider);
  const uid = session.uid;
  // Null while the session has no profile, which makes `handles` false and selects the read-only
  // response card.
  const role = session.profile?.role ?? null;
  const handles = role === 'gov' || role === 'sppg';

  // 'baru' only holds the place until the first complaint arrives; the effect below then sets the
  // real status.
  const [chosen, setChosen] = useState('baru');
  const [note, setNote] = useState('');
  const [saved, setSaved] = useState<string | null>(null);
  // Has several writers: a failed save through `onError`, the load's error through an effect, and
  // `simpan`, which clears it before each request.
  const [cardError, setCardError] = useState<string | null>(null);
  const save = useSubmit({ fallback: 'Gagal menyimpan tindak lanjut.', onError: setCardError });
  // A unit request that fails keeps the unit of the last load.
  const lastUnit = useRef<SppgUnit | null>(null);

  // The complaint has to come first because it names the unit to fetch. `uid` and `role` aren't
  // read in the loader; they stand in the dependency list so that a change of session counts as a
  // change of input.
  const load = useLoad<Loaded>(
    async (forceRefresh) => {
      // Not caught here, so a failure rejects the whole load, unlike a failing unit request.
      const complaint = await complaints.get(id, { forceRefresh });
      const unitId = complaint.sppgUnitId;
      let unit: SppgUnit | null = null;
      // Null and an empty string both mean that no unit is named, and no request is made for
      // either.
      if (unitId !== null && unitId !== '') {
        try {
          unit = await units.get(unitId, { forceRefresh });
        } catch {
          // The id check keeps one complaint's unit from appearing under another. If the last load
          // held `u1` and this complaint names `u2`, a failed request gives null; if it names `u1`
          // again, the earlier copy stays.
          unit = lastUnit.current?.id === unitId ? lastUnit.current : null;
        }
      }
      // Written after every unit outcome, null included. A copy kept through one failure is stored
      // again and so survives the next, while a complaint without a unit clears it.
      lastUnit.current = unit;
      return { complaint, unit };
    },
    [complaints, units, id, uid, role],
    { fallback: 'Gagal memuat pengaduan.' },
  );

  // Every load refills the follow-up fields; a save's answer leaves what the user entered.
  const fromSave = useRef<Complaint | null>(null);
  // The same object from render to render until the loaded data is replaced, which is why the
  // effect and the memo below can use it as their dependency.
  const complaint = load.data?.complaint ?? null;
  // Compares object identity, not content. A reload that brings equal values in a new object still
  // refills the fields and replaces unsaved edits; only the very object returned by the last save
  // is skipped.
  useEffect(() => {
    if (complaint === null || complaint === fromSave.current) return;
    // An empty status has no entry of its own to select, so it is shown as 'baru'.
    setChosen(complaint.status === '' ? 'baru' : complaint.status);
    setNote(complaint.responseNote ?? '');
  }, [complaint]);
  // Copies the load's error into the follow-up card, and clears the card's message when that error
  // goes back to null.
  useEffect(() => {
    setCardError(load.error);
  }, [load.error]);

  function simpan() {
    // Taken before the request starts, so typing while it runs can't change what is sent.
    const checked = { status: chosen, note: note.trim() };
    // `save.run` reports failures through `onError`, so the promise itself is dropped with `void`.
    void save.run(async () => {
      setCardError(null);
      setSaved(null);
      // A note of blanks alone is trimmed to '' and sent as null; '  Sudah dicek ' goes out as
      // 'Sudah dicek'.
      const answer = await complaints.updateStatus(
        id,
        checked.status,
        checked.note === '' ? null : checked.note,
      );
      // Must be set before `setData`. The new complaint triggers the refill effect, which reads
      // this ref; if it still held the older object, the fields would be reset to the answer and
      // text typed during the save would be lost.
      fromSave.current = answer;
      // Swaps only the complaint and keeps the loaded unit, so no second unit request is needed.
      // If no data is present any more, it stays null.
      load.setData((current) => (current === null ? null : { ...current, complaint: answer }));
      // Reached only once `updateStatus` has resolved; a rejection skips this and the two steps
      // before it.
      setSaved('Tindak lanjut tersimpan.');
    });
  }

  // Memoized so that typing in the note, which renders the whole screen again, doesn't hand the
  // map a new marker array. Both coordinates are compared with null rather than tested for truth,
  // so 0 remains a valid latitude or longitude.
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

  // Loading is tested first, so the skeleton wins even if older data or an error is present.
  // Testing `load.data` as well as `complaint` lets the compiler accept `load.data.unit` in the
  // last branch.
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
    // A group without an entry in `labelKelompokPengadu` is shown by its raw key, and a missing
    // one as a dash. The map section repeats the null checks on `c.lat` and `c.lng` because a
    // non-null `marker` tells the compiler nothing about them.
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
        <Text
          as="h2"
          size={19}
          weight={900}
          lineHeight={1.25}
          color="ink"
          sx={{ overflowWrap: 'anywhere' }}
        >
          {c.title}
        </Text>
        <Row gap={6} sx={{ flexWrap: 'wrap' }}>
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
        </Row>
        <Section title="Isi laporan">
          <AppCard>
            <Text
              size={13.5}
              lineHeight={1.5}
              color="ink"
              sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
            >
              {c.description}
            </Text>
            <Box
              sx={{
                height: '1px',
                margin: `${px(h(12))} 0 ${px(h(2))}`,
                backgroundColor: AppCss.divider,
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

  // The page frame surrounds all three bodies, so the title, back button and refresh stay
  // available while loading and after a failed load.
  return (
    <AppPage title="Detail Pengaduan" back onRefresh={() => load.reload(true)}>
      {body}
    </AppPage>
  );
}

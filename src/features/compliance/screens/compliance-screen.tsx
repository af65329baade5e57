/*
 * Shows the compliance record of the signed-in session and runs the two actions on it: sending a
 * new piece of evidence and deciding on a sent one. A single load feeds the page, and it also
 * gives the draft its first kind. The draft lives here, while the upload card changes it through
 * update functions, so edits and loads merge instead of overwriting each other. Both actions take
 * the same path: check the input, run through their own submit state, set the success text, then
 * force a reload inside that run. The order counts, because a load clears the errors of both
 * actions when it ends.
 */
import PhotoLibraryOutlined from '@mui/icons-material/PhotoLibraryOutlined';
import ReportOutlined from '@mui/icons-material/ReportOutlined';
import VerifiedOutlined from '@mui/icons-material/VerifiedOutlined';
import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { useCallback, useRef, useState } from 'react';
import { useScale } from '../../../app/scale';
import { AppColors } from '../../../app/theme';
import { formatRibuan } from '../../../core/format-utils';
import { sendWithPhoto } from '../../../core/send-with-photo';
import { useLoad } from '../../../core/use-load';
import { useSubmit } from '../../../core/use-submit';
import type { ComplianceData, ComplianceReport } from '../../../models/compliance';
import { complianceRepositoryProvider } from '../../../repositories/compliance-repository';
import { uploadRepositoryProvider } from '../../../repositories/upload-repository';
import { AppPage } from '../../../widgets/app-page';
import { useConfirm } from '../../../widgets/confirm-dialog';
import { EmptyStateBox } from '../../../widgets/empty-state-box';
import { Column } from '../../../widgets/flex';
import { HeadingCount } from '../../../widgets/heading-count';
import { px } from '../../../widgets/kit-types';
import { CenteredMessage } from '../../../widgets/load-states';
import { MessageRibbon } from '../../../widgets/message-ribbon';
import { SectionHeading } from '../../../widgets/section-heading';
import { StatTile } from '../../../widgets/stat-tile';
import { StatsCardsSkeleton } from '../../../widgets/stats-cards-skeleton';
import { VirtualList } from '../../../widgets/virtual-list';
import { authProvider } from '../../auth/auth-provider';
import { ComplianceCalendar } from './compliance-calendar';
import { labelStatusBukti, toneBelumLapor, tonePersenPatuh } from './compliance-labels';
import { EvidenceCard, type Keputusan } from './evidence-card';
import { emptyEvidenceDraft, periksaBukti } from './evidence-draft';
import { EvidenceUploadCard } from './evidence-upload-card';

/** Longer lists (the regulator's) mount only the cards near the view. */
export const virtualiseReportsFrom = 30;

const title = 'Kepatuhan Berkala';

/** The periodic compliance evidence: senders upload it, the regulator verifies it. */
export function ComplianceScreen() {
  const { w, h, r } = useScale();
  const session = useAtomValue(authProvider);
  // A session without a profile counts as not `gov`, so it gets the upload form and no decision
  // buttons.
  const isGov = session.profile?.role === 'gov';
  const repository = useAtomValue(complianceRepositoryProvider);
  const uploads = useAtomValue(uploadRepositoryProvider);
  const confirm = useConfirm();
  const [draft, setDraft] = useState(emptyEvidenceDraft);
  const [success, setSuccess] = useState<string | null>(null);
  // Kept in state and not in a ref: storing the element triggers a render, which is how
  // VirtualList gets its scroller. It is null during the first render.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const send = useSubmit({ fallback: 'Gagal mengirim bukti.' });
  // Separate from `send`, so an upload in progress does not disable the decision buttons, and each
  // action keeps its own error.
  const decide = useSubmit({ fallback: 'Gagal memperbarui bukti.' });
  const setSendError = send.setError;
  const setDecideError = decide.setError;

  const load = useLoad<ComplianceData>(
    async (paksa) => {
      // There is no catch here: a failed request still reaches useLoad, which holds the load
      // error, while the finally block clears the action errors either way.
      try {
        const data = await repository.list({ forceRefresh: paksa });
        // A kind chosen earlier stays chosen, even when the record no longer lists it.
        setDraft((d) => (d.kode !== null ? d : { ...d, kode: data.jenisBukti[0]?.kode ?? null }));
        return data;
      } finally {
        // The page has one error line: whatever a load ends with replaces an action's message.
        setSendError(null);
        // The success text is left alone, so the message an action sets just before its reload is
        // still there afterwards.
        setDecideError(null);
      }
    },
    // The backend scopes the record to who asks.
    [repository, session.uid, session.profile?.role],
    {
      fallback: 'Gagal memuat data kepatuhan.',
      loadingOnlyFirst: true,
      clearErrorOnlyOnSuccess: true,
    },
  );
  const data = load.data;

  const kirim = () => {
    if (send.busy) return;
    const checked = periksaBukti(data, draft);
    // Without a record or a chosen kind that the record lists, the tap ends here with no message.
    if (checked === null) return;
    // Tells the two remaining results apart; past this block TypeScript knows that `checked` holds
    // the photo, the kind and the report.
    if ('error' in checked) {
      setSendError(checked.error);
      return;
    }
    // Removed before the run, so the message of an earlier send does not stand beside an error
    // from this one.
    setSuccess(null);
    // The copy the checks passed is what goes out, whatever is typed during the upload.
    void send.run(async () => {
      // The callback gets the address of the uploaded photo and completes the report with it. If
      // this await rejects, the lines below are skipped and the draft keeps its photo and texts
      // for another try.
      await sendWithPhoto(uploads, checked.foto, (imageUrl) =>
        repository.kirim({ ...checked.report, imageUrl }),
      );
      // `kode` is kept, so the next piece of evidence starts with the same kind.
      setDraft((d) => ({ ...d, foto: null, suhu: '', catatan: '' }));
      // The label comes from the checked kind, since another one may have been selected during the
      // upload.
      setSuccess(`Bukti "${checked.jenis.label}" berhasil dikirim.`);
      // Awaited inside the run, so the run does not end before the reload has.
      await load.reload(true);
    });
  };

  // Asks for confirmation and a note, then stores the decision. A rejection needs a reason, while
  // a verification may go out with an empty note.
  const putuskan = async (report: ComplianceReport, status: Keputusan) => {
    if (decide.isBusy(report.id)) return;
    const tolak = status === 'ditolak';
    const answer = await confirm({
      title: tolak ? 'Tolak bukti?' : 'Verifikasi bukti?',
      confirmLabel: tolak ? 'Tolak' : 'Verifikasi',
      note: {
        hint: tolak ? 'Alasan penolakan (wajib)…' : 'Catatan verifikasi (opsional)…',
        rows: 3,
      },
    });
    if (!answer.confirmed) return;
    // Trimmed before the check, so a reason of three spaces becomes '' and is refused like a
    // missing one.
    const catatan = answer.note.trim();
    if (tolak && catatan === '') {
      setDecideError('Sebutkan alasan penolakan.');
      return;
    }
    // The run is keyed by `report.id`, the same key that `isBusy` is asked for in the guard above
    // and in `card`. With another key the buttons of this report would stay enabled.
    await decide.run(async () => {
      await repository.verifikasi(report.id, status, catatan);
      setSuccess(`Bukti ditandai "${labelStatusBukti(status)}".`);
      await load.reload(true);
    }, report.id);
  };

  // Stable, so the cards (memoised) stay as they are while the form above is typed in.
  const latestDecide = useRef(putuskan);
  // Reassigned on every render. Without this, `onDecide` would go on calling the function of the
  // first render, with the repository and submit state of that time.
  latestDecide.current = putuskan;
  const onDecide = useCallback(
    (report: ComplianceReport, status: Keputusan) => void latestDecide.current(report, status),
    [],
  );

  // The full-page states are for having no record at all; with one at hand, a load error appears
  // in the ribbon instead. Hooks have to stay above this return, because React needs the same
  // hooks in the same order on every render.
  if (data === null) {
    return (
      <AppPage title={title} back>
        {load.loading ? (
          <StatsCardsSkeleton />
        ) : (
          <CenteredMessage
            text={load.error ?? 'Data kepatuhan belum tersedia.'}
            tone={load.error === null ? 'muted' : 'error'}
            color={AppColors.slate}
          />
        )}
      </AppPage>
    );
  }

  // The first non-null error wins: with a decision error and a load error both set, only the
  // decision error is shown.
  const error = send.error ?? decide.error ?? load.error;
  const ringkasan = data.ringkasan;
  // Shared by the plain and the virtual list. `deciding` is worked out per report, so starting a
  // decision changes the props of that card and the other memoised cards can skip rendering.
  const card = (report: ComplianceReport) => (
    <EvidenceCard
      report={report}
      data={data}
      isGov={isGov}
      deciding={decide.isBusy(report.id)}
      onDecide={onDecide}
    />
  );
  // Exactly 30 reports still render as a plain column; the 31st switches to VirtualList. The keys
  // join index and id, so two entries with the same id still get different keys.
  return (
    <AppPage title={title} back onRefresh={() => load.reload(true)} scrollRef={setScroller}>
      <Column gap={14} sx={{ padding: px(r(16)) }}>
        {(success !== null || error !== null) && (
          <Box>
            {success !== null && <MessageRibbon text={success} color={AppColors.teal} />}
            {error !== null && <MessageRibbon text={error} color={AppColors.red} />}
          </Box>
        )}
        {ringkasan !== null && (
          <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: px(w(10)) }}>
            <StatTile
              label="Belum melapor"
              value={formatRibuan(ringkasan.belumLapor)}
              caption={`dari ${ringkasan.totalUnit} unit`}
              icon={ReportOutlined}
              tone={toneBelumLapor(ringkasan.belumLapor)}
            />
            <StatTile
              label="Tingkat kepatuhan"
              value={`${ringkasan.persenPatuh}%`}
              caption="bukti lengkap"
              icon={VerifiedOutlined}
              tone={tonePersenPatuh(ringkasan.persenPatuh)}
            />
          </Box>
        )}
        {!isGov && (
          <EvidenceUploadCard
            data={data}
            draft={draft}
            onChange={setDraft}
            sending={send.busy}
            onSend={kirim}
            onPhotoFailed={setSendError}
          />
        )}
        {data.kalender.length > 0 && <ComplianceCalendar periods={data.kalender} />}
        <Box>
          <Box sx={{ marginBottom: px(h(10)) }}>
            <SectionHeading
              title="Bukti terkirim"
              icon={PhotoLibraryOutlined}
              trailing={<HeadingCount count={data.items.length} />}
            />
          </Box>
          {data.items.length === 0 ? (
            <EmptyStateBox
              text={
                isGov
                  ? 'Bukti akan muncul begitu pelaku usaha mengunggahnya.'
                  : 'Belum ada bukti terkirim. Unggah lewat formulir di atas.'
              }
            />
          ) : data.items.length > virtualiseReportsFrom ? (
            <VirtualList
              items={data.items}
              scroller={scroller}
              estimateSize={h(330)}
              gap={h(12)}
              itemKey={(report, i) => `${i}-${report.id}`}
              renderItem={card}
            />
          ) : (
            <Column gap={12}>
              {data.items.map((report, i) => (
                <Box key={`${i}-${report.id}`}>{card(report)}</Box>
              ))}
            </Column>
          )}
        </Box>
      </Column>
    </AppPage>
  );
}

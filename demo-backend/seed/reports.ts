/*
 * Produces the monthly evidence reports of active and evaluated kitchens for the current period
 * and the five before it. For each kitchen, period and evidence kind it decides whether something
 * was sent, when, and with what status, and may add a second report after a rejection. The first
 * operator's kitchen follows firstOperatorStory in place of the drawn status. Drafts are sorted by
 * time before numbering, and users, plans and government ids must already be on the builder.
 */
import { round } from '../logic/geo';
import { addMonthsWib, DAY_MS, periodKeyWib, wibParts } from '../logic/time';
import { evidenceKinds, type ComplianceReport, type ReportStatus } from '../model';
import { Random } from './random';
import { reportNotes, verificationNotes } from './texts';
import { pad, SEED } from './seed-kit';
import type { SeedBuilder } from './builder';

export function addReports(b: SeedBuilder): void {
  const random = Random.derive(SEED, 'reports');
  // Stays null without such a user or unit, and then no kitchen gets the fixed story.
  const firstOperatorUnit = b.users.find((u) => u.role === 'sppg')?.sppgUnitId ?? null;
  const operating = b.plans
    .filter((p) => p.unit.status === 'aktif' || p.unit.status === 'evaluasi')
    .slice(0, b.large ? 400 : undefined);
  const dayOfMonth = wibParts(b.base).day;
  const drafts: Omit<ComplianceReport, 'id'>[] = [];
  // Evidence code to photo prefix. A new evidence kind needs an entry here, or its image path is
  // built from undefined.
  const photoOf: Record<string, string> = {
    suhu_penyimpanan: 'suhu',
    sampel_makanan: 'sampel',
    kebersihan_dapur: 'dapur',
    uji_air: 'air',
  };
  for (const plan of operating) {
    const { unit } = plan;
    // The first operator's own page tells a fixed story worth acting on.
    const special = unit.id === firstOperatorUnit;
    for (let back = 5; back >= 0; back--) {
      const start = addMonthsWib(b.base, -back);
      // The current period is cut off at the seeding day, so no report is dated later.
      const end = Math.min(addMonthsWib(b.base, -back + 1), b.base);
      if (plan.activatedAt !== null && plan.activatedAt > end) continue;
      const periode = periodKeyWib(start);
      evidenceKinds.forEach((kind, kindIndex) => {
        // In the current month the chance grows with the day: 0.1 on the 1st, 0.525 on the 15th,
        // at most 0.9. For past months it depends on how troubled the kitchen is.
        const sendChance =
          back === 0
            ? Math.min(0.9, 0.1 + (0.85 * (dayOfMonth - 1)) / 28)
            : plan.trouble > 0.7
              ? 0.7
              : 0.93;
        const sent = special ? back > 0 || kindIndex < 2 : random.chance(sendChance);
        if (!sent) return;
        const span = Math.max(0, end - start);
        // Evidence arrives within the first ten days of the period, or sooner if the period so far
        // is shorter.
        const createdAt = Math.min(
          end,
          start + Math.floor(random.next() * Math.min(span, 10 * DAY_MS)),
        );
        // The further back the month, the more is settled; from two months back nothing is left
        // waiting as terkirim.
        let status: ReportStatus =
          back >= 2
            ? random.weighted([
                ['terverifikasi', 85],
                ['ditolak', 15],
              ])
            : back === 1
              ? random.weighted([
                  ['terverifikasi', 45],
                  ['terkirim', 45],
                  ['ditolak', 10],
                ])
              : random.weighted([
                  ['terkirim', 78],
                  ['terverifikasi', 17],
                  ['ditolak', 5],
                ]);
        if (special) status = firstOperatorStory(back, kindIndex);
        let suhu: number | null = null;
        let rejection: string | null = random.pick(verificationNotes.rejected);
        if (kind.perluSuhu) {
          const warm = random.chance(0.08);
          suhu = round(warm ? random.float(6.5, 8) : random.float(1, 4.5), 1);
          // A warm reading overrides the drawn status and note, so that the rejection agrees with
          // the temperature shown.
          if (warm && !special) {
            status = 'ditolak';
            rejection = 'Suhu chiller di atas 5°C; periksa kompresor.';
          }
        }
        // Shared by the first report and the resend. A verifier is set only once the status has
        // left terkirim.
        const report = (at: number, s: ReportStatus, note: string | null) =>
          drafts.push({
            sppgUnitId: unit.id,
            periode,
            jenis: kind.kode,
            imageUrl: b.photo(photoOf[kind.kode]!, random),
            catatan: random.chance(0.15) ? random.pick(reportNotes) : null,
            suhuCelsius: suhu,
            status: s,
            catatanVerifikasi: note,
            verifiedBy: s === 'terkirim' ? null : random.pick(b.govIds),
            createdAt: at,
          });
        if (status === 'ditolak') {
          report(createdAt, 'ditolak', rejection);
          // Most rejected evidence is sent again within the period.
          if (!special && random.chance(back >= 2 ? 0.65 : 0.4)) {
            // Sent two to six days later but not past the period's end. The first operator gets no
            // resend, which leaves last month's rejection open.
            const again = Math.min(end, createdAt + random.int(2, 6) * DAY_MS);
            report(again, back >= 2 ? 'terverifikasi' : 'terkirim', null);
          }
        } else {
          const note =
            status === 'terverifikasi' && random.chance(0.2)
              ? random.pick(verificationNotes.verified)
              : null;
          report(createdAt, status, note);
        }
      });
    }
  }
  drafts.sort((a, b) => a.createdAt - b.createdAt);
  drafts.forEach((draft, i) => b.reports.push({ id: `bkt-${pad(i + 1, 5)}`, ...draft }));
}

/** This month half sent and waiting, last month one rejection to redo, older months verified. */
function firstOperatorStory(monthsBack: number, kindIndex: number): ReportStatus {
  if (monthsBack === 0) return 'terkirim';
  if (monthsBack > 1) return 'terverifikasi';
  // Index 2 is the third entry of evidenceKinds, so reordering that list moves the rejection to
  // another kind.
  return kindIndex === 2 ? 'ditolak' : 'terkirim';
}

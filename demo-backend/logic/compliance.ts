/*
 * Builds the compliance record shown to a user from the evidence reports in the store. The six
 * month keys are worked out first and the reports are grouped by unit and month, so both branches
 * can look up a unit-month directly. A helper then reduces such a group to one status, and the
 * caller's role decides what happens to it: a regulator gets statuses tallied across units, while
 * anyone else gets the calendar of their own unit.
 */
import { reportJson, type Absolute } from '../json';
import {
  evidenceKinds,
  operatingStatuses,
  type ComplianceReport,
  type Unit,
  type User,
} from '../model';
import type { DemoStore } from '../store';
import { addMonthsWib, periodKeyWib, periodLabel } from './time';

const PERIODS = 6;
/** The regulator's list shows the latest evidence; older months live in the calendar. */
const GOV_ITEMS = 200;

type PeriodStatus = 'belum' | 'sebagian' | 'lengkap' | 'terverifikasi' | 'ditolak';

/** The state of one unit's evidence for one period, by the latest report of each kind. */
function periodState(reports: readonly ComplianceReport[]) {
  // A resubmitted kind replaces its earlier report. On equal timestamps the one met later wins, so
  // the outcome then depends on the order of the input.
  const latest = new Map<string, ComplianceReport>();
  for (const report of reports) {
    const seen = latest.get(report.jenis);
    if (!seen || seen.createdAt <= report.createdAt) latest.set(report.jenis, report);
  }
  const missing = evidenceKinds.filter((k) => !latest.has(k.kode));
  const rejected = evidenceKinds.filter((k) => latest.get(k.kode)?.status === 'ditolak');
  const kurang = [...missing, ...rejected].map((k) => k.label);
  let status: PeriodStatus;
  // The order of these tests matters. With one kind rejected and two missing the status is
  // 'ditolak', not 'sebagian', while `kurang` still names the three. 'lengkap' means nothing is
  // missing or rejected but verification is not finished.
  if (latest.size === 0) status = 'belum';
  else if (rejected.length > 0) status = 'ditolak';
  else if (missing.length > 0) status = 'sebagian';
  else if ([...latest.values()].every((r) => r.status === 'terverifikasi'))
    status = 'terverifikasi';
  else status = 'lengkap';
  // `waiting` is independent of the status: a unit that is only 'sebagian' can still have a report
  // waiting for verification.
  return { status, kurang, waiting: [...latest.values()].some((r) => r.status === 'terkirim') };
}

function periods(now: number): string[] {
  // Offsets run from -5 to 0, so the keys are oldest first and the last one is the current month.
  // The view relies on that order.
  return Array.from({ length: PERIODS }, (_, i) =>
    periodKeyWib(addMonthsWib(now, i - PERIODS + 1)),
  );
}

function byUnitAndPeriod(store: DemoStore) {
  const map = new Map<string, ComplianceReport[]>();
  for (const report of store.reports.values()) {
    const key = `${report.sppgUnitId}|${report.periode}`;
    const list = map.get(key) ?? [];
    list.push(report);
    map.set(key, list);
  }
  return map;
}

const newestFirst = (a: ComplianceReport, b: ComplianceReport) => b.createdAt - a.createdAt;

/** The compliance page's record, scoped to who asks. */
export function complianceView(store: DemoStore, user: User, abs: Absolute) {
  const now = store.now();
  const keys = periods(now);
  const current = keys[keys.length - 1]!;
  const grouped = byUnitAndPeriod(store);
  const jenisBukti = evidenceKinds.map((k) => ({ ...k }));

  if (user.role === 'gov') {
    const units = [...store.units.values()].filter((u) => operatingStatuses.has(u.status));
    const kalender = keys.map((periode, i) => {
      // A period counts the units that were operating when it ended.
      const end = Math.min(addMonthsWib(now, i - PERIODS + 2) - 1, now);
      // Past months use the status held at that time, so a unit that has since closed still counts
      // for them. The summary further down uses today's status instead.
      const due = [...store.units.values()].filter((u) =>
        operatingStatuses.has(store.statusAt(u, end) ?? ''),
      );
      const states = due.map((u) => periodState(grouped.get(`${u.id}|${periode}`) ?? []).status);
      const n = (s: PeriodStatus) => states.filter((x) => x === s).length;
      const belum = n('belum');
      const sebagian = n('sebagian');
      const ditolak = n('ditolak');
      // One unit that is behind holds back the whole month. With 3 'belum', 1 'ditolak' and 6
      // 'lengkap' the month is 'sebagian', and the rejection shows only in `kurang`.
      const status: PeriodStatus =
        states.length === 0 || belum === states.length
          ? 'belum'
          : belum + sebagian > 0
            ? 'sebagian'
            : ditolak > 0
              ? 'ditolak'
              : n('lengkap') > 0
                ? 'lengkap'
                : 'terverifikasi';
      const kurang = [
        belum > 0 ? `${belum} unit belum melapor` : null,
        sebagian > 0 ? `${sebagian} unit belum lengkap` : null,
        ditolak > 0 ? `${ditolak} unit ada bukti ditolak` : null,
      ].filter((x): x is string => x !== null);
      return { periode, label: periodLabel(periode), status, kurang };
    });
    const nowStates = units.map((u) => periodState(grouped.get(`${u.id}|${current}`) ?? []));
    const count = (s: PeriodStatus) => nowStates.filter((x) => x.status === s).length;
    // Awaiting verification counts as compliant: 7 such units out of 9 give 78 percent.
    const complete = count('lengkap') + count('terverifikasi');
    const items = [...store.reports.values()].sort(newestFirst).slice(0, GOV_ITEMS);
    return {
      periode: current,
      jenisBukti,
      items: items.map((r) => reportJson(r, abs)),
      namaUnit: names(store, items),
      kalender,
      ringkasan: {
        totalUnit: units.length,
        belumLapor: count('belum'),
        sebagian: count('sebagian'),
        lengkap: complete,
        menungguVerifikasi: nowStates.filter((x) => x.waiting).length,
        ditolak: count('ditolak'),
        persenPatuh: units.length === 0 ? 0 : Math.round((complete / units.length) * 100),
      },
    };
  }

  const unit: Unit | undefined =
    user.sppgUnitId === null ? undefined : store.units.get(user.sppgUnitId);
  // Covers both a user without a unit and a unit id the store does not know.
  if (!unit) {
    return { periode: current, jenisBukti, items: [], namaUnit: {}, kalender: [] };
  }
  const items = [...store.reports.values()]
    .filter((r) => r.sppgUnitId === unit.id && keys.includes(r.periode))
    .sort(newestFirst);
  // Keys are compared as text, which needs them to sort in time order. Months before the unit
  // existed are left out rather than shown as unreported.
  const kalender = keys
    .filter((periode) => periode >= periodKeyWib(unit.createdAt))
    .map((periode) => {
      const state = periodState(grouped.get(`${unit.id}|${periode}`) ?? []);
      return { periode, label: periodLabel(periode), status: state.status, kurang: state.kurang };
    });
  return {
    periode: current,
    jenisBukti,
    items: items.map((r) => reportJson(r, abs)),
    namaUnit: { [unit.id]: unit.name },
    kalender,
  };
}

function names(store: DemoStore, reports: readonly ComplianceReport[]): Record<string, string> {
  const out: Record<string, string> = {};
  for (const report of reports) {
    const unit = store.units.get(report.sppgUnitId);
    if (unit) out[report.sppgUnitId] = unit.name;
  }
  return out;
}

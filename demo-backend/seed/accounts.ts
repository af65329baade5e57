import { DAY_MS } from '../logic/time';
import { type UnitStatus } from '../model';
import { regionPlans } from './places';
import { Random } from './random';
import { decisionNotes } from './texts';
import { pad, SEED, workingTime } from './seed-kit';
import type { SeedBuilder, SeedUser } from './builder';
import { decide, newUnit, uniqueName } from './units';

export function addUser(
  b: SeedBuilder,
  user: Omit<SeedUser, 'createdAt'> & { createdAt?: number },
): SeedUser {
  // The spread comes second, so a createdAt given by the caller wins over the default of 200 days
  // before the base time.
  const full: SeedUser = { createdAt: b.base - 200 * DAY_MS, ...user };
  b.users.push(full);
  return full;
}

export function addAccounts(b: SeedBuilder): void {
  const random = Random.derive(SEED, 'accounts');
  const { gov, sppg, masyarakat } = b.input.accounts;
  const regulators = [
    ['Dr. Ratna Kusumawati', 'Badan Gizi Nasional'],
    ['Ir. Hendra Wijaya, M.Si.', 'Badan Gizi Nasional — Wilayah Jawa Timur'],
    ['Sri Lestari, S.Gz.', 'Dinas Kesehatan Kota Surabaya'],
  ] as const;
  gov.forEach((email, i) => {
    // Names repeat when there are more emails than entries: a fourth regulator gets the first name
    // again, under an id of its own.
    const [displayName, organization] = regulators[i % regulators.length]!;
    const id = `u-gov-${i + 1}`;
    // The list must be complete before the decisions are shared out below. With no regulators the
    // index there is NaN, the lookup finds nothing and decidedBy becomes null.
    b.govIds.push(id);
    addUser(b, {
      id,
      email,
      displayName,
      role: 'gov',
      organization,
      sppgUnitId: null,
      demo: true,
    });
  });
  // Units were laid out before the regulators existed; spread their decisions among them.
  b.decisions.forEach((d, i) => (d.decidedBy = b.govIds[i % b.govIds.length] ?? null));

  // Finds plans through the region code inside the unit id, so it depends on the id format
  // sppg-<code>-<number> with a lower-case code.
  const byRegion = (code: string, status: UnitStatus) =>
    b.plans.filter((p) => p.unit.id.startsWith(`sppg-${code}-`) && p.unit.status === status);
  // Every entry has to exist, since the lookup below asserts it: the layout must yield at least
  // two active units and one in 'evaluasi' for sby, and an active one for both sda and mlg.
  const picks = [
    byRegion('sby', 'aktif')[0],
    byRegion('sby', 'aktif')[1],
    byRegion('sby', 'evaluasi')[0],
    byRegion('sda', 'aktif')[0],
    byRegion('mlg', 'aktif')[0],
  ];
  // The first three operators get fixed trouble values. The third, 0.88, is above the 0.7 mark in
  // addComplaints, so that kitchen's complaints lean towards recent days.
  sppg.forEach((email, i) => {
    const plan = picks[i % picks.length]!;
    const id = `u-sppg-${i + 1}`;
    // The first account of a kitchen becomes its owner and operator. A sixth email wraps round to
    // the first kitchen and gets a login there without replacing the owner.
    if (!b.operatorOfUnit.has(plan.unit.id)) {
      plan.unit.ownerUserId = id;
      b.operatorOfUnit.set(plan.unit.id, id);
    }
    // Operators' own kitchens have a full history to show.
    if (i < 3) plan.trouble = [0.45, 0.25, 0.88][i]!;
    addUser(b, {
      id,
      email,
      displayName: plan.unit.penanggungJawab ?? `Operator ${i + 1}`,
      role: 'sppg',
      organization: plan.unit.name,
      sppgUnitId: plan.unit.id,
      demo: true,
    });
  });

  masyarakat.forEach((email, i) => {
    const id = `u-warga-${i + 1}`;
    b.wargaIds.push(id);
    addUser(b, {
      id,
      email,
      displayName: b.personName(random),
      role: 'masyarakat',
      organization: null,
      sppgUnitId: null,
      demo: true,
    });
  });
  // People who filed complaints but hold no demo account.
  for (let i = 1; i <= (b.large ? 400 : 40); i++) {
    // At least 40 of these are made whatever the input, so addComplaints has someone to pick even
    // when there are no demo accounts for the public.
    const id = `u-pelapor-${pad(i, 3)}`;
    b.otherPublicIds.push(id);
    addUser(b, {
      id,
      email: `pelapor${i}@warga.demo.kolvi.id`,
      displayName: b.personName(random),
      role: 'masyarakat',
      organization: null,
      sppgUnitId: null,
      demo: false,
    });
  }
}

/** The partners' own applications, in the states a partner meets. */
export function addApplications(b: SeedBuilder): void {
  const random = Random.derive(SEED, 'applications');
  // The position in this list is also the partner number that apply takes and, plus one, the
  // number in the u-mitra id.
  const partners = [
    ['Yusuf Maulana', 'CV Boga Nusantara', 'CV', 'katering'],
    ['Andi Tenri Ajeng', 'Koperasi Sipakatau', 'Koperasi', 'koperasi'],
    ['Dadang Supriatna', 'PT Rasa Parahyangan', 'PT', 'dapur_sentral'],
    ['Maria Goreti Ndun', 'Yayasan Flobamora Sehat', 'Yayasan', 'dapur_sentral'],
  ] as const;
  const region = (code: string) => b.regions.find((r) => r.code === code)!;
  const plan = (code: string) => regionPlans.find((r) => r.code === code)!;
  // Picks the first district whose name no planned unit uses yet, or the region's first district
  // when all are taken.
  const emptiest = (code: string) => {
    const taken = new Set(b.plans.map((p) => p.unit.kecamatan));
    return region(code).kecamatan.find((k) => !taken.has(k.nama)) ?? region(code).kecamatan[0]!;
  };
  const apply = (
    partner: number,
    code: string,
    districtName: string | null,
    status: 'pengajuan' | 'ditolak',
    daysBack: number,
    note: string | null,
  ) => {
    const ownerId = `u-mitra-${partner + 1}`;
    const [person, org, kategori, tipe] = partners[partner]!;
    const r = region(code);
    // A given name must match a district of the region exactly, as the assertion has no fallback.
    const district = districtName
      ? r.kecamatan.find((k) => k.nama === districtName)!
      : emptiest(code);
    const unit = newUnit(b, random, plan(code), r, district, status);
    // The legal form is dropped from the front, so 'CV Boga Nusantara' becomes 'SPPG Boga
    // Nusantara' followed by the district.
    unit.name = uniqueName(
      b,
      `SPPG ${org.replace(/^(CV|PT|Koperasi|Yayasan) /, '')} ${district.nama}`,
    );
    unit.penanggungJawab = person;
    unit.kategoriMitra = kategori;
    unit.tipe = tipe;
    unit.ownerUserId = ownerId;
    unit.sertifikasiRingkas = 'SLHS dalam proses';
    unit.createdAt = unit.updatedAt = workingTime(random, b.base - daysBack * DAY_MS);
    if (status === 'ditolak') {
      // Decided five to eight days after filing. The rejected applications below were filed 26 and
      // 40 days back, so their decisions still lie in the past.
      decide(b, unit, 'ditolak', unit.createdAt + random.int(5, 8) * DAY_MS, note);
    }
    // With activatedAt null, addComplaints passes over the unit: a kitchen that never opened draws
    // no complaints.
    b.plans.push({ unit, trouble: 0.3, activatedAt: null, closedAt: null });
  };
  b.input.accounts.mitra.forEach((email, i) => {
    const [displayName, organization] = partners[i % partners.length]!;
    addUser(b, {
      id: `u-mitra-${i + 1}`,
      email,
      displayName,
      role: 'mitra',
      organization,
      sppgUnitId: null,
      demo: true,
      createdAt: b.base - 60 * DAY_MS,
    });
  });
  // An application is made only when its partner's account exists, so ownerUserId points to a real
  // user. Accounts past the fourth get no application.
  const count = b.input.accounts.mitra.length;
  if (count > 0) {
    apply(0, 'SBY', null, 'pengajuan', 2, null);
    apply(0, 'SDA', 'Candi', 'ditolak', 26, decisionNotes.rejected[0] ?? null);
  }
  if (count > 1) apply(1, 'MKS', 'Tamalanrea', 'pengajuan', 5, null);
  if (count > 2) {
    apply(2, 'BDG', 'Coblong', 'ditolak', 40, decisionNotes.rejected[1] ?? null);
    apply(2, 'BDG', 'Cibiru', 'pengajuan', 4, null);
  }
  if (count > 3) apply(3, 'KPG', 'Kupang Timur', 'pengajuan', 1, null);
}

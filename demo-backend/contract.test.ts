// @vitest-environment node
// The app's own repositories and records against a running demo backend over HTTP.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appEnv } from '../src/app/env';
import { ApiClient } from '../src/core/api-client';
import { ApiException } from '../src/core/api-exception';
import type { TokenStorageBase } from '../src/core/token-storage';
import { AuthRepository } from '../src/features/auth/auth-repository';
import { AllocationRepository } from '../src/repositories/allocation-repository';
import { AnalisisRepository } from '../src/repositories/analisis-repository';
import { ComplaintRepository } from '../src/repositories/complaint-repository';
import { ComplianceRepository } from '../src/repositories/compliance-repository';
import { MenuRepository } from '../src/repositories/menu-repository';
import { MonitoringRepository } from '../src/repositories/monitoring-repository';
import { SchoolRepository } from '../src/repositories/school-repository';
import { SppgRepository } from '../src/repositories/sppg-repository';
import { TrendRepository } from '../src/repositories/trend-repository';
import { UploadRepository } from '../src/repositories/upload-repository';
import { WeatherRepository } from '../src/repositories/weather-repository';
import { WilayahRepository } from '../src/repositories/wilayah-repository';
import { trayPhoto } from './seed/images';
import { startDemoBackend, type DemoBackend } from './server';
import { accounts, password, testSettings, type Role } from './test-kit';

// The backend's clock starts at 10:00 in Jakarta on a fixed day and runs on from there, so
// "today" is the same day for the whole file, whenever it runs.
const today = '2026-03-10';
/**
 * The offset pins the start to 03:00 UTC, so the result doesn't depend on the time zone of the
 * machine. From 10:00 there are 14 hours left before the Jakarta date changes.
 */
const startedAt = Date.parse(`${today}T10:00:00+07:00`);

let backend: DemoBackend;
// One backend serves the whole file, so what one test writes is still there for the tests after
// it.
beforeAll(async () => {
  const realStart = Date.now();
  backend = await startDemoBackend({
    port: 0,
    settings: testSettings,
    // Adds the real time elapsed to the fixed start: a call 2,000 ms after `realStart` reads
    // 10:00:02. The clock moves on instead of standing still, so later records can get later
    // times.
    now: () => startedAt + (Date.now() - realStart),
  });
  // The address is known only once the server listens, because port 0 lets the system pick a free
  // one. It is set here, before any test creates a client.
  appEnv['API_BASE_URL'] = backend.url;
});
afterAll(() => backend.close());

/**
 * Keeps a token in memory for one session, so that several accounts can be signed in side by side
 * within a test. The `void` makes the writing methods resolve to nothing instead of to the
 * assigned value.
 */
class MemoryTokens implements TokenStorageBase {
  token: string | null = null;
  read = async () => this.token;
  save = async (token: string) => void (this.token = token);
  delete = async () => void (this.token = null);
}

/** The app's repositories on a client of their own, signed in as the account given. */
async function session(email: string | null) {
  // The client and the auth repository get the same storage, so a token saved at sign-in is the
  // one the client finds for later requests. Null as the e-mail skips the login and leaves a
  // visitor.
  const tokens = new MemoryTokens();
  const api = ApiClient.createForTest({ tokenStorage: tokens });
  const auth = new AuthRepository(tokens, api);
  if (email !== null) await auth.login(email, password);
  return {
    tokens,
    auth,
    sppg: new SppgRepository(api),
    schools: new SchoolRepository(api),
    complaints: new ComplaintRepository(api),
    menus: new MenuRepository(api),
    uploads: new UploadRepository(api),
    compliance: new ComplianceRepository(api),
    wilayah: new WilayahRepository(api),
    monitoring: new MonitoringRepository(api),
    allocation: new AllocationRepository(api),
    analisis: new AnalisisRepository(api),
    weather: new WeatherRepository(api),
    trend: new TrendRepository(api),
  };
}
type Session = Awaited<ReturnType<typeof session>>;

/**
 * A generated image, used wherever a test needs bytes that the upload accepts as a PNG.
 */
const png = new Uint8Array(trayPhoto(7));

describe('every read, for every role and for a visitor', () => {
  // A function, not a constant: the body of `describe` runs while tests are being collected,
  // before `beforeAll` has assigned `backend`. The calls in the table below sit inside arrow
  // functions for the same reason.
  const operatorUnit = () => backend.store.users.get('u-sppg-1')!.sppgUnitId!;
  const everyone = new Set<Role | 'visitor'>(['visitor', 'gov', 'sppg', 'masyarakat', 'mitra']);
  const signedIn = new Set<Role | 'visitor'>(['gov', 'sppg', 'masyarakat', 'mitra']);
  const gov = new Set<Role | 'visitor'>(['gov']);
  // Each row holds a label for failure messages, the roles that may read, and the call itself. A
  // role missing from the set is expected to be refused, so a new endpoint needs only a new row to
  // be tried with all five.
  const reads: [string, Set<Role | 'visitor'>, (s: Session) => Promise<unknown>][] = [
    ['the directory', everyone, (s) => s.sppg.list({ limit: 500 })],
    ['pending applications', everyone, (s) => s.sppg.list({ status: 'pengajuan', limit: 100 })],
    ['the registry', everyone, (s) => s.sppg.list({ limit: 1000, forceRefresh: true })],
    ['own applications', signedIn, (s) => s.sppg.list({ mine: true })],
    ['a unit', everyone, (s) => s.sppg.get(operatorUnit())],
    ['its analysis', everyone, (s) => s.sppg.analysis(operatorUnit())],
    ['its decisions', new Set(['gov', 'sppg']), (s) => s.sppg.decisions(operatorUnit())],
    ['its schools', everyone, (s) => s.schools.list({ sppgUnitId: operatorUnit() })],
    ['its menus', everyone, (s) => s.menus.list(operatorUnit())],
    ['complaints', signedIn, (s) => s.complaints.list()],
    [
      'one complaint',
      signedIn,
      async (s) => {
        // The id comes from the role's own list, so the second read asks for a complaint this
        // account can see. An empty list gives null, which still counts as a successful read
        // below.
        const first = (await s.complaints.list())[0];
        return first === undefined ? null : s.complaints.get(first.id);
      },
    ],
    ['compliance', signedIn, (s) => s.compliance.list()],
    ['regions', gov, (s) => s.wilayah.list()],
    ['a region', gov, (s) => s.wilayah.detail('Kota Surabaya')],
    ['public counters', everyone, (s) => s.wilayah.statistikPublik()],
    ['monitoring', gov, (s) => s.monitoring.get()],
    ['allocation', gov, (s) => s.allocation.get({ radiusKm: 6, maxMenit: 30, kapasitasMax: 3000 })],
    ['trends', gov, (s) => s.trend.get()],
    ['weather', everyone, (s) => s.weather.at(-7.2575, 112.7521)],
    [
      'a candidate site',
      signedIn,
      (s) =>
        s.analisis.candidate({
          lat: -7.24,
          lng: 112.64,
          kapasitasPorsiHarian: 3000,
          armada: 4,
          radiusLayananKm: 6,
        }),
    ],
  ];

  it.each(['visitor', 'gov', 'sppg', 'masyarakat', 'mitra'] as const)(
    'as %s: allowed reads parse, the others are refused with a reason',
    async (role) => {
      // Each role signs in as the first of its accounts; one session then makes all the reads in
      // turn.
      const s = await session(role === 'visitor' ? null : accounts[role][0]!);
      for (const [what, allowed, read] of reads) {
        if (allowed.has(role)) {
          // Null passes here and undefined does not. The check is mainly that the call resolves,
          // meaning the app's own records could parse the answer.
          await expect(read(s), what).resolves.not.toBeUndefined();
          continue;
        }
        // Turns the rejection into a value to inspect. A read that wrongly succeeds yields null,
        // which fails the instance check below under its label.
        const error = await read(s).then(
          () => null,
          (e: unknown) => e,
        );
        expect(error, what).toBeInstanceOf(ApiException);
        // A visitor has no session and gets 401; a signed-in account with the wrong role gets 403.
        expect((error as ApiException).statusCode, what).toBe(role === 'visitor' ? 401 : 403);
        // A message starting with 'Permintaan gagal' fails the test, so a refusal has to come with
        // wording of its own.
        expect((error as ApiException).message, what).not.toMatch(/^Permintaan gagal/);
      }
    },
  );

  // Counts are lower bounds where the seed may grow, and exact where the shape is fixed, as with
  // the trends.
  it('fills the screens with data: regions, risks, trends, menus and compliance', async () => {
    const s = await session(accounts.gov[0]!);
    const regions = await s.wilayah.list();
    expect(regions.length).toBeGreaterThanOrEqual(5);
    const detail = await s.wilayah.detail('Kota Surabaya');
    expect(detail.unit.length).toBeGreaterThan(10);
    expect(detail.kecamatan.length).toBeGreaterThan(20);
    expect(detail.catatan.length).toBeGreaterThan(0);
    const monitoring = await s.monitoring.get();
    expect(monitoring.points.length).toBeGreaterThan(100);
    expect(monitoring.sppgRanking.some((r) => r.risk >= 50)).toBe(true);
    const trend = await s.trend.get();
    // Each of the three series has 12 points, and the directions must cover the same three names.
    expect([trend.aduan.length, trend.negatif.length, trend.unit.length]).toEqual([12, 12, 12]);
    expect([...trend.arah.keys()].sort()).toEqual(['aduan', 'negatif', 'unit']);
    const compliance = await s.compliance.list();
    expect(compliance.ringkasan).not.toBeNull();
    // Comparing sets requires each of the three statuses to occur at least once and no other to
    // occur, whatever the number of reports.
    expect(new Set(compliance.items.map((r) => r.status))).toEqual(
      new Set(['terkirim', 'terverifikasi', 'ditolak']),
    );
    const menus = await s.menus.list(backend.store.users.get('u-sppg-1')!.sppgUnitId!);
    expect(menus.length).toBeGreaterThan(15);
  });
});

describe('every write the app sends', () => {
  it('uploads a photo that is served back unchanged, and refuses what is not an image', async () => {
    const s = await session(accounts.sppg[0]!);
    const url = await s.uploads.uploadImage({ name: 'sajian.png', data: new Blob([png]) });
    // The address comes back absolute, so it can be fetched as it is and passed on in later
    // requests.
    expect(url.startsWith(`${backend.url}/uploads/`)).toBe(true);
    const served = await fetch(url);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(png);

    // The name claims a JPEG but the content is markup. The expected 415 shows that the bytes
    // decide, not the file extension.
    const fake = s.uploads.uploadImage({ name: 'foto.jpg', data: new Blob(['<svg onload=x>']) });
    await expect(fake).rejects.toMatchObject({ statusCode: 415 });
    // 8 × 1024 × 1024 + 1 is 8,388,609 bytes, one over the limit. The JPEG signature at the start
    // makes size the only ground for refusal; without it the type check could answer first.
    const huge = new Uint8Array(8 * 1024 * 1024 + 1);
    huge.set([0xff, 0xd8, 0xff, 0xe0]);
    await expect(
      s.uploads.uploadImage({ name: 'besar.jpg', data: new Blob([huge]) }),
    ).rejects.toMatchObject({
      statusCode: 413,
      message: 'Ukuran foto melebihi 8 MB.',
    });
  });

  it('files a complaint, which the operator and then the regulator follow up', async () => {
    const warga = await session(accounts.masyarakat[3]!);
    const unitId = backend.store.users.get('u-sppg-1')!.sppgUnitId!;
    // The photo is uploaded first because the complaint carries only its address.
    const imageUrl = await warga.uploads.uploadImage({ name: 'bukti.png', data: new Blob([png]) });
    const created = await warga.complaints.create({
      title: 'Porsi terlalu sedikit',
      description: 'Porsi nasi untuk siswa kelas 6 terlalu sedikit, anak-anak masih lapar.',
      category: 'porsi_gizi',
      sppgUnitId: unitId,
      kelompokPengadu: 'guru',
      imageUrl,
      tanggalKejadian: Date.parse(`${today}T00:00:00+07:00`),
    });
    // The request sends no coordinates, and the complaint is expected to come back as not
    // geo-verified.
    expect(created).toMatchObject({
      status: 'baru',
      sppgUnitId: unitId,
      imageUrl,
      geoVerified: false,
    });
    // The request holds no sentiment either; the label is added on the way, and this text has to
    // count as negative.
    expect(created.sentimentLabel).toBe('negatif');
    expect((await warga.complaints.list()).some((c) => c.id === created.id)).toBe(true);

    // Signs in as the operator for the unit complained about, since the next step changes the
    // complaint's status.
    const operator = await session(accounts.sppg[0]!);
    const followed = await operator.complaints.updateStatus(
      created.id,
      'ditindaklanjuti',
      'Porsi ditambah.',
    );
    expect(followed).toMatchObject({ status: 'ditindaklanjuti', responseNote: 'Porsi ditambah.' });
    const regulator = await session(accounts.gov[0]!);
    const closed = await regulator.complaints.updateStatus(created.id, 'selesai');
    // No note is passed this time, so the operator's earlier one must survive the status change.
    expect(closed).toMatchObject({ status: 'selesai', responseNote: 'Porsi ditambah.' });
    // The person who filed the complaint can see it but not change its status, not even back to
    // 'baru'.
    await expect(warga.complaints.updateStatus(created.id, 'baru')).rejects.toMatchObject({
      statusCode: 403,
    });
  });

  // Uses the second operator account, whose unit is then looked up through `u-sppg-2`; the two
  // must belong together for the listing to show the new menu.
  it('publishes a daily menu that the public page lists first', async () => {
    const operator = await session(accounts.sppg[1]!);
    const imageUrl = await operator.uploads.uploadImage({
      name: 'menu.png',
      data: new Blob([png]),
    });
    const menu = await operator.menus.terbitkan({
      tanggal: today,
      judul: 'Nasi ayam bumbu kuning',
      komponen: ['pokok', 'hewani', 'sayur', 'buah', 'susu'],
      imageUrl,
      porsiGram: 350,
      energiKkal: 650,
      proteinG: 18.5,
      lemakG: 15,
      karbohidratG: 90,
      catatan: '',
      alergen: [],
    });
    // The empty note sent above is stored as null, while the decimal protein value comes back
    // unrounded.
    expect(menu).toMatchObject({
      tanggal: today,
      energiKkal: 650,
      proteinG: 18.5,
      catatan: null,
    });
    // Read without signing in, as the public page does. The menu carries today's date, and it has
    // to come before the unit's seeded ones.
    const visitor = await session(null);
    const listed = await visitor.menus.list(backend.store.users.get('u-sppg-2')!.sppgUnitId!);
    expect(listed[0]).toMatchObject({ judul: 'Nasi ayam bumbu kuning', imageUrl });
  });

  it('sends compliance evidence, which only the regulator verifies', async () => {
    const operator = await session(accounts.sppg[0]!);
    const imageUrl = await operator.uploads.uploadImage({
      name: 'suhu.png',
      data: new Blob([png]),
    });
    // A storage temperature may be negative, so -18 has to come back as sent.
    const report = await operator.compliance.kirim({
      jenis: 'suhu_penyimpanan',
      imageUrl,
      catatan: '',
      suhuCelsius: -18,
    });
    expect(report).toMatchObject({ status: 'terkirim', suhuCelsius: -18, imageUrl });
    // The same kind of report without a temperature is a bad request: for this kind the reading is
    // required.
    await expect(
      operator.compliance.kirim({ jenis: 'suhu_penyimpanan', imageUrl, catatan: '' }),
    ).rejects.toMatchObject({ statusCode: 400 });
    // The operator who sent the report cannot approve it. The refusal must leave it untouched, as
    // the regulator's verdict follows on the same id.
    await expect(
      operator.compliance.verifikasi(report.id, 'terverifikasi', ''),
    ).rejects.toMatchObject({
      statusCode: 403,
    });
    const regulator = await session(accounts.gov[0]!);
    const verdict = await regulator.compliance.verifikasi(report.id, 'ditolak', 'Foto buram.');
    expect(verdict).toMatchObject({ status: 'ditolak', catatanVerifikasi: 'Foto buram.' });
    // The verdict was given through another session, so the operator's repository is told to fetch
    // the list again.
    const own = await operator.compliance.list({ forceRefresh: true });
    expect(own.items[0]).toMatchObject({ id: report.id, status: 'ditolak' });
    // An operator gets no summary with the list, while the regulator's list in the earlier test
    // has one.
    expect(own.ringkasan).toBeNull();
  });

  it('takes an application through approval, after which the applicant runs the unit', async () => {
    // The second partner account is used because approval changes its role for good; the table of
    // reads signs in with the first.
    const mitra = await session(accounts.mitra[1]!);
    const unit = await mitra.sppg.register({
      name: 'SPPG Kontrak Uji',
      penanggungJawab: 'Andi Tenri Ajeng',
      izinNomor: '9120000000001',
      npwp: '',
      statusLahan: 'sewa',
      kategoriMitra: 'Koperasi',
      email: '',
      noHp: '',
      tipe: 'koperasi',
      provinsi: '',
      kabupaten: 'Kota Makassar',
      kecamatan: 'Panakkukang',
      alamatSingkat: '',
      kapasitasPorsiHarian: 3500,
      armada: 4,
      radiusLayananKm: 6,
      bahanPanganLokal: true,
      komitmenJangkaPanjang: false,
      lat: -5.147,
      lng: 119.447,
    });
    // Blank fields are not kept as they were sent: the province is filled in from the regency, and
    // the empty tax number becomes null.
    expect(unit).toMatchObject({ status: 'pengajuan', provinsi: 'Sulawesi Selatan', npwp: null });
    expect((await mitra.sppg.list({ mine: true })).some((u) => u.id === unit.id)).toBe(true);
    // The applicant can already read the analysis and correct the details while the application is
    // pending.
    expect(await mitra.sppg.analysis(unit.id)).toHaveProperty('analysis');
    const updated = await mitra.sppg.update(unit.id, { noHp: '0812-0000-1111' });
    expect(updated.noHp).toBe('0812-0000-1111');

    const regulator = await session(accounts.gov[1]!);
    const pending = await regulator.sppg.list({ status: 'pengajuan', limit: 100 });
    expect(pending.map((u) => u.id)).toContain(unit.id);
    const approved = await regulator.sppg.setStatus(unit.id, 'aktif', { catatan: 'Disetujui.' });
    expect(approved.status).toBe('aktif');
    const history = await regulator.sppg.decisions(unit.id);
    expect(history[0]).toMatchObject({ status: 'aktif', catatan: 'Disetujui.' });
    // The same session is asked again without a new login. Its role has gone from partner to
    // operator and it is tied to the approved unit, so the role is not fixed at sign-in.
    const now = await mitra.auth.me();
    expect(now?.profile).toMatchObject({ role: 'sppg', sppgUnitId: unit.id });
    // An approved unit can be moved on to evaluation, here without a note.
    const evaluated = await regulator.sppg.setStatus(unit.id, 'evaluasi');
    expect(evaluated.status).toBe('evaluasi');
  });

  it('signs up, and signing out ends the session on the server', async () => {
    const s = await session(null);
    const result = await s.auth.register(
      'Warga Baru',
      'warga.kontrak@contoh.id',
      'rahasia',
      'masyarakat',
    );
    expect(result.profile).toMatchObject({ role: 'masyarakat', displayName: 'Warga Baru' });
    // Copied before signing out, because the storage may no longer hold it afterwards.
    const token = s.tokens.token!;
    await s.auth.logout();
    // A plain fetch sends the old token explicitly, so the answer shows what the server thinks of
    // it, not what the app's client remembers.
    const check = await fetch(`${backend.url}/api/auth/me`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    // An ended session is answered with nulls and not an error, the same as having no user.
    expect(await check.json()).toEqual({ user: null, profile: null });
  });
});

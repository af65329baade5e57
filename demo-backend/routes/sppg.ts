/*
 * Handles kitchen units from application to operation: partners apply, owners and regulators edit,
 * and regulators change the status. Reads of a single unit go through one lookup that hides units
 * the caller may not see. Writes pass through a shared field reader, which serves both creation
 * and partial edits, and a status change adds a decision to the unit's history and may promote the
 * applicant. A second, smaller router lists the schools that a unit serves.
 */
import { Hono } from 'hono';
import { analyseSite, unitSite } from '../logic/feasibility';
import {
  HttpError,
  badRequest,
  oneOf,
  optionalBool,
  optionalNumber,
  optionalText,
  queryNumber,
  readBody,
  requiredNumber,
  requiredText,
  type Body,
} from '../http';
import { decisionJson, schoolJson, unitJson } from '../json';
import { unitStatuses, type Unit, type UnitStatus, type User } from '../model';
import { canSeeDecisions, canSeeUnit } from '../policy';
import type { DemoStore } from '../store';
import { pad, requireUser, type AppContext, type AppEnv } from './context';

/**
 * Missing and hidden units share this error, so a caller cannot tell the two apart.
 */
const notFound = () => new HttpError(404, 'SPPG tidak ditemukan.');

/**
 * Proves only that the caller may see the unit; a handler that changes it or shows its decisions
 * has to check that right itself.
 */
function findUnit(store: DemoStore, c: AppContext): Unit {
  const unit = store.units.get(c.req.param('id') ?? '');
  if (!unit || !canSeeUnit(c.var.user, unit)) throw notFound();
  return unit;
}

/**
 * Body key and label of the optional texts. The const assertion keeps the keys literal, which lets
 * unitFields assign out[key] with types checked.
 */
const textFields = [
  ['penanggungJawab', 'Penanggung jawab'],
  ['izinNomor', 'Nomor izin usaha'],
  ['npwp', 'NPWP'],
  ['statusLahan', 'Status lahan'],
  ['kategoriMitra', 'Kategori mitra'],
  ['email', 'Email kontak'],
  ['noHp', 'No. HP'],
  ['tipe', 'Bentuk usaha'],
  ['provinsi', 'Provinsi'],
  ['kecamatan', 'Kecamatan'],
  ['alamatSingkat', 'Alamat singkat'],
  ['sertifikasiRingkas', 'Sertifikasi'],
] as const;

/**
 * Label and accepted range per field. An application must hold all of these; an edit may leave any
 * of them out.
 */
const numberRules = {
  kapasitasPorsiHarian: ['Kapasitas porsi harian', { integer: true, min: 0, max: 50_000 }],
  armada: ['Armada', { integer: true, min: 0, max: 500 }],
  radiusLayananKm: ['Radius layanan', { min: 0.5, max: 50 }],
  lat: ['Lintang titik lokasi', { min: -90, max: 90 }],
  lng: ['Bujur titik lokasi', { min: -180, max: 180 }],
} as const;

/** The fields of a unit that its owner may set, as far as the body holds them. */
function unitFields(store: DemoStore, body: Body, creating: boolean): Partial<Unit> {
  // A key absent from the result leaves the stored value alone when it is assigned to a unit,
  // while a key holding null clears it. Handlers depend on that difference, so do not fill in
  // nulls for fields that were not sent.
  const out: Partial<Unit> = {};
  // When creating, the field is read even if absent, so that requiredText can report it. In an
  // edit only a key present in the body is read.
  if (creating || Object.hasOwn(body, 'name')) {
    out.name = requiredText(body, 'name', 'Nama usaha SPPG', 120);
  }
  if (creating || Object.hasOwn(body, 'kabupaten')) {
    const typed = requiredText(body, 'kabupaten', 'Kabupaten / kota', 120);
    // A known region replaces the typed name with its own spelling; an unknown one is kept as
    // typed.
    out.kabupaten = store.region(typed)?.kabupaten ?? typed;
  }
  for (const [key, label] of textFields) {
    if (creating || Object.hasOwn(body, key)) out[key] = optionalText(body, key, label);
  }
  for (const key of Object.keys(numberRules) as (keyof typeof numberRules)[]) {
    const [label, rule] = numberRules[key];
    if (creating) out[key] = requiredNumber(body, key, label, rule);
    else if (Object.hasOwn(body, key)) {
      const value = optionalNumber(body, key, label, rule);
      // Of the numbers only the service radius may be cleared by an edit. For example, armada sent
      // as null gives a 400, while radiusLayananKm sent as null is stored.
      if (value === null && key !== 'radiusLayananKm') throw badRequest(`${label} wajib diisi.`);
      // The key is a union here, so the compiler cannot match the value to one field; the cast
      // stands in for that.
      out[key] = value as never;
    }
  }
  for (const [key, label] of [
    ['bahanPanganLokal', 'Komitmen bahan pangan lokal'],
    ['komitmenJangkaPanjang', 'Komitmen jangka panjang'],
  ] as const) {
    if (creating || Object.hasOwn(body, key)) out[key] = optionalBool(body, key, label);
  }
  // Strict null means the province was read and came out blank; undefined means that it was not
  // sent, and then nothing is filled in.
  if (out.provinsi === null && out.kabupaten !== undefined) {
    out.provinsi = store.region(out.kabupaten)?.provinsi ?? null;
  }
  return out;
}

/**
 * Refuses two moves: back to an application, and rejection of a unit that is past the application
 * stage. So 'aktif' to 'ditolak' gives 409, while rejecting a rejected application again is
 * allowed. Other moves pass.
 */
function checkTransition(unit: Unit, status: UnitStatus): void {
  if (status === 'pengajuan') throw badRequest('Status tidak dapat dikembalikan ke pengajuan.');
  if (status === 'ditolak' && unit.status !== 'pengajuan' && unit.status !== 'ditolak') {
    throw new HttpError(
      409,
      'Hanya pengajuan yang dapat ditolak; gunakan nonaktif untuk unit berjalan.',
    );
  }
}

/**
 * Records the decision, then changes the unit and, on approval, its owner. It checks nothing
 * itself, so checkTransition has to run first.
 */
function setStatus(
  store: DemoStore,
  unit: Unit,
  status: UnitStatus,
  catatan: string | null,
  by: User,
) {
  const now = store.now();
  // Must be computed before unit.status is overwritten below. A rejected application can still be
  // approved later, but bringing back a unit from another status is not an approval.
  const approved = (unit.status === 'pengajuan' || unit.status === 'ditolak') && status === 'aktif';
  store.decisionsOf(unit.id).push({
    id: `kpt-${pad(store.nextNumber('kpt'), 5)}`,
    sppgUnitId: unit.id,
    status,
    catatan,
    decidedBy: by.id,
    createdAt: now,
  });
  unit.status = status;
  unit.updatedAt = now;
  // An approved application makes its applicant the operator of the new unit.
  const owner = unit.ownerUserId === null ? undefined : store.users.get(unit.ownerUserId);
  // An owner who already runs a unit keeps that link, so approving a second application does not
  // move the account to another kitchen.
  if (approved && owner && owner.role === 'mitra' && owner.sppgUnitId === null) {
    owner.role = 'sppg';
    owner.sppgUnitId = unit.id;
    // A copy of the name as it stands at approval.
    owner.organization = unit.name;
  }
}

export function sppgRoutes(store: DemoStore) {
  const app = new Hono<AppEnv>();

  app.get('/', (c) => {
    const user = c.var.user;
    const statusQuery = c.req.query('status');
    // An empty status parameter counts as no filter.
    const status =
      statusQuery === undefined || statusQuery === ''
        ? null
        : oneOf(statusQuery, unitStatuses, 'Status SPPG tidak dikenal.');
    const limit = queryNumber(c, 'limit', 10_000, { integer: true, min: 1, max: 10_000 });
    const mine = c.req.query('mine') === 'true';
    let units = [...store.units.values()];
    // One's own list needs a sign-in and goes by ownership alone; otherwise visibility decides,
    // and visitors are allowed.
    if (mine) {
      const me = requireUser(c);
      units = units.filter((u) => u.ownerUserId === me.id);
    } else {
      units = units.filter((u) => canSeeUnit(user, u));
    }
    if (status !== null) units = units.filter((u) => u.status === status);
    // Applications are a queue, oldest first; one's own list shows the latest change first.
    units.sort(
      mine
        ? (a, b) => b.updatedAt - a.updatedAt
        : status === 'pengajuan'
          ? (a, b) => a.createdAt - b.createdAt
          : (a, b) => a.name.localeCompare(b.name, 'id'),
    );
    // The cut comes after filtering and sorting, so a limit of 5 gives the first five of the
    // ordered result.
    return c.json(units.slice(0, limit).map((u) => unitJson(u, c.var.abs)));
  });

  app.get('/:id', (c) => c.json(unitJson(findUnit(store, c), c.var.abs)));

  app.get('/:id/analysis', (c) => {
    const unit = findUnit(store, c);
    if (unit.lat === null || unit.lng === null) {
      throw new HttpError(409, 'Titik lokasi SPPG belum ditentukan.');
    }
    // Repeating lat and lng after the spread passes on their non-null types; the spread alone
    // would keep them nullable despite the check above.
    const { nearest: _nearest, ...result } = analyseSite(
      store,
      unitSite({ ...unit, lat: unit.lat, lng: unit.lng }),
    );
    return c.json(result);
  });

  app.get('/:id/decisions', (c) => {
    // The order sets the answer: 401 for a visitor, 404 for a unit the caller may not see, and 403
    // for one whose history is closed to them.
    const user = requireUser(c);
    const unit = findUnit(store, c);
    if (!canSeeDecisions(user, unit)) {
      throw new HttpError(403, 'Riwayat keputusan hanya untuk regulator dan pemilik SPPG.');
    }
    // Decisions are appended, so reversing puts the newest first. The copy matters because reverse
    // works in place and would flip the stored history on each request.
    const list = [...(store.decisions.get(unit.id) ?? [])].reverse();
    return c.json(list.map(decisionJson));
  });

  app.post('/', async (c) => {
    const user = requireUser(c);
    // Approval turns the applicant's role into 'sppg', after which that account can no longer
    // apply.
    if (user.role !== 'mitra') {
      throw new HttpError(403, 'Hanya akun Mitra yang dapat mengajukan pendaftaran SPPG.');
    }
    const fields = unitFields(store, await readBody(c), true);
    const region = store.region(fields.kabupaten!);
    const code = region?.code ?? 'LAIN';
    // Each region code has its own counter, and places outside the known regions share LAIN. With
    // code SBY and number 7 the unit gets id sppg-sby-007 and code SPPG-SBY-007.
    const number = store.nextNumber(`unit:${code.toLowerCase()}`);
    const now = store.now();
    // The assertions hold because unitFields ran with creating set, which reads these fields
    // through the required readers.
    const unit: Unit = {
      id: `sppg-${code.toLowerCase()}-${pad(number, 3)}`,
      code: `SPPG-${code}-${pad(number, 3)}`,
      name: fields.name!,
      kabupaten: fields.kabupaten!,
      provinsi: fields.provinsi ?? null,
      kecamatan: fields.kecamatan ?? null,
      status: 'pengajuan',
      kapasitasPorsiHarian: fields.kapasitasPorsiHarian!,
      armada: fields.armada!,
      penanggungJawab: fields.penanggungJawab ?? null,
      izinNomor: fields.izinNomor ?? null,
      npwp: fields.npwp ?? null,
      statusLahan: fields.statusLahan ?? null,
      kategoriMitra: fields.kategoriMitra ?? null,
      email: fields.email ?? null,
      noHp: fields.noHp ?? null,
      tipe: fields.tipe ?? null,
      alamatSingkat: fields.alamatSingkat ?? null,
      lat: fields.lat!,
      lng: fields.lng!,
      radiusLayananKm: fields.radiusLayananKm!,
      sertifikasiRingkas: fields.sertifikasiRingkas ?? null,
      bahanPanganLokal: fields.bahanPanganLokal ?? null,
      komitmenJangkaPanjang: fields.komitmenJangkaPanjang ?? null,
      imageUrl: null,
      ownerUserId: user.id,
      createdAt: now,
      updatedAt: now,
    };
    store.units.set(unit.id, unit);
    store.unitsChanged();
    return c.json(unitJson(unit, c.var.abs), 201);
  });

  app.patch('/:id', async (c) => {
    const user = requireUser(c);
    const unit = findUnit(store, c);
    const body = await readBody(c);
    // Presence decides, not value: a status of null still counts as a status change, needs a
    // regulator and then fails the check against the known statuses.
    const wantsStatus = Object.hasOwn(body, 'status');
    if (wantsStatus && user.role !== 'gov') {
      throw new HttpError(403, 'Hanya regulator yang dapat mengubah status SPPG.');
    }
    const fields = unitFields(store, body, false);
    // The decision note is not a unit field, so a body with only catatan counts as no change and
    // gets 400.
    const editsData = Object.keys(fields).length > 0;
    const mayEdit =
      user.role === 'gov' || unit.ownerUserId === user.id || user.sppgUnitId === unit.id;
    if (editsData && !mayEdit) {
      throw new HttpError(403, 'Hanya pemilik SPPG atau regulator yang dapat mengubah data unit.');
    }
    if (!wantsStatus && !editsData) throw badRequest('Tidak ada perubahan yang dikirim.');
    const status = wantsStatus
      ? oneOf(
          typeof body['status'] === 'string' ? body['status'] : null,
          unitStatuses,
          'Status SPPG tidak dikenal.',
        )
      : null;
    const catatan = optionalText(body, 'catatan', 'Catatan keputusan', 1000);
    if (status !== null) checkTransition(unit, status);
    // The checks are done by now, so a refused request leaves the unit as it was. Keep new checks
    // above this line.
    Object.assign(unit, fields);
    // Runs after the fields are assigned, so an owner promoted here gets a name changed in the
    // same request.
    if (status !== null) setStatus(store, unit, status, catatan, user);
    // Covers edits without a status change, which do not pass through setStatus.
    unit.updatedAt = store.now();
    store.unitsChanged();
    return c.json(unitJson(unit, c.var.abs));
  });

  return app;
}

export function schoolRoutes(store: DemoStore) {
  const app = new Hono<AppEnv>();
  app.get('/', (c) => {
    const unitId = c.req.query('sppgUnitId');
    if (!unitId) throw badRequest('Parameter sppgUnitId wajib diisi.');
    const unit = store.units.get(unitId);
    if (!unit || !canSeeUnit(c.var.user, unit)) throw notFound();
    const limit = queryNumber(c, 'limit', 6000, { integer: true, min: 1, max: 10_000 });
    // A unit without an entry serves no schools and gives an empty list, not an error.
    const schools = store.served().schoolsOf.get(unit.id) ?? [];
    return c.json(schools.slice(0, limit).map(({ school }) => schoolJson(school, unit.id)));
  });
  return app;
}

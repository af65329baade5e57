/*
 * Shapes stored records into the JSON objects sent to the app. Each exported mapper names its
 * fields one by one and hands them to `compact`, which leaves out those without a value. Photo
 * paths first go through an `Absolute` function, which `absoluteFor` builds for one origin, so
 * stored records can keep relative paths. The mappers read their argument and return a new object;
 * they never change the record.
 */
import type { Complaint, ComplianceReport, Decision, Menu, School, Unit, User } from './model';

/** Turns a stored relative photo path into an address the app can load. */
export type Absolute = (path: string) => string;

export function absoluteFor(origin: string): Absolute {
  return (path) => (path.startsWith('/') ? `${origin}${path}` : path);
}

/** Drops absent members: the app reads a missing key and null alike. */
function compact<T extends Record<string, unknown>>(value: T): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  // Only null and undefined are dropped, so `{lat: 0, catatan: '', email: null}` becomes `{lat: 0,
  // catatan: ''}`; false and empty lists stay too. Nested objects are not searched.
  for (const [key, v] of Object.entries(value)) if (v !== null && v !== undefined) out[key] = v;
  return out;
}

export function profileJson(user: User) {
  // Fields are listed instead of spread, so a field added to the model stays out of the answer
  // until it is named here.
  return compact({
    displayName: user.displayName,
    role: user.role,
    email: user.email,
    organization: user.organization,
    sppgUnitId: user.sppgUnitId,
    createdAt: user.createdAt,
  });
}

/**
 * A unit may have no photo; null is kept away from `abs`, which calls a string method on its
 * argument, and `compact` then drops the key.
 */
export function unitJson(unit: Unit, abs: Absolute) {
  return compact({
    id: unit.id,
    code: unit.code,
    name: unit.name,
    kabupaten: unit.kabupaten,
    status: unit.status,
    kapasitasPorsiHarian: unit.kapasitasPorsiHarian,
    armada: unit.armada,
    penanggungJawab: unit.penanggungJawab,
    izinNomor: unit.izinNomor,
    npwp: unit.npwp,
    statusLahan: unit.statusLahan,
    kategoriMitra: unit.kategoriMitra,
    email: unit.email,
    noHp: unit.noHp,
    bahanPanganLokal: unit.bahanPanganLokal,
    komitmenJangkaPanjang: unit.komitmenJangkaPanjang,
    tipe: unit.tipe,
    provinsi: unit.provinsi,
    kecamatan: unit.kecamatan,
    alamatSingkat: unit.alamatSingkat,
    lat: unit.lat,
    lng: unit.lng,
    imageUrl: unit.imageUrl === null ? null : abs(unit.imageUrl),
    radiusLayananKm: unit.radiusLayananKm,
    sertifikasiRingkas: unit.sertifikasiRingkas,
    ownerUserId: unit.ownerUserId,
    createdAt: unit.createdAt,
    updatedAt: unit.updatedAt,
  });
}

export function decisionJson(decision: Decision) {
  return compact({
    id: decision.id,
    sppgUnitId: decision.sppgUnitId,
    status: decision.status,
    catatan: decision.catatan,
    createdAt: decision.createdAt,
  });
}

/**
 * The serving unit is given by the caller, not read from the school; null leaves the key out.
 */
export function schoolJson(school: School, sppgUnitId: string | null) {
  return compact({
    id: school.id,
    npsn: school.npsn,
    name: school.name,
    jenjang: school.jenjang,
    kabupaten: school.kabupaten,
    kecamatan: school.kecamatan,
    siswaPeserta: school.siswaPeserta,
    lat: school.lat,
    lng: school.lng,
    sppgUnitId,
    alamatSingkat: school.alamatSingkat,
  });
}

export function complaintJson(complaint: Complaint, abs: Absolute) {
  return compact({
    id: complaint.id,
    title: complaint.title,
    description: complaint.description,
    category: complaint.category,
    status: complaint.status,
    geoVerified: complaint.geoVerified,
    createdAt: complaint.createdAt,
    userId: complaint.userId,
    sppgUnitId: complaint.sppgUnitId,
    kelompokPengadu: complaint.kelompokPengadu,
    imageUrl: complaint.imageUrl === null ? null : abs(complaint.imageUrl),
    tanggalKejadian: complaint.tanggalKejadian,
    lat: complaint.lat,
    lng: complaint.lng,
    sentimentScore: complaint.sentimentScore,
    sentimentLabel: complaint.sentimentLabel,
    responseNote: complaint.responseNote,
    handledBy: complaint.handledBy,
    handledAt: complaint.handledAt,
  });
}

/**
 * Unlike units and complaints, a menu must have a photo path: it goes to `abs` without a null
 * check.
 */
export function menuJson(menu: Menu, abs: Absolute) {
  return compact({
    id: menu.id,
    sppgUnitId: menu.sppgUnitId,
    tanggal: menu.tanggal,
    judul: menu.judul,
    komponen: menu.komponen,
    porsiGram: menu.porsiGram,
    energiKkal: menu.energiKkal,
    proteinG: menu.proteinG,
    lemakG: menu.lemakG,
    karbohidratG: menu.karbohidratG,
    imageUrl: abs(menu.imageUrl),
    catatan: menu.catatan,
    alergen: menu.alergen,
    createdAt: menu.createdAt,
  });
}

export function reportJson(report: ComplianceReport, abs: Absolute) {
  return compact({
    id: report.id,
    sppgUnitId: report.sppgUnitId,
    periode: report.periode,
    jenis: report.jenis,
    imageUrl: abs(report.imageUrl),
    catatan: report.catatan,
    suhuCelsius: report.suhuCelsius,
    status: report.status,
    catatanVerifikasi: report.catatanVerifikasi,
    createdAt: report.createdAt,
  });
}

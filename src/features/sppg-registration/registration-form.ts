/*
 * Holds the data side of the registration form: its option lists, its starting values and the
 * conversions between form and backend. Typed fields stay strings while editing; the number fields
 * are parsed separately, and the results go with the texts, choices and map point into one request
 * body. For a re-submission the flow runs the other way, from a stored unit back to texts, choices
 * and point. No function here changes its arguments or keeps state.
 */
import { formatDecimal } from '../../core/format-utils';
import type { JsonObject } from '../../core/json-utils';
import { readNumberFields } from '../../core/number-text';
import type { SppgUnit } from '../../models/sppg-unit';

export type Choice = readonly [value: string, label: string];

/**
 * The value sent is the label itself, unlike the two lists below, which pair a short code with a
 * display text.
 */
export const kategoriMitraChoices: readonly Choice[] = [
  'PT',
  'CV',
  'Koperasi',
  'BUMDes',
  'UMKM',
  'Usaha Dagang',
  'Instansi Pemerintah',
  'Yayasan',
].map((k) => [k, k] as const);

export const statusLahanChoices: readonly Choice[] = [
  ['milik', 'Milik sendiri'],
  ['sewa', 'Sewa'],
];

export const bentukUsaha: readonly Choice[] = [
  ['umkm', 'UMKM / Usaha perorangan'],
  ['katering', 'Katering'],
  ['dapur_sentral', 'Dapur sentral'],
  ['koperasi', 'Koperasi'],
];

/** The form's typed texts. */
export interface RegistrationTexts {
  readonly name: string;
  readonly penanggungJawab: string;
  readonly izinNomor: string;
  readonly npwp: string;
  readonly email: string;
  readonly noHp: string;
  readonly provinsi: string;
  readonly kabupaten: string;
  readonly kecamatan: string;
  readonly alamatSingkat: string;
  /**
   * These last three are numbers kept as typed, so a half-finished entry can stay in its field;
   * they reach the body only through readRegistrationNumbers.
   */
  readonly kapasitas: string;
  readonly armada: string;
  readonly radius: string;
}

export interface RegistrationChoices {
  readonly kategoriMitra: string;
  readonly statusLahan: string;
  readonly tipe: string;
  readonly bahanPanganLokal: boolean;
  readonly komitmenJangkaPanjang: boolean;
}

export interface Point {
  readonly lat: number;
  readonly lng: number;
}

/**
 * Only the three number fields start filled. Clearing one does not bring its starting text back:
 * an emptied kapasitas is read as 0, not 3500.
 */
export const emptyTexts: RegistrationTexts = {
  name: '',
  penanggungJawab: '',
  izinNomor: '',
  npwp: '',
  email: '',
  noHp: '',
  provinsi: '',
  kabupaten: '',
  kecamatan: '',
  alamatSingkat: '',
  kapasitas: '3500',
  armada: '4',
  radius: '6',
};

/**
 * Each code here must match a value in its choice list above.
 */
export const initialChoices: RegistrationChoices = {
  kategoriMitra: 'UMKM',
  statusLahan: 'milik',
  tipe: 'umkm',
  bahanPanganLokal: true,
  komitmenJangkaPanjang: true,
};

export type RegistrationNumberKey = 'kapasitas' | 'armada' | 'radius';

/** The three number fields; blank ones stand for 0, 0 and 6 km. */
export function readRegistrationNumbers(texts: RegistrationTexts) {
  // Capacity and fleet take whole numbers, the radius also decimals. The fallback of 6 matches the
  // starting text and the one in textsOf, so change the three together.
  return readNumberFields<RegistrationNumberKey, number>({
    kapasitas: { text: texts.kapasitas, grammar: 'whole', empty: 0 },
    armada: { text: texts.armada, grammar: 'whole', empty: 0 },
    radius: { text: texts.radius, grammar: 'decimal', empty: 6 },
  });
}

/** The application as sent: every key present, in the backend's order. */
export function registrationBody(
  texts: RegistrationTexts,
  choices: RegistrationChoices,
  point: Point,
  numbers: Readonly<Record<RegistrationNumberKey, number>>,
): JsonObject {
  // Texts are trimmed only here, so the form keeps what was typed. Numbers come from the parsed
  // argument, not from the texts, and the point is required: a caller holding null cannot build a
  // body.
  return {
    name: texts.name.trim(),
    penanggungJawab: texts.penanggungJawab.trim(),
    izinNomor: texts.izinNomor.trim(),
    npwp: texts.npwp.trim(),
    statusLahan: choices.statusLahan,
    kategoriMitra: choices.kategoriMitra,
    email: texts.email.trim(),
    noHp: texts.noHp.trim(),
    tipe: choices.tipe,
    provinsi: texts.provinsi.trim(),
    kabupaten: texts.kabupaten.trim(),
    kecamatan: texts.kecamatan.trim(),
    alamatSingkat: texts.alamatSingkat.trim(),
    kapasitasPorsiHarian: numbers.kapasitas,
    armada: numbers.armada,
    radiusLayananKm: numbers.radius,
    bahanPanganLokal: choices.bahanPanganLokal,
    komitmenJangkaPanjang: choices.komitmenJangkaPanjang,
    lat: point.lat,
    lng: point.lng,
  };
}

/** The texts of an earlier application, for its re-submission. */
export function textsOf(unit: SppgUnit): RegistrationTexts {
  // Missing optional fields become empty strings, as the text fields need. Numbers turn back into
  // text, and a missing radius becomes 6 before formatting.
  return {
    name: unit.name,
    penanggungJawab: unit.penanggungJawab ?? '',
    izinNomor: unit.izinNomor ?? '',
    npwp: unit.npwp ?? '',
    email: unit.email ?? '',
    noHp: unit.noHp ?? '',
    provinsi: unit.provinsi ?? '',
    kabupaten: unit.kabupaten,
    kecamatan: unit.kecamatan ?? '',
    alamatSingkat: unit.alamatSingkat ?? '',
    kapasitas: String(unit.kapasitasPorsiHarian),
    armada: String(unit.armada),
    radius: formatDecimal(unit.radiusLayananKm ?? 6),
  };
}

/** The earlier choices where the unit has them; the commitments are asked again. */
export function choicesOf(unit: SppgUnit, current: RegistrationChoices): RegistrationChoices {
  // The spread comes first so that the unit's values override it. The two commitment flags are not
  // read from the unit and therefore keep the current form's state.
  return {
    ...current,
    kategoriMitra: unit.kategoriMitra ?? current.kategoriMitra,
    statusLahan: unit.statusLahan ?? current.statusLahan,
    tipe: unit.tipe ?? current.tipe,
  };
}

/** A unit's point, only when it has both coordinates. */
export function pointOf(unit: SppgUnit): Point | null {
  // Compares with null rather than testing truthiness, so a coordinate of 0 still counts as
  // present.
  return unit.lat !== null && unit.lng !== null ? { lat: unit.lat, lng: unit.lng } : null;
}

/** "Terpilih: " with both coordinates at exactly five decimals. */
export function pointLine(point: Point | null): string {
  // Rounding is for display only: -7.25 shows as -7.25000, while registrationBody sends the
  // coordinates unrounded.
  return point === null
    ? 'Belum ada titik. Ketuk lokasi pada peta.'
    : `Terpilih: ${point.lat.toFixed(5)}, ${point.lng.toFixed(5)}`;
}

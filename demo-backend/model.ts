/** The demo backend's stored rows. Absent values are null; times are epoch milliseconds. */

export type UnitStatus = 'pengajuan' | 'aktif' | 'evaluasi' | 'nonaktif' | 'ditolak';
/**
 * The runtime counterpart of `UnitStatus`. The type only keeps wrong values out of this list, so a
 * newly added status must also be entered here by hand.
 */
export const unitStatuses: readonly UnitStatus[] = [
  'pengajuan',
  'aktif',
  'evaluasi',
  'nonaktif',
  'ditolak',
];
/** Statuses that anyone may see; applications stay between the applicant and the regulator. */
export const publicStatuses: ReadonlySet<string> = new Set(['aktif', 'evaluasi', 'nonaktif']);
/** Units that cook and deliver, and so serve schools and need compliance evidence. */
export const operatingStatuses: ReadonlySet<string> = new Set(['aktif', 'evaluasi']);

export interface User {
  id: string;
  email: string;
  displayName: string;
  role: string;
  organization: string | null;
  sppgUnitId: string | null;
  /** scrypt hash; null for people who exist in the data but cannot sign in. */
  passwordHash: string | null;
  createdAt: number;
}

/** Region names as people type them: any case, any run of spaces. */
export function regionKey(name: string): string {
  // Example: "  Kota   BANDUNG " becomes "kota bandung". Compare or index region names only
  // through this key, on both sides, or differently typed names will not meet.
  return name.trim().replace(/\s+/g, ' ').toLowerCase();
}

export interface Region {
  kabupaten: string;
  provinsi: string;
  code: string;
  umr: number;
  kemiskinanPersen: number;
  jumlahPenduduk: number;
  lat: number;
  lng: number;
  /**
   * The districts seed the breakdown on the region page, where schools are matched by the exact
   * `nama`, without normalising.
   */
  kecamatan: readonly { nama: string; lat: number; lng: number }[];
}

/**
 * A kitchen from application to rejection or closure; `status` tells which stage it is in. Many
 * descriptive fields may be null, so readers need a fallback.
 */
export interface Unit {
  id: string;
  code: string;
  name: string;
  /**
   * Links the unit to its `Region` by name, through `regionKey`; there is no region id.
   */
  kabupaten: string;
  provinsi: string | null;
  kecamatan: string | null;
  status: UnitStatus;
  kapasitasPorsiHarian: number;
  armada: number;
  penanggungJawab: string | null;
  izinNomor: string | null;
  npwp: string | null;
  statusLahan: string | null;
  kategoriMitra: string | null;
  email: string | null;
  noHp: string | null;
  tipe: string | null;
  alamatSingkat: string | null;
  /**
   * Without both coordinates the unit cannot lend its position to complaints that lack a geotag,
   * and its ranking row has no location.
   */
  lat: number | null;
  lng: number | null;
  radiusLayananKm: number | null;
  sertifikasiRingkas: string | null;
  bahanPanganLokal: boolean | null;
  komitmenJangkaPanjang: boolean | null;
  imageUrl: string | null;
  ownerUserId: string | null;
  createdAt: number;
  updatedAt: number;
}

/**
 * One status given to a unit, with its note and time, kept as a row apart from the unit's own
 * current `status`.
 */
export interface Decision {
  id: string;
  sppgUnitId: string;
  status: UnitStatus;
  catatan: string | null;
  decidedBy: string | null;
  createdAt: number;
}

export interface School {
  id: string;
  npsn: string;
  name: string;
  jenjang: string;
  kabupaten: string;
  kecamatan: string;
  /**
   * Participating pupils, the number that the district figures add up as served or unserved.
   */
  siswaPeserta: number;
  lat: number;
  lng: number;
  alamatSingkat: string;
}

/** A seeded school, possibly registered to one unit whatever lies nearer (the load-test cluster). */
export interface SeedSchool extends School {
  /**
   * Null when the school is not tied to a particular unit.
   */
  pinnedUnitId: string | null;
}

export type ComplaintStatus = 'baru' | 'ditinjau' | 'ditindaklanjuti' | 'selesai';
/**
 * The order is visible: the region page lists its counts per status in this sequence.
 */
export const complaintStatuses: readonly ComplaintStatus[] = [
  'baru',
  'ditinjau',
  'ditindaklanjuti',
  'selesai',
];
/**
 * `as const` keeps the literal names in the type. The order also decides ties when the most
 * frequent category is picked for a region's note.
 */
export const complaintCategories = [
  'distribusi',
  'porsi_gizi',
  'keamanan_pangan',
  'sanitasi',
  'pelayanan',
  'lainnya',
] as const;
export const complainantGroups = ['siswa', 'guru', '3b', 'kader', 'pihak_lain'] as const;

export interface Complaint {
  id: string;
  title: string;
  description: string;
  /**
   * A plain string, wider than `complaintCategories`; a value outside that list gets no row in the
   * counts per category.
   */
  category: string;
  status: ComplaintStatus;
  geoVerified: boolean;
  createdAt: number;
  userId: string;
  /**
   * The complaint's only link to a region, which is found through this unit and not through the
   * coordinates.
   */
  sppgUnitId: string;
  kelompokPengadu: string | null;
  imageUrl: string | null;
  tanggalKejadian: number | null;
  /**
   * If either coordinate is null, the monitoring map ignores both and places the point near the
   * unit.
   */
  lat: number | null;
  lng: number | null;
  /**
   * From -1 to 1, with the label cut at -0.2 and 0.2 by `analyzeSentiment`. Monitoring relies on
   * this range to keep point weights at 1 or below.
   */
  sentimentScore: number;
  sentimentLabel: 'positif' | 'netral' | 'negatif';
  responseNote: string | null;
  handledBy: string | null;
  handledAt: number | null;
  /** When the complaint last became `selesai`; feeds the weekly "resolved" series. */
  selesaiAt: number | null;
}

export interface Menu {
  id: string;
  sppgUnitId: string;
  /**
   * Text, unlike the numeric `createdAt` below.
   */
  tanggal: string;
  judul: string;
  komponen: string[];
  porsiGram: number;
  energiKkal: number;
  proteinG: number;
  lemakG: number;
  karbohidratG: number;
  imageUrl: string;
  catatan: string | null;
  alergen: string[];
  createdAt: number;
}

export type ReportStatus = 'terkirim' | 'terverifikasi' | 'ditolak';

export interface ComplianceReport {
  id: string;
  sppgUnitId: string;
  periode: string;
  jenis: string;
  imageUrl: string;
  catatan: string | null;
  /**
   * Null when the report carries no temperature. Among the evidence kinds only `suhu_penyimpanan`
   * sets `perluSuhu`.
   */
  suhuCelsius: number | null;
  status: ReportStatus;
  catatanVerifikasi: string | null;
  verifiedBy: string | null;
  createdAt: number;
}

/**
 * Describes one kind of evidence photo: a stable code, the text shown for it, and whether a
 * temperature belongs with it.
 */
export interface EvidenceKind {
  kode: string;
  label: string;
  keterangan: string;
  perluSuhu: boolean;
}

export const evidenceKinds: readonly EvidenceKind[] = [
  {
    kode: 'suhu_penyimpanan',
    label: 'Suhu ruang pendingin',
    keterangan: 'Foto termometer chiller bahan baku segar, diambil sebelum produksi dimulai.',
    perluSuhu: true,
  },
  {
    kode: 'sampel_makanan',
    label: 'Sampel makanan',
    keterangan: 'Foto sampel tiap menu yang disimpan 2×24 jam di lemari pendingin.',
    perluSuhu: false,
  },
  {
    kode: 'kebersihan_dapur',
    label: 'Kebersihan dapur',
    keterangan: 'Foto area produksi dan pencucian ompreng setelah pembersihan harian.',
    perluSuhu: false,
  },
  {
    kode: 'uji_air',
    label: 'Uji air bersih',
    keterangan: 'Foto hasil uji kualitas air dari laboratorium atau puskesmas.',
    perluSuhu: false,
  },
];

/**
 * The documents an applicant prepares for a new unit. They are checked during verification
 * and the field survey, never uploaded: the application form and the partner page only list them.
 */
export const dokumenPersyaratan: readonly string[] = Object.freeze([
  'KTP penanggung jawab',
  'NPWP usaha',
  'NIB (Nomor Induk Berusaha)',
  'Akta pendirian & perubahan terbaru',
  'SK Kemenkumham',
  'Rekening koran & laporan keuangan',
  'Bukti SPT',
  'Dokumen status lahan / lokasi SPPG',
  'Logo usaha',
]);

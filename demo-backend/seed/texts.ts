/** The words the seed composes its people, kitchens, schools, menus and reports from. */

export const firstNames = [
  'Ahmad',
  'Budi',
  'Siti',
  'Dewi',
  'Rina',
  'Agus',
  'Hendra',
  'Wahyu',
  'Sri',
  'Nur',
  'Indah',
  'Eko',
  'Yuliana',
  'Fajar',
  'Rizky',
  'Putri',
  'Bambang',
  'Lestari',
  'Andi',
  'Kartika',
  'Teguh',
  'Ratna',
  'Joko',
  'Mega',
  'Hasan',
  'Fitri',
  'Arif',
  'Novi',
  'Dimas',
  'Ayu',
  'Yohanes',
  'Maria',
  'Made',
  'Komang',
  'Daeng',
  'Aisyah',
];

/**
 * If a full name joins one entry from each list, the 36 first names and these 24 last names give
 * 36 × 24 = 864 combinations. A larger set of people must then repeat some, so a full name cannot
 * serve as a key.
 */
export const lastNames = [
  'Santoso',
  'Wijaya',
  'Rahmawati',
  'Hidayat',
  'Saputra',
  'Pratama',
  'Kusuma',
  'Setiawan',
  'Nugroho',
  'Handayani',
  'Permana',
  'Susanto',
  'Wulandari',
  'Hakim',
  'Siregar',
  'Maharani',
  'Purnomo',
  'Anggraini',
  'Syahputra',
  'Fauzi',
  'Ndun',
  'Bria',
  'Pattiasina',
  'Mappaseng',
];

/**
 * Used by newUnit for the 'yayasan' style, which writes the word Yayasan before the entry and the
 * district after it. Leave that word out here: 'Bina Insani' becomes 'SPPG Yayasan Bina Insani'
 * plus the district name.
 */
export const foundations = [
  'Al-Hikmah',
  'Bina Insani',
  'Nurul Iman',
  'Kasih Bunda',
  'Darul Ulum',
  'Mutiara Bangsa',
  'Harapan Sejahtera',
  'Cahaya Umat',
];
/**
 * newUnit puts 'SPPG Koperasi' before the entry but adds no district, so these four entries give
 * only four base names across all regions. uniqueName numbers the repeats: a second 'SPPG Koperasi
 * Tani Makmur' becomes 'SPPG Koperasi Tani Makmur 2'.
 */
export const cooperatives = ['Maju Bersama', 'Sumber Rejeki', 'Tani Makmur', 'Sejahtera Mandiri'];
export const caterers = ['Sari Rasa', 'Lestari Boga', 'Dapur Bu Rini', 'Nusantara Catering'];

/**
 * Each entry is a finished display text, not a list of codes. Two of them mention a certificate
 * under renewal or in process, so even an active unit can show one. newUnit skips this list for
 * 'pengajuan', which gets a fixed text.
 */
export const certifications = [
  'SLHS, Halal MUI, HACCP',
  'SLHS, Halal MUI',
  'SLHS (perpanjangan), Halal MUI',
  'Halal MUI, SLHS dalam proses',
  'SLHS, sertifikat penjamah makanan',
];

/**
 * The title is for reading and the two lists hold codes for comparing. Nothing derives one from
 * the other, so a changed title needs its lists adjusted by hand.
 */
export interface Dish {
  judul: string;
  /**
   * Food group codes, kept in the order pokok, hewani, nabati, sayur, buah, susu in the dishes
   * below. In 'Nasi ayam bumbu kuning, tumis buncis, jeruk' the rice counts as pokok, the chicken
   * as hewani, the beans as sayur and the orange as buah. A misspelt code still compiles.
   */
  komponen: string[];
  /**
   * An empty array means the dish lists no allergen. The codes cannot be worked out from komponen:
   * the 'ayam kecap' dish has kedelai without a nabati part, and 'rolade ayam' lists gluten that
   * its title does not name.
   */
  alergen: string[];
  energi: number;
}

/**
 * The dishes do not all have the same parts: the 'sate tempe' dish has no hewani and the 'gulai
 * telur' dish has no buah, so code that reads komponen must cope with either being absent.
 */
export const dishes: readonly Dish[] = [
  {
    judul: 'Nasi ayam bumbu kuning, tumis buncis, jeruk',
    komponen: ['pokok', 'hewani', 'sayur', 'buah'],
    alergen: [],
    energi: 640,
  },
  {
    judul: 'Nasi, tongkol balado, sayur bening bayam, pisang',
    komponen: ['pokok', 'hewani', 'sayur', 'buah'],
    alergen: ['ikan'],
    energi: 610,
  },
  {
    judul: 'Nasi, telur dadar, tempe goreng, capcay, semangka',
    komponen: ['pokok', 'hewani', 'nabati', 'sayur', 'buah'],
    alergen: ['telur', 'kedelai'],
    energi: 655,
  },
  {
    judul: 'Nasi, semur daging, tahu bacem, sayur sop, melon',
    komponen: ['pokok', 'hewani', 'nabati', 'sayur', 'buah'],
    alergen: ['kedelai'],
    energi: 690,
  },
  {
    judul: 'Nasi uduk, ayam goreng, orek tempe, lalapan, pepaya',
    komponen: ['pokok', 'hewani', 'nabati', 'sayur', 'buah'],
    alergen: ['kedelai'],
    energi: 720,
  },
  {
    judul: 'Nasi, pepes ikan kembung, sayur asem, jeruk',
    komponen: ['pokok', 'hewani', 'sayur', 'buah'],
    alergen: ['ikan'],
    energi: 600,
  },
  {
    judul: 'Nasi, rolade ayam, sup wortel kentang, apel, susu',
    komponen: ['pokok', 'hewani', 'sayur', 'buah', 'susu'],
    alergen: ['telur', 'susu', 'gluten'],
    energi: 700,
  },
  {
    judul: 'Nasi, rawon daging, tauge, pisang',
    komponen: ['pokok', 'hewani', 'sayur', 'buah'],
    alergen: [],
    energi: 680,
  },
  {
    judul: 'Mi goreng sayur, telur rebus, buah naga',
    komponen: ['pokok', 'hewani', 'sayur', 'buah'],
    alergen: ['gluten', 'telur'],
    energi: 630,
  },
  {
    judul: 'Nasi, ayam teriyaki, tumis brokoli, salak',
    komponen: ['pokok', 'hewani', 'sayur', 'buah'],
    alergen: ['kedelai', 'wijen'],
    energi: 660,
  },
  {
    judul: 'Nasi jagung, lele goreng, sayur lodeh, jeruk',
    komponen: ['pokok', 'hewani', 'sayur', 'buah'],
    alergen: ['ikan'],
    energi: 670,
  },
  {
    judul: 'Nasi, sate tempe, urap sayur, pisang',
    komponen: ['pokok', 'nabati', 'sayur', 'buah'],
    alergen: ['kedelai', 'kacang'],
    energi: 590,
  },
  {
    judul: 'Nasi, gulai telur, perkedel kentang, timun',
    komponen: ['pokok', 'hewani', 'sayur'],
    alergen: ['telur'],
    energi: 620,
  },
  {
    judul: 'Nasi, ayam kecap, sayur sop, semangka, susu UHT',
    komponen: ['pokok', 'hewani', 'sayur', 'buah', 'susu'],
    alergen: ['susu', 'kedelai'],
    energi: 710,
  },
  {
    judul: 'Nasi, bandeng presto, tumis kacang panjang, pepaya',
    komponen: ['pokok', 'hewani', 'sayur', 'buah'],
    alergen: ['ikan'],
    energi: 650,
  },
  {
    judul: 'Nasi merah, pindang ikan, tumis kangkung, jambu',
    komponen: ['pokok', 'hewani', 'sayur', 'buah'],
    alergen: ['ikan'],
    energi: 615,
  },
];

/**
 * The notes carry no placeholder, so they can be used without filling anything in. The 15% in the
 * second is wording only and is not linked to a unit's capacity or a dish's energi.
 */
export const menuNotes = [
  'Sayur dari petani mitra sekitar dapur.',
  'Porsi SD kelas 1–3 dikurangi 15% sesuai pedoman.',
  'Buah diganti sesuai ketersediaan pasar.',
  'Sambal dipisah untuk siswa yang tidak tahan pedas.',
];

/**
 * These values also key responseNotes, whose Record type makes the compiler reject a new tone
 * until it has replies of its own. complaintTemplates gets no such check and would simply lack
 * entries for it.
 */
export type Tone = 'negatif' | 'netral' | 'positif';

export interface ComplaintTemplate {
  /**
   * One of six codes in the list below: distribusi, porsi_gizi, keamanan_pangan, sanitasi,
   * pelayanan or lainnya. Being a plain string, it is not checked by the compiler, unlike tone.
   */
  category: string;
  tone: Tone;
  /**
   * The titles below contain no placeholder; only descriptions do.
   */
  title: string;
  /** `{sekolah}` is replaced with a school near the unit. */
  description: string;
}

/**
 * Each of the six categories has at least one template per tone, so filtering by both finds
 * something. pelayanan and lainnya have exactly one for each tone, and removing it would leave an
 * empty choice. The description about flies in the kitchen has no placeholder, so not every
 * finished text names a school.
 */
export const complaintTemplates: readonly ComplaintTemplate[] = [
  {
    category: 'distribusi',
    tone: 'negatif',
    title: 'Makanan datang terlambat',
    description:
      'Paket makan siang di {sekolah} baru tiba pukul 12.30, terlambat hampir dua jam. Siswa kelas 1 sudah pulang sehingga banyak porsi terbuang.',
  },
  {
    category: 'distribusi',
    tone: 'negatif',
    title: 'Sebagian kelas tidak kebagian',
    description:
      'Sebagian kelas di {sekolah} tidak kebagian ompreng karena paket yang diantar kurang dari daftar siswa. Anak-anak kecewa.',
  },
  {
    category: 'distribusi',
    tone: 'negatif',
    title: 'Makanan sudah dingin saat tiba',
    description:
      'Kendaraan pengantar telat dan makanan sudah dingin ketika dibagikan di {sekolah}.',
  },
  {
    category: 'distribusi',
    tone: 'netral',
    title: 'Jadwal pengantaran saat ujian',
    description:
      'Mohon informasi apakah jadwal pengantaran ke {sekolah} berubah selama pekan ujian akhir semester.',
  },
  {
    category: 'distribusi',
    tone: 'positif',
    title: 'Pengantaran tepat waktu',
    description:
      'Terima kasih, paket makan ke {sekolah} selalu tiba tepat waktu dan masih hangat. Petugas pengantar ramah.',
  },
  {
    category: 'porsi_gizi',
    tone: 'negatif',
    title: 'Porsi terlalu sedikit',
    description:
      'Porsi nasi dan lauk untuk siswa {sekolah} terlalu sedikit, anak-anak masih lapar dan mengeluh.',
  },
  {
    category: 'porsi_gizi',
    tone: 'negatif',
    title: 'Tidak ada lauk hewani',
    description:
      'Tiga hari berturut-turut menu di {sekolah} tanpa lauk hewani, hanya tahu dan sayur. Kurang bergizi untuk anak.',
  },
  {
    category: 'porsi_gizi',
    tone: 'netral',
    title: 'Pertanyaan standar porsi',
    description:
      'Apakah porsi untuk siswa kelas 1 dan kelas 6 di {sekolah} dibedakan? Mohon penjelasan standar takarannya.',
  },
  {
    category: 'porsi_gizi',
    tone: 'positif',
    title: 'Menu bergizi dan lengkap',
    description:
      'Menu pekan ini lengkap dan bergizi: ada ikan, sayur, dan buah. Anak saya di {sekolah} senang dan makanannya habis.',
  },
  {
    category: 'keamanan_pangan',
    tone: 'negatif',
    title: 'Nasi basi',
    description:
      'Nasi pada paket hari ini basi dan berbau asam. Beberapa siswa {sekolah} mual setelah makan.',
  },
  {
    category: 'keamanan_pangan',
    tone: 'negatif',
    title: 'Ditemukan benda asing di lauk',
    description:
      'Ditemukan rambut dan potongan plastik di dalam lauk yang dibagikan di {sekolah}. Sangat mengkhawatirkan.',
  },
  {
    category: 'keamanan_pangan',
    tone: 'negatif',
    title: 'Siswa sakit perut setelah makan',
    description:
      'Setelah makan siang, lima siswa {sekolah} mengeluh sakit perut dan diare. Mohon dapurnya diperiksa.',
  },
  {
    category: 'keamanan_pangan',
    tone: 'netral',
    title: 'Jam masak di kemasan',
    description:
      'Mohon dicantumkan jam masak pada kemasan agar guru {sekolah} dapat memastikan kapan makanan dibagikan.',
  },
  {
    category: 'keamanan_pangan',
    tone: 'positif',
    title: 'Makanan segar dan aman',
    description:
      'Sayur dan buah untuk {sekolah} selalu segar dan aman, belum pernah ada keluhan. Terima kasih.',
  },
  {
    category: 'sanitasi',
    tone: 'negatif',
    title: 'Ompreng masih kotor',
    description:
      'Ompreng yang dikirim ke {sekolah} masih kotor dan berminyak, ada bekas sisa makanan kemarin.',
  },
  {
    category: 'sanitasi',
    tone: 'negatif',
    title: 'Banyak lalat di area dapur',
    description:
      'Saat melintas di dapur terlihat banyak lalat dan sampah menumpuk. Jorok dan tidak higienis.',
  },
  {
    category: 'sanitasi',
    tone: 'netral',
    title: 'Prosedur pengembalian ompreng',
    description:
      'Kami ingin tahu prosedur pencucian ompreng dan apakah {sekolah} perlu mengembalikannya setiap hari.',
  },
  {
    category: 'sanitasi',
    tone: 'positif',
    title: 'Dapur bersih dan rapi',
    description:
      'Kami berkunjung ke dapur bersama komite {sekolah}: area produksi bersih dan rapi, petugas memakai APD lengkap.',
  },
  {
    category: 'pelayanan',
    tone: 'negatif',
    title: 'Petugas tidak menanggapi',
    description:
      'Keluhan kami lewat telepon tidak pernah ditanggapi, dan petugas bersikap kasar saat wali murid {sekolah} bertanya.',
  },
  {
    category: 'pelayanan',
    tone: 'netral',
    title: 'Kontak petugas SPPG',
    description:
      'Mohon informasi nomor kontak petugas SPPG yang dapat dihubungi oleh wali murid {sekolah}.',
  },
  {
    category: 'pelayanan',
    tone: 'positif',
    title: 'Petugas ramah dan membantu',
    description:
      'Petugas SPPG ramah dan cepat membantu saat ada siswa {sekolah} dengan alergi telur. Terima kasih banyak.',
  },
  {
    category: 'lainnya',
    tone: 'negatif',
    title: 'Sampah kemasan berlebihan',
    description:
      'Setiap hari banyak sampah plastik dari kemasan sendok dan saus di {sekolah}. Buruk untuk lingkungan sekolah.',
  },
  {
    category: 'lainnya',
    tone: 'netral',
    title: 'Usulan bahan pangan lokal',
    description: 'Usul agar menu sesekali memakai jagung dan ubi dari petani di sekitar {sekolah}.',
  },
  {
    category: 'lainnya',
    tone: 'positif',
    title: 'Program sangat membantu',
    description:
      'Program makan bergizi sangat membantu keluarga kami. Anak di {sekolah} jadi semangat berangkat.',
  },
];

/**
 * Replies are grouped by tone alone: five for negatif, three for netral, two for positif. A lookup
 * cannot tell a delivery complaint from a hygiene one, so a reply about laboratory samples is as
 * eligible as one about departure times.
 */
export const responseNotes: Record<Tone, readonly string[]> = {
  negatif: [
    'Terima kasih atas laporannya. Jadwal keberangkatan armada sudah kami majukan 45 menit.',
    'Sudah ditinjau ke dapur; penjamah makanan mendapat pembinaan dan SOP diperketat.',
    'Sampel makanan dikirim ke laboratorium dinas kesehatan; hasilnya akan disampaikan ke sekolah.',
    'Porsi disesuaikan dengan standar gizi per jenjang mulai pekan depan.',
    'Ompreng kini dicuci ulang dengan air panas dan diperiksa sebelum dikirim.',
  ],
  netral: [
    'Informasi sudah disampaikan ke sekolah melalui koordinator MBG.',
    'Jadwal pengantaran tetap; perubahan akan diumumkan sehari sebelumnya.',
    'Usulan diterima dan dibahas dalam evaluasi menu bulanan.',
  ],
  positif: [
    'Terima kasih atas apresiasinya, akan kami sampaikan ke seluruh tim dapur.',
    'Terima kasih, masukan ini menyemangati tim kami.',
  ],
};

/**
 * The keys name steps in a unit's life, not UnitStatus values: history records approved and
 * restored as 'aktif', evaluation as 'evaluasi', closed as 'nonaktif' and rejected as 'ditolak'. A
 * null entry is a real choice that gives a decision without a note. It occurs only under approved
 * and restored, so the other steps carry a reason.
 */
export const decisionNotes = {
  approved: [
    'Berkas lengkap dan survei lapangan memenuhi standar.',
    'Lolos verifikasi; mohon jaga SLHS tetap berlaku.',
    null,
  ],
  evaluation: [
    'Aduan keamanan pangan meningkat; audit dapur dijadwalkan pekan ini.',
    'Keterlambatan distribusi berulang; rute armada harus ditinjau ulang.',
    'Bukti kepatuhan dua bulan terakhir tidak lengkap.',
  ],
  restored: ['Hasil audit dapur memenuhi standar; status dipulihkan.', null],
  closed: [
    'SLHS dicabut sementara hingga perbaikan sanitasi selesai.',
    'Tidak ada perbaikan setelah masa evaluasi 30 hari.',
  ],
  rejected: [
    'Dokumen status lahan belum lengkap; lampirkan sertifikat atau perjanjian sewa minimal 5 tahun.',
    'Titik lokasi tumpang tindih dengan dua SPPG aktif; radius layanan tidak efisien.',
    'NIB tidak sesuai dengan nama badan usaha pada akta pendirian.',
  ],
};

/**
 * These remarks judge submitted evidence such as a photo or a water test. The rejected list here
 * is separate from decisionNotes.rejected, which turns down a unit's application. Neither list
 * holds a null, so a picked note is a text.
 */
export const verificationNotes = {
  rejected: [
    'Foto buram, angka termometer tidak terbaca.',
    'Foto bukan dari periode ini.',
    'Area cuci ompreng belum tampak bersih.',
    'Hasil uji air tidak mencantumkan nama laboratorium.',
  ],
  verified: ['Sesuai standar.', 'Lengkap dan jelas.'],
};

/**
 * Remarks that accompany the evidence, not verdicts on it. The 06.30 in the first is fixed text
 * and does not follow the time of the record it is attached to.
 */
export const reportNotes = [
  'Foto diambil pukul 06.30 sebelum produksi.',
  'Termometer baru dikalibrasi bulan ini.',
  'Sampel disimpan di chiller nomor 2.',
];

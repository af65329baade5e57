/** One step of a role's guided tour. */
export class LangkahTur {
  /**
   * Parameter properties are assigned before the constructor body runs, so both texts are in place
   * when the object is frozen.
   */
  constructor(
    readonly judul: string,
    readonly isi: string,
  ) {
    // A shallow freeze is enough here, as both fields are strings. Steps are handed out without
    // copying, so a writable one would let one screen alter the text for every later reader.
    Object.freeze(this);
  }
}

/**
 * Turns title and text pairs into a list of steps, in the order given; that order is the order of
 * the tour. The tuple labels make the compiler reject a pair with a missing or extra string.
 */
function steps(...pairs: [judul: string, isi: string][]): readonly LangkahTur[] {
  // Freezing the array blocks adding, removing and swapping steps, but does not reach into its
  // elements; those freeze themselves in their constructor.
  return Object.freeze(pairs.map(([judul, isi]) => new LangkahTur(judul, isi)));
}

/**
 * One shared instance serves both the "admin" entry and the fallback for unknown roles. Were it
 * not frozen, a step pushed by one caller would show up for all of them.
 */
const noSteps: readonly LangkahTur[] = Object.freeze([]);

// A Map, so that role strings such as "constructor" never reach an object's prototype.
const tabelTur: ReadonlyMap<string, readonly LangkahTur[]> = new Map([
  [
    'gov',
    steps(
      [
        'Selamat datang, Regulator',
        'Tur singkat ini menunjukkan alur kerja harian Anda: memverifikasi pengajuan, mengawasi mutu layanan, lalu mengambil keputusan yang terekam jejaknya.',
      ],
      [
        'Mulai dari antrean verifikasi',
        'Registri SPPG memuat seluruh unit, termasuk yang belum tampil di direktori publik. Unit yang menunggu keputusan Anda berada di urutan teratas.',
      ],
      [
        'Awasi mutu lewat pengaduan',
        'Pengawasan memetakan sentimen aduan, memeringkat risiko tiap unit, dan menandai unit yang aduan negatifnya melonjak sepekan terakhir.',
      ],
      [
        'Kepatuhan berkala',
        'Tiap unit mengirim bukti kondisi dapur, suhu penyimpanan, dan sanitasi setiap bulan. Anda memverifikasinya, dan periode yang terlewat terlihat jelas.',
      ],
      [
        'Rencanakan sebelum memutuskan',
        'DSS menghitung alokasi sekolah, menandai sekolah berisiko dobel layanan, dan mensimulasikan dampak perubahan kapasitas atau radius.',
      ],
    ),
  ],
  [
    'sppg',
    steps(
      [
        'Selamat datang, Pelaku Usaha',
        'Ringkasan ini memuat kinerja dapur Anda: cakupan sekolah, skor kelayakan, dan aduan yang masuk.',
      ],
      [
        'Aduan tentang layanan Anda',
        'Anda dapat membaca dan menindaklanjuti aduan yang menyangkut unit Anda. Identitas pelapor sengaja disamarkan agar mereka merasa aman melapor.',
      ],
      [
        'Terbitkan menu harian',
        'Menu beserta kandungan gizinya langsung tampil di halaman publik unit Anda. Foto sajian bisa diambil langsung dari kamera perangkat ini.',
      ],
      [
        'Laporan kepatuhan bulanan',
        'Foto bukti bisa diambil langsung dari kamera perangkat ini. Unggahan baru menggantikan bukti sejenis pada periode yang sama.',
      ],
    ),
  ],
  [
    'masyarakat',
    steps(
      [
        'Selamat datang',
        'Lewat KOLVI-SPPG Anda bisa memeriksa dapur penyedia makan bergizi di sekitar dan melaporkan bila ada yang tidak beres.',
      ],
      [
        'Sampaikan pengaduan',
        'Laporan disertai foto dan titik lokasi dari GPS perangkat. Sistem menganalisis sentimennya lalu meneruskannya ke regulator dan dapur yang bersangkutan.',
      ],
      [
        'Pantau tindak lanjutnya',
        'Setiap perubahan status aduan Anda dapat dilihat pada detail pengaduan, lengkap dengan tanggapan petugas.',
      ],
    ),
  ],
  [
    'mitra',
    steps(
      [
        'Selamat datang, Calon Mitra',
        'Tur singkat ini menjelaskan perjalanan Anda dari mengajukan diri sampai resmi melayani sekolah.',
      ],
      [
        'Ajukan unit SPPG Anda',
        'Isi formulir beserta titik lokasi di peta. Sistem langsung menghitung perkiraan cakupan sekolah dan skor kelayakannya.',
      ],
      [
        'Pantau status pengajuan',
        'Keputusan regulator selalu disertai catatan yang dapat Anda baca. Pengajuan yang ditolak bisa diperbaiki lalu diajukan ulang.',
      ],
    ),
  ],
  ['admin', noSteps],
]);

/** The role's tour steps in order; none for admin or a role outside the table. */
export function langkahTur(role: string): readonly LangkahTur[] {
  // Matches the role exactly: "gov" gives five steps, "GOV" falls through to the empty list. The
  // result is the table's own list and not a copy, so repeated calls for a role return the same
  // array.
  return tabelTur.get(role) ?? noSteps;
}

/** The secure-storage key of a role's seen flag. */
export function kunciTur(role: string): string {
  // The role goes in as it is, unchecked and with its case kept, so reading and writing must use
  // the same spelling. Changing the prefix would orphan the flags already stored, and finished
  // tours would be offered again.
  return `kolvi.tur.${role}`;
}

/** The value stored once a role's tour was finished or dismissed. */
export const nilaiTurSelesai = '1';

/** Only exactly the finished value counts as seen. */
export function sudahLihatTur(value: string | null | undefined): boolean {
  // Strict equality covers the missing cases too: null, undefined and '' are all unseen. A
  // different finished value would make earlier marks count as unseen.
  return value === nilaiTurSelesai;
}

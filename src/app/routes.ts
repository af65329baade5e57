/**
 * Every location of the app. Ids and the "sppg" / "ulang" queries go in as they are; only a
 * region name is encoded.
 */
export const AppRoutes = {
  splash: '/splash',
  masuk: '/masuk',
  daftar: '/daftar',
  publik: '/publik',
  mitra: '/mitra',
  fitur: '/fitur',
  tentang: '/tentang',
  analisisLokasi: '/analisis-lokasi',
  dasbor: '/dasbor',
  dss: '/dasbor/dss',
  pengawasan: '/dasbor/pengawasan',
  pengaduan: '/dasbor/pengaduan',
  pengajuanSaya: '/dasbor/pengajuan-saya',
  sppg: '/dasbor/sppg',
  wilayah: '/dasbor/wilayah',
  banding: '/dasbor/banding',
  tren: '/dasbor/tren',
  kepatuhan: '/dasbor/kepatuhan',
  menu: '/dasbor/menu',
  publikSppgDetailPath: (id: string): string => `/publik/sppg/${id}`,
  verifikasiSppgPath: (id: string): string => `/dasbor/sppg/${id}`,
  pengaduanDetailPath: (id: string): string => `/dasbor/pengaduan/${id}`,
  wilayahDetailPath: (kabupaten: string): string =>
    `/dasbor/wilayah/${encodeURIComponent(kabupaten)}`,
  /** The complaint form, for one unit when `sppg` is given. */
  pengaduanBaruPath: (sppg?: string | null): string =>
    sppg ? `/pengaduan/baru?sppg=${sppg}` : '/pengaduan/baru',
  /** The application form; with `ulang`, filled from that earlier application. */
  daftarSppgPath: (ulang?: string | null): string =>
    ulang ? `/daftar-sppg?ulang=${ulang}` : '/daftar-sppg',
} as const;

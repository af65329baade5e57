/**
 * Every location of the app. Ids, region names and the "sppg" / "ulang" queries are encoded
 * once, as the routes decode them once, so a blank, "/" or "%" in one cannot change the page.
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
  publikSppgDetailPath: (id: string): string => `/publik/sppg/${encodeURIComponent(id)}`,
  verifikasiSppgPath: (id: string): string => `/dasbor/sppg/${encodeURIComponent(id)}`,
  pengaduanDetailPath: (id: string): string => `/dasbor/pengaduan/${encodeURIComponent(id)}`,
  wilayahDetailPath: (kabupaten: string): string =>
    `/dasbor/wilayah/${encodeURIComponent(kabupaten)}`,
  /** The complaint form, for one unit when `sppg` is given. */
  pengaduanBaruPath: (sppg?: string | null): string =>
    sppg ? `/pengaduan/baru?sppg=${encodeURIComponent(sppg)}` : '/pengaduan/baru',
  /** The application form; with `ulang`, filled from that earlier application. */
  daftarSppgPath: (ulang?: string | null): string =>
    ulang ? `/daftar-sppg?ulang=${encodeURIComponent(ulang)}` : '/daftar-sppg',
} as const;

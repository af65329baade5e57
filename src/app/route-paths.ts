/** Who opens a route: a visitor, or a signed-in user of one of these roles. */
export type RouteUser = 'visitor' | 'masyarakat' | 'sppg' | 'mitra' | 'gov';

export interface RoutePath {
  /** The pattern as it stands in the route table. */
  readonly pattern: string;
  /** The users this page is for (the first is the one sweeps open it as). */
  readonly users: readonly RouteUser[];
  /** A location of the pattern with real arguments of the demo data. */
  readonly sample: string;
}

const everyone: readonly RouteUser[] = ['masyarakat', 'sppg', 'mitra', 'gov'];

/**
 * Every page of the app, for the checks that walk them all. A test holds this list equal to the
 * route table, so a page added there without an entry here fails.
 */
export const routePaths: readonly RoutePath[] = [
  { pattern: '/masuk', users: ['visitor'], sample: '/masuk' },
  { pattern: '/daftar', users: ['visitor'], sample: '/daftar' },
  { pattern: '/publik', users: ['visitor'], sample: '/publik' },
  { pattern: '/mitra', users: ['visitor'], sample: '/mitra' },
  { pattern: '/fitur', users: ['visitor'], sample: '/fitur' },
  { pattern: '/tentang', users: ['visitor'], sample: '/tentang' },
  { pattern: '/publik/sppg/:id', users: ['visitor'], sample: '/publik/sppg/sppg-sby-001' },
  { pattern: '/daftar-sppg', users: ['mitra'], sample: '/daftar-sppg' },
  { pattern: '/analisis-lokasi', users: ['mitra', 'gov'], sample: '/analisis-lokasi' },
  { pattern: '/pengaduan/baru', users: ['masyarakat'], sample: '/pengaduan/baru' },
  { pattern: '/dasbor', users: everyone, sample: '/dasbor' },
  {
    pattern: '/dasbor/pengaduan',
    users: ['masyarakat', 'sppg', 'gov'],
    sample: '/dasbor/pengaduan',
  },
  { pattern: '/dasbor/pengaduan/:id', users: ['gov'], sample: '/dasbor/pengaduan/adu-00001' },
  { pattern: '/dasbor/pengajuan-saya', users: ['mitra'], sample: '/dasbor/pengajuan-saya' },
  { pattern: '/dasbor/menu', users: ['sppg'], sample: '/dasbor/menu' },
  { pattern: '/dasbor/kepatuhan', users: ['sppg', 'gov'], sample: '/dasbor/kepatuhan' },
  { pattern: '/dasbor/dss', users: ['gov'], sample: '/dasbor/dss' },
  { pattern: '/dasbor/pengawasan', users: ['gov'], sample: '/dasbor/pengawasan' },
  { pattern: '/dasbor/sppg', users: ['gov'], sample: '/dasbor/sppg' },
  { pattern: '/dasbor/sppg/:id', users: ['gov'], sample: '/dasbor/sppg/sppg-sby-001' },
  { pattern: '/dasbor/wilayah', users: ['gov'], sample: '/dasbor/wilayah' },
  {
    pattern: '/dasbor/wilayah/:kabupaten',
    users: ['gov'],
    sample: '/dasbor/wilayah/Kota%20Surabaya',
  },
  { pattern: '/dasbor/banding', users: ['gov'], sample: '/dasbor/banding' },
  { pattern: '/dasbor/tren', users: ['gov'], sample: '/dasbor/tren' },
];

import type { Path } from 'react-router';
import { AppRoutes } from './routes';

// The list a detail page is opened from: its path up to the id.
const detailLists: readonly (readonly [prefix: string, list: string])[] = [
  ['/publik/sppg/', AppRoutes.publik],
  ['/dasbor/pengaduan/', AppRoutes.pengaduan],
  ['/dasbor/sppg/', AppRoutes.sppg],
  ['/dasbor/wilayah/', AppRoutes.wilayah],
];

/**
 * The page a page's back button leads to when nothing lies below it: the list or tab it is
 * normally opened from, else the home of who is using the app.
 */
export function parentPage(path: Pick<Path, 'pathname' | 'search'>, signedIn: boolean): string {
  const { pathname } = path;
  const list = detailLists.find(([prefix]) => pathname.startsWith(prefix) && pathname !== prefix);
  if (list !== undefined) return list[1];
  switch (pathname) {
    case AppRoutes.pengaduanBaruPath():
      return AppRoutes.pengaduan;
    case AppRoutes.daftar:
      return AppRoutes.masuk;
    case AppRoutes.daftarSppgPath():
      // A resubmission is offered by the applicant's own applications.
      return new URLSearchParams(path.search).has('ulang')
        ? AppRoutes.pengajuanSaya
        : AppRoutes.dasbor;
    default:
      return signedIn ? AppRoutes.dasbor : AppRoutes.publik;
  }
}

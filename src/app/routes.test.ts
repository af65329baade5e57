/*
 * Checks that the path builders and the route patterns agree: a value encoded into a path must
 * match its route and come back unchanged. It also pins which tab counts as selected for a
 * location.
 */
import { matchPath } from 'react-router';
import { describe, expect, it } from 'vitest';
import { selectedNavIndex } from './nav-index';
import { pathParams } from './path-params';
import { AppRoutes } from './routes';

describe('AppRoutes', () => {
  it('encodes ids and region names once', () => {
    expect(AppRoutes.publikSppgDetailPath('a b')).toBe('/publik/sppg/a%20b');
    expect(AppRoutes.verifikasiSppgPath('17')).toBe('/dasbor/sppg/17');
    expect(AppRoutes.pengaduanDetailPath('c/1')).toBe('/dasbor/pengaduan/c%2F1');
    expect(AppRoutes.wilayahDetailPath('Kota Bogor/Barat 50%')).toBe(
      '/dasbor/wilayah/Kota%20Bogor%2FBarat%2050%25',
    );
    expect(AppRoutes.pengaduanBaruPath('a&b c')).toBe('/pengaduan/baru?sppg=a%26b%20c');
  });

  it.each([
    ['/publik/sppg/:id', AppRoutes.publikSppgDetailPath],
    ['/dasbor/sppg/:id', AppRoutes.verifikasiSppgPath],
    ['/dasbor/pengaduan/:id', AppRoutes.pengaduanDetailPath],
    ['/dasbor/wilayah/:kabupaten', AppRoutes.wilayahDetailPath],
  ])('a value built into %s is read back as it was', (pattern, build) => {
    // Each value breaks a different shortcut: "/" would add a segment, "?" and "#" would end the
    // path, and "50%25" would become "50%" if decoded twice.
    for (const value of ['sppg-sby-001', 'v 1/2', '50%25', 'a?b#c', '%']) {
      // The route itself must match the built path, or no page would open it.
      expect(matchPath(pattern, build(value)), build(value)).not.toBeNull();
      expect(Object.values(pathParams(pattern, build(value)))).toEqual([value]);
    }
  });
});

describe('selectedNavIndex', () => {
  const tabs = ['/dasbor', '/dasbor/pengaduan', '/dasbor/pengajuan-saya'];
  // Only an exact path selects a later tab; "/dasbor/pengaduan/9" gives 0, not 1, as does a page
  // without a tab.
  it.each([
    ['/dasbor/pengaduan', 1],
    ['/dasbor/pengajuan-saya', 2],
    ['/dasbor/kepatuhan', 0],
    ['/dasbor/pengaduan/9', 0],
    ['/dasbor/', 0],
  ])('%s → %i', (location, index) => {
    expect(selectedNavIndex(tabs, location)).toBe(index);
  });
});

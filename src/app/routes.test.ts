/*
 * Pins how locations are built and which tab the navigation marks for a location.
 */
import { describe, expect, it } from 'vitest';
import { selectedNavIndex } from './nav-index';
import { AppRoutes } from './routes';

describe('AppRoutes', () => {
  // An id's slash stays and adds a path segment, while a region name's slash becomes `%2F` and
  // keeps to one.
  it('puts ids in as they are and encodes only a region name', () => {
    expect(AppRoutes.publikSppgDetailPath('a b')).toBe('/publik/sppg/a b');
    expect(AppRoutes.verifikasiSppgPath('17')).toBe('/dasbor/sppg/17');
    expect(AppRoutes.pengaduanDetailPath('c/1')).toBe('/dasbor/pengaduan/c/1');
    expect(AppRoutes.wilayahDetailPath('Kota Bogor/Barat 50%')).toBe(
      '/dasbor/wilayah/Kota%20Bogor%2FBarat%2050%25',
    );
  });
});

// A longer path does not select the tab it extends: `/dasbor/pengaduan/9` gives 0, not 1.
describe('selectedNavIndex', () => {
  const tabs = ['/dasbor', '/dasbor/pengaduan', '/dasbor/pengajuan-saya'];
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

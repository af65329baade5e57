import { matchPath } from 'react-router';
import { describe, expect, it } from 'vitest';
import { selectedNavIndex } from './nav-index';
import { rawPathParams } from './path-params';
import { AppRoutes } from './routes';

describe('AppRoutes', () => {
  it('puts ids in as they are and encodes only a region name', () => {
    expect(AppRoutes.publikSppgDetailPath('a b')).toBe('/publik/sppg/a b');
    expect(AppRoutes.verifikasiSppgPath('17')).toBe('/dasbor/sppg/17');
    expect(AppRoutes.pengaduanDetailPath('adu-00001')).toBe('/dasbor/pengaduan/adu-00001');
    expect(AppRoutes.wilayahDetailPath('Kota Bogor/Barat 50%')).toBe(
      '/dasbor/wilayah/Kota%20Bogor%2FBarat%2050%25',
    );
  });

  // Ids are the backend's and hold no slash, so a detail path built with one is its route's.
  it.each([
    ['/publik/sppg/:id', AppRoutes.publikSppgDetailPath('sppg-sby-001'), 'sppg-sby-001'],
    ['/dasbor/sppg/:id', AppRoutes.verifikasiSppgPath('17'), '17'],
    ['/dasbor/pengaduan/:id', AppRoutes.pengaduanDetailPath('adu-00001'), 'adu-00001'],
  ])('%s matches %s and reads back its id', (pattern, path, id) => {
    expect(matchPath(pattern, path)).not.toBeNull();
    expect(rawPathParams(pattern, path)).toEqual({ id });
  });
});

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

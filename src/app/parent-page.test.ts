/*
 * Runs parentPage over a table of paths, query strings and signed-in states and compares the exact
 * path it returns. The rows reach each of its branches: the four detail prefixes, the pages with a
 * parent of their own, the query that changes the parent, and the fallback by session.
 */
import { describe, expect, it } from 'vitest';
import { parentPage } from './parent-page';

describe('parentPage', () => {
  it.each([
    ['/publik/sppg/v%201%2F2', '', false, '/publik'],
    ['/dasbor/pengaduan/adu-1', '', true, '/dasbor/pengaduan'],
    ['/dasbor/sppg/sppg-sby-001', '', true, '/dasbor/sppg'],
    ['/dasbor/wilayah/Kota%20Surabaya', '', true, '/dasbor/wilayah'],
    ['/pengaduan/baru', '?sppg=u1', true, '/dasbor/pengaduan'],
    ['/daftar-sppg', '?ulang=u1', true, '/dasbor/pengajuan-saya'],
    ['/daftar-sppg', '', true, '/dasbor'],
    ['/daftar', '', false, '/masuk'],
    ['/analisis-lokasi', '', true, '/dasbor'],
    ['/dasbor/kepatuhan', '', true, '/dasbor'],
    // The list itself is no detail of its own.
    ['/dasbor/sppg', '', true, '/dasbor'],
    ['/tentang', '', false, '/publik'],
  ])('%s%s (signed in: %s) → %s', (pathname, search, signedIn, parent) => {
    expect(parentPage({ pathname, search }, signedIn)).toBe(parent);
  });
});

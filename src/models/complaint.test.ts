/*
 * Pins how `Complaint.fromJson` reads loosely typed JSON and how the label getters turn the stored
 * keys into display text. Table cases fix single readings, such as defaults, truncated decimals
 * and values of the wrong type, and a property test then puts arbitrary values under the known
 * keys. The label tables are checked for their order too, since forms and filters offer the keys
 * as the maps list them.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Complaint, labelKategoriPengaduan, labelKelompokPengadu } from './complaint';
import { anyValues, expectKinds } from './record-fuzz';

const complaint = (json: Record<string, unknown>) => Complaint.fromJson(json);

describe('Complaint', () => {
  it.each<[string, Record<string, unknown>, Partial<Complaint>]>([
    [
      'an empty object',
      {},
      {
        category: 'lainnya',
        status: 'baru',
        geoVerified: false,
        createdAt: 0,
        sentimentLabel: null,
      },
    ],
    ['an empty category, kept', { category: '' }, { category: '', categoryLabel: '' }],
    ['geoVerified as text', { geoVerified: 'true' }, { geoVerified: false }],
    ['geoVerified true', { geoVerified: true }, { geoVerified: true }],
    ['a decimal createdAt', { createdAt: 1736000000000.9 }, { createdAt: 1736000000000 }],
    ['a formatted incident date', { tanggalKejadian: '2025-01-04' }, { tanggalKejadian: null }],
    [
      'a decimal incident date',
      { tanggalKejadian: 1735948800000.5 },
      { tanggalKejadian: 1735948800000 },
    ],
    ['an emptied response note', { responseNote: '' }, { responseNote: null }],
    ['a text position', { lat: '-6.9', lng: 107.6 }, { lat: null, lng: 107.6 }],
  ])('reads %s', (_, json, expected) => {
    // Only the listed properties are compared, so a row names just the fields it is about. Getters
    // count as well, which is how the empty category can also check `categoryLabel`.
    expect(complaint(json)).toMatchObject(expected);
  });

  it.each([
    [
      { category: 'porsi_gizi', status: 'ditindaklanjuti', sentimentLabel: 'negatif' },
      ['Porsi & standar gizi', 'Ditindaklanjuti', 'Negatif'],
    ],
    [{ category: 'lainnya', status: 'selesai', sentimentLabel: '' }, ['Lainnya', 'Selesai', '—']],
    [
      { category: 'banjir', status: 'diarsip', sentimentLabel: 'campuran' },
      ['banjir', 'diarsip', 'campuran'],
    ],
    [{ category: 'hasOwnProperty', status: 'valueOf' }, ['hasOwnProperty', 'valueOf', '—']],
  ])('labels %j as %j', (json, expected) => {
    const parsed = complaint(json);
    // `hasOwnProperty` and `valueOf` come back as themselves because the tables are Maps; a lookup
    // on a plain object would find the inherited functions. The empty sentiment shows "—" only
    // because parsing turns '' into null first.
    expect([parsed.categoryLabel, parsed.statusLabel, parsed.sentimentLabelText]).toEqual(expected);
  });

  it('offers categories and complainant groups in their form order', () => {
    // Spreading a Map keeps insertion order and the arrays are compared by position, so moving an
    // entry fails here even when no key or label changes.
    expect([...labelKategoriPengaduan.keys()]).toEqual([
      'distribusi',
      'porsi_gizi',
      'keamanan_pangan',
      'sanitasi',
      'pelayanan',
      'lainnya',
    ]);
    expect([...labelKelompokPengadu.entries()]).toEqual([
      ['siswa', 'Siswa'],
      ['guru', 'Guru'],
      ['3b', 'Ibu Hamil / Ibu Menyusui / Balita (3B)'],
      ['kader', 'Kader'],
      ['pihak_lain', 'Pihak Lain'],
    ]);
  });

  it('never throws on any values, and gives the defaults', () => {
    // `userId`, `sentimentScore`, `handledBy` and `handledAt` are not read by `fromJson`; filling
    // them shows that their content cannot break a parse.
    const keys = [
      'id',
      'title',
      'description',
      'category',
      'status',
      'geoVerified',
      'createdAt',
      'userId',
      'sppgUnitId',
      'kelompokPengadu',
      'imageUrl',
      'tanggalKejadian',
      'lat',
      'lng',
      'sentimentScore',
      'sentimentLabel',
      'responseNote',
      'handledBy',
      'handledAt',
    ];
    fc.assert(
      fc.property(anyValues(keys), (value) => {
        const parsed = Complaint.fromJson(value);
        // The default stands in for non-strings only. An empty string is a string and is kept, so
        // it must not be expected to become `lainnya`.
        if (typeof value['category'] !== 'string') expect(parsed.category).toBe('lainnya');
        if (typeof value['status'] !== 'string') expect(parsed.status).toBe('baru');
        // Strict equality with true: 1 and 'true' must both read as false.
        expect(parsed.geoVerified).toBe(value['geoVerified'] === true);
        expectKinds(parsed, {
          id: 'text',
          title: 'text',
          description: 'text',
          createdAt: 'int',
          sppgUnitId: 'text?',
          kelompokPengadu: 'text?',
          imageUrl: 'text?',
          tanggalKejadian: 'int?',
          lat: 'dec?',
          lng: 'dec?',
          sentimentLabel: 'text?',
          responseNote: 'text?',
          categoryLabel: 'text',
          statusLabel: 'text',
          sentimentLabelText: 'text',
        });
      }),
    );
  });
});

/*
 * Checks which complaints a filter lets through and how filters are copied, using four fixed
 * complaints. The table rows build a filter from a few fields and compare the ids that remain,
 * which covers the order as well. The second group looks at ComplaintFilter alone: when aktif is
 * true, and how salin treats null, empty text and the clear flags.
 */
import { describe, expect, it } from 'vitest';
import { ComplaintFilter, filterComplaints } from './complaint-filter';
import { complaintOf } from './complaints-test-kit';

/**
 * What is not given here comes from complaintJson: a, c and d are 'baru', d is 'negatif', and a, b
 * and c belong to 'u1'. The two blanks inside the description of b are needed by the rows on inner
 * blanks.
 */
const complaints = [
  complaintOf({ id: 'a', title: 'Nasi Basi', description: 'bau', sentimentLabel: 'negatif' }),
  complaintOf({
    id: 'b',
    title: 'Porsi',
    description: 'lauk  kurang',
    sentimentLabel: null,
    status: 'ditinjau',
    category: 'porsi_gizi',
  }),
  complaintOf({ id: 'c', title: 'Terima kasih', description: 'enak', sentimentLabel: 'positif' }),
  complaintOf({ id: 'd', title: 'Tanpa unit', description: 'x', sppgUnitId: null }),
];
const ids = (filter: ComplaintFilter) => filterComplaints(complaints, filter).map((c) => c.id);

describe('filterComplaints', () => {
  it('keeps everything, in order, in a new list for the empty filter', () => {
    const result = filterComplaints(complaints, ComplaintFilter.empty);
    expect(result).toEqual(complaints);
    // toEqual would also pass for the very same array; this line proves that a copy was made.
    expect(result).not.toBe(complaints);
    expect(ComplaintFilter.empty.aktif).toBe(false);
  });

  // In the last row b matches 'porsi' by its title but has the status 'ditinjau', so asking for
  // 'baru' as well leaves nothing. The negatif row includes d because of the default sentiment,
  // while b, which has none, counts as netral.
  it.each<[string, ConstructorParameters<typeof ComplaintFilter>[0], string[]]>([
    ['blank search is no search', { q: '   ' }, ['a', 'b', 'c', 'd']],
    ['search ignores case and outer blanks', { q: '  NASI ' }, ['a']],
    ['search finds the description', { q: 'enak' }, ['c']],
    ['inner blanks stay as typed', { q: 'lauk kurang' }, []],
    ['inner blanks match the same blanks', { q: 'lauk  kurang' }, ['b']],
    ['netral keeps the unrated', { sentimen: 'netral' }, ['b']],
    ['negatif drops the unrated', { sentimen: 'negatif' }, ['a', 'd']],
    ['positif drops the unrated', { sentimen: 'positif' }, ['c']],
    ['a unit drops complaints without one', { sppgUnitId: 'u1' }, ['a', 'b', 'c']],
    ['status is exact', { status: 'Ditinjau' }, []],
    ['status and category compose', { status: 'ditinjau', category: 'porsi_gizi' }, ['b']],
    ['all criteria must hold', { status: 'baru', q: 'porsi' }, []],
  ])('%s', (_, fields, expected) => {
    expect(ids(new ComplaintFilter(fields))).toEqual(expected);
  });
});

describe('ComplaintFilter', () => {
  it('aktif for any criterion, not for an empty or blank search', () => {
    // A blank search is stored as typed but does not count, in step with filterComplaints, which
    // trims it to an empty needle.
    expect(new ComplaintFilter({ q: ' ' }).aktif).toBe(false);
    expect(new ComplaintFilter({ q: 'a' }).aktif).toBe(true);
    expect(new ComplaintFilter({ category: 'lainnya' }).aktif).toBe(true);
  });

  it('salin replaces the search, also with an empty text, but never unsets it', () => {
    // To salin, null means "not given", so the search is ended with '' and not with null; the last
    // expectation shows that null keeps the '' already there.
    const searched = ComplaintFilter.empty.salin({ q: 'nasi' });
    const emptied = searched.salin({ q: '' });
    expect(emptied.q).toBe('');
    expect(emptied.aktif).toBe(false);
    expect(emptied.salin({ q: null }).q).toBe('');
  });

  it('salin: a clear flag wins over a value in the same call and leaves the rest', () => {
    const full = new ComplaintFilter({
      q: 'x',
      status: 'selesai',
      sentimen: 'negatif',
      sppgUnitId: 'u1',
      category: 'sanitasi',
    });
    // The 'baru' passed along is ignored, because pick looks at the clear flag before the new
    // value.
    const cleared = full.salin({ status: 'baru', kosongkanStatus: true });
    expect(cleared).toMatchObject({
      q: 'x',
      status: null,
      sentimen: 'negatif',
      sppgUnitId: 'u1',
      category: 'sanitasi',
    });
    expect(
      full.salin({ kosongkanSentimen: true, kosongkanUnit: true, kosongkanKategori: true }),
    ).toMatchObject({ status: 'selesai', sentimen: null, sppgUnitId: null, category: null });
    expect(full.salin({ sentimen: 'positif' }).sentimen).toBe('positif');
    // After three calls of salin the source still has its own status, since each call builds a new
    // filter.
    expect(full.status).toBe('selesai');
  });
});

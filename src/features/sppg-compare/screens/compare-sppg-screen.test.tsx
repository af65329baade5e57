/*
 * Runs the comparison screen against a mocked HTTP backend and checks it through roles and visible
 * text. Each test first registers its handlers, then opens the route, then picks units, because
 * the screen requests the list on opening and the analyses once both pickers are filled. The
 * helpers wrap the dropdown handling and turn a metric row into plain arrays. Covered are the
 * picker filter, partial data, the order of overlapping fetches and a refused list.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { SppgRepository } from '../../../repositories/sppg-repository';
import { answersOf, reached } from '../../../test/answers';
import { deferred } from '../../../test/deferred';
import {
  renderScreen,
  sessionOf,
  setupTestBackend,
  testApiBase,
} from '../../../test/render-screen';
import { analysisJson, unitJson } from '../../dashboard/oversight-test-kit';

const backend = setupTestBackend();

/**
 * The figures are chosen for the marks: u1 and u2 differ in capacity but tie on a fleet of 4, and
 * only u2 lies in another kabupaten.
 */
const units = [
  unitJson({ id: 'u1', name: 'SPPG Kenanga', kapasitasPorsiHarian: 12000, armada: 4 }),
  unitJson({
    id: 'u2',
    name: 'SPPG Melati',
    kabupaten: 'Kota Malang',
    kapasitasPorsiHarian: 3000,
    armada: 4,
  }),
  unitJson({ id: 'u3', name: 'Dapur Mawar', kapasitasPorsiHarian: 5000, armada: 9 }),
];

/**
 * The list answer is fixed while each test supplies the analysis answer per unit id, which may be
 * a promise so that a test can hold it back.
 */
function serve(analysis: (id: string) => Response | Promise<Response>) {
  backend.server.use(
    http.get(`${testApiBase}/api/sppg`, () => HttpResponse.json(units)),
    http.get(`${testApiBase}/api/sppg/:id/analysis`, ({ params }) =>
      analysis(String(params['id'])),
    ),
  );
}

/**
 * Waiting for the first picker means the unit list has arrived, since the pickers are not drawn
 * before that.
 */
async function open() {
  const view = renderScreen('/dasbor/banding', { session: sessionOf('gov') });
  await screen.findByRole('combobox', { name: 'SPPG pertama' });
  return view;
}

type View = Awaited<ReturnType<typeof open>>;

/**
 * The option is matched from its start up to the separator, so the kabupaten need not be given.
 * The wait at the end matters: while the menu is open, MUI hides the rest of the page from role
 * queries, and the next picker would not be found.
 */
async function pick(view: View, side: 'SPPG pertama' | 'SPPG kedua', name: string) {
  await view.user.click(screen.getByRole('combobox', { name: side }));
  const listbox = await screen.findByRole('listbox');
  await view.user.click(within(listbox).getByRole('option', { name: new RegExp(`^${name} · `) }));
  await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
}

/**
 * Reads the option texts in display order and leaves with Escape, so the selection stays as it
 * was.
 */
async function offered(view: View, side: 'SPPG pertama' | 'SPPG kedua') {
  await view.user.click(screen.getByRole('combobox', { name: side }));
  const names = within(await screen.findByRole('listbox'))
    .getAllByRole('option')
    .map((o) => o.textContent);
  await view.user.keyboard('{Escape}');
  await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
  return names;
}

/**
 * Gives a [text, marked] pair per child: the caption first, then side A, then side B.
 */
const cells = (label: string) =>
  [...screen.getByRole('row', { name: label }).children].map((c) => [
    c.textContent,
    c.getAttribute('data-unggul') === 'ya',
  ]);

describe('CompareSppgScreen', () => {
  it('never offers in one picker the unit picked in the other', async () => {
    serve(() => HttpResponse.json(analysisJson()));
    const view = await open();
    expect(screen.getByText('Pilih dua SPPG untuk disandingkan.')).toBeInTheDocument();
    await pick(view, 'SPPG kedua', 'SPPG Melati');
    expect(screen.getByText('Pilih dua SPPG untuk disandingkan.')).toBeInTheDocument();
    expect(await offered(view, 'SPPG pertama')).toEqual([
      'SPPG Kenanga · Kota Surabaya',
      'Dapur Mawar · Kota Surabaya',
    ]);
    await pick(view, 'SPPG pertama', 'Dapur Mawar');
    expect(await offered(view, 'SPPG kedua')).toEqual([
      'SPPG Kenanga · Kota Surabaya',
      'SPPG Melati · Kota Malang',
    ]);
    // The limit in the query is the screen's compareLimit.
    expect((await backend.seen()).map((r) => r.url)).toContain('/api/sppg?limit=1000');
  });

  it('compares row by row; a side without its analysis shows "—" and takes no mark there', async () => {
    // Only u1 gets an analysis; the 409 for u2 must leave that side usable with its own unit
    // figures.
    serve((id) =>
      id === 'u1'
        ? HttpResponse.json(analysisJson())
        : HttpResponse.json({ error: 'Titik lokasi belum ditentukan.' }, { status: 409 }),
    );
    const view = await open();
    await pick(view, 'SPPG pertama', 'SPPG Kenanga');
    await pick(view, 'SPPG kedua', 'SPPG Melati');
    await screen.findByRole('table', { name: 'Perbandingan metrik' });
    // Seven rows come from the analysis and two from the unit itself; all stay even though one
    // side has no analysis.
    expect(screen.getAllByRole('row')).toHaveLength(9);
    expect(cells('Skor kelayakan')).toEqual([
      ['Skor kelayakan', false],
      ['72.0', false],
      ['—', false],
    ]);
    expect(cells('Utilisasi kapasitas')).toEqual([
      ['Utilisasi kapasitas', false],
      ['80.0%', false],
      ['—', false],
    ]);
    expect(cells('Jarak rata-rata')[1]).toEqual(['2.5 km', false]);
    expect(cells('Kapasitas terpasang')).toEqual([
      ['Kapasitas terpasang', false],
      ['12000', true],
      ['3000', false],
    ]);
    // Equal values, 4 and 4, mark neither side.
    expect(cells('Armada dimiliki')).toEqual([
      ['Armada dimiliki', false],
      ['4', false],
      ['4', false],
    ]);
    const b = screen.getByRole('button', { name: 'SPPG B: SPPG Melati' });
    expect(within(b).getByText('—')).toBeInTheDocument();
    await view.user.click(b);
    await waitFor(() => expect(view.url()).toBe('/dasbor/sppg/u2'));
  });

  it('marks the shorter distance, and shows the sides of the latest picks only', async () => {
    // Holds back the answer for u2 until the test releases it, so a later pick can finish first.
    const slow = deferred();
    serve(async (id) => {
      if (id === 'u2') await slow.promise;
      return HttpResponse.json(analysisJson({ jarakRataRataKm: id === 'u3' ? 1.5 : 2.5 }));
    });
    const analyses = answersOf(SppgRepository.prototype, 'analysis');
    const view = await open();
    await pick(view, 'SPPG pertama', 'SPPG Kenanga');
    await pick(view, 'SPPG kedua', 'SPPG Melati');
    // The fetch for Melati hangs; Mawar is picked instead and answers at once.
    await pick(view, 'SPPG kedua', 'Dapur Mawar');
    expect(await screen.findByRole('button', { name: 'SPPG B: Dapur Mawar' })).toBeInTheDocument();
    // Here the smaller number wins: 1.5 km beats 2.5 km because the distance row is flagged as
    // lower is better.
    expect(cells('Jarak rata-rata')).toEqual([
      ['Jarak rata-rata', false],
      ['2.5 km', false],
      ['1.5 km', true],
    ]);
    slow.resolve();
    // Kenanga, Melati, Kenanga, Mawar: the second is the late one.
    await reached(analyses[1]);
    // Once the late answer is in, the card and the table must still be there, showing Mawar.
    expect(screen.getByRole('button', { name: 'SPPG B: Dapur Mawar' })).toBeInTheDocument();
    expect(screen.getByRole('table', { name: 'Perbandingan metrik' })).toBeInTheDocument();
  });

  it('shows a failed unit list alone, without the pickers', async () => {
    backend.server.use(
      http.get(`${testApiBase}/api/sppg`, () =>
        HttpResponse.json({ error: 'Akses ditolak.' }, { status: 403 }),
      ),
    );
    renderScreen('/dasbor/banding', { session: sessionOf('gov') });
    expect(await screen.findByRole('alert')).toHaveTextContent('Akses ditolak.');
    expect(screen.queryByRole('combobox')).toBeNull();
  });
});

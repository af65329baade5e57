/*
 * Renders the complaints list at its route against mocked HTTP answers, and checks the CSV columns
 * separately without a screen. A test installs its handlers first and opens the screen afterwards,
 * because the requests start with rendering. It then taps or types as a user would and waits until
 * the headings of the cards match the expected titles. The three shared complaints differ in
 * sentiment and status, and the second also in category and unit, so the titles left over tell
 * which filter is in force.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../../core/api-client';
import type { JsonObject } from '../../../core/json-utils';
import { toCsv } from '../../../core/csv';
import { Complaint } from '../../../models/complaint';
import { SppgUnit } from '../../../models/sppg-unit';
import {
  renderScreen,
  sessionOf,
  setupTestBackend,
  testApiBase,
} from '../../../test/render-screen';
import { complaintJson, unitJson } from '../complaints-test-kit';
import { kolomCsv } from './complaints-list-screen';

const backend = setupTestBackend();

/**
 * Raw JSON as the server would send it; some tests pick one entry by its index.
 */
const units = [unitJson('u1', 'SPPG Kenanga'), unitJson('u2', 'SPPG Melati')];
/**
 * The order matters, since the tests compare titles as a list. One complaint is negative, one
 * unrated and one positive, and "b" alone has its status, unit, category and missing geotag.
 */
const complaints = [
  complaintJson({ id: 'a', title: 'Nasi basi', sentimentLabel: 'negatif', status: 'baru' }),
  complaintJson({
    id: 'b',
    title: 'Lauk kurang',
    description: 'porsi kecil',
    category: 'porsi_gizi',
    sentimentLabel: null,
    status: 'ditinjau',
    sppgUnitId: 'u2',
    geoVerified: false,
  }),
  complaintJson({ id: 'c', title: 'Terima kasih', sentimentLabel: 'positif', status: 'selesai' }),
];

/**
 * The unit answer is a function because a response body can be read only once, so a repeated
 * request needs a new one. Handlers added later with server.use are tried first, which lets a test
 * override these.
 */
function serve(
  list: unknown = complaints,
  unitAnswer: () => Response = () => HttpResponse.json(units),
) {
  backend.server.use(
    http.get(`${testApiBase}/api/complaints`, () => HttpResponse.json(list as JsonObject[])),
    http.get(`${testApiBase}/api/sppg`, unitAnswer),
  );
}

const open = () => renderScreen('/dasbor/pengaduan', { session: sessionOf('gov') });
/**
 * Each card is recognised by its level 3 heading. The queryAll form gives an empty list where
 * getAll would throw, so "no card" can be asserted as well.
 */
const titles = () => screen.queryAllByRole('heading', { level: 3 }).map((h) => h.textContent);
/**
 * Looks inside one labelled tile, as the same number may stand in several: "1" is in both the
 * negative and the positive one.
 */
const tile = (label: string) => within(screen.getByRole('group', { name: label }));

// Runs after a failed test too, so a faked clock cannot leak into the next one.
afterEach(() => vi.useRealTimers());

// Whole forms are filled through the real widgets; on a busy machine that takes a while.
describe('ComplaintsListScreen', { timeout: 40_000 }, () => {
  it('loads the complaints, then the units, and shows the tiles over every card', async () => {
    serve();
    open();
    await waitFor(() => expect(titles()).toEqual(['Nasi basi', 'Lauk kurang', 'Terima kasih']));
    // Three in total although the two sentiment tiles add up to two, because the unrated complaint
    // counts here.
    expect(tile('Total laporan').getByText('3')).toBeInTheDocument();
    expect(tile('Negatif').getByText('1')).toBeInTheDocument();
    expect(tile('Positif').getByText('1')).toBeInTheDocument();
    // The unrated complaint: an amber dash, and it is counted in neither tile.
    expect(screen.getByText('—')).toBeInTheDocument();
    // getByText throws on more than one match, so this also proves that just one card carries the
    // mark.
    expect(screen.getByText('Tanpa geo')).toBeInTheDocument();
    const urls = (await backend.seen()).map((r) => r.url);
    expect(urls[0]).toBe('/api/complaints');
    // As sets, the addresses are compared without regard to order or repeats; only the first
    // request has its place fixed, by the line above.
    expect(new Set(urls)).toEqual(new Set(['/api/complaints', '/api/sppg?limit=1000']));
  });

  // Null stands for a status 500 without a body. [42] is valid JSON, but its element is no object,
  // so it gets past the transport and fails while being read.
  it.each<[string, unknown, string]>([
    ['a server error', null, 'Server bermasalah. Coba lagi beberapa saat.'],
    ['a malformed answer', [42], 'Gagal memuat data.'],
  ])('shows the message alone for %s', async (_, answer, message) => {
    backend.server.use(
      http.get(`${testApiBase}/api/complaints`, () =>
        answer === null ? new HttpResponse(null, { status: 500 }) : HttpResponse.json(answer),
      ),
    );
    open();
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(screen.queryByText('Daftar laporan')).not.toBeInTheDocument();
  });

  it('says so when nothing was loaded', async () => {
    serve([]);
    open();
    expect(await screen.findByText('Belum ada pengaduan.')).toBeInTheDocument();
  });

  // The options are awaited because the menu is put on the page only after the click.
  async function choose(user: ReturnType<typeof open>['user'], field: string, option: string) {
    await user.click(screen.getByRole('combobox', { name: field }));
    await user.click(await screen.findByRole('option', { name: option }));
  }
  const searchField = () => screen.getByRole('textbox', { name: 'Cari judul atau isi laporan…' });
  // Sets the whole text in one change event and not key by key, blanks included.
  const typeSearch = (text: string) => fireEvent.change(searchField(), { target: { value: text } });

  it('sets a chip’s criterion, clears it on a second tap, and moves it within its group', async () => {
    serve();
    const { user } = open();
    await screen.findByText('Nasi basi');
    // The unrated complaint is the one that stays, so a missing sentiment is filtered as "netral".
    await user.click(screen.getByRole('button', { name: 'netral' }));
    await waitFor(() => expect(titles()).toEqual(['Lauk kurang']));
    // One card proves that the new chip took the place of the old: either one added to the other
    // would show two cards, or both required at once would show none.
    await user.click(screen.getByRole('button', { name: 'positif' }));
    await waitFor(() => expect(titles()).toEqual(['Terima kasih']));
    expect(screen.getByRole('button', { name: 'netral' })).toHaveAttribute('aria-pressed', 'false');
    await user.click(screen.getByRole('button', { name: 'positif' }));
    await waitFor(() => expect(titles()).toHaveLength(3));
  });

  it('composes search, chips and drop-downs; with nothing left it shows zeros and no card', async () => {
    serve();
    const { user } = open();
    await screen.findByText('Nasi basi');
    // Each of these three choices on its own leaves only "b", so together they must still show it.
    await user.click(screen.getByRole('button', { name: 'Ditinjau' }));
    await choose(user, 'SPPG', 'SPPG Melati');
    await choose(user, 'Kategori', 'Porsi & standar gizi');
    // The title "Lauk kurang" lacks the word; it is found in "porsi kecil", which takes ignoring
    // case and the outer blanks.
    typeSearch(' PORSI ');
    await waitFor(() => expect(titles()).toEqual(['Lauk kurang']));
    // The added "x" matches no text, which empties the list while the other filters stay set.
    typeSearch(' PORSI x');
    await waitFor(() => expect(titles()).toEqual([]));
    expect(tile('Total laporan').getByText('0')).toBeInTheDocument();
    expect(tile('Negatif').getByText('0')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Ekspor CSV' })).toBeDisabled();
    // That sentence is kept for a list that was loaded empty, not for one emptied by filters.
    expect(screen.queryByText('Belum ada pengaduan.')).not.toBeInTheDocument();
  });

  it('"Atur ulang" clears chips, drop-downs and search; a blank search does not offer it', async () => {
    serve();
    const { user } = open();
    await screen.findByText('Nasi basi');
    // Three blanks count as no search, so there is nothing to reset yet.
    typeSearch('   ');
    expect(screen.queryByRole('button', { name: 'Atur ulang' })).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Baru' }));
    await user.click(screen.getByRole('button', { name: 'negatif' }));
    await choose(user, 'SPPG', 'SPPG Kenanga');
    await choose(user, 'Kategori', 'Keamanan pangan');
    typeSearch('nasi');
    await waitFor(() => expect(titles()).toEqual(['Nasi basi']));
    await user.click(screen.getByRole('button', { name: 'Atur ulang' }));
    // Waits for all three cards first, so the checks after it look at the screen after the reset.
    await waitFor(() => expect(titles()).toHaveLength(3));
    expect(searchField()).toHaveValue('');
    for (const chip of ['Baru', 'negatif']) {
      expect(screen.getByRole('button', { name: chip })).toHaveAttribute('aria-pressed', 'false');
    }
    expect(screen.getByRole('combobox', { name: 'Kategori' })).toHaveTextContent('Semua kategori');
    expect(screen.getByRole('combobox', { name: 'SPPG' })).toHaveTextContent('Semua SPPG');
    expect(screen.queryByRole('button', { name: 'Atur ulang' })).not.toBeInTheDocument();
  });

  it('keeps the search and the chips through a reload', async () => {
    serve();
    const { user } = open();
    await screen.findByText('Nasi basi');
    await user.click(screen.getByRole('button', { name: 'negatif' }));
    typeSearch('nasi');
    await waitFor(() => expect(titles()).toEqual(['Nasi basi']));
    await user.click(screen.getByRole('button', { name: 'Muat ulang' }));
    await waitFor(() => expect(titles()).toEqual(['Nasi basi']));
    expect(searchField()).toHaveValue('nasi');
    expect(screen.getByRole('button', { name: 'negatif' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Atur ulang' })).toBeInTheDocument();
  });

  // None of the first answers yields "SPPG Kenanga": one is cut off, one has the wrong content
  // type and one lists only "SPPG Melati". Finding that option later therefore proves that a
  // second request was made and its answer used.
  it.each<[string, () => Response]>([
    [
      'came as cut JSON',
      () => HttpResponse.text('[{', { headers: { 'Content-Type': 'application/json' } }),
    ],
    ['came as text/plain', () => HttpResponse.text('[]')],
    ['were fewer before', () => HttpResponse.json([units[1]!])],
  ])('a reload asks for the units past the cache when they %s', async (_n, first) => {
    // The handler calls whatever this variable holds at the time, so assigning it below changes
    // the next answer without a new handler.
    let answer = first;
    serve(complaints, () => answer());
    const { user } = open();
    await screen.findByText('Nasi basi');
    answer = () => HttpResponse.json(units);
    await user.click(screen.getByRole('button', { name: 'Muat ulang' }));
    // Awaited because the drop-down may not be there until the reloaded units arrive.
    await user.click(await screen.findByRole('combobox', { name: 'SPPG' }));
    expect(await screen.findByRole('option', { name: 'SPPG Kenanga' })).toBeInTheDocument();
  });

  it('offers no unit drop-down when the units fail, and still lists the cards', async () => {
    serve(complaints, () => new HttpResponse(null, { status: 500 }));
    open();
    await screen.findByText('Nasi basi');
    expect(screen.getByRole('combobox', { name: 'Kategori' })).toBeInTheDocument();
    // The category drop-down above shows that the filters are there and only the unit one is left
    // out.
    expect(screen.queryByRole('combobox', { name: 'SPPG' })).not.toBeInTheDocument();
  });

  const hour = 3_600_000;
  const day = 24 * hour;
  // The rows fit whole days taken off a limit of 3 for "baru" and 14 for "ditinjau". An age of 2.5
  // days counts as 2 and leaves 1; 3.5 leaves 0; 4.5 gives -1, one day late; 1.5 leaves 2, which
  // shows no badge yet. "selesai" has no badge even after 400 days. The half days keep each case
  // clear of a day boundary.
  it.each<[string, number, string | null]>([
    ['baru', 1.5 * day, null],
    ['baru', 2.5 * day, 'Tenggat 1 hari lagi'],
    ['baru', 3.5 * day, 'Tenggat 0 hari lagi'],
    ['baru', 4.5 * day, 'Terlambat 1 hari'],
    ['ditinjau', 13.5 * day, 'Tenggat 1 hari lagi'],
    ['ditinjau', 15.5 * day, 'Terlambat 1 hari'],
    ['selesai', 400 * day, null],
  ])('a %s complaint filed %d ms ago shows %s', async (status, age, badge) => {
    const now = new Date(2026, 5, 10, 12).getTime();
    // Only Date is faked. The timers stay real, since the waiting calls below need them to go on.
    vi.useFakeTimers({ toFake: ['Date'], now });
    serve([complaintJson({ status, createdAt: now - age })]);
    open();
    await screen.findByText('Nasi basi');
    // Either kind of badge matches, so a row expecting null fails on a wrong one too.
    const shown = screen.queryByText(/^(Tenggat|Terlambat) /);
    if (badge === null) expect(shown).toBeNull();
    else expect(shown).toHaveTextContent(badge);
  });

  it('opens a card’s detail and the form from both buttons', async () => {
    serve();
    // The card leads to a detail screen that loads the complaint and its unit, so both need an
    // answer.
    backend.server.use(
      http.get(`${testApiBase}/api/complaints/b`, () => HttpResponse.json(complaints[1])),
      http.get(`${testApiBase}/api/sppg/u2`, () => HttpResponse.json(units[1])),
    );
    const { user, url } = open();
    await user.click(await screen.findByText('Lauk kurang'));
    await waitFor(() => expect(url()).toBe('/dasbor/pengaduan/b'));
  });

  // Two buttons with different accessible names must lead to the same route.
  it.each(['Buat pengaduan', 'Tambah pengaduan'])('"%s" pushes the form', async (name) => {
    serve();
    backend.server.use(http.get(`${testApiBase}/api/sppg`, () => HttpResponse.json(units)));
    const { user, url } = open();
    await screen.findByText('Nasi basi');
    await user.click(screen.getByRole('button', { name }));
    await waitFor(() => expect(url()).toBe('/pengaduan/baru'));
  });

  it('follows the session: another user on the same device gets their own list', async () => {
    // Read at each request, so flipping it changes what the same address answers from then on.
    let operator = false;
    backend.server.use(
      http.get(`${testApiBase}/api/complaints`, () =>
        HttpResponse.json(operator ? [complaintJson({ title: 'Milik operator' })] : complaints),
      ),
      http.get(`${testApiBase}/api/sppg`, () => HttpResponse.json(units)),
    );
    const { signInAs } = open();
    await screen.findByText('Nasi basi');
    // Must come before the sign-in, because the change of session is what makes the list load
    // again.
    operator = true;
    // The real sign-in's request empties the response cache; the fake session does not.
    ApiClient.instance.cache.clear();
    await signInAs(sessionOf('sppg', { uid: 'op-7', sppgUnitId: 'u7' }));
    expect(await screen.findByText('Milik operator')).toBeInTheDocument();
    // The old card must be gone, not merely joined by the new one.
    expect(screen.queryByText('Nasi basi')).not.toBeInTheDocument();
  });
});

describe('kolomCsv', () => {
  // The rows cover a known unit, an unknown one and none at all. Category "x" and status "y" have
  // no label and come out as they are, a missing sentiment becomes a dash, and "a;b" is quoted
  // because the semicolon separates the columns.
  it('writes the unit name, else the unit id, else nothing, in the list’s order', () => {
    const rows = [
      complaintJson({ title: 'A', sppgUnitId: 'u2', geoVerified: true, sentimentLabel: null }),
      complaintJson({
        title: 'B',
        sppgUnitId: 'u9',
        category: 'x',
        status: 'y',
        geoVerified: false,
      }),
      complaintJson({ title: 'C', sppgUnitId: null, description: 'a;b' }),
    ].map(Complaint.fromJson);
    // The same id twice: the later entry wins, so row A reads "Baru" and not "Lama".
    const loaded = [unitJson('u2', 'Lama'), unitJson('u2', 'Baru')].map(SppgUnit.fromJson);
    // Splitting gives just the header and three rows, which also shows that no line break follows
    // the last row.
    expect(toCsv(rows, kolomCsv(loaded)).split('\n')).toEqual([
      'Judul;SPPG;Kategori;Status;Sentimen;Geotag;Deskripsi',
      'A;Baru;Keamanan pangan;Baru;—;ya;Nasi yang dibagikan sudah berbau.',
      'B;u9;x;y;Negatif;tidak;Nasi yang dibagikan sudah berbau.',
      'C;;Keamanan pangan;Baru;Negatif;ya;"a;b"',
    ]);
  });
});

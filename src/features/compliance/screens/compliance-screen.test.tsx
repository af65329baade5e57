/*
 * Drives the compliance page through its route against a mocked backend, as the regulator and as
 * the senders. A test first sets the backend's answers with `serve`, then opens the page, because
 * the page fetches its record on opening. Assertions look at both sides: what the screen shows and
 * which requests the backend saw. Answers given as functions run for each request, so a test can
 * change a variable midway and have the next request see it.
 */
import { configure, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../../core/json-utils';
import { imagePickerProvider } from '../../../platform/image-picker';
import { deferred } from '../../../test/deferred';
import { fakePicker } from '../../../test/photo-test-kit';
import {
  renderScreen,
  sessionOf,
  setupTestBackend,
  testApiBase,
  type SeenRequest,
} from '../../../test/render-screen';

/**
 * Shared by the tests below: it holds the mock server that `serve` configures and the log of
 * requests that the helpers read.
 */
const backend = setupTestBackend();

// These pages are large for jsdom: on a busy machine one pass of a role query can take a second.
configure({ asyncUtilTimeout: 15_000 });
// Four times the limit of a single wait, so a wait that fails can report its own error before the
// test as a whole runs out of time.
vi.setConfig({ testTimeout: 60_000 });

// The route loads the page lazily; loading it here keeps that cost out of the first test's waits.
beforeAll(() => import('./compliance-screen'), 20_000);

/**
 * The order matters: the form opens on the first kind, so tests wait for its hint "Foto termometer
 * chiller." without choosing anything. The first kind asks for a temperature and the second does
 * not, and their hints differ so a test can tell which one is selected.
 */
const kinds: JsonObject[] = [
  {
    kode: 'suhu',
    label: 'Suhu ruang pendingin',
    keterangan: 'Foto termometer chiller.',
    perluSuhu: true,
  },
  { kode: 'dapur', label: 'Kebersihan dapur', keterangan: 'Foto area produksi.', perluSuhu: false },
];

/**
 * A kitchen report still waiting for a decision, which the page shows as "Menunggu verifikasi".
 * The given fields are spread last, so they win over these defaults.
 */
const reportJson = (fields: JsonObject = {}): JsonObject => ({
  id: 'b1',
  sppgUnitId: 'u1',
  periode: '2025-03',
  jenis: 'dapur',
  imageUrl: 'http://api.test/uploads/b1.jpg',
  status: 'terkirim',
  ...fields,
});

/**
 * Names unit u1 alone, so a report from any other unit exercises the fallback to its id. Without
 * overrides it has no reports, no calendar and no summary.
 */
const recordJson = (fields: JsonObject = {}): JsonObject => ({
  jenisBukti: kinds,
  items: [],
  namaUnit: { u1: 'SPPG Kenanga' },
  kalender: [],
  ...fields,
});

/**
 * A promise is allowed so that a test can hold a response back and look at the page while the
 * request is pending.
 */
type Answer = (request: Request) => Response | Promise<Response>;

/**
 * What a test leaves out is answered with a success, so a test names just the endpoint it is
 * about.
 */
interface Answers {
  record?: Answer | JsonObject;
  upload?: Answer;
  send?: Answer;
  decide?: Answer;
}

/**
 * Sets the answers for the page's four endpoints. A record given as an object is the same on each
 * fetch; given as a function it is asked anew each time, which the reload tests rely on. For the
 * other three, a missing function yields undefined and the default success follows.
 */
function serve(answers: Answers = {}) {
  const { record = recordJson() } = answers;
  backend.server.use(
    http.get(`${testApiBase}/api/kepatuhan`, ({ request }) =>
      typeof record === 'function' ? record(request) : HttpResponse.json(record),
    ),
    http.post(
      `${testApiBase}/api/upload`,
      ({ request }) =>
        answers.upload?.(request) ?? HttpResponse.json({ url: '/uploads/bukti.jpg' }),
    ),
    http.post(
      `${testApiBase}/api/kepatuhan`,
      ({ request }) => answers.send?.(request) ?? HttpResponse.json(reportJson(), { status: 201 }),
    ),
    http.patch(
      `${testApiBase}/api/kepatuhan/:id`,
      ({ request }) => answers.decide?.(request) ?? HttpResponse.json(reportJson()),
    ),
  );
}

/** The page's record was fetched again after the last request of `method`. */
async function reloadedAfter(method: string) {
  // For the log GET, PATCH, GET the last PATCH is at 1 and the slice from 2 holds a GET, so the
  // answer is true; for GET, PATCH it is false. If the method was never sent, the index is -1 and
  // the slice is the whole log, so the first load would count as a reload. Callers therefore also
  // check that the request itself was sent.
  const all = await backend.seen();
  const last = all.map((r) => r.method).lastIndexOf(method);
  return all.slice(last + 1).some((r) => r.method === 'GET' && r.url === '/api/kepatuhan');
}

/**
 * Without a path it returns all requests of the method, so an empty result for POST rules out both
 * an upload and a report. With a path, the query string is ignored.
 */
const requests = async (method: string, path?: string): Promise<SeenRequest[]> =>
  (await backend.seen()).filter(
    (r) => r.method === method && (path === undefined || r.url.split('?')[0] === path),
  );

/**
 * Opens the page as a sender unless told otherwise. The fake picker takes the place of the
 * device's gallery, and its file name is the one `pickPhoto` waits for.
 */
function openPage(role = 'sppg', picker = fakePicker('termometer.jpg')) {
  return renderScreen('/dasbor/kepatuhan', {
    session: sessionOf(role),
    atoms: [[imagePickerProvider, picker]],
  });
}

type View = ReturnType<typeof openPage>;
const field = (name: string) => screen.getByRole('textbox', { name });
const sendButton = () => screen.getByRole('button', { name: 'Kirim bukti' });
/**
 * Finds a card by its exact title, so a test using it may show one report of that kind at most:
 * two matching headings make the query throw.
 */
const cardOf = (title: string) =>
  within(
    screen.getByRole('heading', { level: 3, name: title }).closest<HTMLElement>('.MuiCard-root')!,
  );

/**
 * Pasting enters the text in one step, not key by key. It inserts at the cursor and does not
 * replace what the field already holds.
 */
async function typeInto(view: View, name: string, text: string) {
  await view.user.click(field(name));
  await view.user.paste(text);
}

async function chooseKind(view: View, label: string) {
  await view.user.click(screen.getByRole('combobox', { name: 'Jenis bukti' }));
  await view.user.click(await screen.findByRole('option', { name: label }));
}

/**
 * Waits for the file name to appear, since picking is asynchronous: pressing send before that
 * would act on a form without a photo.
 */
async function pickPhoto(view: View) {
  await view.user.click(screen.getByRole('button', { name: 'Galeri' }));
  await screen.findByText('Foto dipilih: termometer.jpg');
}

describe('ComplianceScreen for the regulator', () => {
  // One report for each status, so the decision buttons can be shown to depend on it. The third
  // also has a kind and a unit that the record does not describe, plus an empty note. The last
  // calendar entry has a status without a translation and leaves out `kurang`.
  const govRecord = recordJson({
    items: [
      reportJson({ id: 'b1', jenis: 'dapur', status: 'terkirim' }),
      reportJson({
        id: 'b2',
        jenis: 'suhu',
        status: 'terverifikasi',
        suhuCelsius: 4,
        catatanVerifikasi: 'Rapi.',
      }),
      reportJson({
        id: 'b3',
        jenis: 'air_baru',
        sppgUnitId: 'u9',
        status: 'ditolak',
        catatanVerifikasi: '',
      }),
    ],
    kalender: [
      { label: 'Maret 2025', status: 'lengkap', kurang: [] },
      {
        label: 'Februari 2025',
        status: 'belum',
        kurang: ['3 unit belum melapor', '1 unit belum lengkap'],
      },
      { label: 'Januari 2025', status: 'libur' },
    ],
    ringkasan: { totalUnit: 1000, belumLapor: 12, persenPatuh: 80 },
  });

  it('shows the summary, the calendar and the cards, with decisions only on waiting reports', async () => {
    serve({ record: govRecord });
    openPage('gov');
    await screen.findByRole('heading', { level: 3, name: 'Kebersihan dapur' });
    expect(screen.queryByRole('button', { name: 'Kirim bukti' })).not.toBeInTheDocument();

    const belum = within(screen.getByRole('group', { name: 'Belum melapor' }));
    expect(belum.getByText('12')).toBeVisible();
    expect(belum.getByText('dari 1000 unit')).toBeVisible();
    expect(
      within(screen.getByRole('group', { name: 'Tingkat kepatuhan' })).getByText('80%'),
    ).toBeVisible();

    // A complete period still reads as waiting for verification, and its empty list gives no
    // "Kurang" line. The status "libur" has no wording of its own and is shown as received.
    const maret = within(screen.getByRole('group', { name: 'Maret 2025' }));
    expect(maret.getByText('Menunggu verifikasi')).toBeVisible();
    expect(maret.queryByText(/^Kurang:/)).not.toBeInTheDocument();
    const februari = within(screen.getByRole('group', { name: 'Februari 2025' }));
    expect(februari.getByText('Kurang: 3 unit belum melapor, 1 unit belum lengkap')).toBeVisible();
    expect(
      within(screen.getByRole('group', { name: 'Januari 2025' })).getByText('libur'),
    ).toBeVisible();

    const dapur = cardOf('Kebersihan dapur');
    expect(dapur.getByText('SPPG Kenanga · 2025-03')).toBeVisible();
    expect(dapur.getByRole('button', { name: 'Verifikasi' })).toBeVisible();
    expect(dapur.getByRole('button', { name: 'Tolak' })).toBeVisible();
    expect(dapur.queryByText(/^Suhu terbaca/)).not.toBeInTheDocument();

    // The whole number 4 is shown with one decimal, as 4.0. This report is already verified, so it
    // has no decision buttons.
    const suhu = cardOf('Suhu ruang pendingin');
    expect(suhu.getByText('Suhu terbaca 4.0°C')).toBeVisible();
    expect(suhu.getByText('Catatan regulator: Rapi.')).toBeVisible();
    expect(suhu.queryByRole('button', { name: 'Verifikasi' })).not.toBeInTheDocument();

    // The unlisted kind and unit fall back to their raw codes, in the title, in the subtitle and
    // in the accessible name of the photo button.
    const unknown = cardOf('air_baru');
    expect(unknown.getByText('u9 · 2025-03')).toBeVisible();
    expect(
      unknown.getByRole('button', { name: 'Perbesar foto: Bukti air_baru periode 2025-03' }),
    ).toBeVisible();
    expect(unknown.getByText('Ditolak')).toBeVisible();
    // An empty note counts as no note, so the line is left out and not shown with nothing after
    // the colon.
    expect(unknown.queryByText(/^Catatan regulator/)).not.toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: 'Verifikasi' })).toHaveLength(1);
  });

  it('verifies with an empty note by sending only the status, then reloads past the cache', async () => {
    // Flipped by the PATCH handler, so the record reports the new status only once the decision
    // has reached the backend.
    let verified = false;
    serve({
      record: () =>
        HttpResponse.json(
          recordJson({ items: [reportJson({ status: verified ? 'terverifikasi' : 'terkirim' })] }),
        ),
      decide: () => {
        verified = true;
        return HttpResponse.json(reportJson({ status: 'terverifikasi' }));
      },
    });
    const view = openPage('gov');
    await view.user.click(await screen.findByRole('button', { name: 'Verifikasi' }));
    const dialog = await screen.findByRole('dialog', { name: 'Verifikasi bukti?' });
    expect(
      within(dialog).getByRole('textbox', { name: 'Catatan verifikasi (opsional)…' }),
    ).toBeVisible();
    await view.user.click(within(dialog).getByRole('button', { name: 'Verifikasi' }));

    expect((await screen.findByRole('status')).textContent).toBe('Bukti ditandai "Terverifikasi".');
    const [patch] = await requests('PATCH');
    expect(patch!.url).toBe('/api/kepatuhan/b1');
    // An exact comparison: an empty note must leave the key out altogether, not send it as an
    // empty string.
    expect(JSON.parse(patch!.body)).toEqual({ status: 'terverifikasi' });
    const card = cardOf('Kebersihan dapur');
    await waitFor(() => expect(card.getByText('Terverifikasi')).toBeVisible());
    expect(card.queryByRole('button', { name: 'Verifikasi' })).not.toBeInTheDocument();
    // Checked apart from the card, because the new status on screen would not by itself prove that
    // the record was fetched again.
    expect(await reloadedAfter('PATCH')).toBe(true);
  });

  it('refuses a rejection without a reason and sends nothing; dismissing changes nothing', async () => {
    serve({ record: recordJson({ items: [reportJson()] }) });
    const view = openPage('gov');
    await view.user.click(await screen.findByRole('button', { name: 'Tolak' }));
    let dialog = await screen.findByRole('dialog', { name: 'Tolak bukti?' });
    // Spaces alone make the field look filled, yet they count as no reason. The dialog closes all
    // the same and the refusal appears as an alert on the page.
    await view.user.type(
      within(dialog).getByRole('textbox', { name: 'Alasan penolakan (wajib)…' }),
      '   ',
    );
    await view.user.click(within(dialog).getByRole('button', { name: 'Tolak' }));
    expect((await screen.findByRole('alert')).textContent).toBe('Sebutkan alasan penolakan.');
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());

    await view.user.click(screen.getByRole('button', { name: 'Verifikasi' }));
    dialog = await screen.findByRole('dialog', { name: 'Verifikasi bukti?' });
    await view.user.click(within(dialog).getByRole('button', { name: 'Batal' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Still the alert from the refused rejection: cancelling the second dialog neither clears it
    // nor adds another.
    expect(screen.getByRole('alert').textContent).toBe('Sebutkan alasan penolakan.');
    expect(await requests('PATCH')).toEqual([]);
  });

  it('sends one decision per press and keeps the report as it was when it fails', async () => {
    // Holds the PATCH response back, so the page stays in its pending state until `resolve` is
    // called. The disabled buttons have to be checked before that point.
    const held = deferred();
    serve({
      record: recordJson({ items: [reportJson()] }),
      decide: async () => {
        await held.promise;
        return HttpResponse.json({ error: 'Bukti ini sudah diverifikasi.' }, { status: 409 });
      },
    });
    const view = openPage('gov');
    await view.user.click(await screen.findByRole('button', { name: 'Tolak' }));
    const dialog = await screen.findByRole('dialog', { name: 'Tolak bukti?' });
    await view.user.type(within(dialog).getByRole('textbox'), ' Foto buram ');
    await view.user.click(within(dialog).getByRole('button', { name: 'Tolak' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Verifikasi' })).toBeDisabled());
    expect(screen.getByRole('button', { name: 'Tolak' })).toBeDisabled();
    held.resolve();

    expect((await screen.findByRole('alert')).textContent).toBe('Bukti ini sudah diverifikasi.');
    const patches = await requests('PATCH');
    // Comparing the whole list proves two things at once: a single decision was sent, and its
    // reason was trimmed from " Foto buram ".
    expect(patches.map((p) => JSON.parse(p.body) as JsonObject)).toEqual([
      { status: 'ditolak', catatanVerifikasi: 'Foto buram' },
    ]);
    // After the failure both the button and the status are back as they were, so the regulator can
    // try again.
    expect(screen.getByRole('button', { name: 'Tolak' })).toBeEnabled();
    expect(cardOf('Kebersihan dapur').getByText('Menunggu verifikasi')).toBeVisible();
  });

  it('tells the regulator and a sender apart when there are no reports', async () => {
    serve();
    const gov = openPage('gov');
    expect(
      await screen.findByText('Bukti akan muncul begitu pelaku usaha mengunggahnya.'),
    ).toBeVisible();
    // The first page has to go before the second opens, since `screen` searches the whole document
    // and would find the texts of both.
    gov.unmount();
    openPage('admin');
    expect(
      await screen.findByText('Belum ada bukti terkirim. Unggah lewat formulir di atas.'),
    ).toBeVisible();
    expect(screen.getByRole('button', { name: 'Kirim bukti' })).toBeVisible();
  });
});

describe('ComplianceScreen for senders', () => {
  it('shows a failed first load in place of the page', async () => {
    serve({ record: () => HttpResponse.json({ error: 'Server sedang sibuk.' }, { status: 503 }) });
    openPage();
    expect((await screen.findByRole('alert')).textContent).toBe('Server sedang sibuk.');
    expect(screen.queryByRole('button', { name: 'Kirim bukti' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Muat ulang' })).not.toBeInTheDocument();
  });

  // Each row gives the case name, the reading, whether a photo is picked, and the expected
  // message. The first row lacks both photo and reading and must name the photo, which fixes the
  // order of the checks. A comma is accepted as the decimal sign, so "4,5" is a number but "4,5,1"
  // is not.
  it.each([
    ['no photo, even without a reading', '', false, 'Ambil atau pilih foto bukti terlebih dahulu.'],
    ['a blank reading', '   ', true, 'Isi angka suhu yang terbaca.'],
    ['a reading in words', 'empat', true, 'Isi angka suhu yang terbaca.'],
    ['a reading with two commas', '4,5,1', true, 'Isi angka suhu yang terbaca.'],
  ])('refuses %s and uploads nothing', async (_case, reading, withPhoto, message) => {
    serve();
    const view = openPage();
    await screen.findByText('Foto termometer chiller.');
    if (withPhoto) await pickPhoto(view);
    if (reading !== '') await typeInto(view, 'Suhu terbaca (°C)', reading);
    await view.user.click(sendButton());
    expect((await screen.findByRole('alert')).textContent).toBe(message);
    expect(await requests('POST')).toEqual([]);
  });

  it('sends the checked reading once per press, even when the field is emptied during the upload', async () => {
    // Keeps the upload open while the fields are changed, to show that the report is made from the
    // values at the time of the press.
    const upload = deferred();
    serve({
      upload: async () => {
        await upload.promise;
        return HttpResponse.json({ url: '/uploads/bukti.jpg' });
      },
    });
    const view = openPage();
    await screen.findByText('Foto termometer chiller.');
    await pickPhoto(view);
    await typeInto(view, 'Suhu terbaca (°C)', '-18');
    await typeInto(view, 'Catatan (opsional)', '  ');
    // Two presses while the upload is pending must still give one upload and one report.
    await view.user.dblClick(sendButton());
    await view.user.clear(field('Suhu terbaca (°C)'));
    await typeInto(view, 'Catatan (opsional)', 'diubah');
    upload.resolve();

    expect((await screen.findByRole('status')).textContent).toBe(
      'Bukti "Suhu ruang pendingin" berhasil dikirim.',
    );
    expect(await requests('POST', '/api/upload')).toHaveLength(1);
    const sent = await requests('POST', '/api/kepatuhan');
    // The reading is the -18 from before the field was cleared, and the blank note is left out
    // although "diubah" was typed later. The relative address from the upload is sent with the API
    // base in front.
    expect(sent.map((r) => JSON.parse(r.body) as JsonObject)).toEqual([
      { jenis: 'suhu', imageUrl: `${testApiBase}/uploads/bukti.jpg`, suhuCelsius: -18 },
    ]);
    // The reload may still be on its way when the success notice appears, so this is polled.
    // Afterwards the form is empty, including the note typed during the upload, but the chosen
    // kind stays for the next report.
    await waitFor(async () => expect(await reloadedAfter('POST')).toBe(true));
    expect(field('Catatan (opsional)')).toHaveValue('');
    expect(field('Suhu terbaca (°C)')).toHaveValue('');
    expect(screen.queryByText(/^Foto dipilih/)).not.toBeInTheDocument();
    expect(screen.getByRole('combobox', { name: 'Jenis bukti' })).toHaveTextContent(
      'Suhu ruang pendingin',
    );
  });

  it('never sends a reading for a kind without one, even one typed earlier', async () => {
    serve();
    const view = openPage();
    await screen.findByText('Foto termometer chiller.');
    // Typed while the temperature kind is selected, then hidden by the change of kind. The exact
    // comparison of the sent body below shows that the leftover 4.5 does not slip into the report.
    await typeInto(view, 'Suhu terbaca (°C)', '4.5');
    await chooseKind(view, 'Kebersihan dapur');
    expect(screen.queryByRole('textbox', { name: 'Suhu terbaca (°C)' })).not.toBeInTheDocument();
    await pickPhoto(view);
    await typeInto(view, 'Catatan (opsional)', ' Setelah produksi ');
    await view.user.click(sendButton());
    await screen.findByRole('status');
    const [sent] = await requests('POST', '/api/kepatuhan');
    expect(JSON.parse(sent!.body)).toEqual({
      jenis: 'dapur',
      imageUrl: `${testApiBase}/uploads/bukti.jpg`,
      catatan: 'Setelah produksi',
    });
  });

  it('keeps every input when the upload fails and uploads again on the next press', async () => {
    // Read on each upload, so clearing it later lets the next press succeed without setting up the
    // backend again.
    let fail = true;
    serve({
      upload: () =>
        fail
          ? HttpResponse.json({ error: 'Berkas terlalu besar.' }, { status: 413 })
          : HttpResponse.json({ url: '/uploads/bukti.jpg' }),
    });
    const view = openPage();
    await screen.findByText('Foto termometer chiller.');
    await pickPhoto(view);
    // A decimal comma, as Indonesian keyboards type it.
    await typeInto(view, 'Suhu terbaca (°C)', '4,5');
    await typeInto(view, 'Catatan (opsional)', 'pagi');
    await view.user.click(sendButton());
    expect((await screen.findByRole('alert')).textContent).toBe('Berkas terlalu besar.');
    expect(field('Suhu terbaca (°C)')).toHaveValue('4,5');
    expect(field('Catatan (opsional)')).toHaveValue('pagi');
    expect(screen.getByText('Foto dipilih: termometer.jpg')).toBeVisible();
    expect(await requests('POST', '/api/kepatuhan')).toEqual([]);

    fail = false;
    await view.user.click(sendButton());
    await screen.findByRole('status');
    // One failed upload and one new one: the second press sends the photo again, and "4,5" then
    // arrives as the number 4.5.
    expect(await requests('POST', '/api/upload')).toHaveLength(2);
    const [sent] = await requests('POST', '/api/kepatuhan');
    expect(JSON.parse(sent!.body)).toMatchObject({ suhuCelsius: 4.5, catatan: 'pagi' });
  });

  it('keeps a kind the reload no longer lists, and then sends nothing', async () => {
    // Read on each fetch of the record. Shortening it before the reload removes the kind that is
    // currently selected.
    let listed = kinds;
    serve({ record: () => HttpResponse.json(recordJson({ jenisBukti: listed })) });
    const view = openPage();
    await screen.findByText('Foto termometer chiller.');
    await pickPhoto(view);
    listed = [kinds[1]!];
    await view.user.click(screen.getByRole('button', { name: 'Muat ulang' }));
    await waitFor(() =>
      expect(screen.queryByText('Foto termometer chiller.')).not.toBeInTheDocument(),
    );
    // Without its description the kind has no temperature field, and the missing hint of the other
    // kind shows that the form did not quietly switch to it. Pressing send then gives neither an
    // alert nor a request, even with a photo picked.
    expect(screen.queryByRole('textbox', { name: 'Suhu terbaca (°C)' })).not.toBeInTheDocument();
    expect(screen.queryByText('Foto area produksi.')).not.toBeInTheDocument();
    await view.user.click(sendButton());
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(await requests('POST')).toEqual([]);
  });

  it('follows the session: the regulator signing in on the device gets the regulator page', async () => {
    // The same record is served to both roles, so the difference between the two pages can come
    // only from the session, which changes while the page is open.
    serve({ record: recordJson({ items: [reportJson()] }) });
    const view = openPage('sppg');
    await screen.findByRole('heading', { level: 3, name: 'Kebersihan dapur' });
    expect(screen.queryByRole('button', { name: 'Verifikasi' })).not.toBeInTheDocument();
    await view.signInAs(sessionOf('gov'));
    expect(await screen.findByRole('button', { name: 'Verifikasi' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Kirim bukti' })).not.toBeInTheDocument();
  });
});

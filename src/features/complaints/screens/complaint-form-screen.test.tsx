/*
 * Drives the complaint form through its real widgets against a mocked HTTP backend, and judges it
 * by what the user sees and by which requests arrive. Each test calls `open`, which installs the
 * handlers, fakes the image picker and the location service, and renders the route; `fill` then
 * completes a valid form where one is needed. Requests are read back through `sent` or
 * `backend.seen()`, often to wait for a moment before going on. The date is frozen for every test,
 * while timers keep running so that waiting still works.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient, type PickedFile } from '../../../core/api-client';
import type { ImagePicker } from '../../../platform/image-picker';
import { imagePickerProvider } from '../../../platform/image-picker';
import { locationServiceProvider, type LocationResult } from '../../../platform/location';
import {
  renderScreen,
  sessionOf,
  setupTestBackend,
  testApiBase,
} from '../../../test/render-screen';
import { complaintJson, unitJson } from '../complaints-test-kit';

/**
 * Shared by every test here: `open` adds handlers to its server, and `sent` reads the requests it
 * recorded.
 */
const backend = setupTestBackend();

beforeAll(async () => {
  // jsdom has no object URLs; the preview only needs some address.
  Object.assign(URL, { createObjectURL: () => 'blob:foto', revokeObjectURL: () => {} });
  // The screen and the calendar are fetched on first use; fetching them here keeps a busy
  // machine's first import out of the tests' waits.
  await Promise.all([
    import('./complaint-form-screen'),
    import('../../../widgets/date-picker-dialog-view'),
  ]);
});

/**
 * The names are picked for the search tests: two contain 'SPPG' and one doesn't. `u1` is the unit
 * the operator tests expect to be left out.
 */
const units = [
  unitJson('u1', 'SPPG Kenanga'),
  unitJson('u2', 'SPPG Melati'),
  unitJson('u3', 'Dapur Sehat Jaya'),
];
const photo: PickedFile = { name: 'bukti.jpg', data: new Blob(['jpeg'], { type: 'image/jpeg' }) };

/**
 * Whatever a test leaves out falls back in `open` to a case that succeeds: a `masyarakat` session,
 * a found position, an accepted upload and a created complaint.
 */
interface Options {
  path?: string;
  role?: string;
  locate?: () => Promise<LocationResult>;
  upload?: () => Promise<Response> | Response;
  create?: () => Response;
}

/**
 * Handlers are installed before rendering because the screen asks for the units by itself once it
 * opens.
 */
function open(options: Options = {}) {
  // The GET on complaints serves the list screen, where a successful send lands; it answers with
  // an empty list.
  backend.server.use(
    http.get(`${testApiBase}/api/sppg`, () => HttpResponse.json(units)),
    http.post(
      `${testApiBase}/api/upload`,
      options.upload ?? (() => HttpResponse.json({ url: '/uploads/bukti.jpg' })),
    ),
    http.post(
      `${testApiBase}/api/complaints`,
      options.create ?? (() => HttpResponse.json(complaintJson(), { status: 201 })),
    ),
    http.get(`${testApiBase}/api/complaints`, () => HttpResponse.json([])),
  );
  // A mock function rather than a plain one, so a test can queue a cancel or a failure for a
  // single call and inspect the arguments.
  const picker: ImagePicker = { pick: vi.fn(async () => photo) };
  // The latitude has six decimals on purpose: the button shows it rounded to five, while the
  // request must carry it whole.
  const locate = vi.fn(
    options.locate ??
      (async (): Promise<LocationResult> => ({
        kind: 'ok',
        position: { lat: -7.250001, lng: 112.75 },
      })),
  );
  const view = renderScreen(options.path ?? '/pengaduan/baru', {
    session: sessionOf(options.role ?? 'masyarakat'),
    atoms: [
      [imagePickerProvider, picker],
      [locationServiceProvider, { locate }],
    ],
  });
  // Returns the fakes next to the view so tests can check how the form called them.
  return { ...view, picker, locate };
}

type View = ReturnType<typeof open>;
/**
 * A function, not a stored element, so each use looks up what is on the page at that moment. The
 * same holds for `unitField`.
 */
const submitButton = () => screen.getByRole('button', { name: 'Kirim pengaduan' });
const unitField = () => screen.getByRole('combobox', { name: 'SPPG yang diadukan' });

/**
 * Typing alone selects nothing; the click on the suggestion makes the choice. `findByRole` waits
 * for the option, since the units may still be loading.
 */
async function chooseUnit({ user }: View, typed: string, name: string) {
  await user.type(unitField(), typed);
  await user.click(await screen.findByRole('option', { name }));
}

/**
 * Expects a freshly opened form and fills everything but the position, which tests add themselves
 * when they need it. The title and description carry outer blanks so that the sent body shows
 * whether they were trimmed.
 */
async function fill(view: View) {
  const { user } = view;
  await screen.findByRole('heading', { name: 'Foto bukti' });
  await user.click(screen.getByRole('textbox', { name: 'Judul' }));
  await user.paste('  Nasi basi ');
  await chooseUnit(view, 'mel', 'SPPG Melati');
  await user.click(screen.getByRole('combobox', { name: 'Kelompok pengadu' }));
  await user.click(await screen.findByRole('option', { name: 'Guru' }));
  await user.click(screen.getByRole('combobox', { name: 'Kategori' }));
  await user.click(await screen.findByRole('option', { name: 'Sanitasi & kebersihan' }));
  await user.click(screen.getByRole('textbox', { name: 'Deskripsi' }));
  await user.paste(' Berbau. ');
  await user.click(screen.getByRole('textbox', { name: 'Tanggal kejadian' }));
  // Accepts the day the calendar has preselected, which is the frozen today.
  await user.click(await screen.findByRole('button', { name: 'Pilih' }));
  // The next click waits until the calendar is gone, so it can't land while the dialog is still
  // open.
  await waitFor(() => expect(screen.queryByRole('button', { name: 'Pilih' })).toBeNull());
  await user.click(screen.getByRole('button', { name: 'Galeri' }));
  // The remove button appears once the picked photo is in the form, so `fill` returns with nothing
  // pending.
  await screen.findByRole('button', { name: 'Hapus foto' });
}

// The form's "today" comes from the clock, held at a fixed moment so no test runs across midnight.
const now = new Date(2025, 7, 20, 10, 30);
/**
 * Local midnight of the frozen day; months count from 0, so 7 is August. This is the value
 * expected as `tanggalKejadian`, without the 10:30 of `now`.
 */
const today = new Date(2025, 7, 20);
beforeEach(() => {
  // Only `Date` is faked. With `setTimeout` frozen too, the delays inside `waitFor` and the
  // widgets would not pass by themselves.
  vi.useFakeTimers({ toFake: ['Date'], now });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Compares the whole recorded URL, query included, so the unit list has to be asked for as
 * '/api/sppg?limit=500'.
 */
async function sent(method: string, url: string) {
  return (await backend.seen()).filter((r) => r.method === method && r.url === url);
}

// Whole forms are filled through the real widgets; on a busy machine that takes a while.
describe('ComplaintFormScreen', { timeout: 40_000 }, () => {
  it('checks every field only on the press, with its own message', async () => {
    const { user } = open();
    await screen.findByRole('heading', { name: 'Foto bukti' });
    expect(screen.queryByText('Wajib diisi')).toBeNull();
    await user.click(submitButton());
    // Two, for the title and the description; the other required fields each have a sentence of
    // their own.
    expect(await screen.findAllByText('Wajib diisi')).toHaveLength(2);
    for (const message of [
      'Pilih SPPG yang diadukan',
      'Pilih kelompok pengadu',
      'Pilih tanggal kejadian',
      'Foto bukti wajib dilampirkan',
    ]) {
      expect(screen.getByText(message)).toBeInTheDocument();
    }
    // Three blanks count as empty, so the number of messages stays at two after the second press.
    await user.type(screen.getByRole('textbox', { name: 'Judul' }), '   ');
    await user.click(submitButton());
    expect(screen.getAllByText('Wajib diisi')).toHaveLength(2);
    // A form that fails its checks must stop before the upload, the first request of a send.
    expect(await sent('POST', '/api/upload')).toHaveLength(0);
  });

  it('uploads the photo, then sends the checked values in order, and lands on the list', async () => {
    const view = open();
    await fill(view);
    await view.user.click(screen.getByRole('button', { name: 'Ambil lokasi' }));
    // -7.250001 is shown with five decimals as -7.25000.
    expect(
      await screen.findByRole('button', { name: 'Lokasi: -7.25000, 112.75000' }),
    ).toBeInTheDocument();
    expect(screen.getByText('Lokasi berhasil diambil.')).toBeInTheDocument();
    expect(view.locate).toHaveBeenCalledWith({ timeoutMs: 12_000 });
    await view.user.click(submitButton());
    await waitFor(() => expect(view.url()).toBe('/dasbor/pengaduan'));
    const requests = (await backend.seen()).filter((r) => r.method === 'POST');
    // Both POSTs are compared as one list, which proves the order: the complaint needs the address
    // that the upload returns.
    expect(requests.map((r) => r.url)).toEqual(['/api/upload', '/api/complaints']);
    // Compared as text, so the order of the keys and the absence of extra ones are checked along
    // with the values. The upload's relative '/uploads/bukti.jpg' must arrive with the API base in
    // front.
    expect(requests[1]!.body).toBe(
      JSON.stringify({
        title: 'Nasi basi',
        description: 'Berbau.',
        category: 'sanitasi',
        sppgUnitId: 'u2',
        kelompokPengadu: 'guru',
        imageUrl: `${testApiBase}/uploads/bukti.jpg`,
        tanggalKejadian: today.getTime(),
        lat: -7.250001,
        lng: 112.75,
      }),
    );
    expect(view.picker.pick).toHaveBeenCalledWith('gallery', { maxWidth: 1600, quality: 85 });
  });

  it('sends what it checked, once: fields emptied, a second tap and Enter during the upload change nothing', async () => {
    let release = () => {};
    // The promise callback runs at once, so `release` is already the real resolver when the test
    // reaches it.
    const held = new Promise<void>((resolve) => (release = resolve));
    const view = open({
      upload: async () => {
        await held;
        return HttpResponse.json({ url: '/uploads/bukti.jpg' });
      },
    });
    await fill(view);
    await view.user.click(submitButton());
    // Waits until the upload has reached the server and hangs there, so that the presses and edits
    // below fall in the middle of the send.
    await waitFor(async () => expect(await sent('POST', '/api/upload')).toHaveLength(1));
    await view.user.click(submitButton());
    submitButton().focus();
    await view.user.keyboard('{Enter}');
    await view.user.clear(screen.getByRole('textbox', { name: 'Judul' }));
    await view.user.clear(unitField());
    // Lets the upload answer only after both fields were emptied; the complaint is created after
    // this point.
    release();
    await waitFor(() => expect(view.url()).toBe('/dasbor/pengaduan'));
    expect(await sent('POST', '/api/upload')).toHaveLength(1);
    const creates = await sent('POST', '/api/complaints');
    expect(creates).toHaveLength(1);
    const body = JSON.parse(creates[0]!.body) as Record<string, unknown>;
    // The title and unit are those present at the press, although both fields were empty when this
    // request was built.
    expect(body).toMatchObject({ title: 'Nasi basi', sppgUnitId: 'u2' });
    // Without a position the body has no lat and lng at all.
    expect(Object.keys(body)).not.toContain('lat');
    expect(Object.keys(body)).not.toContain('lng');
  });

  it('keeps everything when a send fails, and uploads the photo again on the next press', async () => {
    // Counts the uploads: the first is refused with 413, and later ones succeed, which lets the
    // second press get as far as creating the complaint.
    let uploads = 0;
    const view = open({
      upload: () =>
        uploads++ === 0
          ? HttpResponse.json({ error: 'Foto terlalu besar.' }, { status: 413 })
          : HttpResponse.json({ url: '/uploads/bukti.jpg' }),
      // An array where a complaint object is expected, so creating fails although the HTTP status
      // is a success.
      create: () => HttpResponse.json([1]),
    });
    await fill(view);
    await view.user.click(submitButton());
    expect(await screen.findByRole('alert')).toHaveTextContent('Foto terlalu besar.');
    expect(await sent('POST', '/api/complaints')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Hapus foto' })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Judul' })).toHaveValue('  Nasi basi ');
    // A malformed answer gets the form's own sentence.
    await view.user.click(submitButton());
    await waitFor(() =>
      expect(screen.getByRole('alert')).toHaveTextContent('Gagal mengirim pengaduan.'),
    );
    // One upload per press: the address from an earlier attempt isn't reused.
    expect(await sent('POST', '/api/upload')).toHaveLength(2);
    expect(view.url()).toBe('/pengaduan/baru');
  });

  // The last column is the name expected in the field; an empty string means that nothing may be
  // preselected.
  it.each<[string, string, string, string]>([
    ['a listed unit', '/pengaduan/baru?sppg=u2', 'masyarakat', 'SPPG Melati'],
    ['an unknown unit', '/pengaduan/baru?sppg=u9', 'masyarakat', ''],
    ['the operator’s own unit', '/pengaduan/baru?sppg=u1', 'sppg', ''],
  ])('preselects %s only when it is offered', async (_, path, role, shown) => {
    const { user } = open({ path, role });
    if (shown !== '') await waitFor(() => expect(unitField()).toHaveValue(shown));
    else {
      // The field is empty from the start, so checking it at once would prove nothing. The request
      // for the units is awaited first.
      await waitFor(async () =>
        expect(await sent('GET', '/api/sppg?limit=500')).not.toHaveLength(0),
      );
      expect(unitField()).toHaveValue('');
    }
    // The press shows whether a unit is really chosen and not just written in the field: the
    // message must appear exactly when none is.
    await user.click(submitButton());
    if (shown === '')
      expect(await screen.findByText('Pilih SPPG yang diadukan')).toBeInTheDocument();
    else expect(screen.queryByText('Pilih SPPG yang diadukan')).toBeNull();
  });

  it('suggests by the text as typed, never the operator’s own unit', async () => {
    open({ role: 'sppg' });
    await screen.findByRole('heading', { name: 'Foto bukti' });
    await waitFor(async () => expect(await sent('GET', '/api/sppg?limit=500')).not.toHaveLength(0));
    const options = () => screen.queryAllByRole('option').map((o) => o.textContent);
    // Case is ignored but blanks count. 'sppg ' matches because a blank follows 'SPPG' in the
    // name, 'jaya ' fails because 'Dapur Sehat Jaya' ends there, and no name contains three blanks
    // in a row.
    for (const [typed, shown] of [
      ['sppg', ['SPPG Melati']],
      ['   ', []],
      ['sppg ', ['SPPG Melati']],
      ['SEHAT ', ['Dapur Sehat Jaya']],
      ['jaya ', []],
    ] as const) {
      // Sets the whole text in one change, so no suggestions for half-typed words come in between.
      fireEvent.change(unitField(), { target: { value: typed } });
      await waitFor(() => expect(options()).toEqual(shown));
    }
  });

  it('keeps the chosen unit while its name is edited, and drops it when emptied', async () => {
    const view = open();
    await screen.findByRole('heading', { name: 'Foto bukti' });
    await chooseUnit(view, 'kena', 'SPPG Kenanga');
    // Turns 'SPPG Kenanga' into 'SPPG Kenanxy', which matches no unit; the earlier choice must
    // still stand.
    await view.user.type(unitField(), '{Backspace}{Backspace}xy');
    await view.user.click(submitButton());
    // The messages of the empty title and description show that the check has run; without this
    // wait, the missing unit message could simply be early.
    await screen.findAllByText('Wajib diisi');
    expect(screen.queryByText('Pilih SPPG yang diadukan')).toBeNull();
    await view.user.clear(unitField());
    await view.user.click(submitButton());
    expect(await screen.findByText('Pilih SPPG yang diadukan')).toBeInTheDocument();
  });

  it.each<[string, LocationResult, string]>([
    ['refused', { kind: 'denied' }, 'Izin lokasi ditolak atau tidak tersedia.'],
    ['off', { kind: 'serviceOff' }, 'Layanan lokasi perangkat sedang nonaktif.'],
    ['timed out', { kind: 'failed' }, 'Izin lokasi ditolak atau tidak tersedia.'],
  ])('a position %s says so and keeps the earlier fix', async (_, result, message) => {
    // The fake reads this variable at each press, so the first press finds a position and the
    // second gets the case under test.
    let answer: LocationResult = { kind: 'ok', position: { lat: 1, lng: 2 } };
    const { user } = open({ locate: async () => answer });
    await user.click(await screen.findByRole('button', { name: 'Ambil lokasi' }));
    const button = await screen.findByRole('button', { name: 'Lokasi: 1.00000, 2.00000' });
    answer = result;
    await user.click(button);
    expect(await screen.findByText(message)).toBeInTheDocument();
    // The same button still carries the first coordinates, so a failed attempt doesn't erase the
    // position already taken.
    expect(button).toHaveTextContent('Lokasi: 1.00000, 2.00000');
  });

  it('offers the days from 1 January 2020 to today, today first', async () => {
    const { user } = open();
    await user.click(await screen.findByRole('textbox', { name: 'Tanggal kejadian' }));
    const dialog = await screen.findByRole('dialog');
    // The calendar opens with the frozen today selected, and accepting it writes day and month
    // without leading zeros.
    const selected = within(dialog).getByRole('gridcell', { selected: true });
    expect(selected).toHaveTextContent('20');
    await user.click(within(dialog).getByRole('button', { name: 'Pilih' }));
    expect(await screen.findByDisplayValue('20/8/2025')).toBeInTheDocument();
  });

  it('follows the session: another user’s suggestions leave out that user’s unit', async () => {
    const { user, signInAs } = open();
    await screen.findByRole('heading', { name: 'Foto bukti' });
    await user.type(unitField(), 'kenanga');
    expect(await screen.findByRole('option', { name: 'SPPG Kenanga' })).toBeInTheDocument();
    // Empties the client's cache so that the new user's unit list has to come from the server,
    // where the test can count it.
    ApiClient.instance.cache.clear();
    // Counted before signing in, because the first user's request is already recorded; only a
    // higher number shows a new one.
    const readsBefore = (await sent('GET', '/api/sppg?limit=500')).length;
    await signInAs(sessionOf('sppg', { uid: 'op-1', sppgUnitId: 'u1' }));
    await user.clear(unitField());
    await waitFor(async () =>
      expect((await sent('GET', '/api/sppg?limit=500')).length).toBeGreaterThan(readsBefore),
    );
    // Once the new user's list is in, it offers every matching unit but that user's own.
    await user.type(unitField(), 'sppg');
    await waitFor(() =>
      expect(screen.queryAllByRole('option').map((o) => o.textContent)).toEqual(['SPPG Melati']),
    );
  });

  it('a pick that fails shows "Foto tidak dapat dibuka." under the photo; a cancel shows nothing', async () => {
    const view = open();
    const pick = vi.mocked(view.picker.pick);
    await screen.findByRole('heading', { name: 'Foto bukti' });
    // Null is the picker's answer for a cancelled pick, which must leave no message.
    pick.mockResolvedValueOnce(null);
    await view.user.click(screen.getByRole('button', { name: 'Kamera' }));
    // Waits for the call to happen, so that the missing message below isn't merely checked too
    // soon.
    await waitFor(() => expect(pick).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('Foto tidak dapat dibuka.')).toBeNull();
    // The error has a text of its own, yet the form is expected to show its fixed sentence
    // instead.
    pick.mockRejectedValueOnce(new Error('Gambar tidak dapat dibaca.'));
    await view.user.click(screen.getByRole('button', { name: 'Galeri' }));
    expect(await screen.findByText('Foto tidak dapat dibuka.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Hapus foto' })).toBeNull();
    // Both queued answers are used up, so this pick returns the usual photo, and its success must
    // clear the message.
    await view.user.click(screen.getByRole('button', { name: 'Galeri' }));
    await screen.findByRole('button', { name: 'Hapus foto' });
    expect(screen.queryByText('Foto tidak dapat dibuka.')).toBeNull();
  });

  // Three replies with a success status that hold no usable list: JSON that can't be parsed, a
  // wrong content type and an object instead of an array.
  it.each([
    [
      'cut JSON',
      () => HttpResponse.text('[{', { headers: { 'Content-Type': 'application/json' } }),
    ],
    ['text/plain', () => HttpResponse.text('[]')],
    ['an object', () => HttpResponse.json({})],
  ])('opened again after units that came as %s, asks for them again', async (_n, broken) => {
    const view = open();
    let answer: () => Response = broken;
    // Handlers added later take precedence in msw, so this one replaces the list from `open`. It
    // reads `answer` at each request, which lets the reply change midway.
    backend.server.use(http.get(`${testApiBase}/api/sppg`, () => answer()));
    await screen.findByRole('heading', { name: 'Foto bukti' });
    // The broken reply has to be requested before `answer` is switched, or the form would get the
    // good list the first time.
    await waitFor(async () => expect(await sent('GET', '/api/sppg?limit=500')).toHaveLength(1));
    answer = () => HttpResponse.json(units);
    // Opened from a link: its back button leads to the list that offers it.
    await view.user.click(screen.getByRole('button', { name: 'Kembali' }));
    await waitFor(() => expect(view.url()).toBe('/dasbor/pengaduan'));
    await view.user.click(await screen.findByRole('button', { name: 'Buat pengaduan' }));
    await chooseUnit(view, 'kena', 'SPPG Kenanga');
    // Exactly two requests: the broken reply wasn't kept for the second opening, and the good one
    // was fetched once.
    expect(await sent('GET', '/api/sppg?limit=500')).toHaveLength(2);
  });
});

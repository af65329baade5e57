/*
 * Runs the menu page through its real route against a mocked HTTP backend and a fake photo picker.
 * Each test registers its answers with serve, opens the page with a session, acts as a user would,
 * and then checks both the screen and the requests the backend recorded. Together they cover who
 * may see the page, loading and reloading, refused input, a full publish, failures with a retry,
 * photo picking and a change of session. Deferred promises hold an answer back where a test has to
 * look at or change the page in between.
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
} from '../../../test/render-screen';

const backend = setupTestBackend();

// These pages are large for jsdom: on a busy machine one pass of a role query can take a second.
configure({ asyncUtilTimeout: 15_000 });
// Longer than the 15-second limit of a single wait, so a slow wait reports its own failure before
// the whole test times out.
vi.setConfig({ testTimeout: 60_000 });

// The route loads the page lazily; loading it here keeps that cost out of the first test's waits.
beforeAll(() => import('./menu-screen'), 20_000);

/**
 * Shared by the test of sessions without access and the last test, where a regulator signs in on
 * an open page.
 */
const noUnit = 'Akun Anda belum tertaut ke unit SPPG. Menu diterbitkan atas nama satu unit.';

/**
 * Holds all four required components, so a card built from the defaults shows no warning; a test
 * that wants one overrides komponen.
 */
const menuJson = (fields: JsonObject = {}): JsonObject => ({
  tanggal: '2025-03-09',
  judul: 'Nasi ayam',
  komponen: ['pokok', 'hewani', 'sayur', 'buah'],
  porsiGram: 350,
  energiKkal: 600,
  proteinG: 18,
  lemakG: 12.5,
  karbohidratG: 80,
  imageUrl: 'http://api.test/uploads/a.jpg',
  alergen: [],
  ...fields,
});

type Answer = (request: Request) => Response | Promise<Response>;

/**
 * Without arguments the list is empty, the upload returns a relative path and the publish echoes
 * the posted body with status 201. Menus may be an array or a function; a function can change its
 * answer between requests, which the reload test relies on.
 */
function serve(menus: Answer | JsonObject[] = [], upload?: Answer, publish?: Answer) {
  backend.server.use(
    http.get(`${testApiBase}/api/menus`, ({ request }) =>
      typeof menus === 'function' ? menus(request) : HttpResponse.json({ items: menus }),
    ),
    http.post(
      `${testApiBase}/api/upload`,
      ({ request }) => upload?.(request) ?? HttpResponse.json({ url: '/uploads/baru.jpg' }),
    ),
    http.post(
      `${testApiBase}/api/menus`,
      async ({ request }) =>
        publish?.(request) ?? HttpResponse.json(await request.json(), { status: 201 }),
    ),
  );
}

/**
 * Matches the path without its query, but the returned records keep the full url, so a test can
 * still check the query string.
 */
const requests = async (method: string, path: string) =>
  (await backend.seen()).filter((r) => r.method === method && r.url.split('?')[0] === path);

/**
 * Passing undefined for the picker keeps the default one, which is how a test changes only the
 * session.
 */
function openMenu(picker = fakePicker('nasi.jpg'), session = sessionOf('sppg')) {
  return renderScreen('/dasbor/menu', { session, atoms: [[imagePickerProvider, picker]] });
}

const field = (name: string) => screen.getByRole('textbox', { name });
const publishButton = () => screen.getByRole('button', { name: 'Terbitkan menu' });
const ribbon = () => screen.findByRole('alert');
/**
 * The pull-to-refresh element is excluded so that its own busy state is not taken for the
 * first-load skeleton.
 */
const skeleton = (view: { container: HTMLElement }) =>
  view.container.querySelector('[aria-busy="true"]:not([data-testid="pull-to-refresh"])');

/** Pasted in one go: typing key by key only slows the test down. */
async function typeInto(view: ReturnType<typeof openMenu>, name: string, text: string) {
  // The paste goes to the focused element, so the click has to come first. Text already in the
  // field is not cleared.
  await view.user.click(field(name));
  await view.user.paste(text);
}

/**
 * Supplies just the name and photo, the two things a fresh draft lacks. The last wait matters
 * because the pick is asynchronous, and publishing before it ends would be refused for a missing
 * photo.
 */
async function fillForm(view: ReturnType<typeof openMenu>, name = 'Nasi ayam bumbu kuning') {
  await screen.findByText('Menu baru'.toUpperCase());
  await typeInto(view, 'Nama menu', name);
  await view.user.click(screen.getByRole('button', { name: 'Galeri' }));
  await screen.findByText('Foto dipilih: nasi.jpg');
}

describe('MenuScreen', () => {
  it.each([
    ['the regulator', sessionOf('gov')],
    ['a partner', sessionOf('mitra')],
    ['an operator without a unit', sessionOf('sppg', { sppgUnitId: null })],
  ])('shows %s only the explanation and asks for nothing', async (_who, session) => {
    // The handlers are registered although no request is expected; a stray one would be answered
    // and recorded, and the final check would catch it.
    serve();
    openMenu(undefined, session);
    expect(await screen.findByText(noUnit)).toBeInTheDocument();
    expect(screen.queryByText('MENU BARU')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Muat ulang' })).not.toBeInTheDocument();
    expect(await requests('GET', '/api/menus')).toEqual([]);
  });

  it('shows the unit menus newest first with their tiles, badges, values and warnings', async () => {
    // Served out of date order, 9 March, 10 March and 28 February, so the expected order of titles
    // proves that the page sorts them.
    serve([
      menuJson({ tanggal: '2025-03-09', judul: 'Sup ayam', energiKkal: 1000 }),
      menuJson({
        tanggal: '2025-03-10',
        judul: 'Nasi ikan',
        energiKkal: 1001,
        porsiGram: 352.4,
        proteinG: 18,
        komponen: ['pokok', 'sayur'],
        imageUrl: '',
      }),
      menuJson({ tanggal: '2025-02-28', judul: 'Bubur', energiKkal: 1250, porsiGram: 0 }),
    ]);
    const view = openMenu();
    await screen.findByText('Nasi ikan');
    // Plain selectors here: role queries over the whole page are slow in jsdom.
    const titles = [...view.container.querySelectorAll('h3')];
    expect(titles.map((t) => t.textContent)).toEqual(['Nasi ikan', 'Sup ayam', 'Bubur']);
    // The unit in the query comes from the session, not from anything chosen on the page.
    expect((await requests('GET', '/api/menus'))[0]!.url).toBe('/api/menus?sppgUnitId=u1');

    // Scoped to one labelled group, since the same number could also appear in a card.
    const tile = (name: string) =>
      within(view.container.querySelector<HTMLElement>(`[role="group"][aria-label="${name}"]`)!);
    expect(tile('Menu terbit').getByText('3')).toBeVisible();
    // (1000 + 1001 + 1250) / 3 = 1083.67
    expect(tile('Rata-rata energi').getByText('1.084')).toBeVisible();

    // Climbs from each title to its surrounding card. The names on the left rely on the title
    // order asserted above.
    const [ikan, sup, bubur] = titles.map((t) => within(t.closest<HTMLElement>('.MuiCard-root')!));
    // The weight drops its fraction, 352.4 to 352, while protein gains one, 18 to 18.0.
    expect(ikan!.getByText('352 g per porsi')).toBeVisible();
    expect(ikan!.getByText('18.0')).toBeVisible();
    // This menu has only pokok and sayur, so the other two required components are named by their
    // labels.
    expect(ikan!.getByText('Komposisi belum lengkap: Lauk hewani, Buah.')).toBeVisible();
    expect(ikan!.queryByRole('button', { name: /^Perbesar foto/ })).not.toBeInTheDocument();
    expect(
      sup!.getByRole('button', { name: 'Perbesar foto: Foto sajian Sup ayam pada 2025-03-09' }),
    ).toBeVisible();
    expect(sup!.queryByText(/Komposisi belum lengkap/)).not.toBeInTheDocument();
    // A portion of 0 is shown as not stated, not as 0 g.
    expect(bubur!.getByText('Berat porsi belum dicantumkan')).toBeVisible();
    expect(bubur!.getByText('1.250')).toBeVisible();
  });

  it('shows zero tiles and the empty box without menus', async () => {
    serve([]);
    openMenu();
    expect(
      await screen.findByText(
        'Belum ada menu terbit. Menu pertama Anda akan langsung tampil di halaman publik.',
      ),
    ).toBeVisible();
    // With no menus there is nothing to divide by, and the average falls back to 0.
    expect(
      within(screen.getByRole('group', { name: 'Rata-rata energi' })).getByText('0'),
    ).toBeVisible();
  });

  it('skeletons only the first load; a failed reload keeps the list, a good one clears the error', async () => {
    // Both variables are read when a request arrives, so reassigning them steers the next answer
    // without registering new handlers.
    let hold = deferred();
    let answer: 'first' | 'fail' | 'ok' = 'first';
    serve(async () => {
      await hold.promise;
      if (answer === 'fail')
        return HttpResponse.json({ error: 'Server sedang sibuk.' }, { status: 503 });
      return HttpResponse.json({
        items: [menuJson({ judul: answer === 'ok' ? 'Sup baru' : 'Sup ayam' })],
      });
    });
    const view = openMenu();
    await waitFor(() => expect(skeleton(view)).not.toBeNull());
    expect(screen.queryByText('MENU BARU')).not.toBeInTheDocument();
    hold.resolve();
    await screen.findByRole('heading', { name: 'Sup ayam' });

    // A fresh promise is needed before the click; the first one is already resolved and would let
    // the reload finish before the page could be inspected.
    hold = deferred();
    answer = 'fail';
    await view.user.click(screen.getByRole('button', { name: 'Muat ulang' }));
    // The reload runs over the content, not in place of it.
    expect(skeleton(view)).toBeNull();
    expect(screen.getByRole('heading', { name: 'Sup ayam' })).toBeVisible();
    hold.resolve();
    expect((await ribbon()).textContent).toBe('Server sedang sibuk.');
    // The error appears beside the old list and does not replace it.
    expect(screen.getByRole('heading', { name: 'Sup ayam' })).toBeVisible();

    // The held promise stays resolved, so this reload is answered at once. Its new title shows
    // that the list really came from the third response.
    answer = 'ok';
    await view.user.click(screen.getByRole('button', { name: 'Muat ulang' }));
    await screen.findByRole('heading', { name: 'Sup baru' });
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it.each([
    ['nothing typed and no photo', '', false, 'Isi nama menunya dulu.'],
    ['a name of blanks', '   ', true, 'Isi nama menunya dulu.'],
    [
      'a name without a photo',
      'Nasi ayam',
      false,
      'Ambil atau pilih foto sajian dulu — menu wajib bergambar.',
    ],
  ])('refuses %s and uploads nothing', async (_case, name, withPhoto, message) => {
    serve([]);
    const view = openMenu();
    await screen.findByText('MENU BARU');
    if (name !== '') await typeInto(view, 'Nama menu', name);
    // No wait for the photo is needed, because the name is checked first and blanks are refused
    // with or without one.
    if (withPhoto) await view.user.click(screen.getByRole('button', { name: 'Kamera' }));
    await view.user.click(publishButton());
    expect((await ribbon()).textContent).toBe(message);
    expect(await requests('POST', '/api/upload')).toEqual([]);
    expect(await requests('POST', '/api/menus')).toEqual([]);
  });

  it('marks the number fields that do not read, focuses the first and sends nothing', async () => {
    serve([]);
    const view = openMenu();
    await fillForm(view);
    // '650,5' is a readable decimal, but energy takes whole numbers only. '12abc' fails as a
    // decimal, and '80' is valid and must stay unmarked.
    await typeInto(view, 'Energi (kkal)', '650,5');
    await typeInto(view, 'Lemak (g)', '12abc');
    await typeInto(view, 'Karbohidrat (g)', '80');
    await view.user.click(publishButton());
    // Energy comes before fat in the form's order; the blank portion field ahead of it counts as 0
    // and is no error.
    expect(field('Energi (kkal)')).toHaveFocus();
    expect(field('Energi (kkal)')).toHaveAccessibleDescription(
      'Isi dengan bilangan bulat, mis. 3.500.',
    );
    expect(field('Lemak (g)')).toHaveAccessibleDescription('Isi dengan angka, mis. 22,5.');
    expect(field('Karbohidrat (g)')).toHaveAccessibleDescription('');
    // Unreadable numbers are reported at their fields only, without the ribbon used for the other
    // refusals.
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();

    // Only the edited field's message goes; the typed texts stay as they were.
    await view.user.type(field('Lemak (g)'), '{Backspace}');
    expect(field('Lemak (g)')).toHaveAccessibleDescription('');
    expect(field('Energi (kkal)')).toHaveValue('650,5');
    expect(await requests('POST', '/api/upload')).toEqual([]);
    expect(await requests('POST', '/api/menus')).toEqual([]);
  });

  it('sends the checked copy once per press, then empties the form and reloads', async () => {
    // Keeps the upload pending so that the form can be edited between the checks and the menu
    // request.
    const upload = deferred();
    serve([], async () => {
      await upload.promise;
      return HttpResponse.json({ url: '/uploads/baru.jpg' });
    });
    const view = openMenu();
    await fillForm(view);
    await typeInto(view, 'Energi (kkal)', '1.250');
    await typeInto(view, 'Protein (g)', '22,5');
    await typeInto(view, 'Lemak (g)', '12.5');
    await typeInto(view, 'Alergen', ' telur , , susu ,');
    await view.user.click(screen.getByRole('button', { name: 'Susu' }));
    // Two presses in a row must start one publish; the upload count below confirms it.
    await view.user.dblClick(publishButton());
    // Typed while the photo uploads: not what was checked, so not what is sent.
    await view.user.clear(field('Nama menu'));
    await typeInto(view, 'Lemak (g)', '0');
    upload.resolve();

    const success = await screen.findByRole('status');
    // The clock is not faked here, so the date is matched by shape and later compared with the one
    // sent.
    expect(success.textContent).toMatch(
      /^Menu \d{4}-\d{2}-\d{2} terbit dan langsung tampil di halaman publik\.$/,
    );
    expect(await requests('POST', '/api/upload')).toHaveLength(1);
    const [sent] = await requests('POST', '/api/menus');
    const body = JSON.parse(sent!.body) as JsonObject;
    // The body shows the conversions: '1.250' becomes 1250, '22,5' becomes 22.5, blank numbers
    // become 0, and the relative upload path is prefixed with the API base. Susu comes last
    // because selecting a chip appends it.
    expect(body).toEqual({
      tanggal: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      judul: 'Nasi ayam bumbu kuning',
      komponen: ['pokok', 'hewani', 'sayur', 'buah', 'susu'],
      imageUrl: `${testApiBase}/uploads/baru.jpg`,
      porsiGram: 0,
      energiKkal: 1250,
      proteinG: 22.5,
      lemakG: 12.5,
      karbohidratG: 0,
      alergen: ['telur', 'susu'],
    });
    // The checked menu carries a blank note as an empty string, yet the request leaves the key out
    // altogether.
    expect(Object.keys(body)).not.toContain('catatan');
    expect(success.textContent).toContain(body['tanggal'] as string);

    await waitFor(async () => {
      // The first load made the same GET, so only requests recorded after the POST count as the
      // reload.
      const all = await backend.seen();
      const post = all.findIndex((r) => r.method === 'POST' && r.url === '/api/menus');
      expect(all.slice(post + 1).map((r) => r.method + ' ' + r.url)).toContain(
        'GET /api/menus?sppgUnitId=u1',
      );
    });
    expect(field('Nama menu')).toHaveValue('');
    expect(field('Lemak (g)')).toHaveValue('');
    expect(screen.queryByText(/^Foto dipilih/)).not.toBeInTheDocument();
    // Typed texts and the photo are cleared, but the chosen components carry over to the next
    // menu.
    expect(screen.getByRole('button', { name: 'Susu' })).toHaveAttribute('aria-pressed', 'true');
  });

  it.each([
    ['the upload', 'upload'],
    ['the menu request', 'publish'],
  ])(
    'keeps every field when %s fails and uploads again on the next press',
    async (_case, failing) => {
      // The handlers read this flag on each request, so flipping it later makes the same endpoint
      // succeed on the second press.
      let fail = true;
      const refuse = () => HttpResponse.json({ error: 'Penyimpanan penuh.' }, { status: 507 });
      // Passing undefined leaves an endpoint on its default success answer, so exactly one step of
      // the publish fails in each case.
      serve(
        [],
        failing === 'upload'
          ? () => (fail ? refuse() : HttpResponse.json({ url: '/u/b.jpg' }))
          : undefined,
        failing === 'publish'
          ? async (request) =>
              fail ? refuse() : HttpResponse.json(await request.json(), { status: 201 })
          : undefined,
      );
      const view = openMenu();
      await fillForm(view, 'Sup ayam');
      // The outer blanks must survive in the field after the failure, while the note finally sent
      // is trimmed.
      await typeInto(view, 'Catatan (opsional)', ' tanpa MSG ');
      await view.user.click(screen.getByRole('button', { name: 'Buah *' }));
      await view.user.click(publishButton());
      expect((await ribbon()).textContent).toBe('Penyimpanan penuh.');
      expect(field('Nama menu')).toHaveValue('Sup ayam');
      expect(field('Catatan (opsional)')).toHaveValue(' tanpa MSG ');
      expect(screen.getByText('Foto dipilih: nasi.jpg')).toBeVisible();
      expect(screen.getByText('Belum lengkap: Buah.')).toBeVisible();

      fail = false;
      await view.user.click(publishButton());
      await screen.findByRole('status');
      // Two uploads are expected even when the first one succeeded and only the menu request
      // failed: the earlier image URL is not reused.
      expect(await requests('POST', '/api/upload')).toHaveLength(2);
      // The last request is the one to check, since the menu-request case has also recorded the
      // refused first attempt.
      const last = (await requests('POST', '/api/menus')).at(-1)!;
      expect(JSON.parse(last.body)).toMatchObject({
        judul: 'Sup ayam',
        catatan: 'tanpa MSG',
        komponen: ['pokok', 'hewani', 'sayur'],
      });
    },
  );

  it('keeps an earlier photo when a pick is cancelled, or fails with its message', async () => {
    serve([]);
    const picker = fakePicker('nasi.jpg');
    const view = openMenu(picker);
    await fillForm(view);
    // A null result stands for a cancelled pick. It applies to the next call only, after which the
    // picker returns its photo again.
    picker.pick.mockResolvedValueOnce(null);
    await view.user.click(screen.getByRole('button', { name: 'Kamera' }));
    expect(screen.getByText('Foto dipilih: nasi.jpg')).toBeVisible();
    expect(picker.pick).toHaveBeenLastCalledWith('camera', { maxWidth: 1600, quality: 82 });
    expect(screen.queryByText('Foto tidak dapat dibuka.')).toBeNull();
    // The user sees the page's fixed message, not the text of this error, and the photo chosen
    // earlier stays in the draft.
    picker.pick.mockRejectedValueOnce(new Error('Gambar tidak dapat dibaca.'));
    await view.user.click(screen.getByRole('button', { name: 'Galeri' }));
    expect(await screen.findByText('Foto tidak dapat dibuka.')).toBeVisible();
    expect(screen.getByText('Foto dipilih: nasi.jpg')).toBeVisible();
  });

  it('follows the session: another operator sees the menus of their own unit', async () => {
    // Builds the title from the unit in the query, so the heading reveals which unit the page
    // asked for.
    serve((request) =>
      HttpResponse.json({
        items: [menuJson({ judul: `Menu ${new URL(request.url).searchParams.get('sppgUnitId')}` })],
      }),
    );
    const view = openMenu();
    await screen.findByRole('heading', { name: 'Menu u1' });
    // Changes the session while the page stays open. The menus of u7 must replace those of u1
    // without a press of the reload button.
    await view.signInAs(sessionOf('sppg', { uid: 'uid-lain', sppgUnitId: 'u7' }));
    await screen.findByRole('heading', { name: 'Menu u7' });
    expect(screen.queryByRole('heading', { name: 'Menu u1' })).not.toBeInTheDocument();
    // Losing access on an open page has to bring up the same explanation as opening it without
    // access.
    await view.signInAs(sessionOf('gov'));
    expect(await screen.findByText(noUnit)).toBeInTheDocument();
  });
});

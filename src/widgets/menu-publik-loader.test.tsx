/*
 * Renders the public menu section through its loader against a mocked menus endpoint, and checks
 * the paging helper on its own at the end. A rendering test sets the answer with `serveMenus`
 * before it calls `renderSection`, because the loader asks for the menus as soon as it is shown;
 * `open` does both and waits for the card. The small query helpers look at the screen anew on each
 * call, so they read the state left by the latest click.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider } from 'jotai';
import { http, HttpResponse } from 'msw';
import { StrictMode } from 'react';
import { UNSAFE_createMemoryHistory } from 'react-router';
import { describe, expect, it } from 'vitest';
import { PageStack, PageStackView } from '../app/navigation';
import { AppThemeProvider } from '../app/theme-provider';
import type { JsonObject } from '../core/json-utils';
import { setupTestBackend, testApiBase } from '../test/render-screen';
import { halamanTanggal } from './menu-publik-section';
import { MenuPublikLoader } from './menu-publik-loader';

const backend = setupTestBackend();

function serveMenus(answer: () => Response) {
  // `answer` is a function because a response body can be read once: a second request needs a new
  // response.
  backend.server.use(http.get(`${testApiBase}/api/menus`, answer));
}

/** The section alone on a page of its own (its photo opens a page above it). */
function renderSection() {
  // History, stack and store are made per call, so a page opened or an atom filled in one test
  // does not reach the next.
  const history = UNSAFE_createMemoryHistory({ initialEntries: ['/unit'], v5Compat: true });
  const stack = new PageStack({
    history,
    routes: [{ path: '/unit', element: <MenuPublikLoader sppgUnitId="u1" fresh={false} /> }],
  });
  render(
    <StrictMode>
      <Provider store={createStore()}>
        <AppThemeProvider>
          <PageStackView stack={stack} />
        </AppThemeProvider>
      </Provider>
    </StrictMode>,
  );
}

/**
 * `fields` is spread last, so a test names just what it is about: `menu('2025-01-03', { judul:
 * 'Nasi ayam' })` keeps the other defaults. `catatan` has no default and is absent unless given.
 */
function menu(tanggal: string, fields: JsonObject = {}): JsonObject {
  return {
    tanggal,
    judul: `Menu ${tanggal}`,
    komponen: ['pokok', 'hewani', 'sayur'],
    porsiGram: 250,
    energiKkal: 650,
    proteinG: 22.5,
    lemakG: 18,
    karbohidratG: 80,
    imageUrl: '',
    alergen: [],
    ...fields,
  };
}

/** `count` menus of January 2025, sent oldest first so the section has to sort them. */
const january = (count: number) =>
  Array.from({ length: count }, (_, i) => menu(`2025-01-${String(i + 1).padStart(2, '0')}`));

/**
 * The pager's buttons carry no `aria-pressed`, which is what tells the date chips from them.
 */
const chips = () =>
  screen.getAllByRole('button').filter((button) => button.hasAttribute('aria-pressed'));
/**
 * The label holds the full date, while the chip's visible text is just its day and month.
 */
const chipNames = () => chips().map((chip) => chip.getAttribute('aria-label'));
/**
 * `getByRole` throws unless exactly one level-3 heading exists, so this also holds the section to
 * a single card.
 */
const cardTitle = () => screen.getByRole('heading', { level: 3 }).textContent;
/**
 * Throws when the pager is absent, so a test that expects no pager has to use `queryByRole`
 * instead.
 */
const newer = () => screen.getByRole('button', { name: 'Tanggal lebih baru' });
const older = () => screen.getByRole('button', { name: 'Tanggal lebih lama' });

/**
 * The level-3 heading is the card's title, which appears once loading has ended with at least one
 * menu. With an empty list this wait would time out, so the empty-state cases do not use it.
 */
async function open(items: JsonObject[]) {
  serveMenus(() => HttpResponse.json({ items }));
  renderSection();
  await screen.findByRole('heading', { level: 3 });
}

describe('MenuPublikSection', () => {
  // A page that is exactly full, one date more, and one date more than two full pages: 11 dates
  // make pages of 5, 5 and 1.
  it.each([
    [5, 1, 5],
    [6, 2, 1],
    [11, 3, 1],
  ])('pages %i dates into %i page(s), the last holding %i chip(s)', async (count, pages, last) => {
    const user = userEvent.setup();
    await open(january(count));
    // The menus were served oldest first, so the highest day in front shows that the loader sorted
    // them.
    expect(chipNames()[0]).toBe(`2025-01-${String(count).padStart(2, '0')}`);
    expect(chips()).toHaveLength(Math.min(5, count));
    if (pages === 1) {
      expect(screen.queryByRole('button', { name: 'Tanggal lebih lama' })).not.toBeInTheDocument();
      return;
    }
    expect(screen.getByText(`Halaman 1 dari ${pages}`)).toBeInTheDocument();
    expect(newer()).toBeDisabled();
    expect(older()).toBeEnabled();
    // Page 1 is already shown, so 11 dates take two clicks. Each click is awaited because the next
    // one counts from the page then on screen.
    for (let page = 2; page <= pages; page++) await user.click(older());
    expect(screen.getByText(`Halaman ${pages} dari ${pages}`)).toBeInTheDocument();
    expect(chips()).toHaveLength(last);
    expect(chipNames()).toEqual(['2025-01-01']);
    expect(older()).toBeDisabled();
    expect(newer()).toBeEnabled();
  });

  it('keeps the chosen menu while paging, until a chip is tapped', async () => {
    const user = userEvent.setup();
    await open(january(6));
    expect(cardTitle()).toBe('Menu 2025-01-06');
    await user.click(older());
    expect(cardTitle()).toBe('Menu 2025-01-06');
    // Page 2 of six dates holds just 2025-01-01, while the card still belongs to 2025-01-06, so
    // the one visible chip is not pressed.
    expect(chips()[0]).toHaveAttribute('aria-pressed', 'false');
    await user.click(screen.getByRole('button', { name: '2025-01-01' }));
    expect(cardTitle()).toBe('Menu 2025-01-01');
    await user.click(newer());
    // The same the other way round: the chosen 2025-01-01 is on page 2, so none of the five chips
    // of page 1 is pressed.
    expect(chips().every((chip) => chip.getAttribute('aria-pressed') === 'false')).toBe(true);
  });

  it('highlights both chips of a repeated date and shows the first of its menus', async () => {
    const user = userEvent.setup();
    await open([
      menu('2025-01-02'),
      menu('2025-01-03', { judul: 'Nasi ayam' }),
      menu('2025-01-03', { judul: 'Nasi ikan' }),
    ]);
    expect(chipNames()).toEqual(['2025-01-03', '2025-01-03', '2025-01-02']);
    expect(chips().map((chip) => chip.getAttribute('aria-pressed'))).toEqual([
      'true',
      'true',
      'false',
    ]);
    expect(cardTitle()).toBe('Nasi ayam');
    // Selection goes by date, not by chip: the second chip stores the same string, and the lookup
    // again returns the first menu that has it.
    await user.click(chips()[1]!);
    expect(cardTitle()).toBe('Nasi ayam');
    // The chip shows the day above the month.
    expect(chips()[2]).toHaveTextContent(/^0201$/);
  });

  it('shows the dish with its photo, components, nutrition, allergens and note', async () => {
    await open([
      menu('2025-01-07', {
        judul: 'Nasi ayam suwir',
        imageUrl: 'https://api.test/uploads/a.jpg',
        komponen: ['pokok', 'hewani', 'tempe'],
        porsiGram: 249.5,
        energiKkal: 1250,
        proteinG: 20,
        lemakG: 12.5,
        karbohidratG: 0,
        alergen: ['telur', 'kacang'],
        catatan: 'Sambal terpisah.',
      }),
    ]);
    expect(
      screen.getByRole('button', {
        name: 'Perbesar foto: Foto sajian Nasi ayam suwir pada 2025-01-07',
      }),
    ).toBeInTheDocument();
    // The 249.5 g of the menu is shown rounded to a whole number.
    expect(screen.getByText('250 g per porsi')).toBeInTheDocument();
    // The first two are the labels of known component keys; `tempe` has no label and appears as it
    // was sent.
    for (const label of ['Makanan pokok', 'Lauk hewani', 'tempe']) {
      expect(screen.getByText(label)).toBeInTheDocument();
    }
    // Each name is directly followed by its value, so the next sibling ties a number to its own
    // nutrient.
    const nutrition = (name: string) => screen.getByText(name).nextElementSibling?.textContent;
    // Energy takes a dot between thousands, the others one decimal; a zero still shows as 0.0
    // instead of a blank.
    expect(nutrition('ENERGI')).toBe('1.250');
    expect(nutrition('PROTEIN')).toBe('20.0');
    expect(nutrition('LEMAK')).toBe('12.5');
    expect(nutrition('KARBO')).toBe('0.0');
    expect(screen.getByText('Mengandung alergen: telur, kacang.')).toBeInTheDocument();
    expect(screen.getByText('Sambal terpisah.')).toBeInTheDocument();
    expect(screen.getByText(/^Seluruh angka berlaku untuk satu porsi/)).toBeInTheDocument();
  });

  it('leaves out photo, allergen box and note when the menu has none', async () => {
    // The empty photo and allergen list come from the defaults of `menu`; the note is given as an
    // empty string, which must count as none.
    await open([menu('2025-01-07', { catatan: '', porsiGram: 0 })]);
    expect(screen.queryByRole('button', { name: /^Perbesar foto/ })).not.toBeInTheDocument();
    expect(screen.queryByText(/^Mengandung alergen/)).not.toBeInTheDocument();
    expect(screen.getByText('Berat porsi belum dicantumkan')).toBeInTheDocument();
    // The search is limited to the card, so the disclaimer has to be inside it and not just
    // somewhere on the page.
    const card = screen.getByRole('heading', { level: 3 }).closest('.MuiCard-root') as HTMLElement;
    expect(within(card).getByText(/^Seluruh angka berlaku untuk satu porsi/)).toBeInTheDocument();
  });

  // The last case sends a bare array where the section's menus are expected under `items`. All
  // three must end in the same view.
  it.each<[string, () => Response]>([
    ['no menus', () => HttpResponse.json({ items: [] })],
    ['a server error', () => HttpResponse.json({ error: 'Gagal.' }, { status: 500 })],
    ['an unreadable answer', () => HttpResponse.json([menu('2025-01-01')])],
  ])('shows the empty state for %s, with no message', async (_case, answer) => {
    serveMenus(answer);
    renderSection();
    expect(
      await screen.findByText('Penyedia belum menerbitkan menu harian untuk unit ini.'),
    ).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'MENU HARIAN' })).toBeInTheDocument();
    expect(screen.queryByText('Gagal.')).not.toBeInTheDocument();
    // Comparing the whole list also holds the loader to one request, even under StrictMode and
    // after a failure.
    expect((await backend.seen()).map((r) => r.url)).toEqual(['/api/menus?sppgUnitId=u1']);
  });
});

describe('halamanTanggal', () => {
  it('clamps the page to the pages there are, with at least one page', () => {
    // No dates would give zero pages; the count is raised to 1 so that page 1 exists.
    expect(halamanTanggal([], 3)).toEqual({ halaman: 1, jumlahHalaman: 1, tanggal: [] });
    // Six dates make two pages, so page 9 falls back to page 2, whose slice starts at index 5.
    expect(halamanTanggal(['a', 'b', 'c', 'd', 'e', 'f'], 9)).toEqual({
      halaman: 2,
      jumlahHalaman: 2,
      tanggal: ['f'],
    });
  });
});

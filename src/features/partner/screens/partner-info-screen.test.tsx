/*
 * Opens the partner page in the app for different roles and checks which buttons it offers and
 * where they lead. The helper waits until the session is ready before a test looks at buttons,
 * since they depend on the role. Navigation is checked by two facts together: the URL has changed,
 * and the partner page is still there underneath but inert. One test changes the session while the
 * page is open, and the last compares the listed stages and documents with their expected order.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderScreen, sessionOf } from '../../../test/render-screen';
import { authProvider } from '../../auth/auth-provider';
import { dokumenPersyaratan } from '../../../models/dokumen-persyaratan';

/** The partner page in the app, for a visitor (null) or a user of `role`. */
async function showPartnerPage(role: string | null) {
  const app = renderScreen('/mitra', { session: role === null ? null : sessionOf(role) });
  await screen.findByRole('heading', { name: 'Gabung sebagai mitra penyedia SPPG' });
  // The heading alone is not enough: a check for a missing button could pass or fail by chance
  // before the session has settled.
  await waitFor(() => expect(app.store.get(authProvider).ready).toBe(true));
  /** Waits until `path` is shown above the partner page. */
  const pushed = async (path: string) => {
    await waitFor(() => expect(app.url()).toBe(path));
    // The inert attribute tells a push from a replacement: the page must still be mounted, only
    // out of reach.
    expect(app.page('/mitra')).toHaveAttribute('inert');
  };
  return { ...app, pushed };
}

/**
 * Returns null instead of throwing, so the same helper serves checks for absence. Clicks use it
 * with a non-null assertion and need the button to be there.
 */
const button = (name: string) => screen.queryByRole('button', { name });

describe('PartnerInfoScreen', () => {
  // A signed-in user's pushed sign-up page is the dashboard home, by the redirect.
  it.each([
    ['a visitor', null, 'Daftar sebagai mitra', '/daftar', true],
    ['a partner', 'mitra', 'Isi form pendaftaran SPPG', '/daftar-sppg', false],
    ['a member of the public', 'masyarakat', 'Daftar sebagai mitra', '/dasbor', false],
    ['an operator', 'sppg', 'Daftar sebagai mitra', '/dasbor', false],
    ['the regulator', 'gov', 'Daftar sebagai mitra', '/dasbor', false],
    ['an unlisted role', 'admin', 'Daftar sebagai mitra', '/dasbor', false],
  ])(
    'offers %s the right main button, pushed above the page',
    async (_who, role, label, path, masuk) => {
      const { pushed } = await showPartnerPage(role);
      // The main button has one of two labels; the one not expected must be absent, so showing
      // both would fail.
      const other =
        label === 'Daftar sebagai mitra' ? 'Isi form pendaftaran SPPG' : 'Daftar sebagai mitra';
      expect(button(other)).not.toBeInTheDocument();
      // Compares presence with the flag, so it checks both ways: the sign-in button must be there
      // for a visitor and missing for every signed-in role.
      expect(button('Sudah punya akun mitra? Masuk') !== null).toBe(masuk);

      await userEvent.click(button(label)!);
      await pushed(path);
    },
  );

  it('pushes the sign-in page for a visitor', async () => {
    const { pushed } = await showPartnerPage(null);
    await userEvent.click(button('Sudah punya akun mitra? Masuk')!);
    await pushed('/masuk');
  });

  // The visitor's target is carried in the redirect parameter, where %2F is the encoded slash of
  // /analisis-lokasi.
  it.each([
    ['the regulator', 'gov', '/analisis-lokasi'],
    ['a visitor, who must sign in first,', null, '/masuk?redirect=%2Fanalisis-lokasi'],
  ])('pushes the location analysis from its card for %s', async (_who, role, path) => {
    const { pushed } = await showPartnerPage(role);
    // A pattern, because the whole card is the button and its name may hold more than this
    // question.
    await userEvent.click(
      screen.getByRole('button', { name: /Ingin memastikan lokasi Anda layak dulu\?/ }),
    );
    await pushed(path);
  });

  it('switches its buttons when the visitor signs in as a partner', async () => {
    const { signInAs } = await showPartnerPage(null);
    expect(button('Daftar sebagai mitra')).toBeInTheDocument();

    // The page stays open during the sign-in, so this shows that it follows the session. The new
    // button is awaited first; only then do the checks for absence mean something.
    await signInAs(sessionOf('mitra'));
    expect(await screen.findByRole('button', { name: 'Isi form pendaftaran SPPG' })).toBeVisible();
    expect(button('Daftar sebagai mitra')).not.toBeInTheDocument();
    expect(button('Sudah punya akun mitra? Masuk')).not.toBeInTheDocument();
  });

  it('lists the five stages and the nine documents in order', async () => {
    await showPartnerPage(null);
    // Results come in document order, so comparing the arrays checks the order of the stages as
    // well as their names.
    const stages = screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent);
    expect(stages).toEqual([
      'Buat akun Mitra',
      'Siapkan dokumen usaha',
      'Isi form pendaftaran SPPG',
      'Verifikasi regulator',
      'Aktif & diawasi',
    ]);
    const list = screen.getByRole('list', { name: 'Dokumen yang perlu disiapkan' });
    expect(
      within(list)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual([...dokumenPersyaratan]);
    // The comparison above uses the same constant as its source and would accept any length; this
    // pins the number to nine.
    expect(dokumenPersyaratan).toHaveLength(9);
    expect(
      screen.getByText(/Peran "Orang Tua \/ Wali" ditujukan untuk masyarakat pelapor/),
    ).toBeInTheDocument();
  });
});

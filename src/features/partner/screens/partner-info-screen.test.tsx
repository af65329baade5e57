import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider } from 'jotai';
import { UNSAFE_createMemoryHistory, type RouteObject } from 'react-router';
import { describe, expect, it } from 'vitest';
import { PageStack, PageStackView } from '../../../app/navigation';
import { tokenStorageProvider } from '../../../core/token-storage';
import { UserProfile } from '../../../models/user-profile';
import { renderKit } from '../../../widgets/kit-test-utils';
import { authNotifier, authProvider, authRepositoryProvider } from '../../auth/auth-provider';
import type { AuthRepositoryBase, SessionResult } from '../../auth/auth-repository';
import { dokumenPersyaratan } from '../../sppg-registration/dokumen-persyaratan';
import { PartnerInfoScreen } from './partner-info-screen';

const session = (role: string): SessionResult => ({
  uid: `u-${role}`,
  profile: UserProfile.fromJson({ displayName: 'Uji', role }),
});

/** A store whose session restores to `role`, or to signed out when `role` is null. */
function storeFor(role: string | null) {
  const store = createStore();
  store.set(tokenStorageProvider, {
    // The token and the answer of me() agree: both are null for a visitor, and both present for a
    // role.
    read: async () => (role === null ? null : 'tok'),
    save: async () => {},
    delete: async () => {},
  });
  const repository: AuthRepositoryBase = {
    me: async () => (role === null ? null : session(role)),
    // Gives a partner session whatever the credentials, which lets a store that began signed out
    // turn into a partner's.
    login: async () => session('mitra'),
    register: async () => session('mitra'),
    logout: async () => {},
  };
  store.set(authRepositoryProvider, repository);
  return store;
}

/**
 * An empty labelled page, enough for a pushed path to have a route to land on.
 */
const target = (path: string): RouteObject => ({
  path,
  element: <main aria-label={`halaman ${path}`} />,
});

async function showPartnerPage(role: string | null) {
  const store = storeFor(role);
  // The history starts with /mitra alone, so a pushed page shows up as the second entry.
  const stack = new PageStack({
    history: UNSAFE_createMemoryHistory({ initialEntries: ['/mitra'], v5Compat: true }),
    routes: [
      { path: '/mitra', element: <PartnerInfoScreen /> },
      ...['/daftar', '/daftar-sppg', '/masuk', '/analisis-lokasi'].map(target),
    ],
  });
  renderKit(
    <Provider store={store}>
      <PageStackView stack={stack} />
    </Provider>,
  );
  // The buttons depend on the session, so the tests go on only after the auth state reports ready.
  await waitFor(() => expect(store.get(authProvider).ready).toBe(true));
  return { store, stack };
}

/** The pages of the stack, bottom first. */
const pages = (stack: PageStack) => stack.getSnapshot().map((entry) => entry.path.pathname);

/**
 * The query form returns null instead of throwing, which lets the tests assert that a button is
 * absent.
 */
const button = (name: string) => screen.queryByRole('button', { name });

describe('PartnerInfoScreen', () => {
  it.each([
    ['a visitor', null, 'Daftar sebagai mitra', '/daftar', true],
    ['a partner', 'mitra', 'Isi form pendaftaran SPPG', '/daftar-sppg', false],
    ['a member of the public', 'masyarakat', 'Daftar sebagai mitra', '/daftar', false],
    ['an operator', 'sppg', 'Daftar sebagai mitra', '/daftar', false],
    ['the regulator', 'gov', 'Daftar sebagai mitra', '/daftar', false],
    ['an unlisted role', 'admin', 'Daftar sebagai mitra', '/daftar', false],
  ])(
    'offers %s the right main button, pushed above the page',
    async (_who, role, label, path, masuk) => {
      const { stack } = await showPartnerPage(role);
      // The two main labels exclude each other, so the one not expected must be missing.
      const other =
        label === 'Daftar sebagai mitra' ? 'Isi form pendaftaran SPPG' : 'Daftar sebagai mitra';
      expect(button(other)).not.toBeInTheDocument();
      // Only the visitor's row expects the sign-in button; signed-in users without the partner
      // role keep the same main button but lose this one.
      expect(button('Sudah punya akun mitra? Masuk') !== null).toBe(masuk);

      await userEvent.click(button(label)!);
      expect(pages(stack)).toEqual(['/mitra', path]);
    },
  );

  it('pushes the sign-in page for a visitor', async () => {
    const { stack } = await showPartnerPage(null);
    await userEvent.click(button('Sudah punya akun mitra? Masuk')!);
    expect(pages(stack)).toEqual(['/mitra', '/masuk']);
  });

  it('pushes the location analysis from its card', async () => {
    const { stack } = await showPartnerPage('gov');
    // A pattern is used because the button's accessible name can also take in the card's other
    // text.
    await userEvent.click(
      screen.getByRole('button', { name: /Ingin memastikan lokasi Anda layak dulu\?/ }),
    );
    expect(pages(stack)).toEqual(['/mitra', '/analisis-lokasi']);
  });

  it('switches its buttons when the visitor signs in as a partner', async () => {
    const { store } = await showPartnerPage(null);
    expect(button('Daftar sebagai mitra')).toBeInTheDocument();

    // Signs in through the same store the page reads, so the buttons must change without a new
    // render call. The find query waits for that update, after which absence can be checked
    // directly.
    await authNotifier(store).login('mitra@contoh.id', 'rahasia');
    expect(await screen.findByRole('button', { name: 'Isi form pendaftaran SPPG' })).toBeVisible();
    expect(button('Daftar sebagai mitra')).not.toBeInTheDocument();
    expect(button('Sudah punya akun mitra? Masuk')).not.toBeInTheDocument();
  });

  it('lists the five stages and the nine documents in order', async () => {
    await showPartnerPage(null);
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
    // The comparison above uses the same array as the page and would pass at any length; this
    // fixes it at nine, the number written in the second stage's badge.
    expect(dokumenPersyaratan).toHaveLength(9);
    expect(
      screen.getByText(/Peran "Orang Tua \/ Wali" ditujukan untuk masyarakat pelapor/),
    ).toBeInTheDocument();
  });
});

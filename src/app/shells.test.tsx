/*
 * Checks which bottom tabs a role gets and how the public and dashboard shells behave inside the
 * running app. The role table calls dashboardTabs directly; the other tests go through open, which
 * renders a path for a role, and then read the DOM, the app's URL or its store. Where a test
 * registers request handlers it does so before calling open, because a page may ask for its data
 * as soon as it mounts.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { tokenStorageProvider } from '../core/token-storage';
import { authProvider, authRepositoryProvider } from '../features/auth/auth-provider';
import type { AuthRepositoryBase } from '../features/auth/auth-repository';
import { renderScreen, sessionOf, setupTestBackend, testApiBase } from '../test/render-screen';
import { dashboardTabs } from './dashboard-shell';

const backend = setupTestBackend();

describe('dashboardTabs', () => {
  // The comparison is order-sensitive, so each row fixes the order of the tabs as well as their
  // labels. 'lainnya' and null get the same two tabs as masyarakat: a role without tabs of its own
  // still has a bar.
  it.each([
    ['gov', ['Ringkasan', 'SPPG', 'Pengawasan', 'DSS', 'Pengaduan']],
    ['sppg', ['Ringkasan', 'Pengaduan']],
    ['masyarakat', ['Ringkasan', 'Pengaduan']],
    ['mitra', ['Ringkasan', 'Ajukan Mitra', 'Pengajuan', 'Pengaduan']],
    ['admin', ['Ringkasan', 'Pengaduan']],
    ['lainnya', ['Ringkasan', 'Pengaduan']],
    [null, ['Ringkasan', 'Pengaduan']],
  ])('%s sees %j', (role, labels) => {
    expect(dashboardTabs(role).map((tab) => tab.label)).toEqual(labels);
  });
});

/** The app at `path` for `role` (null: a visitor); `restoring` keeps the start-up restore running. */
async function open(path: string, role: string | null, restoring = false) {
  // The promises of login, register and me never settle, so a restore waiting on them cannot
  // finish halfway through a test and change the tabs being counted.
  const pending: AuthRepositoryBase = {
    login: () => new Promise(() => {}),
    register: () => new Promise(() => {}),
    me: () => new Promise(() => {}),
    logout: async () => {},
  };
  const app = renderScreen(path, {
    session: role === null ? null : sessionOf(role),
    atoms: restoring
      ? [
          [authRepositoryProvider, pending],
          [
            tokenStorageProvider,
            { read: async () => 't', save: async () => {}, delete: async () => {} },
          ],
        ]
      : [],
  });
  // The empty async act lets promise callbacks already queued run and flushes their state updates.
  // Whatever arrives later still has to be awaited by the test, as the findBy queries do.
  await act(async () => {});
  return app;
}

function selectedTab(): string | null {
  // The label can carry Mui-selected itself, so the selector asks for a label inside a selected
  // element. With no tab selected the result is null, which fails an assertion on the name instead
  // of throwing here.
  return (
    document.querySelector('.Mui-selected .MuiBottomNavigationAction-label')?.textContent ?? null
  );
}

describe('PublicShell', () => {
  // The public pages load what they show; here only the shell matters.
  const quiet = () =>
    backend.server.use(
      http.get(`${testApiBase}/api/sppg`, () => HttpResponse.json([])),
      http.get(`${testApiBase}/api/statistik-publik`, () => HttpResponse.json({})),
    );

  it('shows a visitor four tabs, the chosen one selected, and the sign-in button', async () => {
    quiet();
    await open('/fitur', null);
    // The shell's code arrives on its own, after the first frame.
    expect(
      await screen.findAllByRole('button', { name: /Direktori|Mitra|Fitur|Tentang/ }),
    ).toHaveLength(4);
    expect(selectedTab()).toBe('Fitur');
    expect(screen.getByRole('button', { name: 'Masuk' })).toBeInTheDocument();
  });

  it('pushes the sign-in page over the public page, and tabs go between pages', async () => {
    quiet();
    const user = userEvent.setup();
    const app = await open('/publik', null);
    await user.click(await screen.findByRole('button', { name: 'Tentang' }));
    await waitFor(() => expect(app.url()).toBe('/tentang'));
    expect(await screen.findByRole('heading', { level: 1, name: 'Tentang' })).toBeInTheDocument();
    // A tab replaces the page it leaves, so nothing of /publik remains underneath. The sign-in
    // button below pushes instead: /tentang stays mounted, but inert, out of reach of focus and
    // clicks.
    expect(app.page('/publik')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Masuk' }));
    await screen.findByRole('heading', { name: 'Masuk ke akun Anda' });
    expect(app.url()).toBe('/masuk');
    expect(app.page('/tentang')).toHaveAttribute('inert');
  });
});

describe('DashboardShell', () => {
  // The mitra row opens a page that none of that role's four labels names, and the first tab is
  // the one shown as selected.
  it.each([
    ['gov', '/dasbor/pengawasan', 5, 'Pengawasan'],
    ['mitra', '/dasbor/kepatuhan', 4, 'Ringkasan'],
    ['admin', '/dasbor/pengaduan', 2, 'Pengaduan'],
  ])('%s on %s sees %i tabs with %s selected', async (role, path, count, selected) => {
    await open(path, role);
    expect(document.querySelectorAll('.MuiBottomNavigationAction-root')).toHaveLength(count);
    expect(selectedTab()).toBe(selected);
  });

  it('gives a tab opened as the only page no back button, and another page one to the home', async () => {
    backend.server.use(
      http.get(`${testApiBase}/api/sppg`, () => HttpResponse.json([])),
      http.get(`${testApiBase}/api/kepatuhan`, () => HttpResponse.json({})),
    );
    await open('/dasbor/sppg', 'gov');
    await screen.findByRole('heading', { level: 1, name: 'Daftar SPPG' });
    // Checked only after the heading has appeared; before that, the button would be missing simply
    // because the page had not rendered.
    expect(screen.queryByRole('button', { name: 'Kembali' })).toBeNull();

    const app = await open('/dasbor/kepatuhan', 'gov');
    await userEvent.setup().click(await screen.findByRole('button', { name: 'Kembali' }));
    await waitFor(() => expect(app.url()).toBe('/dasbor'));
  });

  it('shows the public user’s tabs while the session is still restoring', async () => {
    const { store } = await open('/dasbor', null, true);
    // Proves the restore is still running. A finished restore without a user would show two tabs
    // as well, so the count alone could not tell the two states apart.
    expect(store.get(authProvider).ready).toBe(false);
    expect(document.querySelectorAll('.MuiBottomNavigationAction-root')).toHaveLength(2);
  });
});

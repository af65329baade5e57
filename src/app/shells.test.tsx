import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider } from 'jotai';
import { UNSAFE_createMemoryHistory, type RouteObject } from 'react-router';
import { describe, expect, it } from 'vitest';
import { tokenStorageProvider } from '../core/token-storage';
import { tourStorageProvider } from '../core/tour-storage';
import { authProvider, authRepositoryProvider } from '../features/auth/auth-provider';
import type { AuthRepositoryBase } from '../features/auth/auth-repository';
import { UserProfile } from '../models/user-profile';
import { dashboardTabs, DashboardShell } from './dashboard-shell';
import { PageStack, PageStackView } from './navigation';
import { PublicShell } from './public-shell';

describe('dashboardTabs', () => {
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

const page = (path: string) => ({ path, element: <p>halaman {path}</p> });

const routes: RouteObject[] = [
  page('/masuk'),
  { element: <PublicShell />, children: ['/publik', '/mitra', '/fitur', '/tentang'].map(page) },
  {
    element: <DashboardShell />,
    children: ['/dasbor', '/dasbor/pengawasan', '/dasbor/kepatuhan', '/dasbor/pengaduan'].map(page),
  },
];

/** A session of `role`; null keeps the start-up restore running. */
function session(role: string | null): AuthRepositoryBase {
  const profile = UserProfile.fromJson({ displayName: 'Uji', role: role ?? '' });
  return {
    login: async () => ({ uid: 'u1', profile }),
    register: async () => ({ uid: 'u1', profile }),
    me: () => (role === null ? new Promise(() => {}) : Promise.resolve({ uid: 'u1', profile })),
    logout: async () => {},
  };
}

async function open(path: string, role: string | null, signedIn = role !== null) {
  const store = createStore();
  store.set(authRepositoryProvider, session(role));
  store.set(tourStorageProvider, { sudahLihat: async () => true, tandaiSelesai: async () => {} });
  store.set(tokenStorageProvider, {
    read: async () => (signedIn ? 't' : null),
    save: async () => {},
    delete: async () => {},
  });
  const history = UNSAFE_createMemoryHistory({ initialEntries: [path], v5Compat: true });
  const stack = new PageStack({ history, routes });
  render(
    <Provider store={store}>
      <PageStackView stack={stack} />
    </Provider>,
  );
  await act(async () => {});
  return { stack, store };
}

function selectedTab(): string | null {
  return (
    document.querySelector('.Mui-selected .MuiBottomNavigationAction-label')?.textContent ?? null
  );
}

describe('PublicShell', () => {
  it('shows a visitor four tabs, the chosen one selected, and the sign-in button', async () => {
    await open('/fitur', null, false);
    expect(screen.getAllByRole('button', { name: /Direktori|Mitra|Fitur|Tentang/ })).toHaveLength(
      4,
    );
    expect(selectedTab()).toBe('Fitur');
    expect(screen.getByRole('button', { name: 'Masuk' })).toBeInTheDocument();
  });

  it('pushes the sign-in page over the public page, and tabs go between pages', async () => {
    const user = userEvent.setup();
    const { stack } = await open('/publik', null, false);
    await user.click(screen.getByRole('button', { name: 'Tentang' }));
    expect(await screen.findByText('halaman /tentang')).toBeInTheDocument();
    expect(stack.canPop()).toBe(false);
    await user.click(screen.getByRole('button', { name: 'Masuk' }));
    expect(await screen.findByText('halaman /masuk')).toBeInTheDocument();
    expect(stack.canPop()).toBe(true);
  });
});

describe('DashboardShell', () => {
  it.each([
    ['gov', '/dasbor/pengawasan', 5, 'Pengawasan'],
    ['mitra', '/dasbor/kepatuhan', 4, 'Ringkasan'],
    ['admin', '/dasbor/pengaduan', 2, 'Pengaduan'],
  ])('%s on %s sees %i tabs with %s selected', async (role, path, count, selected) => {
    await open(path, role);
    expect(document.querySelectorAll('.MuiBottomNavigationAction-root')).toHaveLength(count);
    expect(selectedTab()).toBe(selected);
  });

  it('shows the public user’s tabs while the session is still restoring', async () => {
    const { store } = await open('/dasbor', null, true);
    expect(store.get(authProvider).ready).toBe(false);
    expect(document.querySelectorAll('.MuiBottomNavigationAction-root')).toHaveLength(2);
  });
});

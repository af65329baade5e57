/*
 * Mounts the public directory and detail screens on a real page stack for tests, with a memory
 * history in place of the browser's. Each call builds its own store, binds three repositories to
 * the given client and returns the stack, the history and a page lookup to drive and inspect the
 * result. Paths outside the two screens land on a page that prints its location.
 */
import { render } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import {
  createPath,
  UNSAFE_createMemoryHistory,
  useLocation,
  type RouteObject,
} from 'react-router';
import { PageStack, PageStackView, rawPathParams, useMatchedLocation } from '../../app/navigation';
import { AppThemeProvider } from '../../app/theme-provider';
import type { ApiClient } from '../../core/api-client';
import type { JsonObject } from '../../core/json-utils';
import { MenuRepository, menuRepositoryProvider } from '../../repositories/menu-repository';
import { SchoolRepository, schoolRepositoryProvider } from '../../repositories/school-repository';
import { SppgRepository, sppgRepositoryProvider } from '../../repositories/sppg-repository';
import { DirectoryScreen } from './screens/directory-screen';
import { SppgDetailScreen } from './screens/sppg-detail-screen';

/**
 * The id! holds because this element is mounted just for the pattern that contains :id.
 */
function DetailRoute() {
  const { id } = rawPathParams('/publik/sppg/:id', useMatchedLocation());
  return <SppgDetailScreen id={id!} />;
}

/**
 * createPath joins pathname, search and hash, so a test can check the query too.
 */
function ShownLocation() {
  return <main aria-label="tujuan">{createPath(useLocation())}</main>;
}

const routes: RouteObject[] = [
  { path: '/publik', element: <DirectoryScreen /> },
  { path: '/publik/sppg/:id', element: <DetailRoute /> },
  { path: '*', element: <ShownLocation /> },
];

/** The public pages on a page stack of their own, with repositories on `client`. */
export function renderPublicPages(initial: string, client: ApiClient) {
  // A fresh store keeps atom values from leaking between tests. The repositories go in before
  // render, so the first load already uses the client.
  const store = createStore();
  store.set(sppgRepositoryProvider, new SppgRepository(client));
  store.set(schoolRepositoryProvider, new SchoolRepository(client));
  store.set(menuRepositoryProvider, new MenuRepository(client));
  // With v5Compat the history also notifies its listener on push and replace; otherwise it would
  // do so just for go.
  const history = UNSAFE_createMemoryHistory({ initialEntries: [initial], v5Compat: true });
  const stack = new PageStack({ history, routes });
  const view = render(
    <Provider store={store}>
      <AppThemeProvider>
        <PageStackView stack={stack} />
      </AppThemeProvider>
    </Provider>,
  );
  /** The stack page showing `path`, or null. */
  const page = (path: string) => view.container.querySelector<HTMLElement>(`[data-page="${path}"]`);
  return { stack, history, page };
}

/** A unit as the backend sends it, with every field the pages show. */
export function unitJson(fields: JsonObject = {}): JsonObject {
  // The given fields are spread last and win, null included: unitJson({ lat: null }) keeps lng
  // 112.74 but has no lat.
  return {
    id: 'u1',
    name: 'SPPG Kenanga',
    kabupaten: 'Kota Surabaya',
    status: 'aktif',
    kapasitasPorsiHarian: 3500,
    armada: 4,
    penanggungJawab: 'Budi Santoso',
    izinNomor: '9120001',
    npwp: '01.234.567.8-901.000',
    statusLahan: 'milik',
    lat: -7.26,
    lng: 112.74,
    radiusLayananKm: 6.5,
    sertifikasiRingkas: 'Halal, SLHS',
    ...fields,
  };
}

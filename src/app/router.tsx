import { useStore, type createStore } from 'jotai';
import { lazy, useEffect, useState, type ReactNode } from 'react';
import { createPath, UNSAFE_createBrowserHistory, type Path, type RouteObject } from 'react-router';
import { authProvider } from '../features/auth/auth-provider';
// In the entry, not a chunk of its own: the splash is the first paint of every launch.
import { SplashScreen } from '../features/auth/screens/splash-screen';
import {
  decodeOnce,
  PageFade,
  PageStack,
  PageStackView,
  rawPathParams,
  useMatchedLocation,
  useQueryParam,
  type AppHistory,
} from './navigation';
import { PlaceholderPage } from './placeholder-page';
import { resolveRedirect, sessionChangeAffectsRoutes } from './router-redirect';

type Store = ReturnType<typeof createStore>;

const LoginScreen = lazy(() =>
  import('../features/auth/screens/login-screen').then((m) => ({ default: m.LoginScreen })),
);
const RegisterScreen = lazy(() =>
  import('../features/auth/screens/register-screen').then((m) => ({ default: m.RegisterScreen })),
);
const PartnerInfoScreen = lazy(() =>
  import('../features/partner/screens/partner-info-screen').then((m) => ({
    default: m.PartnerInfoScreen,
  })),
);
const FeaturesScreen = lazy(() =>
  import('../features/about/screens/features-screen').then((m) => ({ default: m.FeaturesScreen })),
);
const AboutScreen = lazy(() =>
  import('../features/about/screens/about-screen').then((m) => ({ default: m.AboutScreen })),
);
const loadDirectory = () => import('../features/directory/screens/directory-screen');
const DirectoryScreen = lazy(() => loadDirectory().then((m) => ({ default: m.DirectoryScreen })));
const NotFoundPage = lazy(() =>
  import('./not-found-page').then((m) => ({ default: m.NotFoundPage })),
);
// The shells are chunks too, so the splash paints before their code is even loaded.
const loadPublicShell = () => import('./public-shell');
const PublicShell = lazy(() => loadPublicShell().then((m) => ({ default: m.PublicShell })));
const loadDashboardShell = () => import('./dashboard-shell');
const DashboardShell = lazy(() =>
  loadDashboardShell().then((m) => ({ default: m.DashboardShell })),
);

/** What the page after the splash needs, fetched while the splash waits, so it opens at once. */
function warmAfterSplash(store: Store, signedIn: boolean): void {
  if (signedIn) {
    void loadDashboardShell();
    return;
  }
  void loadPublicShell();
  void Promise.all([loadDirectory(), import('../repositories/sppg-repository')])
    .then(([directory, repository]) =>
      store.get(repository.sppgRepositoryProvider).list({ limit: directory.directoryLimit }),
    )
    // The directory asks again and shows the failure itself.
    .catch(() => {});
}
const MenuScreen = lazy(() =>
  import('../features/menu/screens/menu-screen').then((m) => ({ default: m.MenuScreen })),
);
const ComplianceScreen = lazy(() =>
  import('../features/compliance/screens/compliance-screen').then((m) => ({
    default: m.ComplianceScreen,
  })),
);
const SppgDetailScreen = lazy(() =>
  import('../features/directory/screens/sppg-detail-screen').then((m) => ({
    default: m.SppgDetailScreen,
  })),
);
const SppgRegistrationScreen = lazy(() =>
  import('../features/sppg-registration/screens/sppg-registration-screen').then((m) => ({
    default: m.SppgRegistrationScreen,
  })),
);
const LocationAnalysisScreen = lazy(() =>
  import('../features/location-analysis/screens/location-analysis-screen').then((m) => ({
    default: m.LocationAnalysisScreen,
  })),
);
const MyApplicationsScreen = lazy(() =>
  import('../features/my-sppg-applications/screens/my-applications-screen').then((m) => ({
    default: m.MyApplicationsScreen,
  })),
);
const DashboardHomeScreen = lazy(() =>
  import('../features/dashboard/screens/dashboard-home-screen').then((m) => ({
    default: m.DashboardHomeScreen,
  })),
);
const SppgRegistryScreen = lazy(() =>
  import('../features/sppg-registry/screens/sppg-registry-screen').then((m) => ({
    default: m.SppgRegistryScreen,
  })),
);
const SppgVerificationScreen = lazy(() =>
  import('../features/sppg-verification/screens/sppg-verification-screen').then((m) => ({
    default: m.SppgVerificationScreen,
  })),
);
const CompareSppgScreen = lazy(() =>
  import('../features/sppg-compare/screens/compare-sppg-screen').then((m) => ({
    default: m.CompareSppgScreen,
  })),
);

/** Every page fades in over 300 ms and fades out as it is closed. */
export function fadePage(element: ReactNode): ReactNode {
  return <PageFade>{element}</PageFade>;
}

function PathArgs(props: {
  pattern: string;
  render: (params: Record<string, string>) => ReactNode;
}) {
  return props.render(rawPathParams(props.pattern, useMatchedLocation()));
}

function QueryArg(props: { name: string; render: (value: string | null) => ReactNode }) {
  return props.render(useQueryParam(props.name));
}

// Case-sensitive like the redirect's prefix tests, so /DASBOR cannot slip past the guard.
function route(path: string, element: ReactNode): RouteObject {
  return { path, caseSensitive: true, element: fadePage(element) };
}

function withPathArgs(
  path: string,
  render: (params: Record<string, string>) => ReactNode,
): RouteObject {
  return route(path, <PathArgs pattern={path} render={render} />);
}

function withQueryArg(path: string, name: string, render: (value: string | null) => ReactNode) {
  return route(path, <QueryArg name={name} render={render} />);
}

const placeholder = (screen: string, path: string, args?: Record<string, string | null>) => (
  <PlaceholderPage screen={screen} route={path} args={args} />
);

const tab = (path: string, screen: string) => route(path, placeholder(screen, path));

export const appRoutes: RouteObject[] = [
  route('/splash', <SplashScreen warmUp={warmAfterSplash} />),
  route('/masuk', <LoginScreen />),
  route('/daftar', <RegisterScreen />),
  withPathArgs('/publik/sppg/:id', ({ id }) => <SppgDetailScreen id={id!} />),
  withQueryArg('/daftar-sppg', 'ulang', (ulang) => <SppgRegistrationScreen ulang={ulang} />),
  route('/analisis-lokasi', <LocationAnalysisScreen />),
  withPathArgs('/dasbor/pengaduan/:id', ({ id }) =>
    placeholder('ComplaintDetailScreen', '/dasbor/pengaduan/:id', { id: id! }),
  ),
  withPathArgs('/dasbor/sppg/:id', ({ id }) => <SppgVerificationScreen id={id!} />),
  withPathArgs('/dasbor/wilayah/:kabupaten', ({ kabupaten }) =>
    placeholder('RegionDetailScreen', '/dasbor/wilayah/:kabupaten', {
      kabupaten: decodeOnce(kabupaten!),
    }),
  ),
  withQueryArg('/pengaduan/baru', 'sppg', (sppg) =>
    placeholder('ComplaintFormScreen', '/pengaduan/baru', { sppg }),
  ),
  {
    element: <PublicShell />,
    children: [
      route('/publik', <DirectoryScreen />),
      route('/mitra', <PartnerInfoScreen />),
      route('/fitur', <FeaturesScreen />),
      route('/tentang', <AboutScreen />),
    ],
  },
  {
    element: <DashboardShell />,
    children: [
      route('/dasbor', <DashboardHomeScreen />),
      tab('/dasbor/dss', 'DssScreen'),
      tab('/dasbor/pengawasan', 'MonitoringScreen'),
      tab('/dasbor/pengaduan', 'ComplaintsListScreen'),
      route('/dasbor/pengajuan-saya', <MyApplicationsScreen />),
      route('/dasbor/sppg', <SppgRegistryScreen />),
      tab('/dasbor/wilayah', 'RegionProfileScreen'),
      route('/dasbor/banding', <CompareSppgScreen />),
      tab('/dasbor/tren', 'TrendScreen'),
      route('/dasbor/kepatuhan', <ComplianceScreen />),
      route('/dasbor/menu', <MenuScreen />),
    ],
  },
  { path: '*', element: fadePage(<NotFoundPage />) },
];

/** "/" (or nothing) opens the splash; any other launch location opens as it is. */
function initialPath(path: Path): string {
  return path.pathname === '/' || path.pathname === '' ? '/splash' : createPath(path);
}

/** The app's page stack, guarded by the redirect on the session in `store`. */
export function createAppRouter(store: Store, history: AppHistory): PageStack {
  return new PageStack({
    history,
    routes: appRoutes,
    redirect: (pathname) => resolveRedirect(store.get(authProvider), pathname),
    initialPath,
  });
}

/** Re-runs the redirect when readiness, sign-in or role change; returns the stop. */
export function followSession(store: Store, router: PageStack): () => void {
  let previous = store.get(authProvider);
  return store.sub(authProvider, () => {
    const next = store.get(authProvider);
    const affects = sessionChangeAffectsRoutes(previous, next);
    previous = next;
    if (affects) router.refresh();
  });
}

/** The router-driven app: created once, at the location the platform opened. */
export function AppRouter(props: { history?: AppHistory; background?: string }) {
  const store = useStore();
  const [router] = useState(() =>
    createAppRouter(store, props.history ?? UNSAFE_createBrowserHistory({ v5Compat: true })),
  );
  useEffect(() => followSession(store, router), [store, router]);
  return <PageStackView stack={router} background={props.background} />;
}

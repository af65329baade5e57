import { useStore, type createStore } from 'jotai';
import { useEffect, useState, type ReactNode } from 'react';
import { createPath, UNSAFE_createBrowserHistory, type Path, type RouteObject } from 'react-router';
import { authProvider } from '../features/auth/auth-provider';
import { directoryLimit } from '../features/directory/directory-filter';
import { keepLaunchUnits } from '../features/directory/launch-units';
// In the entry, not a chunk of its own: the splash is the first paint of every launch.
import { SplashScreen, type SplashWarmUp } from '../features/auth/screens/splash-screen';
import {
  PageFade,
  PageStack,
  PageStackView,
  pathParams,
  useMatchedLocation,
  useQueryParam,
  type AppHistory,
} from './navigation';
import { loadFontWeights } from './fonts';
import { lazyScreen, type LazyScreen } from './lazy-screen';
import { warmUpRoute, type RouteHandle, type RouteWarmUp } from './route-warm-up';
import { parentPage } from './parent-page';
import { resolveRedirect, sessionChangeAffectsRoutes } from './router-redirect';
import { AppRoutes } from './routes';

type Store = ReturnType<typeof createStore>;

const LoginScreen = lazyScreen(() =>
  import('../features/auth/screens/login-screen').then((m) => m.LoginScreen),
);
const RegisterScreen = lazyScreen(() =>
  import('../features/auth/screens/register-screen').then((m) => m.RegisterScreen),
);
const PartnerInfoScreen = lazyScreen(() =>
  import('../features/partner/screens/partner-info-screen').then((m) => m.PartnerInfoScreen),
);
const FeaturesScreen = lazyScreen(() =>
  import('../features/about/screens/features-screen').then((m) => m.FeaturesScreen),
);
const AboutScreen = lazyScreen(() =>
  import('../features/about/screens/about-screen').then((m) => m.AboutScreen),
);
const loadDirectory = () => import('../features/directory/screens/directory-screen');
const DirectoryScreen = lazyScreen(() => loadDirectory().then((m) => m.DirectoryScreen));
const NotFoundPage = lazyScreen(() => import('./not-found-page').then((m) => m.NotFoundPage));
// The shells are chunks too, so the splash paints before their code is even loaded.
const PublicShell = lazyScreen(() => import('./public-shell').then((m) => m.PublicShell));
const DashboardShell = lazyScreen(() => import('./dashboard-shell').then((m) => m.DashboardShell));

// One fetch of the directory's code and units per store, shared by the launch and the splash.
const publicPageFetches = new WeakMap<Store, { code: Promise<void>; units: Promise<void> }>();

/** The directory's units and its code, fetched once; never fails (the page shows its own). */
function fetchPublicPage(store: Store): { code: Promise<void>; units: Promise<void> } {
  let fetching = publicPageFetches.get(store);
  if (fetching === undefined) {
    // The repository's few chunks are asked for first, so the units' request need not wait
    // behind the page's many.
    const repository = import('../repositories/sppg-repository');
    const units = repository
      .then((module) => {
        const source = store.get(module.sppgRepositoryProvider);
        return source.list({ limit: directoryLimit }).then((list) => keepLaunchUnits(source, list));
      })
      .then(ignore, ignore);
    const code = Promise.all([PublicShell.preload(), DirectoryScreen.preload()]).then(
      ignore,
      ignore,
    );
    fetching = { code, units };
    publicPageFetches.set(store, fetching);
  }
  return fetching;
}

const ignore = () => undefined;

/** The code of the page after the splash, from the moment the session is known. */
const warmSplashNext: RouteWarmUp = (store) => {
  const check = () => {
    const session = store.get(authProvider);
    if (!session.ready) return false;
    if (session.isSignedIn) void DashboardShell.preload();
    else fetchPublicPage(store);
    return true;
  };
  if (check()) return;
  const stop = store.sub(authProvider, () => {
    if (check()) stop();
  });
};

/**
 * What the page after the splash needs, fetched while the splash waits. A visitor's directory
 * is then rendered unseen behind the splash, so it shows at once when the splash leaves.
 */
function warmAfterSplash({ signedIn, store, prepare }: SplashWarmUp): void {
  if (signedIn) {
    void DashboardShell.preload();
    return;
  }
  // As soon as its code is here: its frame renders while the units are still on the way, and
  // the page joins their request.
  void fetchPublicPage(store).code.then(() => prepare(AppRoutes.publik));
}

const MenuScreen = lazyScreen(() =>
  import('../features/menu/screens/menu-screen').then((m) => m.MenuScreen),
);
const ComplianceScreen = lazyScreen(() =>
  import('../features/compliance/screens/compliance-screen').then((m) => m.ComplianceScreen),
);
const SppgDetailScreen = lazyScreen(() =>
  import('../features/directory/screens/sppg-detail-screen').then((m) => m.SppgDetailScreen),
);
const SppgRegistrationScreen = lazyScreen(() =>
  import('../features/sppg-registration/screens/sppg-registration-screen').then(
    (m) => m.SppgRegistrationScreen,
  ),
);
const LocationAnalysisScreen = lazyScreen(() =>
  import('../features/location-analysis/screens/location-analysis-screen').then(
    (m) => m.LocationAnalysisScreen,
  ),
);
const MyApplicationsScreen = lazyScreen(() =>
  import('../features/my-sppg-applications/screens/my-applications-screen').then(
    (m) => m.MyApplicationsScreen,
  ),
);
const DashboardHomeScreen = lazyScreen(() =>
  import('../features/dashboard/screens/dashboard-home-screen').then((m) => m.DashboardHomeScreen),
);
const SppgRegistryScreen = lazyScreen(() =>
  import('../features/sppg-registry/screens/sppg-registry-screen').then(
    (m) => m.SppgRegistryScreen,
  ),
);
const SppgVerificationScreen = lazyScreen(() =>
  import('../features/sppg-verification/screens/sppg-verification-screen').then(
    (m) => m.SppgVerificationScreen,
  ),
);
const CompareSppgScreen = lazyScreen(() =>
  import('../features/sppg-compare/screens/compare-sppg-screen').then((m) => m.CompareSppgScreen),
);
const RegionProfileScreen = lazyScreen(() =>
  import('../features/region/screens/region-profile-screen').then((m) => m.RegionProfileScreen),
);
const RegionDetailScreen = lazyScreen(() =>
  import('../features/region/screens/region-detail-screen').then((m) => m.RegionDetailScreen),
);
const TrendScreen = lazyScreen(() =>
  import('../features/trend/screens/trend-screen').then((m) => m.TrendScreen),
);
const DssScreen = lazyScreen(() =>
  import('../features/dss/screens/dss-screen').then((m) => m.DssScreen),
);
const MonitoringScreen = lazyScreen(() =>
  import('../features/monitoring/screens/monitoring-screen').then((m) => m.MonitoringScreen),
);
const ComplaintsListScreen = lazyScreen(() =>
  import('../features/complaints/screens/complaints-list-screen').then(
    (m) => m.ComplaintsListScreen,
  ),
);
const ComplaintFormScreen = lazyScreen(() =>
  import('../features/complaints/screens/complaint-form-screen').then((m) => m.ComplaintFormScreen),
);
const ComplaintDetailScreen = lazyScreen(() =>
  import('../features/complaints/screens/complaint-detail-screen').then(
    (m) => m.ComplaintDetailScreen,
  ),
);

/** Every page fades in over 300 ms and fades out as it is closed. */
export function fadePage(element: ReactNode): ReactNode {
  return <PageFade>{element}</PageFade>;
}

function PathArgs(props: {
  pattern: string;
  render: (params: Record<string, string>) => ReactNode;
}) {
  return props.render(pathParams(props.pattern, useMatchedLocation()));
}

function QueryArg(props: { name: string; render: (value: string | null) => ReactNode }) {
  return props.render(useQueryParam(props.name));
}

/** A warm-up that fetches the code of these screens. */
const code =
  (...screens: Pick<LazyScreen<object>, 'preload'>[]): RouteWarmUp =>
  () => {
    for (const screen of screens) void screen.preload().catch(() => {});
  };

// Case-sensitive like the redirect's prefix tests, so /DASBOR cannot slip past the guard.
function route(path: string, element: ReactNode, warmUp?: RouteWarmUp): RouteObject {
  const handle: RouteHandle = { warmUp };
  return { path, caseSensitive: true, element: fadePage(element), handle };
}

function withPathArgs(
  path: string,
  render: (params: Record<string, string>) => ReactNode,
  warmUp?: RouteWarmUp,
): RouteObject {
  return route(path, <PathArgs pattern={path} render={render} />, warmUp);
}

function withQueryArg(
  path: string,
  name: string,
  render: (value: string | null) => ReactNode,
  warmUp?: RouteWarmUp,
) {
  return route(path, <QueryArg name={name} render={render} />, warmUp);
}

const unitPagePath = '/publik/sppg/:id';

/** A unit's page: its code, and the unit, its analysis and its schools as the page asks. */
const warmUnitPage: RouteWarmUp = (store, pathname) => {
  const { id } = pathParams(unitPagePath, pathname);
  // The data's small loader first, then the page's code at once rather than after the loader:
  // the code then runs while the server still prepares the schools, not after they came.
  const loader = import('../features/directory/unit-page-load');
  code(SppgDetailScreen)(store, pathname);
  void loader
    .then((page) => page.loadUnitPage(store, id!))
    // The page asks again and shows the failure itself.
    .catch(() => {});
};

export const appRoutes: RouteObject[] = [
  route('/splash', <SplashScreen warmUp={warmAfterSplash} />, warmSplashNext),
  route('/masuk', <LoginScreen />, code(LoginScreen)),
  route('/daftar', <RegisterScreen />, code(RegisterScreen)),
  withPathArgs(unitPagePath, ({ id }) => <SppgDetailScreen id={id!} />, warmUnitPage),
  withQueryArg(
    '/daftar-sppg',
    'ulang',
    (ulang) => <SppgRegistrationScreen ulang={ulang} />,
    code(SppgRegistrationScreen),
  ),
  route('/analisis-lokasi', <LocationAnalysisScreen />, code(LocationAnalysisScreen)),
  withPathArgs(
    '/dasbor/pengaduan/:id',
    ({ id }) => <ComplaintDetailScreen id={id!} />,
    code(ComplaintDetailScreen),
  ),
  withPathArgs(
    '/dasbor/sppg/:id',
    ({ id }) => <SppgVerificationScreen id={id!} />,
    code(SppgVerificationScreen),
  ),
  withPathArgs(
    '/dasbor/wilayah/:kabupaten',
    ({ kabupaten }) => <RegionDetailScreen kabupaten={kabupaten!} />,
    code(RegionDetailScreen),
  ),
  withQueryArg(
    '/pengaduan/baru',
    'sppg',
    (sppg) => <ComplaintFormScreen sppg={sppg} />,
    code(ComplaintFormScreen),
  ),
  {
    element: <PublicShell />,
    handle: { warmUp: code(PublicShell) } satisfies RouteHandle,
    children: [
      route('/publik', <DirectoryScreen />, code(DirectoryScreen)),
      route('/mitra', <PartnerInfoScreen />, code(PartnerInfoScreen)),
      route('/fitur', <FeaturesScreen />, code(FeaturesScreen)),
      route('/tentang', <AboutScreen />, code(AboutScreen)),
    ],
  },
  {
    element: <DashboardShell />,
    handle: { warmUp: code(DashboardShell) } satisfies RouteHandle,
    children: [
      route('/dasbor', <DashboardHomeScreen />, code(DashboardHomeScreen)),
      route('/dasbor/dss', <DssScreen />, code(DssScreen)),
      route('/dasbor/pengawasan', <MonitoringScreen />, code(MonitoringScreen)),
      route('/dasbor/pengaduan', <ComplaintsListScreen />, code(ComplaintsListScreen)),
      route('/dasbor/pengajuan-saya', <MyApplicationsScreen />, code(MyApplicationsScreen)),
      route('/dasbor/sppg', <SppgRegistryScreen />, code(SppgRegistryScreen)),
      route('/dasbor/wilayah', <RegionProfileScreen />, code(RegionProfileScreen)),
      route('/dasbor/banding', <CompareSppgScreen />, code(CompareSppgScreen)),
      route('/dasbor/tren', <TrendScreen />, code(TrendScreen)),
      route('/dasbor/kepatuhan', <ComplianceScreen />, code(ComplianceScreen)),
      route('/dasbor/menu', <MenuScreen />, code(MenuScreen)),
    ],
  },
  {
    path: '*',
    element: fadePage(<NotFoundPage />),
    handle: { warmUp: code(NotFoundPage) } satisfies RouteHandle,
  },
];

/** "/" (or nothing) opens the splash; any other launch location opens as it is. */
function initialPath(path: Path): string {
  return path.pathname === '/' || path.pathname === '' ? AppRoutes.splash : createPath(path);
}

/**
 * Starts fetching what the page the app was launched at needs, before the first render: its
 * code, and for some pages their data.
 */
export function warmUpLaunch(store: Store, launchedAt: Pick<Path, 'pathname'>): void {
  const pathname = initialPath({ pathname: launchedAt.pathname, search: '', hash: '' });
  warmUpRoute(appRoutes, pathname, store);
  // A link into the app: its page's text weights too, after the first frame so that they do
  // not queue before the page's code. The page behind the splash asks for its own while unseen.
  if (pathname !== AppRoutes.splash) requestAnimationFrame(() => setTimeout(loadFontWeights, 0));
}

/** The app's page stack, guarded by the redirect on the session in `store`. */
export function createAppRouter(store: Store, history: AppHistory): PageStack {
  return new PageStack({
    history,
    routes: appRoutes,
    redirect: (pathname) => resolveRedirect(store.get(authProvider), pathname),
    initialPath,
    parent: (path) => parentPage(path, store.get(authProvider).isSignedIn),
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

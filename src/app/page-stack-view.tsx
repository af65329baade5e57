import { AnimatePresence, LazyMotion, m, useIsPresent, type FeatureBundle } from 'motion/react';
import {
  createContext,
  Suspense,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  createPath,
  Router,
  useLocation,
  useRoutes,
  type Path,
  type RouteObject,
} from 'react-router';
import { PageShownContext } from '../core/page-shown';
import { useHardwareBack } from './hardware-back';
import type { Navigation, PageEntry, PageStack } from './page-stack';

const StackContext = createContext<PageStack | null>(null);

interface EntryInfo {
  readonly id: number;
  readonly depth: number;
  /** Rendered unseen ahead of its `go`; entrances wait until it shows. */
  readonly prepared: boolean;
  /** Set once the page has been shown; later route changes inside it fade in. */
  readonly shown: RefObject<boolean>;
}

const EntryContext = createContext<EntryInfo | null>(null);

/** True inside a shell whose bar has a tab for the page shown: a tab is a root, with no parent. */
export const ShellTabRootContext = createContext(false);

export function useNavigation(): Navigation {
  const stack = useContext(StackContext);
  if (stack === null) throw new Error('useNavigation outside the page stack');
  return stack;
}

/** Whether a page lies below the page that calls this. */
export function useCanPop(): boolean {
  return (useContext(EntryContext)?.depth ?? 0) > 0;
}

/**
 * The back button of the page that calls this: it closes the page when one lies below, else
 * it leads to the page's parent, and the phone's back button does the same while it is shown.
 * Null when there is nowhere to go back to.
 */
export function useBackButton(): (() => void) | null {
  const stack = useContext(StackContext);
  const entry = useContext(EntryContext);
  const tabRoot = useContext(ShellTabRootContext);
  const id = entry?.id ?? null;
  const onlyPage = (entry?.depth ?? 0) === 0;
  useEffect(() => {
    if (stack === null || id === null || (onlyPage && tabRoot)) return;
    return stack.offerBack(id);
  }, [stack, id, onlyPage, tabRoot]);
  if (stack === null || entry === null) return null;
  if (entry.depth === 0 && (tabRoot || stack.parentOf(entry.id) === null)) return null;
  return () => stack.back();
}

/**
 * Whether the page is on show: false while it is rendered unseen ahead of its navigation, so
 * an entrance animation can wait for the moment the page appears.
 */
export function usePageOnShow(): boolean {
  return !(useContext(EntryContext)?.prepared ?? false);
}

/** The page's location without its query, as it stands in the URL. */
export function useMatchedLocation(): string {
  return useLocation().pathname;
}

/** A query parameter of the page's location; null when absent. */
export function useQueryParam(name: string): string | null {
  return new URLSearchParams(useLocation().search).get(name);
}

/** Fades a route's page in when it replaces another inside the same stack page (a tab). */
export function PageFade({ children }: { children: ReactNode }) {
  const { pathname } = useLocation();
  const entry = useContext(EntryContext);
  const fadeIn = entry?.shown.current ?? false;
  return (
    <m.div
      key={pathname}
      initial={fadeIn ? { opacity: 0 } : false}
      animate={{ opacity: 1 }}
      transition={{ duration: 0.3 }}
      style={{ height: '100%' }}
    >
      <Suspense fallback={null}>{children}</Suspense>
    </m.div>
  );
}

function RoutesAt({ routes, path }: { routes: RouteObject[]; path: Path }) {
  return useRoutes(routes, path);
}

function StackPage(props: {
  entry: PageEntry;
  depth: number;
  covered: boolean;
  prepared: boolean;
  routes: RouteObject[];
  background: string | undefined;
}) {
  const { entry, depth, covered, prepared, routes, background } = props;
  const present = useIsPresent();
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
  }, []);
  // Kept while depth and preparedness stay, so the page's readers skip a stack change.
  const info = useMemo(
    () => ({ id: entry.id, depth, prepared, shown }),
    [entry.id, depth, prepared],
  );
  const inert = covered || prepared || !present;
  // The same element while the page's location stays: a page that comes on show or is covered
  // re-renders only what reads its entry, not all of its routes.
  const { element, path } = entry;
  const content = useMemo(
    () => (
      <Suspense fallback={null}>{element ?? <RoutesAt routes={routes} path={path} />}</Suspense>
    ),
    [element, path, routes],
  );
  return (
    <m.div
      initial={{ opacity: 0 }}
      animate={{ opacity: prepared ? 0 : 1 }}
      exit={{ opacity: 0 }}
      transition={{ duration: 0.3 }}
      inert={inert}
      aria-hidden={inert || undefined}
      data-page={createPath(entry.path)}
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: entry.id,
        overflow: 'hidden',
        background,
        // Hidden once the page above has faded in; the scroll position survives, unlike with
        // display: none.
        visibility: covered || prepared ? 'hidden' : 'visible',
        transition: covered ? 'visibility 0s linear 300ms' : undefined,
      }}
    >
      <EntryContext.Provider value={info}>
        <PageShownContext.Provider value={!covered && !prepared}>
          {content}
        </PageShownContext.Provider>
      </EntryContext.Provider>
    </m.div>
  );
}

// The page fades need the animation code only once a page changes, never for the first paint,
// so it arrives in a chunk of its own. Once here it is handed over at once.
let motionFeatures: FeatureBundle | undefined;

/** Fetches the page fades' animation code; later stacks get it without a wait. */
export function loadMotionFeatures(): Promise<FeatureBundle> {
  return import('./motion-features').then((mod) => (motionFeatures = mod.default));
}

// After the first page's first frame, which the fetch and its evaluation must not hold back.
const loadAfterFirstFrame = () =>
  new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))).then(
    loadMotionFeatures,
  );

/** Renders every page of the stack; covered pages stay mounted, hidden and inert. */
export function PageStackView({ stack, background }: { stack: PageStack; background?: string }) {
  const entries = useSyncExternalStore(stack.subscribe, stack.getSnapshot, stack.getSnapshot);
  const prepared = useSyncExternalStore(stack.subscribe, stack.getPrepared, stack.getPrepared);
  // One list, so a prepared page keeps its place (and its state) when it comes on show.
  const pages = prepared === null ? entries : [...entries, prepared];
  useEffect(() => stack.start(), [stack]);
  useHardwareBack(stack);
  const top = entries[entries.length - 1]!;
  return (
    <StackContext.Provider value={stack}>
      <Router location={top.path} navigator={stack.navigator}>
        <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
          <LazyMotion features={motionFeatures ?? loadAfterFirstFrame}>
            <AnimatePresence initial={false}>
              {pages.map((entry, depth) => (
                <StackPage
                  key={entry.id}
                  entry={entry}
                  // A prepared page shows as the only one.
                  depth={entry === prepared ? 0 : depth}
                  covered={depth < entries.length - 1}
                  prepared={entry === prepared}
                  routes={stack.routes}
                  background={background}
                />
              ))}
            </AnimatePresence>
          </LazyMotion>
        </div>
      </Router>
    </StackContext.Provider>
  );
}

import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { AnimatePresence, motion, useIsPresent } from 'motion/react';
import {
  createContext,
  Suspense,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  createPath,
  matchRoutes,
  parsePath,
  Router,
  useLocation,
  useRoutes,
  type Path,
  type RouteObject,
  type To,
  type UNSAFE_createBrowserHistory,
} from 'react-router';

/** The part of a react-router history the page stack drives (browser or memory). */
export type AppHistory = Pick<
  ReturnType<typeof UNSAFE_createBrowserHistory>,
  'location' | 'push' | 'replace' | 'go' | 'listen' | 'createHref' | 'createURL' | 'encodeLocation'
>;

/** One page of the stack: a location rendered through the route table, or a pushed element. */
export interface PageEntry {
  /** Unique and increasing: later pages lie above earlier ones. */
  readonly id: number;
  readonly path: Path;
  /** A page without a route path of its own (the photo viewer); it shows over `path`. */
  readonly element: ReactNode | null;
  /** Position of the page's history entry, counted from where the app started. */
  readonly historyIndex: number;
}

export interface Navigation {
  /** Shows a location as the only page (a tab of the same shell keeps the shell). */
  go(to: string): void;
  /** Shows a location above the current page; back returns to it. */
  push(to: string): void;
  /** Swaps the top page for another location. */
  pushReplace(to: string): void;
  /** Shows an element as a page of its own above the current one. */
  pushPage(element: ReactNode): void;
  /** Closes the top page, only when a page lies below it. */
  pop(): void;
  canPop(): boolean;
}

export interface PageStackOptions {
  history: AppHistory;
  routes: RouteObject[];
  /** Where a path (without its query) leads instead, or null to stay. */
  redirect?: (pathname: string) => string | null;
  /** The location to open for the one the app was started at. */
  initialPath?: (path: Path) => string;
}

// The router's limit; the app's rules never chain more than two steps.
const redirectLimit = 5;
// A traversal whose history event never comes must not hold navigation forever.
const traversalTimeoutMs = 1000;

function toPath(to: To): Path {
  const parsed = typeof to === 'string' ? parsePath(to) : to;
  return { pathname: parsed.pathname || '/', search: parsed.search ?? '', hash: parsed.hash ?? '' };
}

const samePath = (a: Path, b: Path) => createPath(a) === createPath(b);

/**
 * The app's pages as a phone shows them, kept in step with the history: every page has its
 * own history entry, so the browser's back button pops like `pop`.
 */
export class PageStack implements Navigation {
  readonly routes: RouteObject[];
  private entries: readonly PageEntry[];
  private readonly listeners = new Set<() => void>();
  private nextId = 1;
  private index = 0;
  private writing = false;
  private traversal: { then: () => void; timer: ReturnType<typeof setTimeout> } | null = null;
  private queue: (() => void)[] = [];

  constructor(private readonly options: PageStackOptions) {
    this.routes = options.routes;
    const started = toPath(options.history.location);
    const initial = options.initialPath ? toPath(options.initialPath(started)) : started;
    this.entries = [this.entry(this.resolve(initial), null)];
  }

  /** Follows the history and puts the top page's location in it; returns the stop. */
  start = (): (() => void) => {
    const top = this.top;
    if (top.element === null && !samePath(top.path, toPath(this.options.history.location))) {
      this.write('replace', top.path);
    }
    const unlisten = this.options.history.listen((update) => {
      if (this.writing || update.action !== 'POP') return;
      this.onTraversed(update.delta, toPath(update.location));
    });
    return () => {
      unlisten();
      this.finishTraversal();
    };
  };

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly PageEntry[] => this.entries;

  get top(): PageEntry {
    return this.entries[this.entries.length - 1]!;
  }

  canPop = (): boolean => this.entries.length > 1;

  go = (to: string): void =>
    this.whenIdle(() => {
      const path = this.resolve(toPath(to));
      const bottom = this.entries[0]!;
      const keep = bottom.element === null && this.sameEntry(bottom.path, path);
      this.write('replace', path);
      this.set([
        keep ? { ...bottom, path, historyIndex: this.index } : this.entry(path, null, this.index),
      ]);
    });

  push = (to: string): void =>
    this.whenIdle(() => {
      const path = this.resolve(toPath(to));
      this.write('push', path);
      this.set([...this.entries, this.entry(path, null)]);
    });

  pushReplace = (to: string): void =>
    this.whenIdle(() => {
      const path = this.resolve(toPath(to));
      this.write('replace', path);
      this.set([...this.entries.slice(0, -1), this.entry(path, null)]);
    });

  pushPage = (element: ReactNode): void =>
    this.whenIdle(() => {
      const path = this.top.path;
      this.write('push', path);
      this.set([...this.entries, this.entry(path, element)]);
    });

  pop = (): void =>
    this.whenIdle(() => {
      if (!this.canPop()) return;
      const below = this.entries[this.entries.length - 2]!;
      this.set(this.entries.slice(0, -1));
      const delta = below.historyIndex - this.index;
      if (delta === 0) {
        // Both on one history entry (an unknown one came between); go(0) would reload.
        this.write('replace', below.path);
        this.refresh();
      } else {
        this.traverse(delta, () => this.refresh());
      }
    });

  /** Applies the redirect to the top page again (after a session change). */
  refresh = (): void =>
    this.whenIdle(() => {
      const current = this.top.path;
      const target = this.resolve(current);
      if (!samePath(target, current)) this.go(createPath(target));
    });

  /** The react-router navigator: links and useNavigate go through the stack too. */
  readonly navigator = {
    createHref: (to: To) => this.options.history.createHref(to),
    createURL: (to: To) => this.options.history.createURL(to),
    encodeLocation: (to: To) => this.options.history.encodeLocation(to),
    go: (delta: number) => {
      if (delta < 0) this.pop();
    },
    push: (to: To) => this.push(createPath(toPath(to))),
    replace: (to: To) => this.pushReplace(createPath(toPath(to))),
  };

  private entry(path: Path, element: ReactNode | null, historyIndex = this.index): PageEntry {
    return { id: this.nextId++, path, element, historyIndex };
  }

  private resolve(path: Path): Path {
    let current = path;
    for (let step = 0; step < redirectLimit; step++) {
      const next = this.options.redirect?.(current.pathname) ?? null;
      if (next === null) break;
      current = toPath(next);
    }
    return current;
  }

  /** The same shell, or the same page at the same location: the page lives on. */
  private sameEntry(a: Path, b: Path): boolean {
    const first = matchRoutes(this.routes, a.pathname)?.[0]?.route;
    const second = matchRoutes(this.routes, b.pathname)?.[0]?.route;
    if (first === undefined || first !== second) return false;
    return first.children !== undefined || samePath(a, b);
  }

  private set(entries: readonly PageEntry[]): void {
    this.entries = entries;
    for (const listener of this.listeners) listener();
  }

  private write(kind: 'push' | 'replace', path: Path): void {
    this.writing = true;
    try {
      this.options.history[kind](path);
    } finally {
      this.writing = false;
    }
    if (kind === 'push') this.index++;
  }

  private whenIdle(operation: () => void): void {
    if (this.traversal !== null) this.queue.push(operation);
    else operation();
  }

  private traverse(delta: number, then: () => void): void {
    const timer = setTimeout(() => this.finishTraversal(), traversalTimeoutMs);
    this.traversal = { then, timer };
    // Browsers report the move later; memory histories report it at once.
    this.options.history.go(delta);
  }

  private finishTraversal(): void {
    const traversal = this.traversal;
    if (traversal === null) return;
    clearTimeout(traversal.timer);
    this.traversal = null;
    traversal.then();
    const queued = this.queue;
    this.queue = [];
    for (const operation of queued) this.whenIdle(operation);
  }

  private onTraversed(delta: number | null, path: Path): void {
    if (delta === null) {
      // A history entry the app did not write: show it as a fresh start.
      this.set([this.entry(this.resolve(path), null)]);
      return;
    }
    this.index += delta;
    if (this.traversal !== null) {
      this.finishTraversal();
      return;
    }
    const at = this.entries.findIndex((entry) => entry.historyIndex === this.index);
    if (at >= 0) {
      this.set(this.entries.slice(0, at + 1));
      this.refresh();
      return;
    }
    // Back past the first page (entries left from before a reload) or forward again.
    const target = this.resolve(path);
    const page = this.entry(target, null);
    this.set(this.index < this.entries[0]!.historyIndex ? [page] : [...this.entries, page]);
    if (!samePath(target, path)) this.write('replace', target);
  }
}

const StackContext = createContext<PageStack | null>(null);

interface EntryInfo {
  readonly depth: number;
  /** Set once the page has been shown; later route changes inside it fade in. */
  readonly shown: RefObject<boolean>;
}

const EntryContext = createContext<EntryInfo | null>(null);

export function useNavigation(): Navigation {
  const stack = useContext(StackContext);
  if (stack === null) throw new Error('useNavigation outside the page stack');
  return stack;
}

/** Whether a page lies below the page that calls this. */
export function useCanPop(): boolean {
  return (useContext(EntryContext)?.depth ?? 0) > 0;
}

/** The page's location without its query, as it stands in the URL. */
export function useMatchedLocation(): string {
  return useLocation().pathname;
}

/** A query parameter of the page's location; null when absent. */
export function useQueryParam(name: string): string | null {
  return new URLSearchParams(useLocation().search).get(name);
}

/**
 * The path parameters of `pattern` taken from the raw segments of `pathname`, undecoded:
 * react-router's own decoding turns "%2F" into "/" and a "%25" into "%", which the routes
 * must not see.
 */
export function rawPathParams(pattern: string, pathname: string): Record<string, string> {
  const names = pattern.split('/');
  const segments = pathname.split('/');
  const params: Record<string, string> = {};
  names.forEach((name, i) => {
    if (name.startsWith(':')) params[name.slice(1)] = segments[i] ?? '';
  });
  return params;
}

/** Percent-decoding once; a malformed escape leaves the text as it is. */
export function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Fades a route's page in when it replaces another inside the same stack page (a tab). */
export function PageFade({ children }: { children: ReactNode }) {
  const { pathname } = useLocation();
  const entry = useContext(EntryContext);
  const fadeIn = entry?.shown.current ?? false;
  return (
    <motion.div
      key={pathname}
      initial={fadeIn ? { opacity: 0 } : false}
      animate={{ opacity: 1 }}
      transition={{ duration: 0.3 }}
      style={{ height: '100%' }}
    >
      <Suspense fallback={null}>{children}</Suspense>
    </motion.div>
  );
}

function RoutesAt({ routes, path }: { routes: RouteObject[]; path: Path }) {
  return useRoutes(routes, path);
}

function StackPage(props: {
  entry: PageEntry;
  depth: number;
  covered: boolean;
  routes: RouteObject[];
  background: string | undefined;
}) {
  const { entry, depth, covered, routes, background } = props;
  const present = useIsPresent();
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
  }, []);
  const inert = covered || !present;
  return (
    <motion.div
      initial={{ opacity: 0 }}
      animate={{ opacity: 1 }}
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
        visibility: covered ? 'hidden' : 'visible',
        transition: covered ? 'visibility 0s linear 300ms' : undefined,
      }}
    >
      <EntryContext.Provider value={{ depth, shown }}>
        <Suspense fallback={null}>
          {entry.element ?? <RoutesAt routes={routes} path={entry.path} />}
        </Suspense>
      </EntryContext.Provider>
    </motion.div>
  );
}

/** The phone's back button pops; with nothing below it leaves the app, as phones do. */
function useHardwareBack(stack: PageStack): void {
  useEffect(() => {
    if (!Capacitor.isNativePlatform()) return;
    const handle = App.addListener('backButton', () => {
      if (stack.canPop()) stack.pop();
      else void App.exitApp();
    });
    return () => {
      void handle.then((h) => h.remove());
    };
  }, [stack]);
}

/** Renders every page of the stack; covered pages stay mounted, hidden and inert. */
export function PageStackView({ stack, background }: { stack: PageStack; background?: string }) {
  const entries = useSyncExternalStore(stack.subscribe, stack.getSnapshot, stack.getSnapshot);
  useEffect(() => stack.start(), [stack]);
  useHardwareBack(stack);
  const top = entries[entries.length - 1]!;
  return (
    <StackContext.Provider value={stack}>
      <Router location={top.path} navigator={stack.navigator}>
        <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
          <AnimatePresence initial={false}>
            {entries.map((entry, depth) => (
              <StackPage
                key={entry.id}
                entry={entry}
                depth={depth}
                covered={depth < entries.length - 1}
                routes={stack.routes}
                background={background}
              />
            ))}
          </AnimatePresence>
        </div>
      </Router>
    </StackContext.Provider>
  );
}

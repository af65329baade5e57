import type { ReactNode } from 'react';
import {
  createPath,
  matchRoutes,
  parsePath,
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
  /**
   * Renders a location unseen, as the page that the next `go` to it shows at once; any other
   * move drops it.
   */
  prepare(to: string): void;
  /** Shows a location above the current page; back returns to it. */
  push(to: string): void;
  /** Swaps the top page for another location. */
  pushReplace(to: string): void;
  /** Shows an element as a page of its own above the current one. */
  pushPage(element: ReactNode): void;
  /** Closes the top page, only when a page lies below it. */
  pop(): void;
  canPop(): boolean;
  /**
   * What the top page's back button does: closes the page when one lies below, else goes to
   * the page's parent when the page offers a back button. False when it did neither.
   */
  back(): boolean;
}

export interface PageStackOptions {
  history: AppHistory;
  routes: RouteObject[];
  /** Where a path (without its query) leads instead, or null to stay. */
  redirect?: (pathname: string) => string | null;
  /** The location to open for the one the app was started at. */
  initialPath?: (path: Path) => string;
  /**
   * The page a page's back button leads to when nothing lies below it (opened from a link or
   * after a reload), or null for none.
   */
  parent?: (path: Path) => string | null;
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
  private prepared: PageEntry | null = null;
  private readonly listeners = new Set<() => void>();
  private nextId = 1;
  private index = 0;
  private writing = false;
  private traversal: { then: () => void; timer: ReturnType<typeof setTimeout> } | null = null;
  private queue: (() => void)[] = [];
  // The pages that show a back button.
  private readonly backOffers = new Set<number>();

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

  /** The page being rendered unseen for the next `go`, if any. */
  getPrepared = (): PageEntry | null => this.prepared;

  get top(): PageEntry {
    return this.entries[this.entries.length - 1]!;
  }

  canPop = (): boolean => this.entries.length > 1;

  go = (to: string): void =>
    this.whenIdle(() => {
      const path = this.resolve(toPath(to));
      const bottom = this.entries[0]!;
      const keep = bottom.element === null && this.sameEntry(bottom.path, path);
      const prepared = this.prepared;
      this.write('replace', path);
      let page: PageEntry;
      if (keep) page = { ...bottom, path, historyIndex: this.index };
      else if (prepared !== null && samePath(prepared.path, path))
        page = { ...prepared, historyIndex: this.index };
      else page = this.entry(path, null, this.index);
      this.set([page]);
    });

  prepare = (to: string): void =>
    this.whenIdle(() => {
      this.prepared = this.entry(this.resolve(toPath(to)), null);
      this.emit();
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

  back = (): boolean => {
    if (this.canPop()) {
      this.pop();
      return true;
    }
    const top = this.top;
    const parent = this.backOffers.has(top.id) ? this.parentOf(top.id) : null;
    if (parent === null) return false;
    this.go(parent);
    return true;
  };

  /** Marks a page as showing a back button; returns the withdrawal. */
  offerBack = (id: number): (() => void) => {
    this.backOffers.add(id);
    return () => this.backOffers.delete(id);
  };

  /**
   * Where the page's back button leads when nothing lies below it; null for nowhere, or when
   * that is the page itself.
   */
  parentOf = (id: number): string | null => {
    const entry = [...this.entries, this.prepared].find((page) => page?.id === id);
    if (entry === undefined || entry === null || this.options.parent === undefined) return null;
    const parent = this.options.parent(entry.path);
    return parent === null || toPath(parent).pathname === entry.path.pathname ? null : parent;
  };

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
    this.prepared = null;
    this.emit();
  }

  private emit(): void {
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

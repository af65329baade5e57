/** Query values as the API client accepts them. */
export type QueryValue = string | number | boolean | null | undefined;
export type Query = Readonly<Record<string, QueryValue>>;

interface CacheEntry {
  readonly value: unknown;
  readonly expiresAt: number;
}

/**
 * In-memory map of parsed responses with a lifetime each. Expired entries are dropped when
 * read; nothing sweeps the map.
 */
export class TtlCache {
  private readonly entries = new Map<string, CacheEntry>();
  private readonly pending = new Map<string, Promise<unknown>>();
  // Counts the clears, so an answer asked for before one is not stored after it.
  private generation = 0;

  /** @param now the clock in milliseconds (fractions allowed) */
  constructor(private readonly now: () => number = Date.now) {}

  /** Stores a value for `lifetimeSeconds`; a lifetime of zero or less stores nothing. */
  set(key: string, value: unknown, lifetimeSeconds: number): void {
    if (!(lifetimeSeconds > 0)) return;
    this.entries.set(key, { value, expiresAt: this.now() + lifetimeSeconds * 1000 });
  }

  get<T>(key: string): T | undefined {
    const entry = this.entries.get(key);
    if (entry === undefined) return undefined;
    // Still served at the very instant of expiry.
    if (this.now() > entry.expiresAt) {
      this.entries.delete(key);
      return undefined;
    }
    return entry.value as T;
  }

  /**
   * Fetches the value of `key`; while that runs, other readers that `join` get the same answer
   * instead of asking again. The value is stored for `lifetimeSeconds` unless the cache was
   * emptied meanwhile (an answer asked for before a write or a sign-out must not outlive it)
   * or `keep` refuses it.
   */
  fetch<T>(
    key: string,
    lifetimeSeconds: number,
    fetch: () => Promise<T>,
    { join = true, keep }: { join?: boolean; keep?: (value: T) => boolean } = {},
  ): Promise<T> {
    const running = join ? this.pending.get(key) : undefined;
    if (running !== undefined) return running as Promise<T>;
    const generation = this.generation;
    const request = fetch().then((value) => {
      const kept = keep === undefined || keep(value);
      if (kept && this.generation === generation) this.set(key, value, lifetimeSeconds);
      return value;
    });
    this.pending.set(key, request);
    const settle = () => {
      if (this.pending.get(key) === request) this.pending.delete(key);
    };
    request.then(settle, settle);
    return request;
  }

  clear(): void {
    this.entries.clear();
    this.pending.clear();
    this.generation++;
  }
}

/** The path, then the query's entries sorted by key as `k=v` joined with "&", unencoded. */
export function buildCacheKey(path: string, query?: Query): string {
  if (query === undefined) return path;
  const keys = Object.keys(query).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  if (keys.length === 0) return path;
  return `${path}?${keys.map((k) => `${k}=${String(query[k])}`).join('&')}`;
}

export function shouldUseCache(forceRefresh: boolean, lifetimeSeconds: number): boolean {
  return !forceRefresh && lifetimeSeconds > 0;
}

import type { createStore } from 'jotai';
import { matchRoutes, type RouteObject } from 'react-router';

type Store = ReturnType<typeof createStore>;

/** What a route can fetch ahead of its first render (its code, maybe its data) for a path. */
export type RouteWarmUp = (store: Store, pathname: string) => void;

export interface RouteHandle {
  readonly warmUp?: RouteWarmUp;
}

/**
 * Starts what the routes matching `pathname` fetch, before the first render asks for it: the
 * page a link opened need not wait for its shell's render to request its code and data.
 */
export function warmUpRoute(routes: RouteObject[], pathname: string, store: Store): void {
  for (const match of matchRoutes(routes, pathname) ?? []) {
    (match.route.handle as RouteHandle | undefined)?.warmUp?.(store, pathname);
  }
}

/*
 * Holds the hand-kept page list equal to the route table's paths; both sides are sorted, so order
 * is free but a missing or doubled entry fails.
 */
import type { RouteObject } from 'react-router';
import { describe, expect, it } from 'vitest';
import { routePaths } from './route-paths';
import { appRoutes } from './router';

/**
 * Layout routes have no path, so only their children's count.
 */
function patterns(routes: readonly RouteObject[]): string[] {
  return routes.flatMap((route) => [
    ...(route.path !== undefined ? [route.path] : []),
    ...patterns(route.children ?? []),
  ]);
}

describe('routePaths', () => {
  it('lists every page of the route table, and nothing else', () => {
    const table = patterns(appRoutes).filter((path) => path !== '*' && path !== '/splash');
    expect(routePaths.map((route) => route.pattern).sort()).toEqual(table.sort());
  });
});

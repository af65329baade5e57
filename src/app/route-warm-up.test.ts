/*
 * Checks which warm-ups a path sets off and in what order: every handle pushes its name and the
 * path it got into one shared list, asserted whole at the end.
 */
import { createStore } from 'jotai';
import type { RouteObject } from 'react-router';
import { describe, expect, it } from 'vitest';
import { warmUpRoute, type RouteHandle } from './route-warm-up';

describe('warmUpRoute', () => {
  it('warms the shell and the page a path opens, with the path as it stands', () => {
    const warmed: string[] = [];
    const handle = (name: string): RouteHandle => ({
      warmUp: (_, pathname) => warmed.push(`${name} ${pathname}`),
    });
    const routes: RouteObject[] = [
      { path: '/a/:id', handle: handle('page a') },
      {
        handle: handle('shell'),
        children: [
          { path: '/b', handle: handle('page b') },
          { path: '/c', handle: {} },
        ],
      },
      { path: '*', element: null },
    ];
    const store = createStore();
    warmUpRoute(routes, '/a/x%2Fy', store);
    warmUpRoute(routes, '/b', store);
    warmUpRoute(routes, '/c', store);
    warmUpRoute(routes, '/nowhere', store);
    // A parent logs before its child. `/c` has an empty handle, so only its shell logs; `/nowhere`
    // falls to `*`, which has no handle.
    expect(warmed).toEqual(['page a /a/x%2Fy', 'shell /b', 'page b /b', 'shell /c']);
  });
});

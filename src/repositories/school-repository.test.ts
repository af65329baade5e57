// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { expect, it } from 'vitest';
import { base, setupApiServer } from './repository-test-kit';
import { SchoolRepository } from './school-repository';

const api = setupApiServer();

// The test never passes a limit, so `limit=6000` must come from the repository itself, placed
// after the unit.
it('asks for up to 6000 schools of the unit, unit first, and caches them', async () => {
  api.server.use(http.get(`${base}/api/schools`, () => HttpResponse.json([{ id: 's1' }])));
  const schools = new SchoolRepository(api.client());
  const first = await schools.list({ sppgUnitId: 'u 1' });
  expect(first).toHaveLength(1);
  // The options are a new object each time, so the cache must match on their values.
  expect(await schools.list({ sppgUnitId: 'u 1' })).toBe(first);
  // Accounts for the second request; without the flag only one would be seen.
  await schools.list({ sppgUnitId: 'u 1', forceRefresh: true });
  expect((await api.seen()).map((r) => r.url)).toEqual([
    '/api/schools?sppgUnitId=u%201&limit=6000',
    '/api/schools?sppgUnitId=u%201&limit=6000',
  ]);
});

it('reads an answer that is not a list as no schools', async () => {
  // An object resolves to an empty list here, while `MenuRepository.list` requires one.
  api.server.use(http.get(`${base}/api/schools`, () => HttpResponse.json({ items: [] })));
  expect(await new SchoolRepository(api.client()).list({ sppgUnitId: 'u1' })).toEqual([]);
});

// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { AllocationRepository, type AllocationOptions } from './allocation-repository';
import { base, setupApiServer } from './repository-test-kit';

const api = setupApiServer();
/**
 * The smallest answer used here that still parses; the last test drops `config` from it and the
 * read rejects.
 */
const answer = { config: {}, ringkasan: {} };

describe('AllocationRepository.get', () => {
  // The query is compared as text, so key order and number form both count. A `maxMenit` of 30
  // must arrive as "30.0" because it passes through `formatDecimal`, while `kapasitasMax` stays
  // "3000". `seragam: false` gives the same URL as no inputs, since only true adds the key.
  it.each<[string, AllocationOptions | undefined, string]>([
    ['no inputs', undefined, 'kabupaten=Kota%20Surabaya'],
    ['seragam false', { seragam: false }, 'kabupaten=Kota%20Surabaya'],
    [
      'every input, in order, decimals with a decimal point',
      { kapasitasMax: 3000, maxMenit: 30, radiusKm: 6, seragam: true },
      'kabupaten=Kota%20Surabaya&radiusKm=6.0&seragam=true&maxMenit=30.0&kapasitasMax=3000',
    ],
    ['a fractional radius', { radiusKm: 7.5 }, 'kabupaten=Kota%20Surabaya&radiusKm=7.5'],
  ])('%s', async (_name, options, query) => {
    api.server.use(http.get(`${base}/api/allocation`, () => HttpResponse.json(answer)));
    await new AllocationRepository(api.client()).get(options);
    expect((await api.seen()).map((r) => r.url)).toEqual([`/api/allocation?${query}`]);
  });

  it('caches each set of inputs under the key its request names', async () => {
    api.server.use(http.get(`${base}/api/allocation`, () => HttpResponse.json(answer)));
    const client = api.client();
    const allocation = new AllocationRepository(client);
    const first = await allocation.get({ radiusKm: 6 });
    // 6.0 and 6 are the same number in JavaScript, so this read must hit the first entry; `toBe`
    // demands the very same object, not an equal copy.
    expect(await allocation.get({ radiusKm: 6.0 })).toBe(first);
    // The cache key keeps the plain space of "Kota Surabaya", whereas the request URL carries
    // "%20".
    expect(client.cache.get('/api/allocation?kabupaten=Kota Surabaya&radiusKm=6.0')).toBe(first);
    await allocation.get({ radiusKm: 7 });
    // Radius 6 is already cached, so the third request can only come from `forceRefresh`.
    await allocation.get({ radiusKm: 6, forceRefresh: true });
    expect((await api.seen()).map((r) => r.url)).toEqual([
      '/api/allocation?kabupaten=Kota%20Surabaya&radiusKm=6.0',
      '/api/allocation?kabupaten=Kota%20Surabaya&radiusKm=7.0',
      '/api/allocation?kabupaten=Kota%20Surabaya&radiusKm=6.0',
    ]);
  });

  it('fails on an answer without "config" and caches nothing', async () => {
    api.server.use(http.get(`${base}/api/allocation`, () => HttpResponse.json({ ringkasan: {} })));
    const allocation = new AllocationRepository(api.client());
    await expect(allocation.get()).rejects.toThrow(TypeError);
    // If the first failure had left an entry behind, this call would not reach the server and the
    // count would stay at one.
    await expect(allocation.get()).rejects.toThrow(TypeError);
    expect(await api.seen()).toHaveLength(2);
  });
});

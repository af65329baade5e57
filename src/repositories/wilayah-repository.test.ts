// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { RegionDetail } from '../models/region-detail';
import { base, setupApiServer } from './repository-test-kit';
import { SppgRepository } from './sppg-repository';
import { WilayahRepository } from './wilayah-repository';

const api = setupApiServer();

describe('WilayahRepository', () => {
  // Both answers are tested on one repository, so the first list is already cached when the second
  // answer is set up.
  it('lists the regions in order; an object answer gives no rows', async () => {
    api.server.use(
      http.get(`${base}/api/wilayah`, () =>
        HttpResponse.json([{ kabupaten: 'Kota Surabaya' }, { kabupaten: 'Kab. Sidoarjo' }]),
      ),
    );
    const wilayah = new WilayahRepository(api.client());
    expect((await wilayah.list()).map((r) => r.kabupaten)).toEqual([
      'Kota Surabaya',
      'Kab. Sidoarjo',
    ]);
    // A handler added later takes precedence over the earlier one for the same path. The forced
    // refresh is needed to reach it, since the cached two regions would be returned otherwise.
    api.server.use(http.get(`${base}/api/wilayah`, () => HttpResponse.json({ rows: [] })));
    expect(await wilayah.list({ forceRefresh: true })).toEqual([]);
  });

  // The region's name is its key in the path: the space becomes %20 and the slash %2F, while the
  // dot stays. A raw slash would split the name into two segments, which `:name` does not match.
  it.each([
    ['Kota Surabaya', '/api/wilayah/Kota%20Surabaya'],
    ['Kab. A/B', '/api/wilayah/Kab.%20A%2FB'],
  ])('detail of %j requests %s', async (name, url) => {
    api.server.use(http.get(`${base}/api/wilayah/:name`, () => HttpResponse.json({})));
    expect(await new WilayahRepository(api.client()).detail(name)).toBeInstanceOf(RegionDetail);
    expect((await api.seen()).map((r) => r.url)).toEqual([url]);
  });

  it('answers the public counters from the cache until a write succeeds', async () => {
    // `n` rises with each answer, so the counter shows whether a call was fetched (a new number)
    // or cached (the same one).
    let n = 0;
    api.server.use(
      http.get(`${base}/api/statistik-publik`, () => HttpResponse.json({ sppgAktif: ++n })),
      http.patch(`${base}/api/sppg/:id`, () => HttpResponse.json({ id: 'u1' })),
    );
    // Both repositories must share this client, because the cache belongs to it: that is how a
    // write to a unit makes the counters fetch again.
    const client = api.client();
    const wilayah = new WilayahRepository(client);
    expect((await wilayah.statistikPublik()).sppgAktif).toBe(1);
    api.advance(299_000);
    expect((await wilayah.statistikPublik()).sppgAktif).toBe(1);
    await new SppgRepository(client).setStatus('u1', 'aktif');
    expect((await wilayah.statistikPublik()).sppgAktif).toBe(2);
  });
});

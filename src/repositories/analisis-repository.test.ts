// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { CandidateAnalysis } from '../models/decision-result';
import { AnalisisRepository } from './analisis-repository';
import { base, setupApiServer } from './repository-test-kit';
import { SppgRepository } from './sppg-repository';

const api = setupApiServer();

describe('AnalisisRepository.candidate', () => {
  const site = {
    lat: -7.25,
    lng: 112.75,
    kapasitasPorsiHarian: 3000,
    armada: 4,
    radiusLayananKm: 6,
  };

  it('posts the site in order, is never cached and empties the cache', async () => {
    api.server.use(
      http.post(`${base}/api/analisis`, () =>
        HttpResponse.json({ analysis: {}, weather: {}, wilayahTerdekat: { kabupaten: 'X' } }),
      ),
      http.get(`${base}/api/sppg/:id`, () => HttpResponse.json({ id: 'u1' })),
    );
    const client = api.client();
    const sppg = new SppgRepository(client);
    const analisis = new AnalisisRepository(client);
    // Puts `u1` in the cache, so the same read after the POSTs shows whether they emptied it.
    await sppg.get('u1');
    expect(await analisis.candidate(site)).toBeInstanceOf(CandidateAnalysis);
    // The same site a second time must give a second POST; a cached analysis would leave only one
    // in the list.
    await analisis.candidate(site);
    // Were the cache still filled, this read would send nothing and the list below would end after
    // three requests instead of four.
    await sppg.get('u1');
    // Compared as text, so it pins the order in which `candidate` builds its body.
    const body =
      '{"lat":-7.25,"lng":112.75,"kapasitasPorsiHarian":3000,"armada":4,"radiusLayananKm":6}';
    expect(await api.seen()).toEqual([
      { method: 'GET', url: '/api/sppg/u1', body: '' },
      { method: 'POST', url: '/api/analisis', body },
      { method: 'POST', url: '/api/analisis', body },
      { method: 'GET', url: '/api/sppg/u1', body: '' },
    ]);
  });

  it('fails on an analysis without "weather"', async () => {
    // The status is 200, so the rejection comes from parsing the body, not from an HTTP error.
    api.server.use(http.post(`${base}/api/analisis`, () => HttpResponse.json({ analysis: {} })));
    await expect(new AnalisisRepository(api.client()).candidate(site)).rejects.toThrow(TypeError);
  });
});

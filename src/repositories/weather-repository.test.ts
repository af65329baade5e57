// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { base, setupApiServer } from './repository-test-kit';
import { WeatherRepository } from './weather-repository';

const api = setupApiServer();

describe('WeatherRepository.at', () => {
  // JavaScript would print 112 as "112"; the query must say "112.0". The second call repeats the
  // first point and sends nothing, while latitude -7 makes a different address and so a second
  // request.
  it('asks per point with decimals written out, and caches each point', async () => {
    api.server.use(
      http.get(`${base}/api/weather`, () => HttpResponse.json({ precipitationProb: 40 })),
    );
    const weather = new WeatherRepository(api.client());
    expect((await weather.at(-7.25, 112)).precipitationProb).toBe(40);
    await weather.at(-7.25, 112);
    await weather.at(-7, 112);
    expect((await api.seen()).map((r) => r.url)).toEqual([
      '/api/weather?lat=-7.25&lng=112.0',
      '/api/weather?lat=-7.0&lng=112.0',
    ]);
  });
});

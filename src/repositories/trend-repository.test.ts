// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ApiException } from '../core/api-exception';
import { TrenData } from '../models/trend';
import { base, setupApiServer } from './repository-test-kit';
import { TrendRepository } from './trend-repository';

const api = setupApiServer();

describe('TrendRepository.get', () => {
  it('reads the record, cached until forced', async () => {
    // An empty object is enough for `TrenData`. Of the three calls below, the first fetches, the
    // second is answered from the cache and the forced one fetches again, hence two requests.
    api.server.use(http.get(`${base}/api/tren`, () => HttpResponse.json({})));
    const trend = new TrendRepository(api.client());
    expect(await trend.get()).toBeInstanceOf(TrenData);
    await trend.get();
    await trend.get({ forceRefresh: true });
    expect((await api.seen()).map((r) => r.url)).toEqual(['/api/tren', '/api/tren']);
  });

  it('passes a server failure on unchanged', async () => {
    // The answer has no body, so the expected message cannot come from the server; the client
    // supplies it for the 503, and the repository must not wrap or replace the error.
    api.server.use(http.get(`${base}/api/tren`, () => new HttpResponse(null, { status: 503 })));
    await expect(new TrendRepository(api.client()).get()).rejects.toEqual(
      new ApiException('Server bermasalah. Coba lagi beberapa saat.', 503),
    );
  });
});

// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { MonitoringData } from '../models/monitoring';
import { MonitoringRepository } from './monitoring-repository';
import { base, setupApiServer } from './repository-test-kit';

const api = setupApiServer();

describe('MonitoringRepository.get', () => {
  it('reads the record, cached until forced', async () => {
    api.server.use(http.get(`${base}/api/monitoring`, () => HttpResponse.json({ totals: {} })));
    const monitoring = new MonitoringRepository(api.client());
    const first = await monitoring.get();
    expect(first).toBeInstanceOf(MonitoringData);
    // Same object, so this read was served from the cache and sent no request.
    expect(await monitoring.get()).toBe(first);
    // The server's answer has not changed, yet a forced read parses it again into a new object.
    // Three reads therefore make two requests.
    expect(await monitoring.get({ forceRefresh: true })).not.toBe(first);
    expect((await api.seen()).map((r) => r.url)).toEqual(['/api/monitoring', '/api/monitoring']);
  });

  it('fails on an answer without "totals" and caches nothing', async () => {
    // `heat` is present, so the missing `totals` alone causes the rejection.
    api.server.use(http.get(`${base}/api/monitoring`, () => HttpResponse.json({ heat: [] })));
    const monitoring = new MonitoringRepository(api.client());
    await expect(monitoring.get()).rejects.toThrow(TypeError);
    // Reaches the server again only because the failed read stored nothing.
    await expect(monitoring.get()).rejects.toThrow(TypeError);
    expect(await api.seen()).toHaveLength(2);
  });
});

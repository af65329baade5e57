// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ApiException } from '../core/api-exception';
import { SppgUnit } from '../models/sppg-unit';
import { base, setupApiServer } from './repository-test-kit';
import { SppgRepository, type SppgListOptions } from './sppg-repository';

/**
 * One server for the whole file. Tests add their own handlers with `server.use`, and several
 * compare the full request log, so that log has to start empty for each test.
 */
const api = setupApiServer();
const unit = { id: 'u1', name: 'SPPG Sukolilo', status: 'aktif' };

/**
 * Tests about caching call this once and keep the repository, so that all their reads and writes
 * surely go through the same client.
 */
function repository() {
  const client = api.client();
  return { client, sppg: new SppgRepository(client) };
}

describe('SppgRepository.list', () => {
  // Null filters and `mine: false` must leave no trace in the URL, so they request the same
  // address as no argument. The last row passes mine, limit, status and expects status, limit,
  // mine: the order comes from the repository, not from the caller's object.
  it.each<[string, SppgListOptions | undefined, string]>([
    ['no argument', undefined, '/api/sppg'],
    [
      'status and limit',
      { status: 'pengajuan', limit: 100 },
      '/api/sppg?status=pengajuan&limit=100',
    ],
    ['mine', { mine: true }, '/api/sppg?mine=true'],
    ['mine false', { mine: false }, '/api/sppg'],
    ['null filters', { status: null, limit: null }, '/api/sppg'],
    [
      'every key, in order',
      { mine: true, limit: 5, status: 'aktif' },
      '/api/sppg?status=aktif&limit=5&mine=true',
    ],
  ])('%s requests %s', async (_name, options, url) => {
    api.server.use(http.get(`${base}/api/sppg`, () => HttpResponse.json([unit])));
    const units = await repository().sppg.list(options);
    expect(units).toHaveLength(1);
    expect(units[0]).toBeInstanceOf(SppgUnit);
    expect(units[0]!.name).toBe('SPPG Sukolilo');
    // Comparing the whole log, not just its first entry, also proves that one call sends exactly
    // one request and that a GET carries no body.
    expect(await api.seen()).toEqual([{ method: 'GET', url, body: '' }]);
  });

  // The lenient half of list parsing: a wrong outer shape gives an empty list, while a wrong
  // element, as in the next test, is an error.
  it('reads an answer that is not a list as no units', async () => {
    api.server.use(http.get(`${base}/api/sppg`, () => HttpResponse.json({})));
    expect(await repository().sppg.list()).toEqual([]);
  });

  // The valid unit in front of 'x' does not help: one bad element rejects the whole call, so
  // callers never get a partial list.
  it('fails on a list element that is not an object', async () => {
    api.server.use(http.get(`${base}/api/sppg`, () => HttpResponse.json([unit, 'x'])));
    await expect(repository().sppg.list()).rejects.toThrow(TypeError);
  });

  // `n` counts the GETs that reach the server, so the name tells which answer a list came from: v1
  // is fetched and repeated from the cache, v2 is forced, and v3 follows the write. That makes
  // five list calls but only three GETs in the log.
  it('serves a repeat from the cache until forced or until a write succeeds', async () => {
    let n = 0;
    api.server.use(
      http.get(`${base}/api/sppg`, () => HttpResponse.json([{ ...unit, name: `v${++n}` }])),
      http.patch(`${base}/api/sppg/:id`, () => HttpResponse.json(unit)),
    );
    const { sppg } = repository();
    const first = await sppg.list({ limit: 500 });
    // 299 seconds is one second short of five minutes, so the entry is still fresh.
    api.advance(299_000);
    // The very list stored in the cache, not a copy.
    expect(await sppg.list({ limit: 500 })).toBe(first);
    expect((await sppg.list({ limit: 500, forceRefresh: true }))[0]!.name).toBe('v2');
    // The PATCH handler leaves `n` alone, so v3 below can only come from a third GET.
    await sppg.setStatus('u1', 'aktif');
    // Not forced: v2 was cached a moment ago, so a new request here shows that the write dropped
    // the entry.
    expect((await sppg.list({ limit: 500 }))[0]!.name).toBe('v3');
    expect((await api.seen()).map((r) => `${r.method} ${r.url}`)).toEqual([
      'GET /api/sppg?limit=500',
      'GET /api/sppg?limit=500',
      'PATCH /api/sppg/u1',
      'GET /api/sppg?limit=500',
    ]);
  });

  it('keeps the cache after a failed write and after a write whose answer does not parse', async () => {
    let n = 0;
    // MSW takes the first handler that matches, so the one for `bad` must stand before `:id`,
    // which would match it too.
    api.server.use(
      http.get(`${base}/api/sppg`, () => HttpResponse.json([{ ...unit, name: `v${++n}` }])),
      http.patch(`${base}/api/sppg/bad`, () => HttpResponse.json([])),
      http.patch(`${base}/api/sppg/:id`, () =>
        HttpResponse.json({ error: 'Unit tidak ditemukan.' }, { status: 404 }),
      ),
    );
    const { sppg } = repository();
    await sppg.list();
    // The exception takes its message from the `error` field of the answer and its code from the
    // HTTP status.
    await expect(sppg.setStatus('gone', 'aktif')).rejects.toEqual(
      new ApiException('Unit tidak ditemukan.', 404),
    );
    // This answer has status 200, but an empty array is not a unit. The write counts as failed
    // because its parser throws, and the cached list must survive that as well.
    await expect(sppg.setStatus('bad', 'aktif')).rejects.toThrow(TypeError);
    // Had either write emptied the cache, this call would have fetched again and returned v2.
    expect((await sppg.list())[0]!.name).toBe('v1');
  });
});

describe('SppgRepository paths', () => {
  // Each id holds a character that would change the address if sent raw: a slash would add a
  // segment, a question mark would start the query and a hash would cut off the rest. The last
  // column is an answer that the called method can parse, since the call has to succeed.
  it.each([
    ['get', (r: SppgRepository) => r.get('a/b'), '/api/sppg/a%2Fb', unit],
    ['get', (r: SppgRepository) => r.get('x y?z'), '/api/sppg/x%20y%3Fz', unit],
    [
      'analysis',
      (r: SppgRepository) => r.analysis('a/b'),
      '/api/sppg/a%2Fb/analysis',
      { analysis: {}, weather: { precipitationProb: 10 } },
    ],
    ['decisions', (r: SppgRepository) => r.decisions('a#b'), '/api/sppg/a%23b/decisions', []],
  ])('%s puts the id into one encoded segment: %s', async (_name, call, url, answer) => {
    // The wildcard also matches a path with extra segments, so a badly encoded id shows up as a
    // wrong URL in the assertion rather than as an unhandled request.
    api.server.use(http.get(`${base}/api/sppg/*`, () => HttpResponse.json(answer)));
    await call(repository().sppg);
    expect((await api.seen()).map((r) => r.url)).toEqual([url]);
  });
});

describe('SppgRepository.decisions', () => {
  it('reads each element of the list as a decision, in order', async () => {
    api.server.use(
      http.get(`${base}/api/sppg/u1/decisions`, () =>
        HttpResponse.json([
          { status: 'ditolak', catatan: 'Berkas kurang' },
          { status: 'pengajuan' },
        ]),
      ),
    );
    const decisions = await repository().sppg.decisions('u1');
    // The second decision has no `catatan` in the answer; the model reads the missing key as null.
    expect(decisions.map((d) => [d.status, d.catatan])).toEqual([
      ['ditolak', 'Berkas kurang'],
      ['pengajuan', null],
    ]);
  });

  // `list` turns `{}` into no units; here the same answer must be an error, because an empty
  // history would be a false statement about the unit.
  it.each([[{}], [null], ['teks']])(
    'fails on %j instead of reading it as no decisions, and caches nothing',
    async (answer) => {
      api.server.use(http.get(`${base}/api/sppg/u1/decisions`, () => HttpResponse.json(answer)));
      const { sppg } = repository();
      await expect(sppg.decisions('u1')).rejects.toThrow(TypeError);
      await expect(sppg.decisions('u1')).rejects.toThrow(TypeError);
      // Two failures with two requests: the broken answer was not stored, so a later call can
      // still succeed once the server recovers.
      expect(await api.seen()).toHaveLength(2);
    },
  );
});

describe('SppgRepository writes', () => {
  // An undefined and a null note give the same body. The key is left out, never sent as null.
  it.each([
    ['without a note', undefined, '{"status":"aktif"}'],
    ['with a null note', null, '{"status":"aktif"}'],
    [
      'with a note',
      'Dapur memenuhi syarat',
      '{"status":"aktif","catatan":"Dapur memenuhi syarat"}',
    ],
  ])('setStatus %s patches the unit', async (_name, catatan, body) => {
    api.server.use(http.patch(`${base}/api/sppg/:id`, () => HttpResponse.json(unit)));
    // The id is 'u/1' on the way out and 'u1' in the result, which shows that the returned unit is
    // read from the answer and not built from the arguments.
    const result = await repository().sppg.setStatus('u/1', 'aktif', { catatan });
    expect(result.id).toBe('u1');
    expect(await api.seen()).toEqual([{ method: 'PATCH', url: '/api/sppg/u%2F1', body }]);
  });

  it('register posts and update patches the body unchanged', async () => {
    api.server.use(
      http.post(`${base}/api/sppg`, () => HttpResponse.json({ ...unit, id: 'new' })),
      http.patch(`${base}/api/sppg/:id`, () => HttpResponse.json(unit)),
    );
    const { sppg } = repository();
    // A string, an integer, a negative decimal and an array, compared below as JSON text, so a
    // change in key order or in a value's type would fail the test.
    const body = { name: 'SPPG Baru', armada: 2, lat: -7.25, tags: ['a'] };
    expect((await sppg.register(body)).id).toBe('new');
    await sppg.update('u1', { name: 'SPPG Lama' });
    expect(await api.seen()).toEqual([
      { method: 'POST', url: '/api/sppg', body: JSON.stringify(body) },
      { method: 'PATCH', url: '/api/sppg/u1', body: '{"name":"SPPG Lama"}' },
    ]);
  });

  // An array around a valid unit is still refused; the parser does not unwrap it.
  it('fails with a type error when the new unit is not an object', async () => {
    api.server.use(http.post(`${base}/api/sppg`, () => HttpResponse.json([unit])));
    await expect(repository().sppg.register({ name: 'x' })).rejects.toThrow(TypeError);
  });
});

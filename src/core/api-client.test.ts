// @vitest-environment node
// Node, not jsdom: jsdom's FormData drops the file name of a multipart part.
import { http, HttpResponse, delay } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { appEnv } from '../app/env';
import { deferred } from '../test/deferred';
import { ApiClient, contentTypeFor } from './api-client';
import { ApiException } from './api-exception';
import { dataChanges } from './data-changes';
import { asList } from './json-utils';
import type { TokenStorageBase } from './token-storage';

const base = 'http://api.test';
const server = setupServer();
/**
 * The requests that reached the mock network, in order. A read served from the cache adds nothing
 * here, so the length tells a cache hit from a real request.
 */
const seen: Request[] = [];

beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' });
  // A request body can be read only once, so a clone is kept: the handler can consume the original
  // and a test can still read the body afterwards.
  server.events.on('request:start', ({ request }) => seen.push(request.clone()));
});
afterEach(() => {
  server.resetHandlers();
  // Emptied in place, because the listener registered in beforeAll keeps pushing to this same
  // array.
  seen.length = 0;
  // One of the error tests replaces this setting; putting it back here keeps that change from
  // reaching the tests after it.
  appEnv['API_BASE_URL'] = base;
});
afterAll(() => server.close());
// Also set while the module loads, since afterEach first runs when the first test is already over.
appEnv['API_BASE_URL'] = base;

function tokens(token: string | null | (() => never)): TokenStorageBase {
  return {
    // Given a function, read calls it inside an async method, so its throw reaches the client as a
    // rejected promise, the way a failing storage would report it.
    read: async () => (typeof token === 'function' ? token() : token),
    save: async () => {},
    delete: async () => {},
  };
}

function client(token: string | null | (() => never) = null, now?: () => number) {
  // Tests call this for a client of their own, so entries cached by one test do not answer the
  // reads of another. `now` replaces the clock, in milliseconds, for tests about expiry.
  return ApiClient.createForTest({ tokenStorage: tokens(token), now });
}

const asObject = (json: unknown) => {
  // A strict parser: text and null throw, which lets tests see what the client does when parsing
  // fails. Null needs its own check because typeof null is 'object'. An array would pass.
  if (typeof json !== 'object' || json === null) throw new TypeError('not an object');
  return json as Record<string, unknown>;
};

describe('ApiClient.getJson', () => {
  it('drops null query values, so an all-null query is no query at all', async () => {
    server.use(http.get(`${base}/api/sppg`, () => HttpResponse.json({ n: 1 })));
    const api = client();
    await api.getJson('/api/sppg', asObject, { query: { status: null, limit: undefined } });
    await api.getJson('/api/sppg', asObject);
    // Both calls end up with the same cache key, so the second is answered without a request.
    expect(seen).toHaveLength(1);
    expect(seen[0]!.url).toBe(`${base}/api/sppg`);
  });

  it('sends the query in its own order, encoded, and caches per sorted key', async () => {
    server.use(http.get(`${base}/api/x`, () => HttpResponse.json({})));
    const api = client();
    await api.getJson('/api/x', asObject, { query: { z: 'a b', a: 6, m: true } });
    await api.getJson('/api/x', asObject, { query: { m: true, a: 6, z: 'a b' } });
    // One URL for two calls: the second names the same values in another order and finds the first
    // one's entry. The URL keeps the first caller's order, z before a, and encodes the space as
    // %20.
    expect(seen.map((r) => r.url)).toEqual([`${base}/api/x?z=a%20b&a=6&m=true`]);
  });

  it('stores a forced refresh, which later reads are served from', async () => {
    let n = 0;
    server.use(http.get(`${base}/api/n`, () => HttpResponse.json({ n: ++n })));
    let now = 0;
    const api = client(null, () => now);
    expect(await api.getJson('/api/n', asObject)).toEqual({ n: 1 });
    expect(await api.getJson('/api/n', asObject, { forceRefresh: true })).toEqual({ n: 2 });
    // The forced refresh was stored at time 0. At 299 s its value is still served, and at 301 s
    // the server is asked again, so the default lifetime ends between those two points.
    now = 299_000;
    expect(await api.getJson('/api/n', asObject)).toEqual({ n: 2 });
    now = 301_000;
    expect(await api.getJson('/api/n', asObject)).toEqual({ n: 3 });
  });

  it('sends one request for readers of the same key while it runs; a forced refresh asks anew', async () => {
    let n = 0;
    const answer = deferred();
    server.use(
      http.get(`${base}/api/n`, async () => {
        await answer.promise;
        return HttpResponse.json({ n: ++n });
      }),
    );
    const api = client();
    // Both reads are issued before the answer is released, so the second finds the first still
    // running and shares it. Had each sent its own request, the counter would have given 1 and 2.
    const both = Promise.all([api.getJson('/api/n', asObject), api.getJson('/api/n', asObject)]);
    answer.resolve();
    const [a, b] = await both;
    expect([a, b]).toEqual([{ n: 1 }, { n: 1 }]);
    const [forced, after] = await Promise.all([
      api.getJson('/api/n', asObject, { forceRefresh: true }),
      api.getJson('/api/n', asObject),
    ]);
    // The forced read goes to the server and gets 2, while the plain read issued beside it is
    // served the stored 1 and does not wait for the refresh. That makes two requests in total.
    expect([forced, after]).toEqual([{ n: 2 }, { n: 1 }]);
    expect(seen).toHaveLength(2);
  });

  it('does not keep an answer asked for before the cache was emptied', async () => {
    let n = 0;
    const arrived = deferred();
    const held = deferred();
    server.use(
      http.get(`${base}/api/who`, async () => {
        // Numbered on arrival, before any waiting, so the number tells which request is answered
        // even though the first one is held back.
        const mine = ++n;
        if (mine === 1) {
          arrived.resolve();
          await held.promise;
        }
        return HttpResponse.json({ n: mine });
      }),
    );
    const api = client();
    // Asked for by the previous user, answered after the sign-out emptied the cache.
    const early = api.getJson('/api/who', asObject);
    // The cache must be emptied while the first request is under way. Without this wait, clear
    // could run before the request had reached the server.
    await arrived.promise;
    api.cache.clear();
    // Same key as the request still running, yet this read must not join it: that answer belongs
    // to the time before the clear.
    const later = api.getJson('/api/who', asObject);
    held.resolve();
    expect(await early).toEqual({ n: 1 });
    expect(await later).toEqual({ n: 2 });
    // The early caller still got its own answer, 1, but what is stored is the later one. The
    // request count of two shows that this third read came from the cache.
    expect(await api.getJson('/api/who', asObject)).toEqual({ n: 2 });
    expect(seen).toHaveLength(2);
  });

  it('with a zero lifetime always asks and never stores', async () => {
    let n = 0;
    server.use(http.get(`${base}/api/me`, () => HttpResponse.json({ n: ++n })));
    const api = client();
    await api.getJson('/api/me', asObject, { cacheTtl: 0 });
    await api.getJson('/api/me', asObject, { cacheTtl: 0 });
    // The two reads before this one took 1 and 2. A 3 here, from a read with the default lifetime,
    // shows that neither of them left an entry behind.
    expect(await api.getJson('/api/me', asObject)).toEqual({ n: 3 });
  });

  it('keeps the old entry when a forced refresh fails, and stores nothing a parser rejects', async () => {
    let fail = false;
    server.use(
      http.get(`${base}/api/a`, () =>
        fail ? HttpResponse.json({ error: 'x' }, { status: 500 }) : HttpResponse.json({ ok: 1 }),
      ),
      http.get(`${base}/api/text`, () => HttpResponse.text('hello')),
    );
    const api = client();
    await api.getJson('/api/a', asObject);
    // The handler looks at this flag on each request, so from here on the server answers 500. The
    // plain read further down can therefore succeed only from the entry stored earlier.
    fail = true;
    await expect(api.getJson('/api/a', asObject, { forceRefresh: true })).rejects.toBeInstanceOf(
      ApiException,
    );
    expect(await api.getJson('/api/a', asObject)).toEqual({ ok: 1 });

    await expect(api.getJson('/api/text', asObject)).rejects.toBeInstanceOf(TypeError);
    await expect(api.getJson('/api/text', asObject)).rejects.toBeInstanceOf(TypeError);
    // The text body reaches asObject as a string and is refused there. Two requests for two reads
    // show that the refused answer was not cached.
    expect(seen.filter((r) => r.url.endsWith('/api/text'))).toHaveLength(2);
  });

  it.each([
    [
      'cut JSON',
      () => HttpResponse.text('[{"id":', { headers: { 'Content-Type': 'application/json' } }),
    ],
    ['text/plain', () => HttpResponse.text('[]')],
    ['an object', () => HttpResponse.json({})],
  ])(
    'does not keep a list the parser stood in for (%s); a real list is kept',
    async (_n, broken) => {
      // The handler calls whatever this variable holds at the time, so reassigning it makes the
      // server recover without registering a new handler.
      let answer = broken;
      server.use(http.get(`${base}/api/units`, () => answer()));
      const api = client();
      const parse = (json: unknown) => asList(json, (e) => e);
      expect(await api.getJson('/api/units', parse)).toEqual([]);
      answer = () => HttpResponse.json([{ id: 'a' }]);
      expect(await api.getJson('/api/units', parse)).toEqual([{ id: 'a' }]);
      expect(await api.getJson('/api/units', parse)).toEqual([{ id: 'a' }]);
      // The empty list from the bad body was returned but not stored, so the second read asked
      // again. The third was served the real list from the cache, which leaves the count at two.
      expect(seen).toHaveLength(2);
    },
  );

  it('decodes JSON only for JSON content types; an empty body is null', async () => {
    server.use(
      http.get(`${base}/json`, () => HttpResponse.json([1, 2])),
      http.get(`${base}/vendor`, () =>
        HttpResponse.text('{"a":1}', { headers: { 'Content-Type': 'application/vnd.x+json' } }),
      ),
      http.get(`${base}/text`, () => HttpResponse.text('{"a":1}')),
      http.get(`${base}/empty`, () => new HttpResponse(null, { status: 200 })),
      http.get(`${base}/broken`, () =>
        HttpResponse.text('{oops', { headers: { 'Content-Type': 'application/json' } }),
      ),
    );
    const api = client();
    // Hands the decoded value through untouched, so the assertions see what the client itself made
    // of each body.
    const raw = (j: unknown) => j;
    expect(await api.getJson('/json', raw)).toEqual([1, 2]);
    expect(await api.getJson('/vendor', raw)).toEqual({ a: 1 });
    // This body would parse as JSON, but its content type is plain text, so it stays a string. The
    // +json type above is decoded.
    expect(await api.getJson('/text', raw)).toBe('{"a":1}');
    expect(await api.getJson('/empty', raw)).toBeNull();
    // A body that claims to be JSON and cannot be decoded comes back as its raw text; the read
    // does not fail at this stage, and refusing it is left to the parser.
    expect(await api.getJson('/broken', raw)).toBe('{oops');
  });
});

describe('ApiClient error mapping', () => {
  // A server's `error` is shown only when it is a string: the number 42 and the nested object both
  // give the general text with the status in it. The 401 row gets its own fixed message although
  // its body carries a `message`.
  it.each([
    [422, HttpResponse.json({ error: 'Nama wajib diisi' }, { status: 422 }), 'Nama wajib diisi'],
    [422, HttpResponse.text('bad', { status: 422 }), 'Permintaan gagal (422).'],
    [422, HttpResponse.html('<h1>x</h1>', { status: 422 }), 'Permintaan gagal (422).'],
    [503, new HttpResponse(null, { status: 503 }), 'Server bermasalah. Coba lagi beberapa saat.'],
    [
      401,
      HttpResponse.json({ message: 'no' }, { status: 401 }),
      'Sesi berakhir, silakan masuk kembali.',
    ],
    [404, HttpResponse.json({ error: 42 }, { status: 404 }), 'Permintaan gagal (404).'],
    [400, HttpResponse.json({ error: { a: 1 } }, { status: 400 }), 'Permintaan gagal (400).'],
  ])('status %i → %j', async (status, response, message) => {
    // Each response in the table is built once and its body can be read only once, so the handler
    // gives out a copy.
    server.use(http.get(`${base}/api/e`, () => response.clone()));
    const error = await client()
      .getJson('/api/e', asObject)
      .catch((e: unknown) => e);
    // The catch above turns the rejection into a value, so class and fields can be checked on one
    // error. If the call had succeeded, the returned object would fail this line.
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ message, statusCode: status });
  });

  it.each([
    ['a network failure', () => HttpResponse.error(), null],
    ['an unusable setting', () => HttpResponse.json({}), 'config'],
    ['a failing token read', () => HttpResponse.json({}), 'storage'],
  ])('%s gives the unreachable message without a status', async (_name, handler, cause) => {
    server.use(http.get(`${base}/api/e`, handler));
    // Set before the request is made; the afterEach hook restores the usable address.
    if (cause === 'config') appEnv['API_BASE_URL'] = 'https://change-me.example';
    const api = client(
      cause === 'storage'
        ? () => {
            throw new Error('keystore locked');
          }
        : null,
    );
    const error = await api.getJson('/api/e', asObject).catch((e: unknown) => e);
    expect(error).toEqual(new ApiException('Tidak dapat terhubung ke server.'));
    // Checked on its own, so the missing status does not depend on how toEqual compares error
    // objects.
    expect((error as ApiException).statusCode).toBeUndefined();
  });

  it('gives up on a server that never answers', async () => {
    server.use(
      http.get(`${base}/api/slow`, async () => {
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    // The handler never answers, so only the client's own time limit can end the call. Fifty
    // milliseconds keeps the test short, and the caller sees the same error as for a network
    // failure.
    const api = ApiClient.createForTest({ tokenStorage: tokens(null), connectTimeoutMs: 50 });
    await expect(api.getJson('/api/slow', asObject)).rejects.toEqual(
      new ApiException('Tidak dapat terhubung ke server.'),
    );
  });
});

describe('ApiClient headers', () => {
  // An empty stored token counts as no token. Headers.get gives null for an absent header, so null
  // in the second column means that none was sent.
  it.each([
    [null, null],
    ['', null],
    ['abc', 'Bearer abc'],
  ])('token %j → Authorization %j', async (token, header) => {
    server.use(http.get(`${base}/api/h`, () => HttpResponse.json({})));
    await client(token).getJson('/api/h', asObject);
    expect(seen[0]!.headers.get('authorization')).toBe(header);
    expect(seen[0]!.headers.get('accept')).toBe('application/json');
  });

  it('sends an explicit bearer token instead of the stored one', async () => {
    server.use(http.post(`${base}/api/auth/logout`, () => HttpResponse.json({})));
    const parse = () => null;
    await client(null).sendJson('/api/auth/logout', 'POST', parse, { bearerToken: 'old' });
    await client('stored').sendJson('/api/auth/logout', 'POST', parse, { bearerToken: 'old' });
    await client(null).sendJson('/api/auth/logout', 'POST', parse, { bearerToken: '' });
    // The second entry is the one that shows precedence: that client had a stored token, and the
    // explicit one was sent in its place. An empty explicit token produces no header.
    expect(seen.map((r) => r.headers.get('authorization'))).toEqual([
      'Bearer old',
      'Bearer old',
      null,
    ]);
  });
});

describe('ApiClient writes', () => {
  it('empties the whole cache only after a write that succeeds and parses', async () => {
    // Counts how often the list was really fetched. It stays at 1 through the two failing writes,
    // becomes 2 after the write that succeeds and 3 after the POST sent with changesData false.
    let n = 0;
    server.use(
      http.get(`${base}/api/list`, () => HttpResponse.json({ n: ++n })),
      http.post(`${base}/api/ok`, () => HttpResponse.json({ id: 1 })),
      http.post(`${base}/api/fails`, () => HttpResponse.json({ error: 'x' }, { status: 400 })),
      http.patch(`${base}/api/unparsable`, () => HttpResponse.text('done')),
    );
    const api = client('t');
    await api.getJson('/api/list', asObject);
    // The counter is shared by the whole module and other tests may have moved it, so the
    // assertions compare with this starting value, not with a fixed number.
    const writes = dataChanges.current();
    await expect(api.sendJson('/api/fails', 'POST', asObject, { body: {} })).rejects.toThrow('x');
    // The server accepts this write, but its text answer fails in the parser. The caller gets the
    // TypeError, and neither the cache nor the change counter is touched.
    await expect(api.sendJson('/api/unparsable', 'PATCH', asObject)).rejects.toBeInstanceOf(
      TypeError,
    );
    expect(await api.getJson('/api/list', asObject)).toEqual({ n: 1 });
    expect(dataChanges.current()).toBe(writes);
    await api.sendJson('/api/ok', 'POST', asObject, { body: { a: 1 } });
    expect(await api.getJson('/api/list', asObject)).toEqual({ n: 2 });
    // Pages that loaded before it load again when they come back on show.
    expect(dataChanges.current()).toBe(writes + 1);
    // A computation sent as a POST empties the cache but changes nothing pages hold.
    await api.sendJson('/api/ok', 'POST', asObject, { changesData: false });
    expect(await api.getJson('/api/list', asObject)).toEqual({ n: 3 });
    expect(dataChanges.current()).toBe(writes + 1);

    // Two POSTs went to this path; find returns the first, the one that carried a body.
    const post = seen.find((r) => r.url.endsWith('/api/ok'))!;
    expect(post.headers.get('content-type')).toBe('application/json');
    expect(post.headers.get('authorization')).toBe('Bearer t');
    expect(await post.json()).toEqual({ a: 1 });
  });

  it('uploads one part named "file", typed from its name, and empties the cache', async () => {
    let n = 0;
    let received: File | null = null;
    server.use(
      http.get(`${base}/api/list`, () => HttpResponse.json({ n: ++n })),
      http.post(`${base}/api/upload`, async ({ request }) => {
        // Reading the form inside the handler exposes the part as the server would receive it. The
        // variable lives outside so that the assertions can reach it after the upload.
        received = (await request.formData()).get('file') as File;
        return HttpResponse.json({ url: '/uploads/a.jpg' });
      }),
    );
    const api = client();
    await api.getJson('/api/list', asObject);
    // The Blob is given no type, so the image/jpeg found on the received part must come from the
    // file name. The upper-case extension shows that letter case does not matter.
    const data = new Blob([new Uint8Array([0xff, 0xd8, 0xff])]);
    expect(await api.uploadFile({ name: 'foto.JPG', data }, asObject)).toEqual({
      url: '/uploads/a.jpg',
    });
    expect(received!.name).toBe('foto.JPG');
    expect(received!.type).toBe('image/jpeg');
    expect(new Uint8Array(await received!.arrayBuffer())).toEqual(
      new Uint8Array([0xff, 0xd8, 0xff]),
    );
    // The list had been cached as 1; reading 2 shows that the upload emptied the cache as other
    // successful writes do.
    expect(await api.getJson('/api/list', asObject)).toEqual({ n: 2 });
  });

  // A name without an extension and one with an unknown extension both fall back to the general
  // binary type.
  it.each([
    ['a.png', 'image/png'],
    ['a.jpeg', 'image/jpeg'],
    ['a', 'application/octet-stream'],
    ['a.xyz', 'application/octet-stream'],
  ])('%s is sent as %s', (name, type) => {
    expect(contentTypeFor(name)).toBe(type);
  });
});

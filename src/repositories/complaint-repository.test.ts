// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ApiException } from '../core/api-exception';
import { ComplaintRepository, type NewComplaint } from './complaint-repository';
import { base, setupApiServer } from './repository-test-kit';

const api = setupApiServer();
/**
 * The server's fixed answer, whatever was sent: results are checked against it, and requests are
 * checked separately through `seen()`.
 */
const stored = { id: 'c1', title: 'Nasi basi', status: 'baru' };

const complaint: NewComplaint = {
  title: 'Nasi basi',
  description: 'Nasi berbau asam saat dibagikan.',
  category: 'kualitas_makanan',
  sppgUnitId: 'u1',
  kelompokPengadu: 'orang_tua',
  imageUrl: 'https://api.test/uploads/a.jpg',
  tanggalKejadian: 1_772_668_800_000,
};

/**
 * The closing brace is missing on purpose, so each row below can end the object at once or append
 * the coordinates first. The date's digit separators vanish in JSON: 1_772_668_800_000 is sent as
 * 1772668800000.
 */
const withoutPosition =
  '{"title":"Nasi basi","description":"Nasi berbau asam saat dibagikan.",' +
  '"category":"kualitas_makanan","sppgUnitId":"u1","kelompokPengadu":"orang_tua",' +
  '"imageUrl":"https://api.test/uploads/a.jpg","tanggalKejadian":1772668800000';

/**
 * Each call builds a new client with its own cache, so a test that needs two calls to share one
 * must keep the repository in a variable.
 */
function repository() {
  return new ComplaintRepository(api.client());
}

describe('ComplaintRepository reads', () => {
  it('lists without a query and reads one by its encoded id', async () => {
    api.server.use(
      http.get(`${base}/api/complaints`, () => HttpResponse.json([stored, stored])),
      http.get(`${base}/api/complaints/:id`, () => HttpResponse.json(stored)),
    );
    const complaints = repository();
    expect(await complaints.list()).toHaveLength(2);
    // The slash must be encoded: a raw "c/1" would be two path segments and would not match the
    // `:id` route.
    expect((await complaints.get('c/1')).title).toBe('Nasi basi');
    expect((await api.seen()).map((r) => r.url)).toEqual([
      '/api/complaints',
      '/api/complaints/c%2F1',
    ]);
  });

  it('passes an HTTP failure on as the ApiException', async () => {
    api.server.use(
      http.get(`${base}/api/complaints/:id`, () =>
        HttpResponse.json({ error: 'Pengaduan tidak ditemukan.' }, { status: 404 }),
      ),
    );
    // Turns the rejection into a value, so its class and its fields can both be checked. If the
    // read resolved instead, `error` would be a complaint and the class check would fail.
    const error = await repository()
      .get('x')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    // The message is the `error` text of the JSON body, not a generic one for status 404.
    expect(error).toMatchObject({ message: 'Pengaduan tidak ditemukan.', statusCode: 404 });
  });
});

describe('ComplaintRepository writes', () => {
  // Null and absent coordinates must give the same body, with no `lat` or `lng` key at all, rather
  // than a JSON null.
  it.each([
    ['without a position', {}, `${withoutPosition}}`],
    ['with null coordinates', { lat: null, lng: null }, `${withoutPosition}}`],
    [
      'with a position',
      { lat: -7.25, lng: 112.75 },
      `${withoutPosition},"lat":-7.25,"lng":112.75}`,
    ],
  ])('create %s posts the body in order', async (_name, position, body) => {
    api.server.use(http.post(`${base}/api/complaints`, () => HttpResponse.json(stored)));
    expect((await repository().create({ ...complaint, ...position })).id).toBe('c1');
    expect(await api.seen()).toEqual([{ method: 'POST', url: '/api/complaints', body }]);
  });

  // Only undefined drops the key here; an empty string is a given note and stays in the body.
  it.each([
    ['without a note', undefined, '{"status":"diproses"}'],
    ['with an empty note, sent as given', '', '{"status":"diproses","responseNote":""}'],
    ['with a note', 'Sedang dicek', '{"status":"diproses","responseNote":"Sedang dicek"}'],
  ])('updateStatus %s', async (_name, note, body) => {
    api.server.use(http.patch(`${base}/api/complaints/:id`, () => HttpResponse.json(stored)));
    await repository().updateStatus('c 1', 'diproses', note);
    expect(await api.seen()).toEqual([{ method: 'PATCH', url: '/api/complaints/c%201', body }]);
  });
});

// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ComplianceData, ComplianceReport } from '../models/compliance';
import { ComplianceRepository } from './compliance-repository';
import { base, setupApiServer } from './repository-test-kit';

const api = setupApiServer();
const report = { id: 'k1', jenis: 'suhu_penyimpanan', status: 'menunggu' };

function repository() {
  return new ComplianceRepository(api.client());
}

describe('ComplianceRepository', () => {
  it('lists the overview without a query', async () => {
    // An empty object is enough for `ComplianceData` to parse, so the test needs no sample fields.
    api.server.use(http.get(`${base}/api/kepatuhan`, () => HttpResponse.json({})));
    expect(await repository().list()).toBeInstanceOf(ComplianceData);
    expect((await api.seen()).map((r) => r.url)).toEqual(['/api/kepatuhan']);
  });

  // The photo address always follows the kind, and the optional values come after them. The row
  // with 0 guards the null check in `kirim`: a plain truthiness test would drop a reading of 0
  // degrees.
  it.each([
    [
      'an empty note and no temperature send only the kind and the photo',
      { catatan: '' },
      '{"jenis":"suhu_penyimpanan","imageUrl":"https://api.test/uploads/k.jpg"}',
    ],
    [
      'a note and a temperature follow in order',
      { catatan: 'Kulkas baru', suhuCelsius: 4 },
      '{"jenis":"suhu_penyimpanan","imageUrl":"https://api.test/uploads/k.jpg",' +
        '"catatan":"Kulkas baru","suhuCelsius":4}',
    ],
    [
      'a temperature of zero is still sent',
      { catatan: '', suhuCelsius: 0 },
      '{"jenis":"suhu_penyimpanan","imageUrl":"https://api.test/uploads/k.jpg","suhuCelsius":0}',
    ],
  ])('kirim: %s', async (_name, extra, body) => {
    api.server.use(http.post(`${base}/api/kepatuhan`, () => HttpResponse.json(report)));
    // `catatan` is required by the type, so every row supplies it through `extra`, even when it is
    // empty.
    const stored = await repository().kirim({
      jenis: 'suhu_penyimpanan',
      imageUrl: 'https://api.test/uploads/k.jpg',
      ...extra,
    });
    expect(stored).toBeInstanceOf(ComplianceReport);
    expect(await api.seen()).toEqual([{ method: 'POST', url: '/api/kepatuhan', body }]);
  });

  // Each row holds the id, the note, the expected URL and the expected body. The ids contain a
  // slash and a space to show that both are encoded within one path segment.
  it.each([
    ['a/b', '', '/api/kepatuhan/a%2Fb', '{"status":"ditolak"}'],
    [
      'a b',
      'Foto buram',
      '/api/kepatuhan/a%20b',
      '{"status":"ditolak","catatanVerifikasi":"Foto buram"}',
    ],
  ])('verifikasi(%j, "ditolak", %j) patches %s', async (id, note, url, body) => {
    api.server.use(http.patch(`${base}/api/kepatuhan/:id`, () => HttpResponse.json(report)));
    // An empty note is dropped here, unlike in `ComplaintRepository.updateStatus`, which sends an
    // empty string as given.
    await repository().verifikasi(id, 'ditolak', note);
    expect(await api.seen()).toEqual([{ method: 'PATCH', url, body }]);
  });
});

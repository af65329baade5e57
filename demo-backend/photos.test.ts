// @vitest-environment node
import { rm } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { trayPhoto } from './seed/images';
import { setupTestApp, type Role } from './test-kit';

const { ctx, call, as } = setupTestApp();

/** Uploads a photo as `role` and returns the address the app would send back. */
async function upload(role: Role): Promise<{ url: string; name: string }> {
  const form = new FormData();
  form.set('file', new Blob([new Uint8Array(trayPhoto(3))], { type: 'image/png' }), 'foto.png');
  const res = await ctx.app.request('/api/upload', {
    method: 'POST',
    headers: { Authorization: `Bearer ${await as(role)}` },
    body: form,
  });
  const { url } = (await res.json()) as { url: string };
  return { url: `http://localhost${url}`, name: url.slice('/uploads/'.length) };
}

const operatorUnit = (index: number) => ctx.store.users.get(`u-sppg-${index + 1}`)!.sppgUnitId!;

/** The three records that carry a photo, each with what it stores them in. */
const records = [
  {
    what: 'a complaint',
    role: 'masyarakat' as const,
    path: '/api/complaints',
    stored: () => ctx.store.complaints.size,
    body: (imageUrl: string) => ({
      title: 'Nasi basi',
      description: 'Nasi basi dan berbau.',
      category: 'keamanan_pangan',
      sppgUnitId: operatorUnit(0),
      kelompokPengadu: 'guru',
      imageUrl,
      tanggalKejadian: ctx.store.now() - 3_600_000,
    }),
  },
  {
    what: 'a menu',
    role: 'sppg' as const,
    path: '/api/menus',
    stored: () => ctx.store.menus.length,
    body: (imageUrl: string) => ({
      tanggal: new Date(ctx.store.now() + 7 * 3_600_000).toISOString().slice(0, 10),
      judul: 'Nasi ayam',
      komponen: ['pokok', 'hewani'],
      imageUrl,
      porsiGram: 300,
      energiKkal: 600,
      proteinG: 20,
      lemakG: 15,
      karbohidratG: 80,
    }),
  },
  {
    what: 'evidence',
    role: 'sppg' as const,
    path: '/api/kepatuhan',
    stored: () => ctx.store.reports.size,
    body: (imageUrl: string) => ({ jenis: 'kebersihan_dapur', imageUrl }),
  },
];

describe('a record’s photo is one of this backend’s own uploads', () => {
  it.each(records)('$what keeps an upload, and a seeded photo, under its own path', async (r) => {
    const { url, name } = await upload(r.role);
    for (const [imageUrl, path] of [
      [url, `/uploads/${name}`],
      ['http://localhost/uploads/seed-aduan-01.png', '/uploads/seed-aduan-01.png'],
    ] as const) {
      const res = await call(r.path, {
        method: 'POST',
        token: await as(r.role),
        body: r.body(imageUrl),
      });
      expect(res.status, imageUrl).toBe(201);
      expect((res.json as { imageUrl: string }).imageUrl).toBe(`http://localhost${path}`);
    }
  });

  it.each(records)('$what refuses any other address and stores nothing', async (r) => {
    const { name } = await upload(r.role);
    const refused = [
      `https://contoh.id/uploads/${name}`,
      `http://localhost:8080/uploads/${name}`,
      `http://169.254.169.254/latest/meta-data/`,
      'http://localhost/api/auth/me',
      'http://localhost/uploads/../../etc/passwd',
      'http://localhost/uploads/..%2F..%2Fetc%2Fpasswd',
      'http://localhost/uploads/00000000-0000-0000-0000-000000000000.png',
      `http://localhost/uploads/${name}?ukuran=besar`,
      `http://user:sandi@localhost/uploads/${name}`,
      `/uploads/${name}`,
      `file:///tmp/${name}`,
    ];
    const before = r.stored();
    for (const imageUrl of refused) {
      const res = await call(r.path, {
        method: 'POST',
        token: await as(r.role),
        body: r.body(imageUrl),
      });
      expect([400, 422], imageUrl).toContain(res.status);
      expect((res.json as { error: string }).error, imageUrl).toMatch(/^Foto (bukti|sajian) /);
    }
    expect(r.stored()).toBe(before);
  });

  it('refuses an upload the backend no longer holds', async () => {
    const { url, name } = await upload('masyarakat');
    await rm(join(ctx.folder.dir, name));
    const r = records[0]!;
    const res = await call(r.path, { method: 'POST', token: await as(r.role), body: r.body(url) });
    expect(res).toMatchObject({
      status: 422,
      json: { error: 'Foto bukti tidak ditemukan di server; unggah ulang fotonya.' },
    });
  });
});

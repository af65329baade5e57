// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupTestApp, accounts, password, type Role } from './test-kit';

/**
 * Tests go through `call` for HTTP answers and read `ctx.store` directly, both to pick ids from
 * the seeded data and to check effects that an answer does not show.
 */
const { ctx, call, as, tokenOf } = setupTestApp();

type Unit = { id: string; status: string; ownerUserId?: string; kabupaten: string };
type Complaint = { id: string; sppgUnitId: string; userId: string; sentimentLabel: string };

const photo = 'http://localhost/uploads/seed-aduan-01.png';
/**
 * The index counts from 0 but user ids from 1, in step with the account lists: `operatorUnit(1)`
 * is the unit of `u-sppg-2`, who signs in with `as('sppg', 1)`.
 */
const operatorUnit = (index = 0) => ctx.store.users.get(`u-sppg-${index + 1}`)!.sppgUnitId!;
/**
 * Takes the first application in the store's order. The seed must hold at least one unit in status
 * `pengajuan`, or the tests using this fail when they read its id.
 */
const pendingUnit = () => [...ctx.store.units.values()].find((u) => u.status === 'pengajuan')!;

describe('sign-in, sign-up and sessions', () => {
  it('signs a demo account in with the shared password and refuses a wrong one', async () => {
    // The padding and upper case are deliberate: sign-in succeeds only if the address is trimmed
    // and compared without regard to case. Index 2 is the third regulator, hence `u-gov-3` below.
    const ok = await call('/api/auth/login', {
      method: 'POST',
      body: { email: ` ${accounts.gov[2]!.toUpperCase()} `, password },
    });
    expect(ok.status).toBe(200);
    expect(ok.json).toMatchObject({ uid: 'u-gov-3', profile: { role: 'gov' } });
    const wrong = await call('/api/auth/login', {
      method: 'POST',
      body: { email: accounts.gov[0], password: `${password}x` },
    });
    expect(wrong).toMatchObject({ status: 401, json: { error: 'Email atau kata sandi salah.' } });
  });

  it('keeps only scrypt hashes of passwords', () => {
    const hashes = [...ctx.store.users.values()].map((u) => u.passwordHash).filter(Boolean);
    // Accounts without a hash were filtered out above, so this lower bound keeps the loop below
    // from passing on an empty or nearly empty list.
    expect(hashes.length).toBeGreaterThanOrEqual(22);
    // The demo accounts share one password, so equal hashes would mean a missing or reused salt.
    // As many distinct values as entries shows that each hash has its own.
    expect(new Set(hashes).size).toBe(hashes.length);
    for (const hash of hashes) {
      expect(hash).toMatch(/^scrypt\$/);
      expect(hash).not.toContain(password);
    }
  });

  it.each([
    ['masyarakat', 201],
    ['mitra', 201],
    ['gov', 403],
    ['sppg', 403],
    ['admin', 403],
  ])(
    'lets people sign up as %s only when it is their own role to choose (%i)',
    async (role, status) => {
      const email = `baru.${role}@contoh.id`;
      const res = await call('/api/auth/register', {
        method: 'POST',
        body: { name: 'Nama Baru', email, password: 'rahasia', role },
      });
      expect(res.status).toBe(status);
      if (status === 201) {
        expect(res.json).toMatchObject({ profile: { role, displayName: 'Nama Baru' } });
        // The same address in upper case must collide with the account just created; otherwise one
        // mailbox could own two accounts that differ only in case.
        const again = await call('/api/auth/register', {
          method: 'POST',
          body: { name: 'Lagi', email: email.toUpperCase(), password: 'rahasia', role },
        });
        expect(again).toMatchObject({ status: 409, json: { error: 'Email sudah terdaftar.' } });
      } else {
        // A 403 alone would not show that nothing was saved, so the store is asked whether the
        // refused account exists.
        expect(ctx.store.userByEmail(email)).toBeUndefined();
      }
    },
  );

  it('answers the session check with nulls for an unknown token, and sign-out ends the session', async () => {
    // The session check treats an unknown token as "nobody signed in" and answers with nulls, not
    // with an error. Routes that need a user answer 401 instead, as the last line of this test
    // shows for the ended session.
    expect((await call('/api/auth/me', { token: 'tidak-dikenal' })).json).toEqual({
      user: null,
      profile: null,
    });
    const { json } = await call('/api/auth/login', {
      method: 'POST',
      body: { email: accounts.masyarakat[4], password },
    });
    const token = (json as { token: string }).token;
    expect((await call('/api/auth/me', { token })).json).toMatchObject({
      user: { uid: 'u-warga-5' },
      profile: { role: 'masyarakat' },
    });
    expect((await call('/api/auth/logout', { method: 'POST', token })).json).toMatchObject({
      ended: true,
    });
    // The same token is used before and after sign-out, so the change from a profile to nulls can
    // only come from the session having ended on the server.
    expect((await call('/api/auth/me', { token })).json).toEqual({ user: null, profile: null });
    expect((await call('/api/complaints', { token })).status).toBe(401);
  });
});

describe('role rules', () => {
  // The two `POST /api/menus` rows belong together. Both send an empty object: the operator passes
  // the role rule and gets 400 for the content, while the public gets 403, so the role is judged
  // before the body. A null role means no token at all, which gives 401 where a wrong role gives
  // 403.
  it.each<[string, Role | null, string, number]>([
    ['a visitor lists complaints', null, 'GET /api/complaints', 401],
    ['a visitor uploads', null, 'POST /api/upload', 401],
    ['the public reads the monitoring', 'masyarakat', 'GET /api/monitoring', 403],
    ['an operator reads the region profiles', 'sppg', 'GET /api/wilayah', 403],
    ['a partner reads the trends', 'mitra', 'GET /api/tren', 403],
    ['the public applies for a unit', 'masyarakat', 'POST /api/sppg', 403],
    ['an operator publishes nothing without a body', 'sppg', 'POST /api/menus', 400],
    ['the public publishes a menu', 'masyarakat', 'POST /api/menus', 403],
    ['a partner sends evidence', 'mitra', 'POST /api/kepatuhan', 403],
    ['an operator verifies evidence', 'sppg', 'PATCH /api/kepatuhan/bkt-00001', 403],
  ])('%s: %s → %i', async (_what, role, request, status) => {
    const [method, path] = request.split(' ') as [string, string];
    const token = role === null ? null : await as(role);
    // Writes carry `{}` so that a refusal is never caused by a body that is absent or not JSON.
    const res = await call(path, { method, token, body: method === 'GET' ? undefined : {} });
    expect(res.status).toBe(status);
    expect(typeof (res.json as { error?: unknown }).error).toBe('string');
  });

  it('shows the regulator every complaint, an operator its unit, the public their own', async () => {
    const all = (await call('/api/complaints', { token: await as('gov') })).json as Complaint[];
    // Compared with the size of the store, so a default limit or a hidden filter on the
    // regulator's list would fail here.
    expect(all).toHaveLength(ctx.store.complaints.size);
    const unit = operatorUnit();
    const mine = (await call('/api/complaints', { token: await as('sppg') })).json as Complaint[];
    expect(mine.length).toBeGreaterThan(0);
    // An operator sees complaints about its unit and also those it filed itself about other units,
    // so either condition is enough.
    expect(mine.every((c) => c.sppgUnitId === unit || c.userId === 'u-sppg-1')).toBe(true);
    const own = (await call('/api/complaints', { token: await as('masyarakat', 1) }))
      .json as Complaint[];
    expect(own.length).toBeGreaterThan(0);
    expect(own.every((c) => c.userId === 'u-warga-2')).toBe(true);
    // A foreign complaint has to be picked from the regulator's list, because the member's own
    // list cannot contain one. Fetching it by id checks that the single read applies the same rule
    // as the list.
    const foreign = all.find((c) => c.userId !== 'u-warga-2')!;
    expect(
      (await call(`/api/complaints/${foreign.id}`, { token: await as('masyarakat', 1) })).status,
    ).toBe(403);
  });

  it('lets the regulator and the unit’s operator answer a complaint, nobody else', async () => {
    const mineId = [...ctx.store.complaints.values()].find(
      (c) => c.sppgUnitId === operatorUnit(),
    )!.id;
    // Complaints filed by `u-sppg-1` are left out because the operator may see those whatever unit
    // they concern. What remains is a complaint the operator has no tie to, so the 403 below tests
    // the unit rule alone.
    const otherId = [...ctx.store.complaints.values()].find(
      (c) => c.sppgUnitId !== operatorUnit() && c.userId !== 'u-sppg-1',
    )!.id;
    const patch = async (id: string, token: string) =>
      call(`/api/complaints/${id}`, { method: 'PATCH', token, body: { status: 'ditinjau' } });
    expect((await patch(mineId, await as('sppg'))).status).toBe(200);
    expect((await patch(otherId, await as('sppg'))).status).toBe(403);
    expect((await patch(mineId, await as('masyarakat'))).status).toBe(403);
    expect((await patch(otherId, await as('gov'))).status).toBe(200);
  });

  it('keeps applications between the applicant and the regulator', async () => {
    const unit = pendingUnit();
    // Visitors and uninvolved members get 404, not 403, so the answer does not reveal that an
    // application with this id exists.
    expect((await call(`/api/sppg/${unit.id}`)).status).toBe(404);
    expect((await call(`/api/sppg/${unit.id}`, { token: await as('masyarakat') })).status).toBe(
      404,
    );
    expect((await call(`/api/sppg/${unit.id}`, { token: await as('gov') })).status).toBe(200);
    const publicList = (await call('/api/sppg?limit=1000')).json as Unit[];
    // Rejected applications stay as hidden as pending ones. The high limit is there so that a
    // leaked entry would not be missed merely because the list was cut short.
    expect(publicList.some((u) => u.status === 'pengajuan' || u.status === 'ditolak')).toBe(false);
    const mine = (await call('/api/sppg?mine=true', { token: await as('mitra') })).json as Unit[];
    expect(mine.map((u) => u.status).sort()).toEqual(['ditolak', 'pengajuan']);
    expect(mine.every((u) => u.ownerUserId === 'u-mitra-1')).toBe(true);
    // `mine` has no meaning without a user, so it is refused instead of returning an empty list.
    expect((await call('/api/sppg?mine=true')).status).toBe(401);
    const decisions = `/api/sppg/${mine[0]!.id}/decisions`;
    expect((await call(decisions, { token: await as('mitra') })).status).toBe(200);
    // Another partner gets 404 because the application itself is hidden from them. The active unit
    // below is public, so there the decisions are refused openly with 403.
    expect((await call(decisions, { token: await as('mitra', 1) })).status).toBe(404);
    const active = publicList.find((u) => u.status === 'aktif')!;
    expect(
      (await call(`/api/sppg/${active.id}/decisions`, { token: await as('masyarakat') })).status,
    ).toBe(403);
  });

  it('lets only the regulator change a status, and approval makes the applicant an operator', async () => {
    // This token is issued while the account is still a partner and is used again after the
    // approval, so the later session check shows whether the new role applies without signing in
    // again.
    const mitra = await as('mitra', 3);
    // Two inputs are untidy on purpose: `kota  surabaya` must come back as `Kota Surabaya`, with
    // the double space collapsed and the case corrected, and the blank `penanggungJawab` must be
    // dropped instead of stored as an empty string.
    const created = await call('/api/sppg', {
      method: 'POST',
      token: mitra,
      body: {
        name: 'SPPG Uji Persetujuan',
        kabupaten: 'kota  surabaya',
        kapasitasPorsiHarian: 3000,
        armada: 4,
        radiusLayananKm: 6,
        lat: -7.3,
        lng: 112.7,
        bahanPanganLokal: true,
        komitmenJangkaPanjang: true,
        penanggungJawab: '',
      },
    });
    expect(created.status).toBe(201);
    const unit = created.json as Unit;
    expect(unit).toMatchObject({
      status: 'pengajuan',
      kabupaten: 'Kota Surabaya',
      ownerUserId: 'u-mitra-4',
    });
    expect(unit).not.toHaveProperty('penanggungJawab');
    // Owning the application is not enough to approve it. Without this rule a partner could make
    // itself an operator in a single request.
    const byOwner = await call(`/api/sppg/${unit.id}`, {
      method: 'PATCH',
      token: mitra,
      body: { status: 'aktif' },
    });
    expect(byOwner.status).toBe(403);
    const approve = await call(`/api/sppg/${unit.id}`, {
      method: 'PATCH',
      token: await as('gov'),
      body: { status: 'aktif', catatan: '  Lolos survei.  ' },
    });
    expect(approve.json).toMatchObject({ status: 'aktif' });
    // Approval changes two records together: the unit becomes `aktif`, and its applicant becomes
    // an operator linked to that unit. The link matters because an operator's rights over
    // complaints follow from its unit.
    expect((await call('/api/auth/me', { token: mitra })).json).toMatchObject({
      profile: { role: 'sppg', sppgUnitId: unit.id },
    });
    // The history holds exactly one entry, so the owner's refused attempt left no trace, and the
    // note is stored without its outer spaces.
    const history = (await call(`/api/sppg/${unit.id}/decisions`, { token: mitra })).json;
    expect(history).toMatchObject([{ status: 'aktif', catatan: 'Lolos survei.' }]);
    // Rejection no longer applies once a unit has been approved. The regulator has the right role,
    // so the answer is 409 for the unit's state and not 403.
    const reject = await call(`/api/sppg/${unit.id}`, {
      method: 'PATCH',
      token: await as('gov'),
      body: { status: 'ditolak' },
    });
    expect(reject.status).toBe(409);
  });

  it('refuses an operator’s complaint against its own unit', async () => {
    // Index 1 in both the token and the unit makes this the operator's own unit. The message is
    // checked as well as the status, because a 403 alone could stem from another rule.
    const res = await call('/api/complaints', {
      method: 'POST',
      token: await as('sppg', 1),
      body: {
        title: 'Uji',
        description: 'Uji',
        category: 'lainnya',
        sppgUnitId: operatorUnit(1),
        kelompokPengadu: 'guru',
        imageUrl: photo,
        tanggalKejadian: Date.now() - 86_400_000,
      },
    });
    expect(res).toMatchObject({
      status: 403,
      json: { error: 'Operator tidak dapat mengadukan unitnya sendiri.' },
    });
  });
});

describe('answers that follow the data', () => {
  it('scores a new complaint’s sentiment, verifies its geotag and counts it in the monitoring', async () => {
    const gov = await as('gov');
    const unit = ctx.store.units.get(operatorUnit())!;
    // Read before the complaint is filed, so the test compares a difference of one and does not
    // depend on how many negative complaints already exist.
    const before = (
      (await call('/api/monitoring', { token: gov })).json as { totals: { negatif: number } }
    ).totals;
    // The geotag lies 0.001 degrees of latitude from the unit. One degree is about 111 km, so that
    // is roughly 111 m: near enough to be verified, yet not the identical point.
    const created = await call('/api/complaints', {
      method: 'POST',
      token: await as('masyarakat'),
      body: {
        title: 'Nasi basi lagi',
        description: 'Nasi basi dan berbau, siswa mual.',
        category: 'keamanan_pangan',
        sppgUnitId: unit.id,
        kelompokPengadu: 'siswa',
        imageUrl: photo,
        tanggalKejadian: Date.now() - 86_400_000,
        lat: unit.lat! + 0.001,
        lng: unit.lng,
      },
    });
    expect(created.json).toMatchObject({
      status: 'baru',
      sentimentLabel: 'negatif',
      geoVerified: true,
    });
    const after = (
      (await call('/api/monitoring', { token: gov })).json as { totals: { negatif: number } }
    ).totals;
    expect(after.negatif).toBe(before.negatif + 1);
  });

  it.each([
    ['javascript:alert(1)', 400],
    ['data:image/png;base64,AAAA', 400],
    ['', 400],
  ])('refuses a photo address %j', async (imageUrl, status) => {
    // The other fields are filled in as for an ordinary complaint, which leaves the photo address
    // as the reason for the 400. A script address, inline image data and an empty value are all
    // turned down.
    const res = await call('/api/complaints', {
      method: 'POST',
      token: await as('masyarakat'),
      body: {
        title: 'Uji',
        description: 'Uji',
        category: 'lainnya',
        sppgUnitId: operatorUnit(),
        kelompokPengadu: 'guru',
        imageUrl,
        tanggalKejadian: Date.now(),
      },
    });
    expect(res.status).toBe(status);
  });

  it('reallocates schools when the simulation’s inputs change', async () => {
    const gov = await as('gov');
    type Allocation = {
      ringkasan: { cakupanPersen: number; sekolahTakTerlayani: number };
      config: object;
    };
    const run = async (query: string) =>
      (await call(`/api/allocation?kabupaten=Kota%20Surabaya&${query}`, { token: gov }))
        .json as Allocation;
    // The first run is the reference. `wider` loosens both radius and travel time, `uniform`
    // raises capacity to 5000 and sets `seragam`, and `tight` only cuts the travel time from 30 to
    // 10 minutes.
    const base = await run('radiusKm=6.0&maxMenit=30.0&kapasitasMax=3000');
    const wider = await run('radiusKm=9.0&maxMenit=60.0&kapasitasMax=3000');
    const uniform = await run('radiusKm=6.0&maxMenit=30.0&kapasitasMax=5000&seragam=true');
    const tight = await run('radiusKm=6.0&maxMenit=10.0&kapasitasMax=3000');
    // The echoed config shows that query text was read as numbers (`6.0` becomes 6) and that a
    // missing `seragam` counts as false.
    expect(base.config).toMatchObject({
      radiusKm: 6,
      maxMenit: 30,
      kapasitasMax: 3000,
      seragam: false,
    });
    // A tie is allowed here because capacity stays at 3000 and may already be what limits
    // coverage. The next two comparisons are strict: the number of unserved schools has to move.
    expect(wider.ringkasan.cakupanPersen).toBeGreaterThanOrEqual(base.ringkasan.cakupanPersen);
    expect(uniform.ringkasan.sekolahTakTerlayani).toBeLessThan(base.ringkasan.sekolahTakTerlayani);
    expect(tight.ringkasan.sekolahTakTerlayani).toBeGreaterThan(base.ringkasan.sekolahTakTerlayani);
    // Text that is not a number is refused; falling back to a default would hide the caller's
    // mistake behind a plausible result.
    expect((await call('/api/allocation?radiusKm=enam', { token: gov })).status).toBe(400);
  });

  it('serves fewer schools once a unit is closed', async () => {
    const gov = await as('gov');
    const unitId = operatorUnit(1);
    const served = ((await call(`/api/schools?sppgUnitId=${unitId}`)).json as unknown[]).length;
    // Without schools to begin with, the zero after closing would prove nothing.
    expect(served).toBeGreaterThan(0);
    const close = await call(`/api/sppg/${unitId}`, {
      method: 'PATCH',
      token: gov,
      body: { status: 'nonaktif' },
    });
    expect(close.status).toBe(200);
    // Closing is only a status change on the unit, yet the school list must follow, so the
    // assignment of schools has to take the current status into account.
    expect(((await call(`/api/schools?sppgUnitId=${unitId}`)).json as unknown[]).length).toBe(0);
  });

  it('gives the same weather for a place all day, and refuses a missing coordinate', async () => {
    // Two separate requests are compared as whole answers, so a value drawn at random on each
    // request would fail.
    const a = await call('/api/weather?lat=-7.25&lng=112.75');
    const b = await call('/api/weather?lat=-7.25&lng=112.75');
    expect(a.json).toEqual(b.json);
    expect((a.json as { precipitationProb: number }).precipitationProb).toBeGreaterThanOrEqual(0);
    expect((await call('/api/weather?lat=-7.25')).status).toBe(400);
  });
});

describe('the HTTP surface', () => {
  // The request has no token, so each answer is a 401. It must still carry the CORS header,
  // because without it a browser hides both the status and the error text from the page.
  it('puts CORS headers on errors for local and app origins, and none for others', async () => {
    for (const origin of [
      'http://127.0.0.1:41234',
      'http://localhost:5173',
      'capacitor://localhost',
    ]) {
      const res = await call('/api/monitoring', { headers: { Origin: origin } });
      expect(res.status).toBe(401);
      expect(res.headers.get('access-control-allow-origin')).toBe(origin);
      expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    }
    const foreign = await call('/api/monitoring', { headers: { Origin: 'https://contoh.id' } });
    // For an origin outside the list the header is absent altogether, which is what makes a
    // browser withhold the answer.
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
    // The unit `x` need not exist: the CORS step answers a preflight itself with 204, before any
    // route runs. `PATCH` has to be listed there, or browsers would block every status change sent
    // from another origin.
    const preflight = await ctx.app.request('/api/sppg/x', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:5173',
        'Access-Control-Request-Method': 'PATCH',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-methods')).toContain('PATCH');
    expect(preflight.headers.get('access-control-allow-headers')?.toLowerCase()).toContain(
      'authorization',
    );
  });

  // The slashes in the photo path are encoded on purpose. Plain `../` would be resolved while the
  // URL is parsed and never reach the route, whereas `..%2F` arrives intact. The `[]` row is valid
  // JSON, but a list is not an object with fields, so it gets 400 too.
  it.each([
    ['an unknown path', '/api/tidak-ada', undefined, 404],
    ['a body that is not JSON', '/api/auth/login', '{bukan json', 400],
    ['a JSON list as body', '/api/auth/login', '[]', 400],
    [
      'a photo path that climbs out of its folder',
      '/uploads/..%2F..%2Fpackage.json',
      undefined,
      404,
    ],
  ])('answers %s with a JSON error', async (_what, path, body, status) => {
    // The app is called directly with the raw string, which is what allows a malformed body to be
    // sent.
    const res = await ctx.app.request(path, { method: body === undefined ? 'GET' : 'POST', body });
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    expect(typeof ((await res.json()) as { error: unknown }).error).toBe('string');
  });

  it('makes seeded photo addresses absolute for the host that asked', async () => {
    const token = await tokenOf(accounts.masyarakat[2]!);
    // The host and port in this URL become the request's origin, which is the base that seeded
    // photo addresses must use. An address fixed to localhost would not load on a phone that
    // reaches the backend over the network.
    const res = await ctx.app.request('http://192.0.2.7:9999/api/complaints', {
      headers: { Authorization: `Bearer ${token}` },
    });
    const list = (await res.json()) as { imageUrl: string }[];
    // A loop over an empty list would check nothing. The pattern also expects seeded photos only,
    // so this account must not file a complaint with an uploaded one.
    expect(list.length).toBeGreaterThan(0);
    for (const { imageUrl } of list)
      expect(imageUrl).toMatch(/^http:\/\/192\.0\.2\.7:9999\/uploads\/seed-/);
  });
});

/*
 * Runs the real AuthRepository and ApiClient against a mock backend and checks three things: what
 * was sent, what came back and what the token storage holds afterwards. Most tests first install
 * handlers, then act through repository(), then read the recorded requests by position. That works
 * because each test starts with an empty record and an empty token storage. The last group takes
 * the repository from the app's own provider instead, to check that session and client share one
 * token.
 */
import { createStore } from 'jotai';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ApiClient } from '../../core/api-client';
import { ApiException } from '../../core/api-exception';
import { TokenStorage, tokenStorageProvider } from '../../core/token-storage';
import { setupTestBackend, testApiBase as base } from '../../test/render-screen';
import { authRepositoryProvider } from './auth-provider';
import { AuthRepository } from './auth-repository';

const backend = setupTestBackend();
const server = backend.server;

/**
 * The client built in repository() and the repository itself get this same storage, so a token
 * saved by login is the one the client sends, and the tests can read it directly.
 */
const tokens = new TokenStorage();
const profile = { displayName: 'Sari', role: 'sppg', sppgUnitId: 'u-7' };

/**
 * Hands out the client beside the repository because the sign-out test has to fill and probe the
 * cache of the very client that logout() clears.
 */
function repository() {
  const api = ApiClient.createForTest({ tokenStorage: tokens });
  return { api, repo: new AuthRepository(tokens, api) };
}

describe('AuthRepository sign-in and sign-up', () => {
  it('sends the fields in order, keeps the token and returns the session', async () => {
    server.use(
      http.post(`${base}/api/auth/login`, () =>
        HttpResponse.json({ token: 'tok-1', uid: 'u1', profile, extra: true }),
      ),
      http.post(`${base}/api/auth/register`, () =>
        HttpResponse.json({ token: 'tok-2', uid: 'u2', profile: { role: 'mitra' } }),
      ),
    );
    const { repo } = repository();

    // The blanks around the password must reach the backend: trimming is left to the form, and
    // there only for the e-mail.
    const login = await repo.login('a@b.id', ' pw ');
    expect(login.uid).toBe('u1');
    expect(login.profile.sppgUnitId).toBe('u-7');
    expect(await tokens.read()).toBe('tok-1');
    // The body is compared as text, so the key order of the object literal in login() matters too.
    expect((await backend.seen())[0]!.body).toBe('{"email":"a@b.id","password":" pw "}');

    const register = await repo.register('Budi', 'c@d.id', 'secret', 'mitra');
    expect(register.profile.role).toBe('mitra');
    expect(await tokens.read()).toBe('tok-2');
    expect((await backend.seen())[1]!.body).toBe(
      '{"name":"Budi","email":"c@d.id","password":"secret","role":"mitra"}',
    );
  });

  // Each row breaks one of the three fields that persistAndParse checks: token, uid and profile.
  it.each([
    ['no uid', { token: 't', profile }],
    ['a numeric uid', { token: 't', uid: 7, profile }],
    ['no profile', { token: 't', uid: 'u1' }],
    ['a profile list', { token: 't', uid: 'u1', profile: [] }],
    ['no token', { uid: 'u1', profile }],
    ['a numeric token', { token: 5, uid: 'u1', profile }],
  ])('an answer with %s fails with a type error and stores no token', async (_name, body) => {
    server.use(http.post(`${base}/api/auth/login`, () => HttpResponse.json(body)));
    await expect(repository().repo.login('a@b.id', 'pw')).rejects.toBeInstanceOf(TypeError);
    // Four rows carry a usable token 't'. Saving it before uid and profile are checked would leave
    // 't' here instead of null.
    expect(await tokens.read()).toBeNull();
  });

  it("passes the backend's rejection on as it is", async () => {
    server.use(
      http.post(`${base}/api/auth/login`, () =>
        HttpResponse.json({ error: 'Email atau kata sandi salah' }, { status: 401 }),
      ),
    );
    // login() catches nothing, so the client's exception arrives with the backend's own text.
    await expect(repository().repo.login('a@b.id', 'x')).rejects.toEqual(
      new ApiException('Email atau kata sandi salah', 401),
    );
  });
});

describe('AuthRepository session check', () => {
  // The last column is the uid expected from me(), where null stands for no session at all.
  it.each([
    ['a session', { user: { uid: 'u1' }, profile }, 'u1'],
    ['a null user', { user: null, profile }, null],
    ['no profile', { user: { uid: 'u1' } }, null],
  ])('with %s', async (_name, body, uid) => {
    server.use(http.get(`${base}/api/auth/me`, () => HttpResponse.json(body)));
    const { repo } = repository();
    // Both calls go through one repository and one client, so a cached answer would show up as a
    // single request.
    const first = await repo.me();
    await repo.me();
    expect(first?.uid ?? null).toBe(uid);
    // Never answered from the cache.
    expect(await backend.seen()).toHaveLength(2);
  });

  // A missing or null user means signed out, but a present one of the wrong type is an error; me()
  // must not blur the two.
  it.each([
    ['a user that is not an object', { user: 'u1', profile }],
    ['a uid that is not a string', { user: { uid: 1 }, profile }],
  ])('rejects %s', async (_name, body) => {
    server.use(http.get(`${base}/api/auth/me`, () => HttpResponse.json(body)));
    await expect(repository().repo.me()).rejects.toBeInstanceOf(TypeError);
  });
});

describe('AuthRepository sign-out', () => {
  it.each([
    ['answers', () => HttpResponse.json({ ok: true })],
    ['fails', () => HttpResponse.json({ error: 'x' }, { status: 500 })],
    ['is unreachable', () => HttpResponse.error()],
  ])('when the backend %s: token deleted, old token sent, cache emptied', async (_name, answer) => {
    // Numbers the list answers: the first request gets 1, and a request made after the cache was
    // emptied gets 2. An answer kept from before sign-out would still say 1.
    let n = 0;
    server.use(
      http.get(`${base}/api/list`, () => HttpResponse.json({ n: ++n })),
      http.post(`${base}/api/auth/logout`, answer),
    );
    await tokens.save('tok-old');
    const { api, repo } = repository();
    await api.getJson('/api/list', (j) => j);

    await repo.logout();

    expect(await tokens.read()).toBeNull();
    // The storage is already empty when this request leaves, so the header can only come from the
    // token logout() read before deleting it.
    const logout = (await backend.seenWithToken()).find((r) => r.url.endsWith('/api/auth/logout'))!;
    expect(logout.authorization).toBe('Bearer tok-old');
    expect(await api.getJson('/api/list', (j) => j)).toEqual({ n: 2 });
  });

  it('without a stored token sends no Authorization header', async () => {
    server.use(http.post(`${base}/api/auth/logout`, () => HttpResponse.json({})));
    await repository().repo.logout();
    expect((await backend.seenWithToken())[0]!.authorization).toBeNull();
  });

  it('fails before any request when the token cannot be deleted', async () => {
    server.use(http.post(`${base}/api/auth/logout`, () => HttpResponse.json({})));
    const failing = {
      read: async () => 'tok',
      save: async () => {},
      delete: async () => {
        throw new Error('keystore locked');
      },
    };
    const api = ApiClient.createForTest({ tokenStorage: failing });
    // The delete is awaited outside any try block, so its error reaches the caller and the request
    // after it is not sent.
    await expect(new AuthRepository(failing, api).logout()).rejects.toThrow('keystore locked');
    expect(await backend.seen()).toHaveLength(0);
  });
});

describe('the session token', () => {
  it('is one storage: what the session saves the app client sends, and sign-out ends it', async () => {
    server.use(
      http.post(`${base}/api/auth/login`, () =>
        HttpResponse.json({ token: 'tok-app', uid: 'u1', profile }),
      ),
      http.get(`${base}/api/list`, () => HttpResponse.json([])),
      http.post(`${base}/api/auth/logout`, () => HttpResponse.json({})),
    );
    // Built without an explicit client, so the repository falls back to ApiClient.instance, the
    // one the list calls below use.
    const repo = createStore().get(authRepositoryProvider);
    await repo.login('a@b.id', 'pw');
    // A cacheTtl of 0 keeps the list calls on the network, where their headers can be seen.
    await ApiClient.instance.getJson('/api/list', (j) => j, { cacheTtl: 0 });
    await repo.logout();
    await ApiClient.instance.getJson('/api/list', (j) => j, { cacheTtl: 0 });
    expect((await backend.seenWithToken()).map((r) => [r.url, r.authorization])).toEqual([
      ['/api/auth/login', null],
      ['/api/list', 'Bearer tok-app'],
      ['/api/auth/logout', 'Bearer tok-app'],
      ['/api/list', null],
    ]);
    expect(createStore().get(tokenStorageProvider)).toBeInstanceOf(TokenStorage);
  });
});

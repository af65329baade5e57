/*
 * Signs people in and out and lets them register. Login and registration end in the same session
 * reply, so a new account is signed in at once. Passwords are handled only as hashes in the store,
 * and the current user on `/me` comes from the request context rather than from a lookup here.
 */
import { randomUUID } from 'node:crypto';
import { Hono } from 'hono';
import { decoyHash, hashPassword, verifyPassword } from '../auth';
import { HttpError, badRequest, readBody, requiredText } from '../http';
import { profileJson } from '../json';
import type { User } from '../model';
import type { DemoStore } from '../store';
import type { AppEnv } from './context';

/**
 * Roles a person may pick at sign-up; any other role is refused with 403.
 */
const selfServiceRoles = ['masyarakat', 'mitra'];
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The token of an "Authorization: Bearer …" header, or null. */
export function bearer(header: string | undefined): string | null {
  // The scheme matches in any letter case. A missing header is treated as empty text and gives
  // null, as does a token containing a space.
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return match ? match[1]! : null;
}

/**
 * Starts a new session on each call, so call it only once the user has been accepted and, for a
 * new account, stored.
 */
function session(store: DemoStore, user: User) {
  return {
    token: store.startSession(user.id),
    uid: user.id,
    user: { uid: user.id, email: user.email },
    profile: profileJson(user),
  };
}

export function authRoutes(store: DemoStore) {
  const app = new Hono<AppEnv>();

  app.post('/login', async (c) => {
    const body = await readBody(c);
    // A value that is not a string becomes empty and gets the 400 below. The email is trimmed but
    // the password is not, since spaces may belong to it.
    const email = typeof body['email'] === 'string' ? body['email'].trim() : '';
    const password = typeof body['password'] === 'string' ? body['password'] : '';
    if (email === '' || password === '') throw badRequest('Email dan kata sandi wajib diisi.');
    const user = store.userByEmail(email);
    // An unknown email, or an account without a hash, still goes through one verification against
    // a decoy, so the reply takes similar time. The result is then forced to false.
    const ok =
      user?.passwordHash != null
        ? await verifyPassword(password, user.passwordHash)
        : await verifyPassword(password, await decoyHash()).then(() => false);
    // The same message covers an unknown email and a wrong password, so the reply does not tell
    // which it was.
    if (!user || !ok) throw new HttpError(401, 'Email atau kata sandi salah.');
    return c.json(session(store, user));
  });

  app.post('/register', async (c) => {
    const body = await readBody(c);
    const name = requiredText(body, 'name', 'Nama', 100);
    const email = requiredText(body, 'email', 'Email', 120).toLowerCase();
    const password = typeof body['password'] === 'string' ? body['password'] : '';
    const role = typeof body['role'] === 'string' ? body['role'] : '';
    if (!emailPattern.test(email)) throw badRequest('Format email tidak valid.');
    if (password.length < 6) throw badRequest('Kata sandi minimal 6 karakter.');
    if (password.length > 200) throw badRequest('Kata sandi maksimal 200 karakter.');
    if (!selfServiceRoles.includes(role)) {
      throw new HttpError(403, 'Hanya akun Masyarakat atau Mitra yang dapat didaftarkan sendiri.');
    }
    // Checked before hashing so that a known duplicate skips the slow work; the check is repeated
    // after the await.
    if (store.userByEmail(email)) throw new HttpError(409, 'Email sudah terdaftar.');
    const user: User = {
      id: `u-${randomUUID()}`,
      email,
      displayName: name,
      role,
      organization: null,
      sppgUnitId: null,
      passwordHash: await hashPassword(password),
      createdAt: store.now(),
    };
    // A parallel sign-up with the same address may have won while the hash was computed.
    if (store.userByEmail(email)) throw new HttpError(409, 'Email sudah terdaftar.');
    // No await lies between the last check and this write, so no other request can run in between.
    store.putUser(user);
    return c.json(session(store, user), 201);
  });

  app.get('/me', (c) => {
    const user = c.var.user;
    // Being signed out is a normal answer here, with nulls instead of an error.
    if (user === null) return c.json({ user: null, profile: null });
    return c.json({ user: { uid: user.id, email: user.email }, profile: profileJson(user) });
  });

  app.post('/logout', (c) => {
    const token = bearer(c.req.header('authorization'));
    // Logging out without a token still succeeds; `ended` is then false.
    const ended = token !== null && store.endSession(token);
    return c.json({ ok: true, ended });
  });

  return app;
}

/*
 * Assembles the demo backend's HTTP app around a store and an upload folder. A request passes
 * CORS, then a step that puts the absolute-URL helper and the session's user into the context,
 * then a body limit on API paths, and only then reaches a route group. Hono runs handlers in the
 * order they are registered, so the middleware has to stay above the routes.
 */
import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';
import { HttpError, tooLargeResponse } from './http';
import { absoluteFor } from './json';
import { PhotoLibrary } from './photos';
import { authRoutes, bearer } from './routes/auth';
import { complaintRoutes } from './routes/complaints';
import type { AppEnv } from './routes/context';
import { complianceRoutes } from './routes/kepatuhan';
import { menuRoutes } from './routes/menus';
import { oversightRoutes } from './routes/oversight';
import { schoolRoutes, sppgRoutes } from './routes/sppg';
import { servedPhotos, uploadRoutes } from './routes/uploads';
import type { DemoStore } from './store';
import type { UploadFolder } from './uploads';

/** Any port on this machine (the dev server, test harnesses) and the phone shells. */
const localOrigin = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;
const appOrigins = new Set(['capacitor://localhost', 'ionic://localhost']);

export function allowedOrigin(origin: string): string | null {
  return localOrigin.test(origin) || appOrigins.has(origin) ? origin : null;
}

export function createDemoApp(store: DemoStore, uploads: UploadFolder) {
  const app = new Hono<AppEnv>();
  const photos = new PhotoLibrary(store.images, uploads);

  app.use(
    '*',
    cors({
      origin: (origin) => allowedOrigin(origin),
      allowMethods: ['GET', 'POST', 'PATCH', 'OPTIONS'],
      allowHeaders: ['Authorization', 'Content-Type', 'Accept'],
      maxAge: 600,
    }),
  );
  // A request without a token goes on with a null user, so refusing visitors is left to the
  // routes. The header is set after `next`, once there is a response to carry it.
  app.use('*', async (c, next) => {
    c.set('abs', absoluteFor(new URL(c.req.url).origin));
    const token = bearer(c.req.header('authorization'));
    c.set('user', token === null ? null : store.sessionUser(token));
    await next();
    c.header('X-Content-Type-Options', 'nosniff');
  });
  app.use('/api/*', async (c, next) => {
    // Uploads skip the 262,144-byte cap below, which an ordinary photo would exceed.
    if (c.req.path === '/api/upload') return next();
    return bodyLimit({
      maxSize: 256 * 1024,
      onError: (cc) => tooLargeResponse(cc, 'Isi permintaan terlalu besar.'),
    })(c, next);
  });

  app.route('/api/auth', authRoutes(store));
  app.route('/api/sppg', sppgRoutes(store));
  app.route('/api/schools', schoolRoutes(store));
  app.route('/api/complaints', complaintRoutes(store, photos));
  app.route('/api/menus', menuRoutes(store, photos));
  app.route('/api/kepatuhan', complianceRoutes(store, photos));
  app.route('/api/upload', uploadRoutes(uploads));
  app.route('/api', oversightRoutes(store));
  app.route('/uploads', servedPhotos(photos));

  app.notFound((c) => c.json({ error: 'Alamat tidak ditemukan.' }, 404));
  // Only an `HttpError` shows its own message and status; anything else becomes a general 500 that
  // keeps its details from the client.
  app.onError((error, c) => {
    if (error instanceof HttpError) return c.json({ error: error.message }, error.status);
    return c.json({ error: 'Terjadi kesalahan pada server demo.' }, 500);
  });

  return app;
}

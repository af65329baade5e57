/*
 * Gives a Vitest file its own seeded demo app and helpers for calling it without a network port.
 * setupTestApp registers the hooks that build the store, upload folder and app before the tests
 * and delete the folder afterwards. Requests go through call, while as and tokenOf sign accounts
 * in and remember their tokens.
 */
import { afterAll, beforeAll } from 'vitest';
import { createDemoApp } from './app';
import type { DemoScale } from './seed/builder';
import { demoSettings } from './settings';
import { DemoStore } from './store';
import { UploadFolder } from './uploads';

/** Test settings of their own, so that no test depends on what .env holds. */
export const testSettings = demoSettings({ DEMO_PASSWORD: 'sandi-uji-2026' });
/**
 * Not null, because the settings above always carry a password.
 */
export const password = testSettings.password!;
export const accounts = testSettings.accounts;

export type Role = 'gov' | 'sppg' | 'masyarakat' | 'mitra';

/** One seeded app per test file (or describe block), talked to in memory through `app.request`. */
export function setupTestApp(scale: DemoScale = 'default') {
  // Empty until beforeAll has run, so read its members inside a test or hook; destructuring ctx
  // while tests are being collected yields undefined.
  const ctx = {} as {
    app: ReturnType<typeof createDemoApp>;
    store: DemoStore;
    folder: UploadFolder;
    tokens: Map<string, string>;
  };
  beforeAll(async () => {
    ctx.store = await DemoStore.create({ accounts, password, scale });
    ctx.folder = await UploadFolder.create();
    ctx.app = createDemoApp(ctx.store, ctx.folder);
    ctx.tokens = new Map();
  });
  afterAll(() => ctx.folder.remove());

  const call = async (
    path: string,
    init: {
      method?: string;
      body?: unknown;
      token?: string | null;
      headers?: Record<string, string>;
    } = {},
  ) => {
    const headers: Record<string, string> = { ...init.headers };
    if (init.token) headers['Authorization'] = `Bearer ${init.token}`;
    // An undefined body sends none, while null is sent as the JSON text "null".
    const response = await ctx.app.request(path, {
      method: init.method ?? 'GET',
      headers,
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
    });
    const text = await response.text();
    // Other content types, such as CSV, come back as plain text. The cast to never below lets a
    // test assign the result to whatever type it expects.
    const json = response.headers.get('content-type')?.startsWith('application/json')
      ? (JSON.parse(text) as unknown)
      : text;
    return { status: response.status, headers: response.headers, json: json as never };
  };

  /** A session token for an e-mail, signed in once per file. */
  const tokenOf = async (email: string) => {
    // Entries are never dropped, so a test that signs out should use a token of its own and not
    // one shared through this map.
    const known = ctx.tokens.get(email);
    if (known) return known;
    const { status, json } = await call('/api/auth/login', {
      method: 'POST',
      body: { email, password },
    });
    if (status !== 200) throw new Error(`sign-in of ${email} failed with ${status}`);
    const token = (json as { token: string }).token;
    ctx.tokens.set(email, token);
    return token;
  };
  // The index counts from zero: as('gov', 1) signs in as regulator2.
  const as = (role: Role, index = 0) => tokenOf(accounts[role][index]!);

  return { ctx, call, as, tokenOf };
}

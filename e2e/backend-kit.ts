/*
 * Lets end-to-end tests prepare and inspect records over the backend's HTTP API, without going
 * through the pages. The helpers build on send, which fails the running test at once when a
 * request is refused. A typical test calls apply for a fresh unit, then token and send to decide
 * on it or read it back.
 */
import { expect, type APIRequestContext } from '@playwright/test';
import { demo } from './fixtures';

// Every test works on records of its own: the backend is shared by tests running in parallel.
export const tag = () =>
  `${Date.now().toString(36)}${Math.floor(Math.random() * 1e6).toString(36)}`;

export function backend(request: APIRequestContext) {
  const base = process.env['E2E_BACKEND_URL'] ?? '';
  const send = async (method: string, path: string, token: string | null, body?: object) => {
    const response = await request.fetch(base + path, {
      method,
      headers: token === null ? {} : { authorization: `Bearer ${token}` },
      data: body,
    });
    // The message carries the server's answer, so a failed setup step explains itself in the test
    // report.
    expect(response.ok(), `${method} ${path}: ${await response.text()}`).toBe(true);
    return response.json();
  };
  return {
    send,
    async token(email: string): Promise<string> {
      return (await send('POST', '/api/auth/login', null, { email, password: demo.password }))
        .token;
    },
    /** A new partner's application, with a name no other test uses. */
    async apply(name: string): Promise<string> {
      // The e-mail gets its own tag, so applying twice with one name still registers two partners.
      const partner = await send('POST', '/api/auth/register', null, {
        name: `Mitra ${name}`,
        email: `mitra-${tag()}@uji.kolvi.id`,
        password: 'rahasia-mitra',
        role: 'mitra',
      });
      // The unit is filed with the new partner's token and left undecided; a test that needs it
      // active must patch its status.
      const unit = await send('POST', '/api/sppg', partner.token, {
        name,
        kabupaten: 'Kota Surabaya',
        kapasitasPorsiHarian: 2500,
        armada: 3,
        radiusLayananKm: 5,
        lat: -7.27,
        lng: 112.75,
        penanggungJawab: `Pj ${name}`,
      });
      return unit.id;
    },
  };
}

/*
 * Drives the sign-in page in the rendered app against a mocked HTTP backend and checks what the
 * user sees, what was sent and where the app ends up. A test that expects a login request
 * registers its answer first, then opens the page through the shared helper, types and submits.
 * Sent requests are read back from the backend's record, and the kept token is read through a new
 * TokenStorage. The answer has to be registered before the submit, because the request goes out as
 * soon as the form is accepted.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { appEnv } from '../../../app/env';
import { TokenStorage } from '../../../core/token-storage';
import { tourStorageProvider } from '../../../core/tour-storage';
import { deferred } from '../../../test/deferred';
import {
  renderScreen,
  setupTestBackend,
  testApiBase as apiBase,
} from '../../../test/render-screen';

const backend = setupTestBackend();
const { server } = backend;
/**
 * Parsing waits until json() is called, so a test can count requests or filter them by address
 * even if one has a body that is not JSON.
 */
const sent = async () =>
  (await backend.seen()).map((r) => ({ url: r.url, json: () => JSON.parse(r.body) as unknown }));

const profile = { displayName: 'Rina', role: 'gov' };
/**
 * Takes a function instead of a finished Response: the answer is built when the request arrives,
 * and an async function can hold it back for as long as a test needs.
 */
const loginAnswers = (answer: () => Response | Promise<Response>) =>
  server.use(http.post(`${apiBase}/api/auth/login`, answer));

/**
 * Waits for the heading first, because the getBy queries below throw at once when an element is
 * absent. The password is found by its label since a password input has no textbox role. The
 * returned elements are looked up once and used again after later renders, so the page must keep
 * the same inputs mounted.
 */
async function openLogin(path = '/masuk') {
  const app = renderScreen(path, { backendSession: true });
  await screen.findByRole('heading', { name: 'Masuk ke akun Anda' });
  const email = screen.getByRole('textbox', { name: 'Email' });
  const password = screen.getByLabelText('Kata sandi');
  const submit = screen.getByRole('button', { name: 'Masuk' });
  return { ...app, email, password, submit };
}

describe('LoginScreen', () => {
  it('asks for both fields and sends nothing while one is empty', async () => {
    const { user, email, password, submit } = await openLogin();
    await user.click(submit);
    // One message for the e-mail and one for the password.
    expect(screen.getAllByText('Wajib diisi')).toHaveLength(2);
    await user.type(email, '   ');
    await user.type(password, '   ');
    await user.click(submit);
    // Blanks make no e-mail, but they are a password.
    expect(screen.getAllByText('Wajib diisi')).toHaveLength(1);
    // Counts requests of every kind, so opening the page must not send one either.
    expect(await sent()).toHaveLength(0);
  });

  it('sends the e-mail trimmed and the password as typed, then opens the dashboard', async () => {
    loginAnswers(() => HttpResponse.json({ token: 'tok', uid: 'u1', profile }));
    // The regulator's home lists complaints and applications.
    server.use(
      http.get(`${apiBase}/api/complaints`, () => HttpResponse.json([])),
      http.get(`${apiBase}/api/sppg`, () => HttpResponse.json([])),
    );
    // The address asks for /dasbor/sppg/17, yet the test expects to land on /dasbor: a redirect
    // parameter has no say in where sign-in leads.
    const { user, url, email, password, submit } = await openLogin(
      '/masuk?redirect=%2Fdasbor%2Fsppg%2F17',
    );
    await user.type(email, '  rina@demo.id ');
    await user.type(password, ' rahasia ');
    await user.click(submit);
    await screen.findByRole('heading', { name: 'Ringkasan' });
    expect(url()).toBe('/dasbor');
    // The login is the first request on record; the lists are fetched only once the dashboard
    // opens. The e-mail loses its outer blanks, while the password keeps both of its own.
    expect((await sent())[0]!.json()).toEqual({ email: 'rina@demo.id', password: ' rahasia ' });
    expect(await new TokenStorage().read()).toBe('tok');
  });

  it('shows a first regulator the guided tour after signing in through the form', async () => {
    loginAnswers(() => HttpResponse.json({ token: 'tok', uid: 'u1', profile }));
    // Reports the tour as not yet seen, which is what lets it start, and ignores the call that
    // would mark it as finished.
    const tour = { sudahLihat: async () => false, tandaiSelesai: async () => {} };
    const app = renderScreen('/masuk', {
      backendSession: true,
      atoms: [[tourStorageProvider, tour]],
    });
    await screen.findByRole('heading', { name: 'Masuk ke akun Anda' });
    await app.user.type(screen.getByRole('textbox', { name: 'Email' }), 'rina@demo.id');
    await app.user.type(screen.getByLabelText('Kata sandi'), 'rahasia');
    await app.user.click(screen.getByRole('button', { name: 'Masuk' }));
    expect(await screen.findByText('TUR · 1/5')).toBeInTheDocument();
  });

  // Each row pairs an answer with the message it must lead to. The last one succeeds as HTTP but
  // lacks the uid, so AuthRepository throws while checking it, and the page has only its own
  // fallback to show.
  it.each([
    [
      "the backend's text",
      () => HttpResponse.json({ error: 'Email atau kata sandi salah.' }, { status: 401 }),
      'Email atau kata sandi salah.',
    ],
    [
      'the sentence for no connection',
      () => HttpResponse.error(),
      'Tidak dapat terhubung ke server.',
    ],
    [
      'the fallback for an incomplete answer',
      () => HttpResponse.json({ token: 'tok', profile }),
      'Email atau kata sandi tidak valid.',
    ],
  ])('shows %s and keeps the fields', async (_name, answer, message) => {
    loginAnswers(answer);
    const { user, email, password, submit, url } = await openLogin();
    await user.type(email, 'a@b.id');
    await user.type(password, 'salah');
    await user.click(submit);
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(email).toHaveValue('a@b.id');
    expect(password).toHaveValue('salah');
    expect(url()).toBe('/masuk');
    // Matters most for the incomplete answer: it did carry the token 'tok', but the repository
    // saves only after all its checks have passed.
    expect(await new TokenStorage().read()).toBeNull();
  });

  it('starts one sign-in however often it is asked while one runs', async () => {
    // Keeps the first request open, so that the further attempts below fall while it is still
    // running.
    const answer = deferred();
    loginAnswers(async () => {
      await answer.promise;
      return HttpResponse.json({ error: 'Email atau kata sandi salah.' }, { status: 401 });
    });
    const { user, email, password, submit } = await openLogin();
    await user.type(email, 'a@b.id');
    await user.type(password, 'pw');
    await user.click(submit);
    await user.click(submit);
    // Enter reaches the submit function without going through the button, so this tests the guard
    // itself and not just the button's loading state.
    await user.type(password, '{Enter}{Enter}');
    answer.resolve();
    await screen.findByRole('alert');
    // The alert shows that the held answer has arrived, so two clicks and two Enters can now be
    // counted: they must add up to one login request.
    expect((await sent()).filter((r) => r.url.endsWith('/api/auth/login'))).toHaveLength(1);
  });

  it('fills the form from a demo account, clears the error and sends nothing', async () => {
    loginAnswers(() =>
      HttpResponse.json({ error: 'Email atau kata sandi salah.' }, { status: 401 }),
    );
    const { user, email, password, submit } = await openLogin();
    await user.type(email, 'a@b.id');
    await user.type(password, 'x');
    await user.click(submit);
    await screen.findByRole('alert');
    // Taken after the failed sign-in, so the comparison at the end measures only what picking a
    // demo account sends.
    const before = (await sent()).length;

    // Narrows the search for the account's button to the card around this text.
    const card = screen.getByText('Akun yang bisa Anda gunakan untuk masuk').parentElement!;
    expect(card).toHaveTextContent(`Kata sandi semua akun: ${appEnv['DEMO_PASSWORD']}`);
    await user.click(within(card).getByRole('button', { name: /Pelaku usaha \(sppg\)/ }));

    expect(email).toHaveValue(appEnv['DEMO_EMAIL_SPPG']);
    expect(password).toHaveValue(appEnv['DEMO_PASSWORD']);
    // queryByRole gives null for a missing element, where getByRole would throw before the check.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(await sent()).toHaveLength(before);
  });

  it('shows and hides the password with the eye button', async () => {
    const { user, password } = await openLogin();
    expect(password).toHaveAttribute('type', 'password');
    await user.click(screen.getByRole('button', { name: 'Tampilkan kata sandi' }));
    expect(password).toHaveAttribute('type', 'text');
    await user.click(screen.getByRole('button', { name: 'Sembunyikan kata sandi' }));
    expect(password).toHaveAttribute('type', 'password');
  });

  // The typed e-mail lives in the login screen's own state, so it survives only while that screen
  // stays mounted beneath the sign-up page. Replacing the page instead of pushing would bring back
  // an empty form.
  it('pushes the sign-up page, whose "Masuk" returns to the form as it was', async () => {
    const { user, email, url } = await openLogin();
    await user.type(email, 'kept@demo.id');
    await user.click(screen.getByRole('button', { name: 'Daftar sekarang' }));
    await screen.findByRole('heading', { name: 'Buat akun' });
    expect(url()).toBe('/daftar');
    await user.click(screen.getByRole('button', { name: 'Masuk' }));
    await waitFor(() => expect(url()).toBe('/masuk'));
    expect(screen.getByRole('textbox', { name: 'Email' })).toHaveValue('kept@demo.id');
  });
});

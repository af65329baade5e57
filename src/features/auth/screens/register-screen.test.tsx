/*
 * Exercises the sign-up page in the rendered app with a mocked backend: field checks, the role
 * choice, failure messages and the ways back to sign-in. Tests open the page through a helper that
 * hands them ready-made steps to fill and submit the form, then look at the screen, the address or
 * the recorded requests. Where a request is expected, its answer is registered before the submit.
 */
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import {
  renderScreen,
  setupTestBackend,
  testApiBase as apiBase,
} from '../../../test/render-screen';

const backend = setupTestBackend();
const { server } = backend;
/**
 * The body is parsed only on demand, so counting requests does not depend on what they contain.
 */
const sent = async () =>
  (await backend.seen()).map((r) => ({ url: r.url, json: () => JSON.parse(r.body) as unknown }));

/**
 * Answers with the role mitra whatever was sent, so a test about the chosen role has to look at
 * the request and not at this profile.
 */
const registered = () =>
  server.use(
    http.post(`${apiBase}/api/auth/register`, () =>
      HttpResponse.json({ token: 'tok', uid: 'u9', profile: { role: 'mitra' } }),
    ),
    // The home the new user lands on lists their complaints.
    http.get(`${apiBase}/api/complaints`, () => HttpResponse.json([])),
  );

async function openRegister() {
  const app = renderScreen('/daftar', { backendSession: true });
  await screen.findByRole('heading', { name: 'Buat akun' });
  // An empty argument leaves its field untouched, which lets a test submit with that field never
  // filled in.
  const fill = async (name: string, email: string, password: string) => {
    if (name) await app.user.type(screen.getByRole('textbox', { name: 'Nama' }), name);
    if (email) await app.user.type(screen.getByRole('textbox', { name: 'Email' }), email);
    if (password) await app.user.type(screen.getByLabelText('Kata sandi'), password);
  };
  const submit = () => app.user.click(screen.getByRole('button', { name: 'Daftar' }));
  return { ...app, fill, submit };
}

describe('RegisterScreen', () => {
  it('checks the fields only on submit; a password needs six characters, blanks counted', async () => {
    const { fill, submit } = await openRegister();
    // Five characters, one short of the minimum; name and e-mail stay empty.
    await fill('', '', '12345');
    expect(screen.queryByText('Kata sandi minimal 6 karakter.')).toBeNull();
    await submit();
    // These two belong to name and e-mail. The password has a message of its own, so it does not
    // add a third.
    expect(screen.getAllByText('Wajib diisi')).toHaveLength(2);
    expect(screen.getByText('Kata sandi minimal 6 karakter.')).toBeInTheDocument();
    expect(await sent()).toHaveLength(0);
  });

  it('signs up as a member of the public unless another role is chosen', async () => {
    registered();
    const { fill, submit, url } = await openRegister();
    expect(screen.getByRole('radio', { name: /Orang Tua \/ Wali/ })).toBeChecked();
    // Six blanks reach the minimum length and must arrive as they are, while the blanks around
    // name and e-mail are cut off.
    await fill('  Budi ', ' budi@demo.id ', '      ');
    await submit();
    await screen.findByRole('heading', { name: 'Ringkasan' });
    expect(url()).toBe('/dasbor');
    expect((await sent())[0]!.json()).toEqual({
      name: 'Budi',
      email: 'budi@demo.id',
      password: '      ',
      role: 'masyarakat',
    });
  });

  it('sends the role mitra once its card is chosen, and marks only that card', async () => {
    registered();
    const { user, fill, submit } = await openRegister();
    await user.click(screen.getByRole('radio', { name: /Mitra \/ Pelaku Usaha/ }));
    expect(screen.getByRole('radio', { name: /Mitra \/ Pelaku Usaha/ })).toBeChecked();
    // Checked as well as the chosen card, because each card sets its own checked state and nothing
    // in the browser unchecks the others.
    expect(screen.getByRole('radio', { name: /Orang Tua \/ Wali/ })).not.toBeChecked();
    await fill('Sari', 'sari@demo.id', 'rahasia');
    await submit();
    await screen.findByRole('heading', { name: 'Ringkasan' });
    expect((await sent())[0]!.json()).toMatchObject({ role: 'mitra' });
  });

  // The second answer succeeds as HTTP but has no profile. The repository rejects it with an error
  // not written for users, so the page's fallback appears.
  it.each([
    [
      "the backend's text",
      () => HttpResponse.json({ error: 'Email sudah terdaftar.' }, { status: 409 }),
      'Email sudah terdaftar.',
    ],
    [
      'the fallback for an answer without a profile',
      () => HttpResponse.json({ token: 't', uid: 'u' }),
      'Gagal mendaftar.',
    ],
  ])('shows %s and keeps what was entered', async (_name, answer, message) => {
    server.use(http.post(`${apiBase}/api/auth/register`, answer));
    const { user, fill, submit } = await openRegister();
    await user.click(screen.getByRole('radio', { name: /Mitra \/ Pelaku Usaha/ }));
    await fill('Sari', 'sari@demo.id', 'rahasia');
    await submit();
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(screen.getByRole('textbox', { name: 'Nama' })).toHaveValue('Sari');
    // The chosen role is part of what must survive a failure; falling back to the default would
    // sign the user up under the wrong one on the next try.
    expect(screen.getByRole('radio', { name: /Mitra \/ Pelaku Usaha/ })).toBeChecked();
  });

  it('opened directly, its demo rows fill nothing', async () => {
    await openRegister();
    expect(screen.getByText('Akun yang bisa Anda gunakan untuk masuk')).toBeInTheDocument();
    // The card is there, but its rows are not buttons: this screen gives it no pick handler.
    expect(screen.queryByRole('button', { name: /Regulator \(gov\)/ })).toBeNull();
  });

  // The app starts on this page, with no sign-in page to step back to, so going back needs a
  // destination of its own.
  it.each(['Kembali', 'Masuk'])('opened directly, "%s" leads to the sign-in page', async (name) => {
    const { user, url } = await openRegister();
    await user.click(screen.getByRole('button', { name }));
    await waitFor(() => expect(url()).toBe('/masuk'));
  });
});

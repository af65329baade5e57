/*
 * Drives the registration page through the rendered app: a test opens the route with a session,
 * fills fields by their labels, taps a mocked map and presses send, then checks the address, the
 * messages and the recorded requests. HTTP replies come from handlers each test adds before
 * opening the page, because the re-submission read starts as soon as the form mounts. The mocked
 * map publishes its props in a shared object, which is how a tap is made and markers are read. The
 * groups cover who may apply, sending, and re-submission.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import type { LatLng } from 'leaflet';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../../core/json-utils';
import { deferred } from '../../../test/deferred';
import { shownMap } from '../../../test/map-view-mock';
import {
  renderScreen,
  sessionOf,
  setupTestBackend,
  testApiBase,
} from '../../../test/render-screen';

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of relying on the static one, which may not be initialised when the factory runs.
vi.mock('../../../widgets/map-view', async (original) =>
  (await import('../../../test/map-view-mock')).mockedMapView(original),
);

const backend = setupTestBackend();

// The map record is one object shared by the whole module. Without this reset a test could read,
// or tap, the map left by the test before it.
beforeEach(() => {
  shownMap.props = null;
  shownMap.count = 0;
});

const api = (path: string) => `${testApiBase}/api${path}`;

/** What the public unit page asks for once a submission lands there. */
function servePublicPage() {
  // A 404 and empty lists are enough: the tests that land on this page look at the address, not at
  // its content.
  backend.server.use(
    http.get(api('/sppg/:id'), () => HttpResponse.json({ error: 'Tidak ada.' }, { status: 404 })),
    http.get(api('/sppg/:id/analysis'), () => HttpResponse.json({}, { status: 404 })),
    http.get(api('/schools'), () => HttpResponse.json([])),
    http.get(api('/menus'), () => HttpResponse.json([])),
  );
}

/**
 * Without an argument the reply is a 201 carrying 'sppg-baru-001', the id that successful tests
 * then expect in the address. Pass a function to refuse the request or to hold its reply back.
 */
function serveRegister(answer?: () => Response | Promise<Response>) {
  backend.server.use(
    http.post(
      api('/sppg'),
      answer ?? (() => HttpResponse.json({ id: 'sppg-baru-001', name: 'x' }, { status: 201 })),
    ),
  );
}

/**
 * A complete stored unit. The overrides are spread last and so win: `{ lng: null }` replaces
 * 107.7194 and leaves a unit with half a point.
 */
function rejected(fields: JsonObject = {}): JsonObject {
  return {
    id: 'sppg-tolak-7',
    name: 'Dapur Sehat Cibiru',
    kabupaten: 'Kota Bandung',
    status: 'ditolak',
    kapasitasPorsiHarian: 2800,
    armada: 3,
    penanggungJawab: 'Rina Wulandari',
    izinNomor: '8120000123456',
    npwp: '01.234.567.8-429.000',
    statusLahan: 'sewa',
    kategoriMitra: 'CV',
    email: 'rina@dapursehat.id',
    noHp: '081234567890',
    tipe: 'katering',
    provinsi: 'Jawa Barat',
    kecamatan: 'Cibiru',
    alamatSingkat: 'Jl. Cibiru No. 5',
    lat: -6.9175,
    lng: 107.7194,
    radiusLayananKm: 6,
    ...fields,
  };
}

/**
 * The send button is the sign that the form is on screen. It is there even while an earlier
 * application is being read, so this does not wait for the fill; re-submission tests must wait for
 * the new heading or for an enabled field.
 */
async function openForm(path = '/daftar-sppg') {
  const view = renderScreen(path, { session: sessionOf('mitra') });
  await screen.findByRole('button', { name: 'Kirim pendaftaran' });
  return view;
}

const textbox = (name: string) => screen.getByRole('textbox', { name });
const combobox = (name: string) => screen.getByRole('combobox', { name });
const send = () => screen.getByRole('button', { name: 'Kirim pendaftaran' });
/**
 * Keeps whatever is not a GET, not just POST, so an empty result proves that no writing request of
 * any kind left the page.
 */
const posts = async () => (await backend.seen()).filter((r) => r.method !== 'GET');

/**
 * Calls the handler from the map's latest props, so the form must be rendered first: before that
 * `props` is null. `act` applies the state change before the next line reads the screen. The cast
 * is enough because the screen takes just `lat` and `lng` from the event.
 */
function tap(lat: number, lng: number) {
  act(() => shownMap.props!.onTap!({ lat, lng } as LatLng));
}

type User = ReturnType<typeof renderScreen>['user'];

/** Replaces a field's text in one input event: typing key by key adds nothing here. */
async function enter(user: User, label: string, text: string) {
  // `clear` also leaves the field focused, and `paste` goes to whatever has focus, so the order
  // matters. For an empty text, clearing is already the whole change.
  await user.clear(textbox(label));
  if (text !== '') await user.paste(text);
}

/**
 * Fills the two texts that `send` insists on, but not the point, which tests set with `tap`. The
 * blanks around the name are deliberate: the request must carry it trimmed while the field keeps
 * it as typed.
 */
async function fillRequired(user: User) {
  await enter(user, 'Nama usaha SPPG', '  Dapur Gizi Sukamaju ');
  await enter(user, 'Kabupaten / Kota', 'Kota Bandung');
}

describe('SppgRegistrationScreen: who may apply', () => {
  // One row for each branch of the refusal card: role, title, explanation, and the buttons in
  // their order on screen.
  it.each([
    [
      'sppg',
      'Akun Anda sudah terdaftar sebagai SPPG.',
      'Satu akun hanya mewakili satu SPPG. Gunakan akun lain untuk mengajukan mitra SPPG baru.',
      ['← Kembali ke dasbor'],
    ],
    [
      'masyarakat',
      'Hanya akun Mitra yang dapat mengajukan pendaftaran SPPG.',
      'Akun Masyarakat difokuskan untuk menyampaikan pengaduan. Ingin mengajukan SPPG? Daftar akun baru sebagai Mitra.',
      ['Buat pengaduan', '← Kembali ke dasbor'],
    ],
    [
      'gov',
      'Hanya akun Mitra yang dapat mengajukan pendaftaran SPPG.',
      'Peran akun Anda tidak dapat mengajukan pendaftaran SPPG.',
      ['← Kembali ke dasbor'],
    ],
  ])('role %s sees why, and no form', async (role, title, detail, buttons) => {
    const view = renderScreen('/daftar-sppg', { session: sessionOf(role) });
    expect(await screen.findByText(title)).toBeInTheDocument();
    expect(screen.getByText(detail)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Daftar SPPG' })).toBeInTheDocument();
    // Limits the search to the card, so buttons elsewhere on the page are not counted. The
    // comparison covers the order as well as the labels.
    const card = within(screen.getByText(title).closest('.MuiCard-root') as HTMLElement);
    expect(card.getAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
    expect(screen.queryByRole('button', { name: 'Kirim pendaftaran' })).toBeNull();
    // Presses the first button listed: the complaint form for 'masyarakat', the dashboard for the
    // other two roles.
    await view.user.click(card.getByRole('button', { name: buttons[0] }));
    await waitFor(() =>
      expect(view.url()).toBe(role === 'masyarakat' ? '/pengaduan/baru' : '/dasbor'),
    );
  });
});

describe('SppgRegistrationScreen: sending', () => {
  it('checks the name and the regency only on a press, blanks counting as empty', async () => {
    const { user } = await openForm();
    expect(screen.queryByText('Wajib diisi')).toBeNull();
    // Blanks typed into the field neither raise an error while typing nor count as a name once
    // send is pressed.
    await user.type(textbox('Nama usaha SPPG'), '   ');
    expect(screen.queryByText('Wajib diisi')).toBeNull();
    await user.click(send());
    // Exactly two: the name and the regency are checked together, so one press marks both instead
    // of revealing the second after the first is corrected.
    expect(screen.getAllByText('Wajib diisi')).toHaveLength(2);
    expect(textbox('Nama usaha SPPG')).toHaveAccessibleDescription('Wajib diisi');
    expect(textbox('Kabupaten / Kota')).toHaveAccessibleDescription('Wajib diisi');
    expect(await posts()).toEqual([]);
  });

  it('asks for the point when every field is filled but the map was not tapped', async () => {
    const { user } = await openForm();
    await fillRequired(user);
    await user.click(send());
    // The missing point has no text field to carry a message, so it appears as the form's alert,
    // and the field messages stay away.
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Tentukan titik lokasi SPPG dengan mengetuk peta.',
    );
    expect(screen.queryByText('Wajib diisi')).toBeNull();
    expect(await posts()).toEqual([]);
  });

  it('sends every key in order, optional ones empty, and opens the new unit in its place', async () => {
    serveRegister();
    servePublicPage();
    const view = await openForm();
    expect(screen.getByText('Belum ada titik. Ketuk lokasi pada peta.')).toBeInTheDocument();
    await fillRequired(view.user);
    // Seven decimals go in. The line under the map rounds them to five, while the marker and the
    // request keep the full value.
    tap(-6.2000001, 106.8166667);
    expect(screen.getByText('Terpilih: -6.20000, 106.81667')).toBeInTheDocument();
    expect(shownMap.props!.markers.map((m) => [m.point, m.color, m.radius])).toEqual([
      [{ lat: -6.2000001, lng: 106.8166667 }, 0xff0f6b5c, 9],
    ]);
    // The centre passed to the map stays the fixed one after a tap; it does not follow the chosen
    // point.
    expect(shownMap.props).toMatchObject({ center: { lat: -2.5, lng: 118 }, circles: [] });
    await view.user.click(send());

    await waitFor(() => expect(view.url()).toBe('/publik/sppg/sppg-baru-001'));
    const [request] = await posts();
    expect(request!.url).toBe('/api/sppg');
    // Compared as text because key order is part of the check, which an object comparison would
    // ignore. The untouched fields show the starting values: 3500 portions, a fleet of 4, a radius
    // of 6 and both commitments true.
    expect(request!.body).toBe(
      JSON.stringify({
        name: 'Dapur Gizi Sukamaju',
        penanggungJawab: '',
        izinNomor: '',
        npwp: '',
        statusLahan: 'milik',
        kategoriMitra: 'UMKM',
        email: '',
        noHp: '',
        tipe: 'umkm',
        provinsi: '',
        kabupaten: 'Kota Bandung',
        kecamatan: '',
        alamatSingkat: '',
        kapasitasPorsiHarian: 3500,
        armada: 4,
        radiusLayananKm: 6,
        bahanPanganLokal: true,
        komitmenJangkaPanjang: true,
        lat: -6.2000001,
        lng: 106.8166667,
      }),
    );
    // Replaced, not covered: back cannot return to the sent form.
    await waitFor(() => expect(view.page('/daftar-sppg')).toBeNull());
  });

  // In a whole number the dot groups thousands, so '3.500' is 3500, while the radius accepts
  // either separator: '7,5' and '7.5' are both 7.5. Surrounding blanks are ignored and a minus
  // sign is read. An empty capacity or fleet is sent as 0, but an empty radius as 6.
  it.each([
    ['3.500', '-2', '7,5', 3500, -2, 7.5],
    [' 1200 ', '2', '7.5', 1200, 2, 7.5],
    ['', ' ', '', 0, 0, 6],
  ])(
    'reads capacity %j, fleet %j and radius %j as %j, %j and %j',
    async (kapasitas, armada, radius, sentKapasitas, sentArmada, sentRadius) => {
      serveRegister();
      servePublicPage();
      const view = await openForm();
      await fillRequired(view.user);
      for (const [label, text] of [
        ['Kapasitas (porsi/hari)', kapasitas],
        ['Armada', armada],
        ['Radius (km)', radius],
      ] as const) {
        // Each default is cleared first, so the third row really submits blanks and not the 3500,
        // 4 and 6 the form starts with.
        await enter(view.user, label, text);
      }
      tap(-6.2, 106.8);
      await view.user.click(send());
      // The page moves on after the reply has arrived, so from here the recorded request is
      // certain to be there.
      await waitFor(() => expect(view.url()).toBe('/publik/sppg/sppg-baru-001'));
      expect(JSON.parse((await posts())[0]!.body)).toMatchObject({
        kapasitasPorsiHarian: sentKapasitas,
        armada: sentArmada,
        radiusLayananKm: sentRadius,
      });
    },
  );

  it('marks the numbers that do not read once the other checks pass, and sends nothing', async () => {
    const { user } = await openForm();
    // '3.5' is neither a plain whole number nor a group of thousands, and '6 km' carries a unit,
    // so both are unreadable. The fleet keeps its default and serves as the good field between
    // them.
    await enter(user, 'Kapasitas (porsi/hari)', '3.5');
    await enter(user, 'Radius (km)', '6 km');
    await user.click(send());
    // The other checks first: the numbers are not looked at yet.
    expect(textbox('Kapasitas (porsi/hari)')).toHaveAccessibleDescription('');
    await fillRequired(user);
    // Second press: the texts pass now, but the missing point stops the send before the numbers
    // are read.
    await user.click(send());
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Tentukan titik lokasi SPPG dengan mengetuk peta.',
    );
    expect(textbox('Kapasitas (porsi/hari)')).toHaveAccessibleDescription('');

    tap(-6.2, 106.8);
    // Third press: with a point set, the numbers are finally read. Both bad ones are marked at
    // once and focus goes to the first of them.
    await user.click(send());
    expect(textbox('Kapasitas (porsi/hari)')).toHaveAccessibleDescription(
      'Isi dengan bilangan bulat, mis. 3.500.',
    );
    expect(textbox('Kapasitas (porsi/hari)')).toHaveFocus();
    expect(textbox('Armada')).toHaveAccessibleDescription('');
    expect(textbox('Radius (km)')).toHaveAccessibleDescription('Isi dengan angka, mis. 22,5.');
    // The alert from the second press must be gone, since its point has been chosen in the
    // meantime.
    expect(screen.queryByRole('alert')).toBeNull();
    // This leaves '6 k', still unreadable. The message goes because the field was edited, not
    // because its value became valid; the next press judges it again.
    await user.type(textbox('Radius (km)'), '{Backspace}');
    expect(textbox('Radius (km)')).toHaveAccessibleDescription('');
    // A refused number stays as typed, so the user can correct it.
    expect(textbox('Kapasitas (porsi/hari)')).toHaveValue('3.5');
    expect(await posts()).toEqual([]);
  });

  it('sends the choices and commitments as picked', async () => {
    serveRegister();
    servePublicPage();
    const view = await openForm();
    await fillRequired(view.user);
    // The option labels are not always what is sent: 'Sewa' goes out as 'sewa' and 'Dapur sentral'
    // as 'dapur_sentral'.
    await view.user.click(combobox('Kategori mitra'));
    await view.user.click(screen.getByRole('option', { name: 'Yayasan' }));
    await view.user.click(combobox('Status lahan/bangunan'));
    await view.user.click(screen.getByRole('option', { name: 'Sewa' }));
    await view.user.click(combobox('Bentuk usaha'));
    await view.user.click(screen.getByRole('option', { name: 'Dapur sentral' }));
    // Commitments start ticked, so one click turns this one to false; the other is left alone and
    // must stay true.
    await view.user.click(
      screen.getByRole('checkbox', { name: 'Berkomitmen menggunakan bahan pangan lokal.' }),
    );
    tap(-6.2, 106.8);
    await view.user.click(send());
    await waitFor(() => expect(view.url()).toBe('/publik/sppg/sppg-baru-001'));
    expect(JSON.parse((await posts())[0]!.body)).toMatchObject({
      kategoriMitra: 'Yayasan',
      statusLahan: 'sewa',
      tipe: 'dapur_sentral',
      bahanPanganLokal: false,
      komitmenJangkaPanjang: true,
    });
  });

  it('keeps every input on a failed send, and sends once however often it is pressed', async () => {
    // Holds the reply until both presses have happened. A quick reply could end the first send,
    // and a second request would then be legitimate.
    const answer = deferred();
    serveRegister(async () => {
      await answer.promise;
      return HttpResponse.json({ error: 'Nama usaha SPPG terlalu panjang.' }, { status: 400 });
    });
    const view = await openForm();
    await fillRequired(view.user);
    tap(-6.2, 106.8);
    const button = send();
    // Both clicks run back to back inside one `act`, without waiting for the loading state to be
    // shown, so the second press must be dropped even if the button has not been redrawn.
    act(() => {
      button.click();
      button.click();
    });
    answer.resolve();
    expect(await screen.findByRole('alert')).toHaveTextContent('Nama usaha SPPG terlalu panjang.');
    expect(await posts()).toHaveLength(1);
    // The trimming applies to the request alone; the field still shows the blanks around the name.
    expect(textbox('Nama usaha SPPG')).toHaveValue('  Dapur Gizi Sukamaju ');
    // The replaced text comes to 'Terpilih: -6.20000, 106.80000', the point tapped above.
    expect(
      screen.getByText('Terpilih: -6.20000, 106.81667'.replace('106.81667', '106.80000')),
    ).toBeInTheDocument();
    expect(send()).toBeEnabled();
    expect(view.url()).toBe('/daftar-sppg');
  });
});

describe('SppgRegistrationScreen: re-submission', () => {
  it('fills the form from the rejected unit and sends it as a new application', async () => {
    // Handlers added later are tried first, so the specific address served below wins over the
    // general `:id` one, which would answer 404.
    servePublicPage();
    serveRegister();
    backend.server.use(http.get(api('/sppg/sppg-tolak-7'), () => HttpResponse.json(rejected())));
    const view = await openForm('/daftar-sppg?ulang=sppg-tolak-7');
    expect(await screen.findByRole('heading', { name: 'Ajukan Ulang SPPG' })).toBeInTheDocument();
    // The bold lead-in is an element of its own, so the paragraph is found by its remaining text;
    // `textContent` then joins the two and checks the whole sentence.
    expect(
      screen.getByText(
        'Form sudah diisi dengan data "Dapur Sehat Cibiru". Perbaiki bagian yang dikoreksi regulator, lalu kirim sebagai pengajuan baru.',
        { exact: false },
      ).textContent,
    ).toBe(
      'Pengajuan ulang. Form sudah diisi dengan data "Dapur Sehat Cibiru". Perbaiki bagian yang dikoreksi regulator, lalu kirim sebagai pengajuan baru.',
    );
    const shown: [string, string][] = [
      ['Nama usaha SPPG', 'Dapur Sehat Cibiru'],
      ['Penanggung jawab', 'Rina Wulandari'],
      ['Nomor izin usaha (NIB)', '8120000123456'],
      ['NPWP', '01.234.567.8-429.000'],
      ['Kabupaten / Kota', 'Kota Bandung'],
      ['Provinsi', 'Jawa Barat'],
      ['Kecamatan', 'Cibiru'],
      ['Email kontak', 'rina@dapursehat.id'],
      ['No. HP', '081234567890'],
      ['Alamat singkat', 'Jl. Cibiru No. 5'],
      ['Kapasitas (porsi/hari)', '2800'],
      ['Armada', '3'],
      ['Radius (km)', '6.0'],
    ];
    // Stored numbers arrive as text: the radius 6 is shown as '6.0', while the capacity 2800 gets
    // no thousands separator.
    for (const [label, value] of shown) expect(textbox(label)).toHaveValue(value);
    expect(combobox('Kategori mitra')).toHaveTextContent('CV');
    expect(combobox('Status lahan/bangunan')).toHaveTextContent('Sewa');
    expect(combobox('Bentuk usaha')).toHaveTextContent('Katering');
    expect(screen.getByText('Terpilih: -6.91750, 107.71940')).toBeInTheDocument();

    await view.user.click(send());
    await waitFor(() => expect(view.url()).toBe('/publik/sppg/sppg-baru-001'));
    const sent = await posts();
    // One POST to the collection and nothing addressed to 'sppg-tolak-7': the rejected application
    // itself is not changed.
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual(['POST /api/sppg']);
    // The '6.0' in the radius field reads back as 6, so an untouched fill sends the stored number.
    expect(JSON.parse(sent[0]!.body)).toMatchObject({
      name: 'Dapur Sehat Cibiru',
      kategoriMitra: 'CV',
      statusLahan: 'sewa',
      tipe: 'katering',
      radiusLayananKm: 6,
      lat: -6.9175,
      lng: 107.7194,
    });
  });

  it('locks the form while the earlier application is read, so the fill overwrites nothing', async () => {
    // Keeps the read pending, so the locked state can be examined before the fill happens.
    const earlier = deferred();
    backend.server.use(
      http.get(api('/sppg/sppg-tolak-7'), async () => {
        await earlier.promise;
        return HttpResponse.json(rejected());
      }),
    );
    const { user } = await openForm('/daftar-sppg?ulang=sppg-tolak-7');
    expect(textbox('Nama usaha SPPG')).toBeDisabled();
    expect(textbox('Radius (km)')).toBeDisabled();
    await user.type(textbox('Nama usaha SPPG'), 'Ketikan');
    // The mocked tap bypasses any disabled state and reaches the handler directly, so the screen
    // itself has to ignore it.
    tap(-7.5, 110.5);
    expect(screen.getByText('Belum ada titik. Ketuk lokasi pada peta.')).toBeInTheDocument();
    earlier.resolve();
    await waitFor(() => expect(textbox('Nama usaha SPPG')).toBeEnabled());
    // The exact value shows that none of 'Ketikan' got in; the typing that follows shows that the
    // lock is lifted after the fill.
    expect(textbox('Nama usaha SPPG')).toHaveValue('Dapur Sehat Cibiru');
    await user.type(textbox('Nama usaha SPPG'), ' II');
    expect(textbox('Nama usaha SPPG')).toHaveValue('Dapur Sehat Cibiru II');
  });

  // Three ways for the read to fail: an error status, a broken connection, and a successful reply
  // of the wrong shape, an array around a unit. Each must end in the same ordinary form.
  it.each([
    [
      'an id the backend does not know',
      () => HttpResponse.json({ error: 'SPPG tidak ditemukan.' }, { status: 404 }),
    ],
    ['no connection', () => HttpResponse.error()],
    ['a reply that is no unit', () => HttpResponse.json([rejected()])],
  ])('%s leaves the empty form, silently', async (_case, failure) => {
    backend.server.use(http.get(api('/sppg/tak-dikenal'), failure));
    const { user } = await openForm('/daftar-sppg?ulang=tak-dikenal');
    // With no message shown, the unlocked field is the one visible sign that the failed read has
    // ended.
    await waitFor(() => expect(textbox('Nama usaha SPPG')).toBeEnabled());
    expect(screen.getByRole('heading', { name: 'Daftar SPPG' })).toBeInTheDocument();
    expect(screen.queryByText(/Pengajuan ulang/)).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(textbox('Nama usaha SPPG')).toHaveValue('');
    // The starting values survive a failed read, so the form can be used as if no earlier
    // application had been named.
    expect(textbox('Kapasitas (porsi/hari)')).toHaveValue('3500');
    await user.type(textbox('Nama usaha SPPG'), 'Baru');
    expect(textbox('Nama usaha SPPG')).toHaveValue('Baru');
  });

  it('sends stored choices outside the lists unchanged, and needs both coordinates for a point', async () => {
    servePublicPage();
    serveRegister();
    // 'Firma', 'hibah' and 'warung' match no dropdown entry, and the null longitude leaves a
    // latitude that is not a point by itself.
    backend.server.use(
      http.get(api('/sppg/sppg-tolak-7'), () =>
        HttpResponse.json(
          rejected({ kategoriMitra: 'Firma', statusLahan: 'hibah', tipe: 'warung', lng: null }),
        ),
      ),
    );
    const view = await openForm('/daftar-sppg?ulang=sppg-tolak-7');
    await screen.findByRole('heading', { name: 'Ajukan Ulang SPPG' });
    // An empty Material UI select may render a zero-width space, which `trim` does not remove, so
    // the pattern accepts either that or nothing.
    for (const name of ['Kategori mitra', 'Status lahan/bangunan', 'Bentuk usaha'])
      expect(combobox(name).textContent?.trim() ?? '').toMatch(/^(\u200b)?$/);
    expect(screen.getByText('Belum ada titik. Ketuk lokasi pada peta.')).toBeInTheDocument();
    expect(shownMap.props!.markers).toEqual([]);
    // Supplies the missing point, without which the send would stop. The dropdowns stay untouched,
    // so the stored values must go out unchanged.
    tap(-6.9, 107.7);
    await view.user.click(send());
    await waitFor(() => expect(view.url()).toBe('/publik/sppg/sppg-baru-001'));
    expect(JSON.parse((await posts())[0]!.body)).toMatchObject({
      kategoriMitra: 'Firma',
      statusLahan: 'hibah',
      tipe: 'warung',
    });
  });
});

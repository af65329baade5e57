import { fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../../core/api-client';
import type { JsonObject } from '../../../core/json-utils';
import { deferred } from '../../../test/deferred';
import {
  renderScreen,
  sessionOf,
  setupTestBackend,
  testApiBase,
} from '../../../test/render-screen';
import { shownMap } from '../../../test/map-view-mock';
import { complaintJson, unitJson } from '../complaints-test-kit';
import { tanggal } from './complaint-detail-screen';

// vi.mock is hoisted above the imports, so the factory loads its helper with a dynamic import
// instead of using one from the top of the file.
vi.mock('../../../widgets/map-view', async (original) =>
  (await import('../../../test/map-view-mock')).mockedMapView(original),
);

const backend = setupTestBackend();

// shownMap is one object shared by all tests; without the reset a test could read the map of the
// test before it.
beforeEach(() => {
  shownMap.props = null;
});

/**
 * Call it before open, because the page asks for its data once rendered. The unit is a function so
 * that each request gets a new Response, whose body can be read only once.
 */
function serve(
  complaint: JsonObject = complaintJson(),
  unit: () => Response = () => HttpResponse.json(unitJson('u1', 'SPPG Kenanga')),
) {
  backend.server.use(
    http.get(`${testApiBase}/api/complaints/adu-1`, () => HttpResponse.json(complaint)),
    http.get(`${testApiBase}/api/sppg/u1`, unit),
  );
}

const open = (role = 'gov') =>
  renderScreen('/dasbor/pengaduan/adu-1', { session: sessionOf(role) });
// Section headings are written in capitals.
const sectionName = (name: string) => new RegExp(`^${name}$`, 'i');
/**
 * For checking absence: it gives null where a get query would throw. It does not wait, so use it
 * after something else has shown that the page is loaded.
 */
const heading = (name: string) => screen.queryByRole('heading', { name: sectionName(name) });
const findHeading = (name: string) => screen.findByRole('heading', { name: sectionName(name) });
const saveButton = () => screen.getByRole('button', { name: 'Simpan tindak lanjut' });

describe('ComplaintDetailScreen', () => {
  it('shows the report, its photo, its place and its unit', async () => {
    serve();
    open();
    expect(await screen.findByRole('heading', { name: 'Nasi basi' })).toBeInTheDocument();
    for (const text of [
      'Sentimen Negatif',
      'Geo terverifikasi',
      'Keamanan pangan',
      'Guru',
      '17 Agu 2025',
      'SPPG Kenanga',
      'Kota Surabaya',
    ]) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    // The status stands in the badge and again as the selected value of the follow-up field, which
    // a regulator sees.
    expect(screen.getAllByText('Baru')).toHaveLength(2);
    expect(screen.getByRole('img', { name: 'Foto bukti' })).toHaveAttribute(
      'src',
      'http://api.test/uploads/a.jpg',
    );
    // Only the listed props are compared; the markers are counted separately below.
    expect(shownMap.props).toMatchObject({
      center: { lat: -7.25, lng: 112.75 },
      zoom: 15,
      height: 280,
      fitToMarkers: false,
      circles: [],
    });
    expect(shownMap.props!.markers).toHaveLength(1);
  });

  it.each<[string, JsonObject, string]>([
    ['a server error', { status: 500 }, 'Server bermasalah. Coba lagi beberapa saat.'],
    [
      'a refusal',
      { status: 403, error: 'Anda tidak berhak melihat pengaduan ini.' },
      'Anda tidak berhak melihat pengaduan ini.',
    ],
    ['a malformed answer', { status: 200, body: [1] }, 'Gagal memuat pengaduan.'],
  ])('shows only the message after %s', async (_, answer, message) => {
    // A row with a body answers 200 with that body. The others answer with their status and either
    // an error object or a bare null, so { status: 500 } carries no message and the page must
    // supply its own.
    backend.server.use(
      http.get(`${testApiBase}/api/complaints/adu-1`, () =>
        answer['body'] !== undefined
          ? HttpResponse.json(answer['body'])
          : HttpResponse.json(answer['error'] === undefined ? null : { error: answer['error'] }, {
              status: answer['status'] as number,
            }),
      ),
    );
    open();
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(heading('Isi laporan')).toBeNull();
  });

  it('leaves out what the complaint lacks, and asks for no unit without one', async () => {
    // Only lng is cleared while the latitude keeps its usual value: half a coordinate must count
    // as no place.
    serve(
      complaintJson({
        sppgUnitId: '',
        lng: null,
        imageUrl: '',
        tanggalKejadian: null,
        kelompokPengadu: null,
        sentimentLabel: null,
        geoVerified: false,
        createdAt: 0,
      }),
    );
    open();
    expect(await screen.findByText('Data SPPG tidak tersedia')).toBeInTheDocument();
    expect(heading('Lokasi kejadian')).toBeNull();
    expect(heading('Foto bukti')).toBeNull();
    // A string matches the whole text of an element, so 'Sentimen —' is not among these two.
    expect(screen.getAllByText('—')).toHaveLength(2);
    expect(screen.getByText('Sentimen —')).toBeInTheDocument();
    expect(screen.getByText('Tanpa geotag')).toBeInTheDocument();
    // The epoch is 07:00 on 1 January in Jakarta, the zone the tests run in.
    expect(screen.getByText('1 Jan 1970')).toBeInTheDocument();
    // Matching by prefix also catches a request made with the empty unit id.
    expect((await backend.seen()).some((r) => r.url.startsWith('/api/sppg'))).toBe(false);
  });

  it('shows its own box for a photo that does not load, and no unit when that fails', async () => {
    serve(complaintJson(), () => new HttpResponse(null, { status: 500 }));
    open();
    // jsdom loads no images by default, so the failure has to be fired by hand.
    fireEvent.error(await screen.findByRole('img', { name: 'Foto bukti' }));
    expect(await screen.findByText('Foto tidak dapat dimuat.')).toBeInTheDocument();
    expect(screen.getByText('Data SPPG tidak tersedia')).toBeInTheDocument();
  });

  it.each([
    [
      'masyarakat',
      '   ',
      'Laporan Anda sudah tercatat dan menunggu tindak lanjut petugas. Statusnya akan diperbarui di halaman ini.',
    ],
    ['mitra', 'Sudah ditegur.', 'Sudah ditegur.'],
    [
      'admin',
      null,
      'Laporan Anda sudah tercatat dan menunggu tindak lanjut petugas. Statusnya akan diperbarui di halaman ini.',
    ],
  ])('gives %s the officer’s response, never the follow-up', async (role, note, shown) => {
    // A note of blanks and a null one must both fall back to the standard text; only a real note
    // is shown as written.
    serve(complaintJson({ responseNote: note }));
    open(role);
    expect(await findHeading('Tanggapan petugas')).toBeInTheDocument();
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(heading('Tindak lanjut')).toBeNull();
  });

  it.each<[string, string, string]>([
    [
      'with a note, trimmed',
      '  Dapur disterilkan. ',
      '{"status":"ditindaklanjuti","responseNote":"Dapur disterilkan."}',
    ],
    ['without a note, status alone', '   ', '{"status":"ditindaklanjuti"}'],
  ])('saves %s and shows the answer at once', async (_, typed, body) => {
    // The empty status must read as 'Baru' in the field. The answer's note, 'Dari server', differs
    // from anything typed, so the last check can tell the user's entry from the server's.
    serve(complaintJson({ status: '', responseNote: 'Lama' }));
    backend.server.use(
      http.patch(`${testApiBase}/api/complaints/adu-1`, () =>
        HttpResponse.json(
          complaintJson({ status: 'ditindaklanjuti', responseNote: 'Dari server' }),
        ),
      ),
    );
    const { user } = open('sppg');
    const status = await screen.findByRole('combobox', { name: 'Status penanganan' });
    expect(status).toHaveTextContent('Baru');
    const note = screen.getByRole('textbox', { name: 'Catatan tanggapan (opsional)' });
    expect(note).toHaveValue('Lama');
    await user.click(status);
    await user.click(await screen.findByRole('option', { name: 'Ditindaklanjuti' }));
    await user.clear(note);
    // Paste goes to the focused element, so the field is clicked first.
    await user.click(note);
    await user.paste(typed);
    await user.click(saveButton());
    expect(await screen.findByText('Tindak lanjut tersimpan.')).toBeInTheDocument();
    const patches = (await backend.seen()).filter((r) => r.method === 'PATCH');
    // Compared as raw text, which also proves that a blank note leaves the responseNote key out
    // instead of sending an empty string.
    expect(patches.map((r) => r.body)).toEqual([body]);
    // The badge shows the answer; the fields keep what was entered.
    expect(screen.getAllByText('Ditindaklanjuti').length).toBeGreaterThan(1);
    // Trimming applies to the request only: the field still holds '  Dapur disterilkan. ' with its
    // blanks.
    expect(note).toHaveValue(typed);
  });

  it('saves once per press, keeps the entries on failure and shows the message in the card', async () => {
    serve();
    // Holds the answer back so that the second click and the Enter key land while the first save
    // is still under way.
    const held = deferred();
    backend.server.use(
      http.patch(`${testApiBase}/api/complaints/adu-1`, async () => {
        await held.promise;
        return HttpResponse.json({ error: 'Status pengaduan tidak dikenal.' }, { status: 400 });
      }),
    );
    const { user } = open();
    const note = await screen.findByRole('textbox', { name: 'Catatan tanggapan (opsional)' });
    await user.click(note);
    await user.paste('Catatan');
    await user.click(saveButton());
    await user.click(saveButton());
    // Focus is set explicitly so that Enter goes to the button. That makes three attempts in all,
    // of which one may reach the server.
    saveButton().focus();
    await user.keyboard('{Enter}');
    held.resolve();
    expect(await screen.findByRole('alert')).toHaveTextContent('Status pengaduan tidak dikenal.');
    expect(note).toHaveValue('Catatan');
    // Counted after the alert has appeared, when the held request has been answered.
    expect((await backend.seen()).filter((r) => r.method === 'PATCH')).toHaveLength(1);
  });

  it('keeps the complaint through a failed reload, with the message only in the follow-up card', async () => {
    serve();
    const { user } = open();
    // The first load must be over before the handler is swapped, or it could receive the 404 meant
    // for the reload.
    await findHeading('Tindak lanjut');
    backend.server.use(
      http.get(`${testApiBase}/api/complaints/adu-1`, () =>
        HttpResponse.json({ error: 'Pengaduan tidak ditemukan.' }, { status: 404 }),
      ),
    );
    await user.click(screen.getByRole('button', { name: 'Muat ulang' }));
    // findByRole fails on more than one match, so this also proves that the message is shown in
    // one place only.
    expect(await screen.findByRole('alert')).toHaveTextContent('Pengaduan tidak ditemukan.');
    expect(screen.getByRole('heading', { name: 'Nasi basi' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Simpan tindak lanjut' })).toBeInTheDocument();
  });

  it('follows the session: the follow-up card goes with the regulator', async () => {
    serve();
    const { signInAs } = open('gov');
    expect(await findHeading('Tindak lanjut')).toBeInTheDocument();
    // Emptied before the switch, so that answers stored for the regulator cannot serve the next
    // user.
    ApiClient.instance.cache.clear();
    // Both the role and the uid change, as when another person signs in while the page stays open.
    await signInAs(sessionOf('masyarakat', { uid: 'warga-2' }));
    expect(await findHeading('Tanggapan petugas')).toBeInTheDocument();
    expect(heading('Tindak lanjut')).toBeNull();
  });
});

describe('tanggal', () => {
  // Months count from 0, so 7 is August. The dates are built in local time and must be read back
  // in it: midnight on 5 January in Jakarta is still 17:00 on 4 January in UTC, so a UTC reading
  // would write '4 Jan 2024'.
  it.each([
    [new Date(2025, 7, 17, 23, 59).getTime(), '17 Agu 2025'],
    [new Date(2024, 0, 5).getTime(), '5 Jan 2024'],
    [new Date(2026, 11, 31).getTime(), '31 Des 2026'],
  ])('writes %d as %s', (ms, text) => {
    expect(tanggal(ms)).toBe(text);
  });
});

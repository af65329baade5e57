import { Hono } from 'hono';
import { distanceKm } from '../logic/geo';
import { analyzeSentiment } from '../logic/sentiment';
import { DAY_MS } from '../logic/time';
import {
  HttpError,
  badRequest,
  oneOf,
  optionalNumber,
  optionalText,
  readBody,
  requiredNumber,
  requiredText,
} from '../http';
import { complaintJson } from '../json';
import {
  complainantGroups,
  complaintCategories,
  complaintStatuses,
  type Complaint,
} from '../model';
import { canHandleComplaint, canSeeComplaint, canSeeUnit } from '../policy';
import type { PhotoLibrary } from '../photos';
import type { DemoStore } from '../store';
import { pad, requireUser, type AppEnv } from './context';

/**
 * Midnight of 1 January 2020 in UTC+7, which is 17:00 UTC on 31 December 2019.
 */
const EARLIEST_INCIDENT = Date.UTC(2020, 0, 1) - 7 * 3_600_000;

export function complaintRoutes(store: DemoStore, photos: PhotoLibrary) {
  const app = new Hono<AppEnv>();

  app.get('/', (c) => {
    const user = requireUser(c);
    const list = [...store.complaints.values()]
      .filter((complaint) => canSeeComplaint(user, complaint))
      .sort((a, b) => b.createdAt - a.createdAt);
    return c.json(list.map((complaint) => complaintJson(complaint, c.var.abs)));
  });

  app.get('/:id', (c) => {
    const user = requireUser(c);
    const complaint = store.complaints.get(c.req.param('id'));
    if (!complaint) throw new HttpError(404, 'Pengaduan tidak ditemukan.');
    if (!canSeeComplaint(user, complaint)) {
      throw new HttpError(403, 'Anda tidak berhak melihat pengaduan ini.');
    }
    return c.json(complaintJson(complaint, c.var.abs));
  });

  app.post('/', async (c) => {
    const user = requireUser(c);
    const body = await readBody(c);
    const title = requiredText(body, 'title', 'Judul', 120);
    const description = requiredText(body, 'description', 'Deskripsi', 2000);
    const category = oneOf(
      optionalText(body, 'category', 'Kategori'),
      complaintCategories,
      'Kategori pengaduan tidak dikenal.',
    );
    const unitId = requiredText(body, 'sppgUnitId', 'SPPG yang diadukan', 80);
    const unit = store.units.get(unitId);
    if (!unit || !canSeeUnit(user, unit))
      throw new HttpError(404, 'SPPG yang diadukan tidak ditemukan.');
    if (user.role === 'sppg' && user.sppgUnitId === unit.id) {
      throw new HttpError(403, 'Operator tidak dapat mengadukan unitnya sendiri.');
    }
    const kelompok = oneOf(
      optionalText(body, 'kelompokPengadu', 'Kelompok pengadu'),
      complainantGroups,
      'Kelompok pengadu tidak dikenal.',
    );
    const imageUrl = await photos.pathFor(c, body, 'imageUrl', 'Foto bukti');
    const now = store.now();
    // A phone east of Jakarta is up to two hours ahead, so "today" may start early.
    const tanggalKejadian = requiredNumber(body, 'tanggalKejadian', 'Tanggal kejadian', {
      integer: true,
      min: EARLIEST_INCIDENT,
    });
    if (tanggalKejadian > now + DAY_MS)
      throw badRequest('Tanggal kejadian tidak boleh di masa depan.');
    const lat = optionalNumber(body, 'lat', 'Lintang lokasi', { min: -90, max: 90 });
    const lng = optionalNumber(body, 'lng', 'Bujur lokasi', { min: -180, max: 180 });
    if ((lat === null) !== (lng === null))
      throw badRequest('Lokasi harus berisi lintang dan bujur.');
    const geoVerified =
      lat !== null &&
      lng !== null &&
      unit.lat !== null &&
      unit.lng !== null &&
      distanceKm(lat, lng, unit.lat, unit.lng) <= (unit.radiusLayananKm ?? 6) + 1.5;
    const sentiment = analyzeSentiment(`${title}. ${description}`);
    const complaint: Complaint = {
      id: `adu-${pad(store.nextNumber('adu'), 5)}`,
      title,
      description,
      category,
      status: 'baru',
      geoVerified,
      createdAt: now,
      userId: user.id,
      sppgUnitId: unit.id,
      kelompokPengadu: kelompok,
      imageUrl,
      tanggalKejadian,
      lat,
      lng,
      sentimentScore: sentiment.score,
      sentimentLabel: sentiment.label,
      responseNote: null,
      handledBy: null,
      handledAt: null,
      selesaiAt: null,
    };
    store.complaints.set(complaint.id, complaint);
    return c.json(complaintJson(complaint, c.var.abs), 201);
  });

  app.patch('/:id', async (c) => {
    const user = requireUser(c);
    const complaint = store.complaints.get(c.req.param('id'));
    if (!complaint) throw new HttpError(404, 'Pengaduan tidak ditemukan.');
    if (!canHandleComplaint(user, complaint)) {
      throw new HttpError(
        403,
        'Hanya regulator atau operator SPPG terkait yang dapat menindaklanjuti pengaduan.',
      );
    }
    const body = await readBody(c);
    const status = oneOf(
      optionalText(body, 'status', 'Status'),
      complaintStatuses,
      'Status pengaduan tidak dikenal.',
    );
    const note = optionalText(body, 'responseNote', 'Catatan tanggapan', 1000);
    const now = store.now();
    // A note that is sent replaces the old one, an empty one clears it; no note keeps it.
    if (Object.hasOwn(body, 'responseNote')) complaint.responseNote = note;
    if (status === 'selesai' && complaint.status !== 'selesai') complaint.selesaiAt = now;
    if (status !== 'selesai') complaint.selesaiAt = null;
    complaint.status = status;
    complaint.handledBy = user.id;
    complaint.handledAt = now;
    return c.json(complaintJson(complaint, c.var.abs));
  });

  return app;
}

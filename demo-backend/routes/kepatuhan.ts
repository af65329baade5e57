import { Hono } from 'hono';
import { complianceView } from '../logic/compliance';
import { periodKeyWib } from '../logic/time';
import { HttpError, oneOf, optionalText, readBody, requiredNumber } from '../http';
import { reportJson } from '../json';
import { evidenceKinds, type ComplianceReport } from '../model';
import type { PhotoLibrary } from '../photos';
import type { DemoStore } from '../store';
import { pad, requireRole, requireUser, type AppEnv } from './context';

export function complianceRoutes(store: DemoStore, photos: PhotoLibrary) {
  const app = new Hono<AppEnv>();

  app.get('/', (c) => c.json(complianceView(store, requireUser(c), c.var.abs)));

  app.post('/', async (c) => {
    const user = requireUser(c);
    const unit =
      user.role === 'sppg' && user.sppgUnitId !== null
        ? store.units.get(user.sppgUnitId)
        : undefined;
    if (!unit) throw new HttpError(403, 'Hanya operator SPPG yang dapat mengirim bukti kepatuhan.');
    const body = await readBody(c);
    const jenis = oneOf(
      optionalText(body, 'jenis', 'Jenis bukti'),
      evidenceKinds.map((k) => k.kode),
      'Jenis bukti tidak dikenal.',
    );
    const kind = evidenceKinds.find((k) => k.kode === jenis)!;
    const imageUrl = await photos.pathFor(c, body, 'imageUrl', 'Foto bukti');
    const catatan = optionalText(body, 'catatan', 'Catatan', 500);
    const suhuCelsius = kind.perluSuhu
      ? requiredNumber(body, 'suhuCelsius', 'Suhu terbaca', { min: -40, max: 100 })
      : null;
    const now = store.now();
    const report: ComplianceReport = {
      id: `bkt-${pad(store.nextNumber('bkt'), 5)}`,
      sppgUnitId: unit.id,
      periode: periodKeyWib(now),
      jenis,
      imageUrl,
      catatan,
      suhuCelsius,
      status: 'terkirim',
      catatanVerifikasi: null,
      verifiedBy: null,
      createdAt: now,
    };
    store.reports.set(report.id, report);
    return c.json(reportJson(report, c.var.abs), 201);
  });

  app.patch('/:id', async (c) => {
    const user = requireRole(c, 'gov', 'Hanya regulator yang dapat memverifikasi bukti.');
    const report = store.reports.get(c.req.param('id'));
    if (!report) throw new HttpError(404, 'Bukti tidak ditemukan.');
    const body = await readBody(c);
    const status = oneOf(
      optionalText(body, 'status', 'Status'),
      ['terverifikasi', 'ditolak'] as const,
      'Status bukti tidak dikenal.',
    );
    const note = optionalText(body, 'catatanVerifikasi', 'Catatan verifikasi', 500);
    if (status === 'ditolak' && note === null)
      throw new HttpError(400, 'Sebutkan alasan penolakan.');
    if (report.status !== 'terkirim') throw new HttpError(409, 'Bukti ini sudah diverifikasi.');
    report.status = status;
    report.catatanVerifikasi = note;
    report.verifiedBy = user.id;
    return c.json(reportJson(report, c.var.abs));
  });

  return app;
}

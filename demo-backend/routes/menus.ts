import { Hono } from 'hono';
import { DAY_MS, parseDateKey, startOfDayWib } from '../logic/time';
import {
  HttpError,
  badRequest,
  optionalText,
  readBody,
  requiredNumber,
  requiredText,
  textList,
} from '../http';
import { menuJson } from '../json';
import type { Menu, Unit } from '../model';
import { canSeeUnit } from '../policy';
import type { PhotoLibrary } from '../photos';
import type { DemoStore } from '../store';
import { pad, requireUser, type AppEnv } from './context';

/**
 * How far back a menu may be dated, before the extra day of slack is added.
 */
const WINDOW_DAYS = 30;

export function menuRoutes(store: DemoStore, photos: PhotoLibrary) {
  const app = new Hono<AppEnv>();

  app.get('/', (c) => {
    const unitId = c.req.query('sppgUnitId');
    if (!unitId) throw badRequest('Parameter sppgUnitId wajib diisi.');
    const unit = store.units.get(unitId);
    if (!unit || !canSeeUnit(c.var.user, unit)) throw new HttpError(404, 'SPPG tidak ditemukan.');
    const items = store.menus
      .filter((m) => m.sppgUnitId === unit.id)
      .sort((a, b) => b.tanggal.localeCompare(a.tanggal) || b.createdAt - a.createdAt);
    return c.json({ items: items.map((m) => menuJson(m, c.var.abs)) });
  });

  app.post('/', async (c) => {
    const user = requireUser(c);
    const unit: Unit | undefined =
      user.role === 'sppg' && user.sppgUnitId !== null
        ? store.units.get(user.sppgUnitId)
        : undefined;
    if (!unit) throw new HttpError(403, 'Hanya operator SPPG yang dapat menerbitkan menu.');
    const body = await readBody(c);
    const tanggal = requiredText(body, 'tanggal', 'Tanggal sajian', 10);
    const day = parseDateKey(tanggal);
    if (day === null) throw badRequest('Tanggal sajian harus berformat YYYY-MM-DD.');
    const today = startOfDayWib(store.now());
    // One day of slack either way: phones in WITA or WIT see another date than Jakarta.
    if (day > today + DAY_MS || day < today - (WINDOW_DAYS + 1) * DAY_MS) {
      throw badRequest('Tanggal hanya boleh hari ini sampai 30 hari ke belakang.');
    }
    const rule = { min: 0, max: 5000 };
    const menu: Menu = {
      id: `menu-${pad(store.nextNumber('menu'), 5)}`,
      sppgUnitId: unit.id,
      tanggal,
      judul: requiredText(body, 'judul', 'Nama menu', 160),
      komponen: textList(body, 'komponen', 'Komponen piring', 10),
      imageUrl: await photos.pathFor(c, body, 'imageUrl', 'Foto sajian'),
      porsiGram: requiredNumber(body, 'porsiGram', 'Berat porsi', rule),
      energiKkal: requiredNumber(body, 'energiKkal', 'Energi', { ...rule, integer: true }),
      proteinG: requiredNumber(body, 'proteinG', 'Protein', rule),
      lemakG: requiredNumber(body, 'lemakG', 'Lemak', rule),
      karbohidratG: requiredNumber(body, 'karbohidratG', 'Karbohidrat', rule),
      catatan: optionalText(body, 'catatan', 'Catatan', 500),
      alergen: textList(body, 'alergen', 'Alergen', 20),
      createdAt: store.now(),
    };
    store.menus.push(menu);
    return c.json(menuJson(menu, c.var.abs), 201);
  });

  return app;
}

import { Hono } from 'hono';
import { allocationView } from '../logic/allocation';
import { assignSchools, isScenario, type AssignmentRules } from '../logic/assignment';
import { analyseSite } from '../logic/feasibility';
import { monitoring } from '../logic/monitoring';
import { publicStats, regionDetail, regionSummaries } from '../logic/regions';
import { trends } from '../logic/trends';
import { weatherAt } from '../logic/weather';
import { round } from '../logic/geo';
import {
  HttpError,
  badRequest,
  optionalQueryNumber,
  queryNumber,
  readBody,
  requiredNumber,
} from '../http';
import { regionKey } from '../model';
import type { DemoStore } from '../store';
import { govOnly, requireRole, requireUser, type AppEnv } from './context';

export function oversightRoutes(store: DemoStore) {
  const app = new Hono<AppEnv>();
  const regionNotFound = () => new HttpError(404, 'Wilayah tidak ditemukan.');

  app.get('/wilayah', (c) => {
    requireRole(c, 'gov', govOnly);
    return c.json(regionSummaries(store));
  });

  app.get('/wilayah/:kabupaten', (c) => {
    requireRole(c, 'gov', govOnly);
    const region = store.region(c.req.param('kabupaten'));
    if (!region) throw regionNotFound();
    return c.json(regionDetail(store, region));
  });

  app.get('/statistik-publik', (c) => c.json(publicStats(store)));

  app.get('/monitoring', (c) => {
    requireRole(c, 'gov', govOnly);
    return c.json(monitoring(store));
  });

  app.get('/allocation', (c) => {
    requireRole(c, 'gov', govOnly);
    const region = store.region(c.req.query('kabupaten') || 'Kota Surabaya');
    if (!region) throw regionNotFound();
    // Without a parameter each unit keeps its own radius and capacity: today's service, the
    // same assignment the region pages report.
    const rules: AssignmentRules = {
      radiusKm: optionalQueryNumber(c, 'radiusKm', { min: 0.5, max: 30 }),
      maxMenit: optionalQueryNumber(c, 'maxMenit', { min: 5, max: 240 }),
      kapasitasMax: optionalQueryNumber(c, 'kapasitasMax', {
        integer: true,
        min: 100,
        max: 50_000,
      }),
      seragam: c.req.query('seragam') === 'true',
    };
    const key = `allocation:${regionKey(region.kabupaten)}:${JSON.stringify(rules)}`;
    const result = store.cached(key, () => {
      const today = store.served().region(region.kabupaten);
      const assignment = isScenario(rules)
        ? assignSchools(today.units, today.schools, rules)
        : today;
      return allocationView(region, assignment, rules);
    });
    return c.json(result);
  });

  app.post('/analisis', async (c) => {
    requireUser(c);
    const body = await readBody(c);
    const site = {
      lat: requiredNumber(body, 'lat', 'Lintang titik', { min: -90, max: 90 }),
      lng: requiredNumber(body, 'lng', 'Bujur titik', { min: -180, max: 180 }),
      kapasitas: requiredNumber(body, 'kapasitasPorsiHarian', 'Kapasitas porsi harian', {
        integer: true,
        min: 0,
        max: 100_000,
      }),
      armada: requiredNumber(body, 'armada', 'Armada', { integer: true, min: 0, max: 1000 }),
      radiusKm: requiredNumber(body, 'radiusLayananKm', 'Radius layanan', { min: 0.1, max: 50 }),
      unit: null,
    };
    const { nearest, complaints: _none, ...result } = analyseSite(store, site);
    return c.json({
      wilayahTerdekat:
        nearest === null
          ? null
          : {
              kabupaten: nearest.region.kabupaten,
              provinsi: nearest.region.provinsi,
              jarakKm: round(nearest.km, 2),
            },
      ...result,
    });
  });

  app.get('/weather', (c) => {
    if (!c.req.query('lat') || !c.req.query('lng')) {
      throw badRequest('Parameter lat dan lng wajib diisi.');
    }
    const lat = queryNumber(c, 'lat', 0, { min: -90, max: 90 });
    const lng = queryNumber(c, 'lng', 0, { min: -180, max: 180 });
    return c.json(weatherAt(lat, lng, store.now()));
  });

  app.get('/tren', (c) => {
    requireRole(c, 'gov', govOnly);
    return c.json(trends(store));
  });

  return app;
}

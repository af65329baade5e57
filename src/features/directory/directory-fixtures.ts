import type { JsonObject } from '../../core/json-utils';

/** A unit as the backend sends it, with every field the pages show. */
export function unitJson(fields: JsonObject = {}): JsonObject {
  return {
    id: 'u1',
    name: 'SPPG Kenanga',
    kabupaten: 'Kota Surabaya',
    status: 'aktif',
    kapasitasPorsiHarian: 3500,
    armada: 4,
    penanggungJawab: 'Budi Santoso',
    izinNomor: '9120001',
    npwp: '01.234.567.8-901.000',
    statusLahan: 'milik',
    lat: -7.26,
    lng: 112.74,
    radiusLayananKm: 6.5,
    sertifikasiRingkas: 'Halal, SLHS',
    ...fields,
  };
}

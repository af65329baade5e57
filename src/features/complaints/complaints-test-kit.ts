/*
 * Builds complaints and units for the tests, either as raw JSON for a faked server answer or as
 * models made from that JSON. Fields given by a test are spread last, so they replace the
 * defaults, also when they are null.
 */
import type { JsonObject } from '../../core/json-utils';
import { Complaint } from '../../models/complaint';
import { SppgUnit } from '../../models/sppg-unit';

/** A complaint as the backend sends it, with every field the screens show. */
export function complaintJson(fields: JsonObject = {}): JsonObject {
  // createdAt is the moment of the call, so a test that checks this date must set its own. The
  // date of the event is built from local parts (month 7 is August), so tanggal writes 17 Agu 2025
  // in whatever time zone the tests run.
  return {
    id: 'adu-1',
    title: 'Nasi basi',
    description: 'Nasi yang dibagikan sudah berbau.',
    category: 'keamanan_pangan',
    status: 'baru',
    geoVerified: true,
    createdAt: Date.now(),
    sppgUnitId: 'u1',
    kelompokPengadu: 'guru',
    imageUrl: 'http://api.test/uploads/a.jpg',
    tanggalKejadian: new Date(2025, 7, 17).getTime(),
    lat: -7.25,
    lng: 112.75,
    sentimentLabel: 'negatif',
    responseNote: null,
    ...fields,
  };
}

export const complaintOf = (fields: JsonObject = {}) => Complaint.fromJson(complaintJson(fields));

export function unitJson(id: string, name: string, fields: JsonObject = {}): JsonObject {
  return { id, name, kabupaten: 'Kota Surabaya', status: 'aktif', ...fields };
}

export const unitOf = (id: string, name = `SPPG ${id}`) => SppgUnit.fromJson(unitJson(id, name));

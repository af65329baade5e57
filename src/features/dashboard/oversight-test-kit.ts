import { fireEvent } from '@testing-library/react';
import type { JsonObject } from '../../core/json-utils';

/** A unit as the backend sends it. */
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
    lat: -7.26,
    lng: 112.74,
    radiusLayananKm: 6.5,
    ...fields,
  };
}

/** A complaint as the backend sends it. */
export function complaintJson(fields: JsonObject = {}): JsonObject {
  return {
    id: 'c1',
    title: 'Nasi basi',
    description: 'Nasi sudah basi saat dibagikan.',
    category: 'kualitas_makanan',
    status: 'baru',
    createdAt: 1_700_000_000_000,
    sentimentLabel: 'negatif',
    ...fields,
  };
}

/** A unit's analysis; `analysis` fields override the result's. */
export function analysisJson(analysis: JsonObject = {}): JsonObject {
  return {
    analysis: {
      schoolsInRange: 12,
      totalPenerima: 3100,
      utilisasiPersen: 80,
      permintaanBelumTertampung: 400,
      jarakRataRataKm: 2.5,
      armadaDibutuhkan: 5,
      komponen: [{ label: 'Cakupan sekolah', nilai: 70, catatan: 'cukup' }],
      skorKelayakan: 72,
      rekomendasi: 'pertahankan',
      alasan: [],
      ...analysis,
    },
    weather: { precipitationProb: 10 },
  };
}

/** Pulls the page that holds `target` down far enough to refresh it. */
export function pull(target: Element): void {
  const at = (clientY: number) => ({
    pointerId: 1,
    isPrimary: true,
    button: 0,
    clientX: 50,
    clientY,
  });
  fireEvent.pointerDown(target, at(100));
  for (const y of [150, 200, 250, 300]) fireEvent.pointerMove(target, at(y));
  fireEvent.pointerUp(target, at(300));
}

/*
 * Scores how well a kitchen suits a place, for a registered unit as well as for a candidate site.
 * `analyseSite` collects the schools in the radius, splits them by who serves them already, and
 * derives demand, use of capacity and fleet need. Together with weather, regional economy and
 * either complaints or unmet demand, these become weighted components and one score. The score
 * picks the recommendation, while the written reasons follow from their own thresholds. `unitSite`
 * turns a registered unit into the input this needs.
 */
import type { Region, Unit } from '../model';
import { hashString } from './hash';
import type { DemoStore } from '../store';
import { ribuan, desimal } from './format';
import { distanceKm, round } from './geo';
import { DEFAULT_RADIUS_KM } from './assignment';
import { weatherAt } from './weather';

/**
 * What the scoring needs to know about a kitchen. `unit` also changes the outcome: it decides
 * which schools count as its own, whether complaints replace unmet demand as a component, and
 * which recommendation scale applies.
 */
export interface Site {
  lat: number;
  lng: number;
  kapasitas: number;
  armada: number;
  radiusKm: number;
  /** The unit being scored; null for a candidate site. */
  unit: Unit | null;
}

/**
 * One part of the score: `nilai` runs from 0 to 100, `bobot` is its weight and `catatan` the
 * explanation shown with it.
 */
interface Component {
  label: string;
  nilai: number;
  bobot: number;
  catatan: string;
}

const clamp = (value: number, min = 0, max = 100) => Math.min(max, Math.max(min, value));

/** The nearest seeded region within reach of a point: its district centres count. */
export function nearestRegion(
  regions: readonly Region[],
  lat: number,
  lng: number,
): { region: Region; km: number } | null {
  // The region's own point competes with its district centres, so a large region is matched by
  // whichever part lies closest. On a tie the earlier region stays.
  let best: { region: Region; km: number } | null = null;
  for (const region of regions) {
    for (const place of [region, ...region.kecamatan]) {
      const km = distanceKm(lat, lng, place.lat, place.lng);
      if (best === null || km < best.km) best = { region, km };
    }
  }
  // The cutoff applies to the winner only; a point more than 60 km from every centre has no
  // region.
  return best !== null && best.km <= 60 ? best : null;
}

/** How much longer the road is than the straight line, fixed per place. */
function detourRatio(lat: number, lng: number): number {
  // Coordinates are rounded to two decimals before hashing, so close neighbours share a ratio:
  // latitudes -10.171 and -10.174 both give -1017.
  const h = hashString(`road:${Math.round(lat * 100)}:${Math.round(lng * 100)}`) / 4294967296;
  return round(1.2 + 0.35 * h, 2);
}

/**
 * Walks all complaints in the store on each call and keeps those of one unit.
 */
export function complaintsSummary(store: DemoStore, unitId: string) {
  let count = 0;
  let negatif = 0;
  let sum = 0;
  for (const complaint of store.complaints.values()) {
    if (complaint.sppgUnitId !== unitId) continue;
    count++;
    sum += complaint.sentimentScore;
    if (complaint.sentimentLabel === 'negatif') negatif++;
  }
  // Without complaints both averages are 0 instead of NaN. That 0 looks the same as a neutral
  // sentiment, so callers check `count` first.
  return {
    count,
    negatif,
    negativeRatio: count === 0 ? 0 : round(negatif / count, 3),
    avgSentiment: count === 0 ? 0 : round(sum / count, 3),
  };
}

/**
 * The feasibility of a kitchen at a site: who it could reach, how much of its capacity that
 * demand uses, whether its fleet suffices, and a weighted score with a recommendation.
 */
export function analyseSite(store: DemoStore, site: Site) {
  const served = store.served();
  // Null for a candidate site, which then matches no serving unit below: its available demand is
  // only the schools nobody serves.
  const unitId = site.unit?.id ?? null;
  const now = store.now();
  const inRange = store.schoolIndex.near(site.lat, site.lng, site.radiusKm);
  // Demand already served by another unit is not this kitchen's to take.
  const available = inRange.filter(({ item }) => {
    const by = served.unitOf.get(item.id);
    return by === undefined || by === unitId;
  });
  // Narrower than `available`, which for a registered unit also includes the schools it serves
  // itself.
  const unserved = inRange.filter(({ item }) => !served.unitOf.has(item.id));
  const sum = (list: typeof inRange) =>
    list.reduce((total, { item }) => total + item.siswaPeserta, 0);
  const permintaanSekitar = sum(inRange);
  const demand = sum(available);
  const kapasitas = Math.max(0, site.kapasitas);
  // Served pupils are capped at capacity, so `utilisasi` never exceeds 100. Demand of 4000 against
  // 3000 portions gives 3000 served, 100% and 1000 left over.
  const totalPenerima = Math.min(demand, kapasitas);
  const utilisasi = kapasitas > 0 ? (totalPenerima / kapasitas) * 100 : 0;
  const belumTertampung = Math.max(0, demand - kapasitas);
  // When other units serve every school in range, the average distance falls back to all of them,
  // so it still describes the area instead of dropping to 0.
  const counted = available.length > 0 ? available : inRange;
  const jarakRataRata =
    counted.length === 0 ? 0 : counted.reduce((total, { km }) => total + km, 0) / counted.length;
  const detour = detourRatio(site.lat, site.lng);
  const roadKm = jarakRataRata * detour;
  // A vehicle makes fewer rounds the farther the schools lie.
  const porsiPerArmada = Math.round(2400 / Math.max(2, roadKm));
  const armadaDibutuhkan = totalPenerima > 0 ? Math.ceil(totalPenerima / porsiPerArmada) : 0;
  const weather = weatherAt(site.lat, site.lng, now);
  const near = nearestRegion(store.regions, site.lat, site.lng);
  const region = near?.region ?? null;
  const complaints = unitId === null ? null : complaintsSummary(store, unitId);

  // Six components whose weights add up to 1 in both variants, since the last one weighs 0.15
  // either way. Missing data gets a middle value instead of 0: 50 without a region, 75 for a unit
  // without complaints. With schools in range the distance part never drops below 5; a mean of 3
  // km in a 6 km radius at detour 1.2 gives 100 - 35 - 0 = 65. Fleet cover is cut by a fifth when
  // less than half the capacity is used.
  const components: Component[] = [
    {
      label: 'Jarak & akses sekolah',
      bobot: 0.2,
      nilai:
        inRange.length === 0
          ? 0
          : clamp(100 - (jarakRataRata / site.radiusKm) * 70 - (detour - 1.2) * 60, 5),
      catatan:
        inRange.length === 0
          ? 'Tidak ada sekolah dalam radius layanan.'
          : `Rata-rata ${desimal(jarakRataRata)} km ke sekolah; jalan ${desimal(detour, 2)}× garis lurus.`,
    },
    {
      label: 'Penerima & sekolah',
      bobot: 0.25,
      nilai: utilisasi,
      catatan: `${inRange.length} sekolah · ${ribuan(permintaanSekitar)} peserta didik dalam radius ${desimal(site.radiusKm)} km.`,
    },
    {
      label: 'Kapasitas & armada',
      bobot: 0.2,
      nilai:
        armadaDibutuhkan === 0
          ? kapasitas > 0 && site.armada > 0
            ? 50
            : 0
          : clamp((site.armada / armadaDibutuhkan) * 100) * (utilisasi < 50 ? 0.8 : 1),
      catatan: `Butuh ${armadaDibutuhkan} armada, tersedia ${Math.max(0, site.armada)}.`,
    },
    {
      label: 'Cuaca harian',
      bobot: 0.1,
      nilai: clamp(100 - weather.precipitationProb * 0.7),
      catatan: `Peluang hujan ${weather.precipitationProb}% hari ini.`,
    },
    {
      label: 'Konteks ekonomi wilayah',
      bobot: 0.1,
      nilai:
        region === null
          ? 50
          : clamp(35 + region.kemiskinanPersen * 3 + (region.umr < 3_500_000 ? 10 : 0)),
      catatan:
        region === null
          ? 'Data wilayah belum tersedia.'
          : `Kemiskinan ${desimal(region.kemiskinanPersen)}% · UMR Rp ${ribuan(region.umr)}.`,
    },
    complaints === null
      ? {
          label: 'Permintaan belum terlayani',
          bobot: 0.15,
          nilai: kapasitas > 0 ? clamp((sum(unserved) / kapasitas) * 100) : 0,
          catatan: `${unserved.length} sekolah dalam radius belum punya SPPG.`,
        }
      : {
          label: 'Sentimen pengaduan',
          bobot: 0.15,
          nilai:
            complaints.count === 0
              ? 75
              : clamp(50 + 50 * complaints.avgSentiment - complaints.negativeRatio * 30),
          catatan:
            complaints.count === 0
              ? 'Belum ada pengaduan.'
              : `${complaints.count} aduan · ${Math.round(complaints.negativeRatio * 100)}% negatif.`,
        },
  ];
  // Dividing by the actual sum keeps the score on the 0 to 100 scale even if a weight is changed.
  const weightSum = components.reduce((total, c) => total + c.bobot, 0);
  const skor = round(components.reduce((total, c) => total + c.nilai * c.bobot, 0) / weightSum, 1);
  // A unit still in application or rejected is judged like a new site, although its complaints are
  // scored as for any registered unit.
  const operating = site.unit !== null && !['pengajuan', 'ditolak'].includes(site.unit.status);
  // The scales differ: a score of 67 says "evaluasi" for an operating unit but "buka" for a new
  // site. The score is already rounded, so 69.96 counts as 70.
  const rekomendasi = operating
    ? skor >= 70
      ? 'pertahankan'
      : skor >= 50
        ? 'evaluasi'
        : 'tutup'
    : skor >= 65
      ? 'buka'
      : skor >= 45
        ? 'evaluasi'
        : 'tutup';

  // Reasons are gathered in a fixed order and do not influence the score. The first test always
  // adds exactly one entry about demand; the later ones add theirs independently.
  const alasan: string[] = [];
  if (inRange.length === 0) alasan.push('Tidak ada sekolah terdata dalam radius layanan.');
  else if (utilisasi < 50) {
    alasan.push(
      `Permintaan yang tersedia hanya memakai ${Math.round(utilisasi)}% kapasitas; pertimbangkan radius lebih luas atau kapasitas lebih kecil.`,
    );
  } else alasan.push(`Permintaan sekitar menyerap ${Math.round(utilisasi)}% kapasitas harian.`);
  const takenElsewhere = inRange.length - available.length;
  // The first condition matters when no school is in range, since 0 >= 0 would hold. With 10
  // schools in range, 4 taken are mentioned and 3 are not.
  if (takenElsewhere > 0 && takenElsewhere >= inRange.length * 0.4) {
    alasan.push(
      `${takenElsewhere} dari ${inRange.length} sekolah dalam radius sudah dilayani SPPG lain.`,
    );
  }
  // One extra unit per started 3000 portions: 3001 left over ask for 2. The result's
  // `sppgTambahanDibutuhkan` uses the same divisor, so both must change together.
  if (belumTertampung > 0) {
    alasan.push(
      `${ribuan(belumTertampung)} porsi permintaan belum tertampung; perlu sekitar ${Math.ceil(belumTertampung / 3000)} SPPG tambahan.`,
    );
  }
  if (site.armada < armadaDibutuhkan) {
    alasan.push(`Armada kurang ${armadaDibutuhkan - site.armada} kendaraan untuk rute harian.`);
  }
  // In a 6 km radius this starts above a mean of 3.9 straight-line km; the detour is not included.
  if (inRange.length > 0 && jarakRataRata > site.radiusKm * 0.65) {
    alasan.push(`Sekolah cenderung jauh dari dapur (rata-rata ${desimal(jarakRataRata)} km).`);
  }
  if (weather.precipitationProb >= 60) {
    alasan.push(
      `Peluang hujan tinggi hari ini (${weather.precipitationProb}%); siapkan armada tertutup.`,
    );
  }
  if (region !== null && region.kemiskinanPersen >= 10) {
    alasan.push(`Kemiskinan wilayah ${desimal(region.kemiskinanPersen)}% — prioritas program.`);
  }
  // At least three complaints are required, so a single negative one, a ratio of 1, adds no
  // reason.
  if (complaints !== null && complaints.count >= 3 && complaints.negativeRatio >= 0.5) {
    alasan.push('Lebih dari separuh pengaduan bernada negatif.');
  }

  // `permintaanPersen` counts all pupils in range, also those served elsewhere, and may pass 100,
  // unlike `utilisasiPersen`. Values are rounded only here, after the score was computed from the
  // exact ones. `roadKm` is null without schools in range, because the average of 0 would read as
  // a real distance.
  return {
    analysis: {
      schoolsInRange: inRange.length,
      totalPenerima,
      utilisasiPersen: round(utilisasi, 1),
      permintaanSekitar,
      permintaanPersen: kapasitas > 0 ? Math.round((permintaanSekitar / kapasitas) * 100) : 0,
      permintaanBelumTertampung: belumTertampung,
      jarakRataRataKm: round(jarakRataRata, 2),
      armadaDibutuhkan,
      armadaCukup: site.armada >= armadaDibutuhkan,
      sppgTambahanDibutuhkan: Math.ceil(belumTertampung / 3000),
      komponen: components.map((c) => ({
        label: c.label,
        nilai: round(c.nilai, 1),
        bobot: c.bobot,
        catatan: c.catatan,
      })),
      skorKelayakan: skor,
      rekomendasi,
      alasan,
    },
    weather,
    region:
      region === null
        ? null
        : {
            kabupaten: region.kabupaten,
            provinsi: region.provinsi,
            umr: region.umr,
            kemiskinanPersen: region.kemiskinanPersen,
            jumlahPenduduk: region.jumlahPenduduk,
            jumlahSekolah: store.schools.filter((s) => s.kabupaten === region.kabupaten).length,
          },
    roadAccess: { detourRatio: detour, roadKm: inRange.length === 0 ? null : round(roadKm, 2) },
    complaints:
      complaints === null
        ? undefined
        : {
            count: complaints.count,
            negativeRatio: complaints.negativeRatio,
            avgSentiment: complaints.avgSentiment,
          },
    nearest: near,
  };
}

/**
 * Requires a unit with coordinates. A unit without its own radius gets the same default as in the
 * assignment, so both look at the same circle.
 */
export function unitSite(unit: Unit & { lat: number; lng: number }): Site {
  return {
    lat: unit.lat,
    lng: unit.lng,
    kapasitas: unit.kapasitasPorsiHarian,
    armada: unit.armada,
    radiusKm: unit.radiusLayananKm ?? DEFAULT_RADIUS_KM,
    unit,
  };
}

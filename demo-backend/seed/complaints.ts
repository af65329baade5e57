/*
 * Invents complaints for kitchens that have opened and have coordinates, over at most the 84 days
 * before the seeding day. For each kitchen it draws a count from its trouble score and open time,
 * then a tone, a template and a nearby school; position adds the place and handling the progress
 * of the case. The drafts are sorted by time before they get ids. Schools, operators, government
 * ids and public user ids must already be on the builder.
 */
import { analyzeSentiment } from '../logic/sentiment';
import { distanceKm, GridIndex, offsetKm, round } from '../logic/geo';
import { DAY_MS, HOUR_MS, startOfDayWib } from '../logic/time';
import { type Complaint, type ComplaintStatus, type SeedSchool, type Unit } from '../model';
import { Random } from './random';
import { complaintTemplates, responseNotes, type Tone } from './texts';
import { pad, SEED, type UnitPlan } from './seed-kit';
import type { SeedBuilder } from './builder';

export function addComplaints(b: SeedBuilder): void {
  const random = Random.derive(SEED, 'complaints');
  const index = new GridIndex<SeedSchool>(2);
  for (const school of b.schools) {
    // Schools pinned to a unit stay out, so the cluster of thousands around one kitchen cannot
    // crowd the others out of its nearby list.
    if (school.pinnedUnitId === null) index.add(school, school.lat, school.lng);
  }
  const windowStart = b.base - 84 * DAY_MS;
  const drafts: Omit<Complaint, 'id'>[] = [];
  let wargaTurn = 0;
  for (const plan of b.plans) {
    const { unit } = plan;
    if (plan.activatedAt === null || unit.lat === null || unit.lng === null) continue;
    // Complaints begin a day after opening at the earliest and stop at closure. A kitchen that
    // opened within the last day, or closed before the window, is left with no span and is
    // skipped.
    const start = Math.max(plan.activatedAt + DAY_MS, windowStart);
    const end = plan.closedAt ?? b.base;
    if (end <= start) continue;
    const share = (end - start) / (84 * DAY_MS);
    // With trouble 0.8 and the whole window open this gives 2 + 10.4 = 12.4 complaints, or 6.2 at
    // large scale; half the window halves it.
    const expected = (2 + plan.trouble * 13) * share * (b.large ? 0.5 : 1);
    // The normal draw can fall below zero for quiet or newly opened kitchens, hence the floor.
    const count = Math.max(0, Math.round(random.normal(expected, 1.5)));
    const nearby = index.near(unit.lat, unit.lng, unit.radiusLayananKm ?? 6).slice(0, 15);
    // addRegionUnits caps ordinary kitchens at 0.7 and starts evaluated or closed ones at 0.72, so
    // this strict comparison separates the two groups.
    const troubled = plan.trouble > 0.7;
    for (let i = 0; i < count; i++) {
      // Troubled kitchens draw more of their complaints lately: the reason they are watched.
      const u = random.next();
      // Squaring pushes the moment towards the end: u = 0.5 lands three quarters of the way
      // through the span instead of halfway.
      const createdAt = Math.round(start + (end - start) * (troubled ? 1 - u * u : u));
      const negative = 0.12 + 0.7 * plan.trouble;
      const tone: Tone = random.weighted([
        ['negatif', negative],
        ['netral', (1 - negative) * 0.5],
        ['positif', (1 - negative) * 0.5],
      ]);
      const template = random.pick(complaintTemplates.filter((t) => t.tone === tone));
      const school = nearby.length > 0 ? random.pick(nearby).item : null;
      const description = template.description.replace(
        '{sekolah}',
        school ? school.name : `sekolah di ${unit.kecamatan ?? unit.kabupaten}`,
      );
      // Scored on the finished text, school name included, and not taken from the drawn tone, so
      // label and tone can differ.
      const sentiment = analyzeSentiment(`${template.title}. ${description}`);
      const fromDemo = random.chance(0.3) && b.wargaIds.length > 0;
      // The turn counter runs on across kitchens, which spreads these complaints evenly over the
      // accounts in wargaIds.
      const userId = fromDemo
        ? b.wargaIds[wargaTurn++ % b.wargaIds.length]!
        : random.pick(b.otherPublicIds);
      // The properties draw from the same stream in the order written, so moving one changes the
      // seeded data that follows.
      drafts.push({
        ...position(b, random, unit, school),
        ...handling(b, random, plan, createdAt, tone),
        title: template.title,
        description,
        category: template.category,
        createdAt,
        userId,
        sppgUnitId: unit.id,
        kelompokPengadu: random.weighted([
          ['siswa', 2],
          ['guru', 3],
          ['3b', 1.5],
          ['kader', 1.5],
          ['pihak_lain', 2],
        ]),
        imageUrl:
          template.category === 'sanitasi'
            ? b.photo('dapur', random)
            : template.category === 'keamanan_pangan' && tone === 'negatif'
              ? b.photo('aduan-rusak', random)
              : b.photo('aduan', random),
        tanggalKejadian: startOfDayWib(createdAt) - random.int(0, 2) * DAY_MS,
        sentimentScore: sentiment.score,
        sentimentLabel: sentiment.label,
      });
    }
  }
  // Sorting first makes the ids rise with createdAt. Inside the comparator b is a complaint, not
  // the builder.
  drafts.sort((a, b) => a.createdAt - b.createdAt);
  drafts.forEach((draft, i) => b.complaints.push({ id: `adu-${pad(i + 1, 5)}`, ...draft }));
}

export function position(b: SeedBuilder, random: Random, unit: Unit, school: SeedSchool | null) {
  if (unit.lat === null || unit.lng === null || random.chance(0.22)) {
    return { lat: null, lng: null, geoVerified: false };
  }
  // The spread is a standard deviation per axis, not a distance, so even a far complaint can land
  // close to its anchor.
  const far = random.chance(0.05);
  const anchor = school ?? { lat: unit.lat, lng: unit.lng };
  const spread = far ? random.float(10, 20) : 0.15;
  const point = offsetKm(
    anchor.lat,
    anchor.lng,
    random.normal(0, spread),
    random.normal(0, spread),
  );
  // Measured to the kitchen even when the point was scattered around a school. With a radius of 6
  // km, points up to 7.5 km away count as verified.
  const km = distanceKm(point.lat, point.lng, unit.lat, unit.lng);
  return {
    lat: round(point.lat, 6),
    lng: round(point.lng, 6),
    geoVerified: km <= (unit.radiusLayananKm ?? 6) + 1.5,
  };
}

export function handling(
  b: SeedBuilder,
  random: Random,
  plan: UnitPlan,
  createdAt: number,
  tone: Tone,
) {
  // The older the complaint, the further it has come: under two days the zero weights rule out the
  // last two statuses, while from 21 days on 93% are selesai.
  const ageDays = (b.base - createdAt) / DAY_MS;
  const weights: [ComplaintStatus, number][] =
    ageDays < 2
      ? [
          ['baru', 8],
          ['ditinjau', 2],
          ['ditindaklanjuti', 0],
          ['selesai', 0],
        ]
      : ageDays < 7
        ? [
            ['baru', 3],
            ['ditinjau', 3],
            ['ditindaklanjuti', 2.5],
            ['selesai', 1.5],
          ]
        : ageDays < 21
          ? [
              ['baru', 0.6],
              ['ditinjau', 1.2],
              ['ditindaklanjuti', 2.5],
              ['selesai', 5.7],
            ]
          : [
              ['baru', 0.1],
              ['ditinjau', 0.2],
              ['ditindaklanjuti', 0.4],
              ['selesai', 9.3],
            ];
  const status = random.weighted(weights);
  if (status === 'baru') {
    return { status, responseNote: null, handledBy: null, handledAt: null, selesaiAt: null };
  }
  // Caps both handling times one minute before the seeding day starts, so neither lies in the
  // future.
  const latest = b.base - 60_000;
  const handledAt = Math.min(latest, createdAt + random.int(2, 72) * HOUR_MS);
  const closedAt =
    status === 'selesai' ? Math.min(latest, handledAt + random.int(6, 240) * HOUR_MS) : null;
  const operator = b.operatorOfUnit.get(plan.unit.id);
  // The coin is tossed only if the unit has an operator; otherwise a government user is picked,
  // which throws if govIds is empty.
  const handledBy = operator && random.chance(0.5) ? operator : random.pick(b.govIds);
  const withNote = status === 'ditinjau' ? random.chance(0.3) : random.chance(0.9);
  // For a finished case handledAt is the closing time, equal to selesaiAt, and the first handling
  // time is dropped.
  return {
    status,
    responseNote: withNote ? random.pick(responseNotes[tone]) : null,
    handledBy,
    handledAt: closedAt ?? handledAt,
    selesaiAt: closedAt,
  };
}

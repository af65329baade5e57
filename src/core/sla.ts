/** Deadline levels of a complaint; compared only for equality. */
export const TingkatSla = {
  /** More than one day left. */
  aman: 'aman',
  /** At most one day left, or passed by less than a day. */
  mendekati: 'mendekati',
  /** Late by at least one day. */
  terlambat: 'terlambat',
  /** Finished; no deadline applies. */
  selesai: 'selesai',
} as const;
export type TingkatSla = (typeof TingkatSla)[keyof typeof TingkatSla];

/** A complaint's handling deadline as worked out by `statusSla`. */
export class HasilSla {
  constructor(
    readonly tingkat: TingkatSla,
    /** The deadline in epoch milliseconds (integer); absent once finished. */
    readonly batasMs: number | null,
    /** Whole days left, rounded up; zero or negative once the deadline has passed. */
    readonly sisaHari: number,
    /** Days late; 0 unless the level is `terlambat`. */
    readonly terlambatHari: number,
  ) {
    Object.freeze(this);
  }
}

const dayMs = 86_400_000;
const selesai = new HasilSla(TingkatSla.selesai, null, 0, 0);

/**
 * The deadline of a complaint filed at `createdAt` (epoch ms): 3 days while "baru", 14 days
 * in any other open status, none once "selesai".
 */
export function statusSla(
  createdAt: number,
  status: string,
  now: () => number = Date.now,
): HasilSla {
  if (status === 'selesai') return selesai;
  const batasMs = createdAt + (status === 'baru' ? 3 : 14) * dayMs;
  // + 0 turns the -0 that Math.ceil gives just past the deadline into 0.
  const sisaHari = Math.ceil((batasMs - now()) / dayMs) + 0;
  const tingkat =
    sisaHari < 0 ? TingkatSla.terlambat : sisaHari > 1 ? TingkatSla.aman : TingkatSla.mendekati;
  return new HasilSla(tingkat, batasMs, sisaHari, sisaHari < 0 ? -sisaHari : 0);
}

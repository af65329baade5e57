import type { Complaint } from '../../models/complaint';

export interface ComplaintFilterFields {
  /** The search text as typed. */
  readonly q?: string | null;
  readonly status?: string | null;
  readonly sentimen?: string | null;
  readonly sppgUnitId?: string | null;
  readonly category?: string | null;
}

export interface SalinArgs extends ComplaintFilterFields {
  readonly kosongkanStatus?: boolean;
  readonly kosongkanSentimen?: boolean;
  readonly kosongkanUnit?: boolean;
  readonly kosongkanKategori?: boolean;
}

const given = (value: string | null | undefined): value is string =>
  value !== null && value !== undefined;

function pick(
  clear: boolean | undefined,
  next: string | null | undefined,
  current: string | null,
): string | null {
  if (clear === true) return null;
  return given(next) ? next : current;
}

/** What narrows the loaded complaints; every change makes a new value. */
export class ComplaintFilter {
  static readonly empty = new ComplaintFilter();

  readonly q: string | null;
  readonly status: string | null;
  readonly sentimen: string | null;
  readonly sppgUnitId: string | null;
  readonly category: string | null;

  constructor(fields: ComplaintFilterFields = {}) {
    this.q = fields.q ?? null;
    this.status = fields.status ?? null;
    this.sentimen = fields.sentimen ?? null;
    this.sppgUnitId = fields.sppgUnitId ?? null;
    this.category = fields.category ?? null;
    Object.freeze(this);
  }

  /** A copy with changes; a clear flag wins over a value in the same call. The search has no flag. */
  salin(args: SalinArgs = {}): ComplaintFilter {
    return new ComplaintFilter({
      q: given(args.q) ? args.q : this.q,
      status: pick(args.kosongkanStatus, args.status, this.status),
      sentimen: pick(args.kosongkanSentimen, args.sentimen, this.sentimen),
      sppgUnitId: pick(args.kosongkanUnit, args.sppgUnitId, this.sppgUnitId),
      category: pick(args.kosongkanKategori, args.category, this.category),
    });
  }

  /** Whether any criterion is in force; a search of blanks is none. */
  get aktif(): boolean {
    return (
      (this.q !== null && this.q.trim() !== '') ||
      this.status !== null ||
      this.sentimen !== null ||
      this.sppgUnitId !== null ||
      this.category !== null
    );
  }
}

// Each complaint's texts lower-cased once, not again on every keystroke.
const lowered = new WeakMap<Complaint, readonly [string, string]>();
function searchTexts(c: Complaint): readonly [string, string] {
  let texts = lowered.get(c);
  if (texts === undefined) {
    texts = [c.title.toLowerCase(), c.description.toLowerCase()];
    lowered.set(c, texts);
  }
  return texts;
}

function matches(c: Complaint, needle: string): boolean {
  const [title, description] = searchTexts(c);
  return title.includes(needle) || description.includes(needle);
}

/** The complaints that pass every criterion, in their given order, as a new list. */
export function filterComplaints(
  complaints: readonly Complaint[],
  filter: ComplaintFilter,
): Complaint[] {
  const needle = (filter.q ?? '').trim().toLowerCase();
  return complaints.filter(
    (c) =>
      (filter.status === null || c.status === filter.status) &&
      // The backend has not rated every text; an unrated one reads as neutral.
      (filter.sentimen === null || (c.sentimentLabel ?? 'netral') === filter.sentimen) &&
      (filter.sppgUnitId === null || c.sppgUnitId === filter.sppgUnitId) &&
      (filter.category === null || c.category === filter.category) &&
      (needle === '' || matches(c, needle)),
  );
}

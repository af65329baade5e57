import { asDouble, asInt, asStringOrNull, asText, asTextList } from '../core/json-utils';
import type { JsonObject } from '../core/json-utils';
import { roundHalfAwayFromZero } from '../core/format-utils';

/** Plate components with their labels, in the order forms offer them. */
export const labelKomponen: ReadonlyMap<string, string> = new Map([
  ['pokok', 'Makanan pokok'],
  ['hewani', 'Lauk hewani'],
  ['nabati', 'Lauk nabati'],
  ['sayur', 'Sayur'],
  ['buah', 'Buah'],
  ['susu', 'Susu'],
]);

/** The components every plate must have, in this order. */
export const komponenWajib: readonly string[] = Object.freeze(['pokok', 'hewani', 'sayur', 'buah']);

type MenuHarianFields = Pick<
  MenuHarian,
  | 'tanggal'
  | 'judul'
  | 'komponen'
  | 'porsiGram'
  | 'energiKkal'
  | 'proteinG'
  | 'lemakG'
  | 'karbohidratG'
  | 'imageUrl'
  | 'catatan'
  | 'alergen'
>;

/** One published daily menu of a unit. */
export class MenuHarian {
  /** YYYY-MM-DD. */
  readonly tanggal: string;
  readonly judul: string;
  /** Plate-component keys (see `labelKomponen`). */
  readonly komponen: readonly string[];
  /** Decimal, grams per portion. */
  readonly porsiGram: number;
  /** Integer, kcal. */
  readonly energiKkal: number;
  /** Decimal, grams. */
  readonly proteinG: number;
  /** Decimal, grams. */
  readonly lemakG: number;
  /** Decimal, grams. */
  readonly karbohidratG: number;
  readonly imageUrl: string;
  readonly catatan: string | null;
  readonly alergen: readonly string[];

  constructor(fields: MenuHarianFields) {
    this.tanggal = fields.tanggal;
    this.judul = fields.judul;
    this.komponen = Object.freeze([...fields.komponen]);
    this.porsiGram = fields.porsiGram;
    this.energiKkal = fields.energiKkal;
    this.proteinG = fields.proteinG;
    this.lemakG = fields.lemakG;
    this.karbohidratG = fields.karbohidratG;
    this.imageUrl = fields.imageUrl;
    this.catatan = fields.catatan;
    this.alergen = Object.freeze([...fields.alergen]);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): MenuHarian {
    return new MenuHarian({
      tanggal: asText(json['tanggal'], ''),
      judul: asText(json['judul'], ''),
      komponen: asTextList(json['komponen']),
      porsiGram: asDouble(json['porsiGram']),
      energiKkal: asInt(json['energiKkal']),
      proteinG: asDouble(json['proteinG']),
      lemakG: asDouble(json['lemakG']),
      karbohidratG: asDouble(json['karbohidratG']),
      imageUrl: asText(json['imageUrl'], ''),
      catatan: asStringOrNull(json['catatan']),
      alergen: asTextList(json['alergen']),
    });
  }
}

/** A new list, latest date first; the given list is left as it is. */
export function urutMenu(menus: readonly MenuHarian[]): MenuHarian[] {
  // Plain code-unit comparison: YYYY-MM-DD texts sort as dates that way.
  return [...menus].sort((a, b) => (a.tanggal < b.tanggal ? 1 : a.tanggal > b.tanggal ? -1 : 0));
}

export function ringkasPorsi(menu: Pick<MenuHarian, 'porsiGram'>): string {
  if (!(menu.porsiGram > 0)) return 'Berat porsi belum dicantumkan';
  return `${roundHalfAwayFromZero(menu.porsiGram)} g per porsi`;
}

/** The required components the plate lacks, in the order of `komponenWajib`. */
export function komposisiKurang(menu: Pick<MenuHarian, 'komponen'>): string[] {
  return komponenWajib.filter((key) => !menu.komponen.includes(key));
}

/** YYYY-MM-DD from the value's own (local) calendar fields, never from UTC. */
export function tanggalLokal(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${month}-${day}`;
}

/** The window of menu dates: [latest = today 00:00 local, earliest = 30 days before]. */
export function rentangTanggalMenu(): readonly [latest: Date, earliest: Date] {
  const latest = startOfDay(new Date());
  const earliest = new Date(latest);
  earliest.setDate(earliest.getDate() - 30);
  return [latest, earliest];
}

/** Whether the value's calendar date lies in the window, both ends included. */
export function tanggalMenuSah(date: Date): boolean {
  const [latest, earliest] = rentangTanggalMenu();
  const day = startOfDay(date).getTime();
  // Written as "inside" so that an invalid date fails both comparisons and is refused.
  return day >= earliest.getTime() && day <= latest.getTime();
}

function startOfDay(date: Date): Date {
  const day = new Date(date);
  day.setHours(0, 0, 0, 0);
  return day;
}

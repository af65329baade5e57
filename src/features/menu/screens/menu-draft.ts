import type { PickedFile } from '../../../core/api-client';
import { roundHalfAwayFromZero } from '../../../core/format-utils';
import { readNumberFields, type NumberFieldFailure } from '../../../core/number-text';
import { komponenWajib, tanggalLokal, tanggalMenuSah, type MenuHarian } from '../../../models/menu';
import type { NewMenu } from '../../../repositories/menu-repository';

/** The typed fields of the publishing form. */
export interface MenuTexts {
  readonly judul: string;
  readonly energi: string;
  readonly protein: string;
  readonly lemak: string;
  readonly karbohidrat: string;
  readonly porsi: string;
  readonly alergen: string;
  readonly catatan: string;
}

export interface MenuDraft extends MenuTexts {
  readonly tanggal: Date;
  readonly komponen: readonly string[];
  readonly foto: PickedFile | null;
}

export const emptyMenuTexts: MenuTexts = {
  judul: '',
  energi: '',
  protein: '',
  lemak: '',
  karbohidrat: '',
  porsi: '',
  alergen: '',
  catatan: '',
};

export function newMenuDraft(now: Date = new Date()): MenuDraft {
  return { ...emptyMenuTexts, tanggal: now, komponen: [...komponenWajib], foto: null };
}

/** Selecting adds the key at the end; deselecting drops every occurrence. */
export function pilihKomponen(
  chosen: readonly string[],
  key: string,
  selected: boolean,
): readonly string[] {
  return selected ? [...chosen, key] : chosen.filter((k) => k !== key);
}

/** Split at every comma, pieces trimmed, empty pieces dropped. */
export function bacaAlergen(text: string): string[] {
  return text
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

/** The number fields, in the form's order. */
export type MenuNumberKey = 'porsi' | 'energi' | 'protein' | 'lemak' | 'karbohidrat';

/** What a publish sends once the photo is uploaded, taken when the checks passed. */
export interface CheckedMenu {
  readonly foto: PickedFile;
  readonly menu: Omit<NewMenu, 'imageUrl'>;
}

/**
 * The first failed check's message, the number fields that do not read (checked last), or the
 * menu to send. A blank number field counts as 0.
 */
export function periksaMenu(
  draft: MenuDraft,
):
  | { readonly error: string }
  | { readonly numbers: NumberFieldFailure<MenuNumberKey> }
  | CheckedMenu {
  const judul = draft.judul.trim();
  if (judul === '') return { error: 'Isi nama menunya dulu.' };
  if (draft.foto === null) {
    return { error: 'Ambil atau pilih foto sajian dulu — menu wajib bergambar.' };
  }
  if (!tanggalMenuSah(draft.tanggal)) {
    return { error: 'Tanggal hanya boleh hari ini sampai 30 hari ke belakang.' };
  }
  const numbers = readNumberFields({
    porsi: { text: draft.porsi, grammar: 'decimal', empty: 0 },
    energi: { text: draft.energi, grammar: 'whole', empty: 0 },
    protein: { text: draft.protein, grammar: 'decimal', empty: 0 },
    lemak: { text: draft.lemak, grammar: 'decimal', empty: 0 },
    karbohidrat: { text: draft.karbohidrat, grammar: 'decimal', empty: 0 },
  });
  if (!numbers.ok) return { numbers };
  const { porsi, energi, protein, lemak, karbohidrat } = numbers.values;
  return {
    foto: draft.foto,
    menu: {
      tanggal: tanggalLokal(draft.tanggal),
      judul,
      komponen: [...draft.komponen],
      porsiGram: porsi,
      energiKkal: energi,
      proteinG: protein,
      lemakG: lemak,
      karbohidratG: karbohidrat,
      catatan: draft.catatan.trim(),
      alergen: bacaAlergen(draft.alergen),
    },
  };
}

/** The mean energy of the menus, rounded halves away from zero; 0 without menus. */
export function rataRataEnergi(menus: readonly Pick<MenuHarian, 'energiKkal'>[]): number {
  if (menus.length === 0) return 0;
  const total = menus.reduce((sum, menu) => sum + menu.energiKkal, 0);
  return roundHalfAwayFromZero(total / menus.length);
}

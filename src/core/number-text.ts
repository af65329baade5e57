// Number() and parseFloat() accept "", "0x10", "1_0" or "18,5" in part; typed numbers follow
// these grammars only. Blanks around the text are ignored.
//
// Phones set to Indonesian type a decimal comma, and the app groups thousands with a point
// ("3.500"), so a decimal takes either separator and a whole number may be grouped in threes.
const wholePattern = /^[+-]?(?:\d+|[1-9]\d{0,2}(?:\.\d{3})+)$/;
const decimalPattern = /^[+-]?(?:\d+[.,]?\d*|[.,]\d+)(?:[eE][+-]?\d+)?$/;

/** The two kinds of typed number: a real number, or a whole one. */
export type NumberGrammar = 'decimal' | 'whole';

/** Shown under a field whose text does not read as its kind of number. */
export const unreadableNumberText: Readonly<Record<NumberGrammar, string>> = {
  decimal: 'Isi dengan angka, mis. 22,5.',
  whole: 'Isi dengan bilangan bulat, mis. 3.500.',
};

/** A typed whole number ("3500", "3.500", "-12", " 40 "), or null; "3.5" and "3,5" are not. */
export function parseWholeNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!wholePattern.test(trimmed)) return null;
  const value = Number(trimmed.replaceAll('.', ''));
  return Number.isSafeInteger(value) ? value + 0 : null;
}

/** A typed real number with a point or a comma as the decimal separator ("7,5", "-.5", "1e3"). */
export function parseDecimalNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!decimalPattern.test(trimmed)) return null;
  const value = Number(trimmed.replace(',', '.'));
  return Number.isFinite(value) ? value + 0 : null;
}

export function parseNumber(text: string, grammar: NumberGrammar): number | null {
  return grammar === 'whole' ? parseWholeNumber(text) : parseDecimalNumber(text);
}

/** One number field of a form: its text, its kind, and what a blank field stands for. */
export interface NumberFieldInput<E extends number | null> {
  readonly text: string;
  readonly grammar: NumberGrammar;
  /** The value of a field left blank: a default, or null for no value at all. */
  readonly empty: E;
}

/** The message under each number field whose text did not read. */
export type NumberFieldErrors<K extends string> = Readonly<Partial<Record<K, string>>>;

/** The messages of the fields that did not read, and the first of them in the form's order. */
export interface NumberFieldFailure<K extends string> {
  readonly errors: NumberFieldErrors<K>;
  readonly first: K;
}

export type NumberFieldsRead<K extends string, E extends number | null> =
  | { readonly ok: true; readonly values: Readonly<Record<K, number | E>> }
  | ({ readonly ok: false } & NumberFieldFailure<K>);

/**
 * Reads a form's number fields, listed in the form's order. A blank field gives its `empty`
 * value; a text that does not read is never replaced by one, but reported.
 */
export function readNumberFields<K extends string, E extends number | null>(
  fields: Readonly<Record<K, NumberFieldInput<E>>>,
): NumberFieldsRead<K, E> {
  const values: Partial<Record<K, number | E>> = {};
  const errors: Partial<Record<K, string>> = {};
  let first: K | null = null;
  for (const key of Object.keys(fields) as K[]) {
    const { text, grammar, empty } = fields[key];
    if (text.trim() === '') {
      values[key] = empty;
      continue;
    }
    const value = parseNumber(text, grammar);
    if (value !== null) {
      values[key] = value;
    } else {
      errors[key] = unreadableNumberText[grammar];
      first ??= key;
    }
  }
  if (first !== null) return { ok: false, errors, first };
  return { ok: true, values: values as Record<K, number | E> };
}

// Number() and parseFloat() accept "", "0x10", "1_0" or "18,5" in part; typed numbers follow
// these grammars only. Blanks around the text are ignored.
const wholePattern = /^[+-]?\d+$/;
const decimalPattern = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A typed whole number ("+12", "-3", " 40 "), or null: no point, no comma, no exponent. */
export function parseWholeNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!wholePattern.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value + 0 : null;
}

/** A typed real number with a point as the decimal separator ("7.5", "-.5", "1e3"), or null. */
export function parseDecimalNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!decimalPattern.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value + 0 : null;
}

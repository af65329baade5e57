// Number("") is 0 and parseFloat("18,5") is 18: both would turn what the user typed into a
// value they did not mean, so typed numbers are matched against their grammar first.
const decimalText = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const wholeText = /^[+-]?\d+$/;

/** A typed real number with a point as the decimal separator; null when unreadable. */
export function parseDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!decimalText.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** A typed whole number (optional sign, digits); null when unreadable or beyond 2^53. */
export function parseWholeNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!wholeText.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}

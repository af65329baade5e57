/** Rounded to an integer, halves away from zero (Math.round sends -2.5 to -2). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value)) + 0;
}

/** The shortest decimal form with at least one decimal: 6 → "6.0", 72.5 → "72.5". */
export function formatDecimal(value: number): string {
  const text = String(value);
  return /[.eN]/.test(text) ? text : `${text}.0`;
}

/** An integer with "." between groups of three digits, the Indonesian way: 1000 → "1.000". */
export function formatRibuan(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  const whole = Math.trunc(n);
  // BigInt keeps the digits of huge values, which String() would write with an exponent.
  const digits = BigInt(Math.abs(whole)).toString();
  let result = whole < 0 ? '-' : '';
  for (let i = 0; i < digits.length; i++) {
    if (i > 0 && (digits.length - i) % 3 === 0) result += '.';
    result += digits[i];
  }
  return result;
}

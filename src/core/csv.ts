import { formatDecimal } from './format-utils';

/**
 * A decimal cell. JavaScript has one number type, so a whole-valued decimal must be marked
 * to be written as "10.0" rather than "10".
 */
export class CsvDecimal {
  constructor(
    readonly value: number,
    /** A fixed number of decimals (0.125, -0.400); null for the shortest form. */
    readonly fractionDigits: number | null = null,
  ) {
    Object.freeze(this);
  }

  get text(): string {
    return this.fractionDigits === null
      ? formatDecimal(this.value)
      : this.value.toFixed(this.fractionDigits);
  }
}

/**
 * Marks a decimal cell; an absent value stays absent (an empty cell). Numbers go in as
 * numbers, never as text, so the formula guard leaves their minus sign alone.
 */
export function csvDecimal(
  value: number | null | undefined,
  fractionDigits: number | null = null,
): CsvDecimal | null {
  return value === null || value === undefined ? null : new CsvDecimal(value, fractionDigits);
}

/** What a cell may hold: a plain number is written as an integer would be. */
export type CsvValue = string | number | bigint | boolean | CsvDecimal | null | undefined;

/** One column of an export: its title and how to read its cell from a row. */
export interface CsvColumn<T> {
  readonly header: string;
  readonly cell: (row: T) => CsvValue;
}

// Characters a spreadsheet reads as the start of a formula, full-width forms included.
const formulaStarts = new Set(['=', '+', '-', '@', '\t', '\r', '\n', '＝', '＋', '－', '＠']);

function plainText(value: CsvValue): string {
  if (value === null || value === undefined) return '';
  if (value instanceof CsvDecimal) return value.text;
  if (typeof value === 'string') {
    // Exports carry text typed by the public; a leading quote keeps it from running as a formula.
    const first = value.charAt(0);
    return formulaStarts.has(first) ? `'${value}` : value;
  }
  return String(value);
}

/** One header or cell, quoted when it holds a separator, a quote or a line break. */
export function escapeCsvCell(value: CsvValue): string {
  const text = plainText(value);
  return /[;"\n\r]/.test(text) ? `"${text.replaceAll('"', '""')}"` : text;
}

/** The rows as semicolon-separated lines under a header line; no trailing line feed. */
export function toCsv<T>(rows: Iterable<T>, columns: readonly CsvColumn<T>[]): string {
  const lines = [columns.map((column) => escapeCsvCell(column.header)).join(';')];
  for (const row of rows) {
    lines.push(columns.map((column) => escapeCsvCell(column.cell(row))).join(';'));
  }
  return lines.join('\n');
}

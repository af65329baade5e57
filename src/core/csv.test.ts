/*
 * Pins the text that csv.ts writes, first cell by cell through escapeCsvCell, then as whole
 * exports through toCsv. The cell tables cover quoting, absent values and number forms, with a
 * separate table for the apostrophe put before text that starts like a formula. The toCsv tests
 * share one column list, whose last title holds a semicolon so that the header line needs quoting
 * too.
 */
import { describe, expect, it } from 'vitest';
import { csvDecimal, escapeCsvCell, toCsv, type CsvColumn, type CsvValue } from './csv';

describe('escapeCsvCell', () => {
  it.each<[string, CsvValue, string]>([
    ['plain text bare', 'Dapur Sehat', 'Dapur Sehat'],
    ['semicolon quoted', 'a;b', '"a;b"'],
    ['inner quotes doubled', 'kata "enak"', '"kata ""enak"""'],
    ['line feed kept inside quotes', 'baris 1\nbaris 2', '"baris 1\nbaris 2"'],
    ['carriage return quoted', 'a\rb', '"a\rb"'],
    ['absent', null, ''],
    ['undefined', undefined, ''],
    ['empty text', '', ''],
    ['integer', 10, '10'],
    ['negative integer', -42, '-42'],
    ['whole decimal', csvDecimal(10), '10.0'],
    ['fractional decimal', csvDecimal(0.25), '0.25'],
    ['negative decimal', csvDecimal(-9.5), '-9.5'],
    ['absent decimal', csvDecimal(null), ''],
    ['tiny decimal in exponent form', csvDecimal(1e-7), '1e-7'],
    ['fixed decimals', csvDecimal(0.125, 3), '0.125'],
    ['fixed negative decimals', csvDecimal(-0.4, 3), '-0.400'],
    ['boolean', true, 'true'],
  ])('%s', (_name, value, expected) => {
    expect(escapeCsvCell(value)).toBe(expected);
  });

  // A leading line break gets both treatments: the apostrophe first, then double quotes, because
  // the break is still in the text. "a=b" stays bare since only the first character is tested.
  it.each([
    ['=SUM(A1:A9)', "'=SUM(A1:A9)"],
    ['+62 812', "'+62 812"],
    ['-1+1', "'-1+1"],
    ['@cmd', "'@cmd"],
    ['\tx', "'\tx"],
    ['＝1+1', "'＝1+1"],
    ['＋1', "'＋1"],
    ['－1', "'－1"],
    ['＠a', "'＠a"],
    // The quote goes in first, then the usual quoting wraps the whole.
    ['=HYPERLINK("x";"y")', '"\'=HYPERLINK(""x"";""y"")"'],
    ['\nbaris', '"\'\nbaris"'],
    ['\rbaris', '"\'\rbaris"'],
    ['a=b', 'a=b'],
  ])('guards a formula start in text: %j → %j', (value, expected) => {
    expect(escapeCsvCell(value)).toBe(expected);
  });

  // Neither value is a string, so both skip the first-character test that would turn the text "-3"
  // into "'-3".
  it('never touches numbers, whose sign is not a formula', () => {
    expect(escapeCsvCell(-3)).toBe('-3');
    expect(escapeCsvCell(csvDecimal(-0.4))).toBe('-0.4');
  });
});

interface Row {
  readonly name: string;
  readonly note: string | null;
  readonly count: number;
}

const columns: CsvColumn<Row>[] = [
  { header: 'Nama', cell: (r) => r.name },
  { header: 'Catatan', cell: (r) => r.note },
  { header: 'Jumlah;porsi', cell: (r) => r.count },
];

describe('toCsv', () => {
  it('writes a quoted header, rows in order, empty fields for absent cells, no final line feed', () => {
    const rows: Row[] = [
      { name: 'A', note: null, count: 1 },
      { name: 'B', note: 'ok', count: 2 },
    ];
    expect(toCsv(rows, columns)).toBe('Nama;Catatan;"Jumlah;porsi"\nA;;1\nB;ok;2');
  });

  it('gives a trailing semicolon when the last cell is absent', () => {
    // Leaving out the count column puts the nullable note last, so its empty field shows as a
    // closing separator.
    const last: CsvColumn<Row>[] = [columns[0]!, columns[1]!];
    expect(toCsv([{ name: 'A', note: null, count: 0 }], last)).toBe('Nama;Catatan\nA;');
  });

  it('gives the header line alone for no rows', () => {
    expect(toCsv([], columns)).toBe('Nama;Catatan;"Jumlah;porsi"');
  });

  it('accepts any iterable of rows', () => {
    // A Set has no index and no map method, so this holds only while toCsv merely iterates over
    // its rows.
    const rows = new Set<Row>([{ name: 'A', note: 'x', count: 3 }]);
    expect(toCsv(rows, columns)).toBe('Nama;Catatan;"Jumlah;porsi"\nA;x;3');
  });
});

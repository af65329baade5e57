import { describe, expect, it } from 'vitest';
import { fieldColumns } from './field-row';

describe('fieldColumns', () => {
  // Three fields with gaps of 10 px; a label needs 24 px of its field beside it.
  it.each([
    ['all three fit side by side', 343, 60, 3],
    ['a label exactly as wide as it may be still fits', 332, 80, 3],
    ['one pixel more drops a column', 332, 81, 2],
    ['a long label on a narrow screen: one field a line', 328, 165, 1],
    ['a label wider than the whole row still leaves one column', 328, 400, 1],
  ])('%s', (_case, width, widest, columns) => {
    expect(fieldColumns(width, 10, 3, widest)).toBe(columns);
  });
});

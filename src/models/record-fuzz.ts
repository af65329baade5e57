// Test support for the records' property tests; never imported by the app.
import fc from 'fast-check';
import { expect } from 'vitest';

type AnyObject = Record<string, unknown>;

/** An object whose given keys each hold any JSON value or are missing. */
export function anyValues(keys: readonly string[]): fc.Arbitrary<AnyObject> {
  const model: Record<string, fc.Arbitrary<unknown>> = {};
  for (const key of keys) model[key] = fc.jsonValue();
  return fc.record(model, { requiredKeys: [] });
}

/** A short list of the given elements, or any JSON value that is not a list. */
export function listOrNot(element: fc.Arbitrary<unknown>): fc.Arbitrary<unknown> {
  return fc.oneof(
    fc.array(element, { maxLength: 3 }),
    fc.jsonValue().filter((value) => !Array.isArray(value)),
  );
}

/** `base` with one more key, whose value comes from `value` (a nested list or object). */
export function withKey(
  base: fc.Arbitrary<AnyObject>,
  key: string,
  value: fc.Arbitrary<unknown>,
): fc.Arbitrary<AnyObject> {
  return fc.tuple(base, value).map(([values, extra]) => ({ ...values, [key]: extra }));
}

export type Kind = 'text' | 'int' | 'dec' | 'flag' | 'text?' | 'int?' | 'dec?';

function hasKind(value: unknown, kind: Kind): boolean {
  if (kind.endsWith('?') && value === null) return true;
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'text?':
      return typeof value === 'string' && value !== '';
    case 'int':
    case 'int?':
      return Number.isInteger(value);
    case 'dec':
    case 'dec?':
      return typeof value === 'number' && Number.isFinite(value);
    case 'flag':
      return typeof value === 'boolean';
  }
}

/** The record is frozen and each named field holds a value of its kind. */
export function expectKinds(record: object, kinds: Readonly<Record<string, Kind>>): void {
  expect(Object.isFrozen(record)).toBe(true);
  for (const [field, kind] of Object.entries(kinds)) {
    const value: unknown = (record as AnyObject)[field];
    if (!hasKind(value, kind)) {
      expect.fail(`${record.constructor.name}.${field} = ${String(value)} is not ${kind}`);
    }
  }
}

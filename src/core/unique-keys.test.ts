/*
 * Runs uniqueKeys over strings that are their own ids; in a, b, a, a the last "a" follows two
 * others, so its number is 2.
 */
import { describe, expect, it } from 'vitest';
import { uniqueKeys } from './unique-keys';

describe('uniqueKeys', () => {
  it.each<[string, string[], string[]]>([
    ['an empty list', [], []],
    ['distinct ids as they are', ['a', 'b', 'c'], ['a', 'b', 'c']],
    [
      'a repeated id numbered from its second showing',
      ['a', 'b', 'a', 'a'],
      ['a', 'b', 'a\u00001', 'a\u00002'],
    ],
  ])('keys %s', (_, ids, keys) => {
    expect(uniqueKeys(ids, (id) => id)).toEqual(keys);
  });
});

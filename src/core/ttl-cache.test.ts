/*
 * Covers the key builder, the decision to use the cache, and the expiry and clearing of stored
 * entries. The cache gets its clock as a function, so the tests move time by changing a variable
 * or hold it still, without waiting.
 */
import { describe, expect, it } from 'vitest';
import { buildCacheKey, shouldUseCache, TtlCache } from './ttl-cache';

describe('buildCacheKey', () => {
  it.each([
    [undefined, '/api/sppg'],
    [{}, '/api/sppg'],
    [{ status: 'aktif', limit: 20 }, '/api/sppg?limit=20&status=aktif'],
    [{ limit: 20, status: 'aktif' }, '/api/sppg?limit=20&status=aktif'],
    [{ b: true, B: 'x', a: 'ü é' }, '/api/sppg?B=x&a=ü é&b=true'],
  ])('%j', (query, expected) => {
    expect(buildCacheKey('/api/sppg', query)).toBe(expected);
  });
});

describe('shouldUseCache', () => {
  it.each([
    [false, 300, true],
    [false, 0.000001, true],
    [false, 0, false],
    [false, -1, false],
    [true, 300, false],
  ])('force %s, lifetime %s → %s', (force, ttl, expected) => {
    expect(shouldUseCache(force, ttl)).toBe(expected);
  });
});

describe('TtlCache', () => {
  it('serves an entry at the instant of expiry and not a microsecond after', () => {
    let now = 1_000_000;
    const cache = new TtlCache(() => now);
    const value = { a: 1 };
    cache.set('k', value, 300);
    // The lifetime is in seconds and the clock in milliseconds: 300 s from 1,000,000 expires at
    // 1,300,000, exactly where this step lands.
    now += 300_000;
    expect(cache.get('k')).toBe(value);
    now += 0.001;
    expect(cache.get('k')).toBeUndefined();
    // Turning the clock back shows that the entry is gone and not merely judged expired.
    now -= 0.001;
    expect(cache.get('k')).toBeUndefined(); // removed on the stale read
  });

  it('stores nothing for a lifetime of zero or less and empties on clear', () => {
    const cache = new TtlCache(() => 0);
    cache.set('zero', 1, 0);
    cache.set('neg', 1, -5);
    cache.set('kept', 1, 10);
    expect([cache.get('zero'), cache.get('neg'), cache.get('kept')]).toEqual([
      undefined,
      undefined,
      1,
    ]);
    cache.clear();
    expect(cache.get('kept')).toBeUndefined();
  });
});

/*
 * Checks the two fields of SppgDecision: fixed examples for the note, then random values for both,
 * where the expected result depends on the input drawn.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { SppgDecision } from './sppg-decision';
import { anyValues, expectKinds } from './record-fuzz';

describe('SppgDecision', () => {
  // Null is reserved for a missing note. An empty note stays '', and a value of another kind also
  // becomes '', not null.
  it.each<[Record<string, unknown>, string | null]>([
    [{}, null],
    [{ catatan: null }, null],
    [{ catatan: '' }, ''],
    [{ catatan: 'Lengkapi dokumen' }, 'Lengkapi dokumen'],
    [{ catatan: 5 }, ''],
    [{ catatan: false }, ''],
    [{ catatan: ['x'] }, ''],
  ])('reads the note of %j as %j', (json, catatan) => {
    expect(SppgDecision.fromJson(json).catatan).toBe(catatan);
  });

  it('never throws, and a status that is not a text is empty', () => {
    const keys = ['id', 'sppgUnitId', 'status', 'catatan', 'createdAt'];
    fc.assert(
      fc.property(anyValues(keys), (value) => {
        const decision = SppgDecision.fromJson(value);
        if (typeof value['status'] !== 'string') expect(decision.status).toBe('');
        // The kind expected of catatan follows the input, so a present note that came out as null
        // would fail.
        expectKinds(decision, {
          status: 'text',
          catatan: value['catatan'] == null ? 'text?' : 'text',
        });
        if (value['catatan'] == null) expect(decision.catatan).toBeNull();
      }),
    );
  });
});

/*
 * Checks for whom unitDapatDiadukan filters the units and for whom it hands back the array it was
 * given.
 */
import { describe, expect, it } from 'vitest';
import { UserProfile } from '../../models/user-profile';
import { unitOf } from './complaints-test-kit';
import { unitDapatDiadukan } from './reportable-units';

const units = [unitOf('u1'), unitOf('u2'), unitOf('u3')];
const profile = (role: string, sppgUnitId: string | null = null) =>
  new UserProfile({ displayName: 'A', role, sppgUnitId });

describe('unitDapatDiadukan', () => {
  it('leaves out the operator’s own unit, keeping the order', () => {
    expect(unitDapatDiadukan(units, profile('sppg', 'u2')).map((u) => u.id)).toEqual(['u1', 'u3']);
  });

  it('gives an operator whose unit is not listed a new, equal list', () => {
    const result = unitDapatDiadukan(units, profile('sppg', 'u9'));
    // The filter runs although no unit has the id 'u9', so the content is equal but the array is
    // another one.
    expect(result).toEqual(units);
    expect(result).not.toBe(units);
  });

  it.each([
    ['nobody signed in', null],
    ['the public', profile('masyarakat')],
    ['the regulator with a unit id', profile('gov', 'u1')],
    ['an operator without a unit', profile('sppg')],
  ])('gives %s the very same list', (_, who) => {
    // toBe compares identity, so a copy with the same units would fail. The gov row carries 'u1'
    // to show that a unit id has no effect without the sppg role.
    expect(unitDapatDiadukan(units, who)).toBe(units);
  });
});

/*
 * Checks the profile read from JSON and the values derived from it: initials, role label and the
 * two role flags. Fixed cases cover the defaults and odd names, and a property test then confirms
 * that no mix of field values makes reading throw or leaves the initials empty.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { UserProfile } from './user-profile';
import { anyValues, expectKinds } from './record-fuzz';

const profile = (json: Record<string, unknown>) => UserProfile.fromJson(json);

describe('UserProfile', () => {
  // An empty name is still text and stays empty, but an empty unit id becomes null.
  it('falls back to the default name and role, and keeps any text as given', () => {
    expect(profile({ displayName: 7, role: null, sppgUnitId: '' })).toEqual(
      new UserProfile({ displayName: 'Pengguna', role: 'masyarakat', sppgUnitId: null }),
    );
    expect(profile({ displayName: '', role: 'admin', sppgUnitId: 'u1' })).toEqual(
      new UserProfile({ displayName: '', role: 'admin', sppgUnitId: 'u1' }),
    );
  });

  // Three words give the first and last letters, so "siti nur aisyah" becomes SA. The emoji takes
  // two UTF-16 units and has to come through whole.
  it.each([
    ['', '?'],
    ['  ', '?'],
    ['budi', 'B'],
    ['Pengguna', 'P'],
    ['  siti   nur  aisyah ', 'SA'],
    ['ana\tbudi', 'AB'],
    ['😀 x', '😀X'],
  ])('initials of %j are %j', (displayName, expected) => {
    expect(profile({ displayName }).initials).toBe(expected);
  });

  // Roles match by exact case, so 'SPPG' is merely shown as it stands. 'constructor' would find an
  // inherited member if the labels were a plain object.
  it.each([
    ['gov', 'Pemerintah / Regulator', false, true],
    ['sppg', 'SPPG / Pelaku Usaha', true, false],
    ['masyarakat', 'Masyarakat', false, false],
    ['mitra', 'Mitra / Calon Pelaku Usaha', false, false],
    ['SPPG', 'SPPG', false, false],
    ['admin', 'admin', false, false],
    ['constructor', 'constructor', false, false],
  ])('role %j is labelled %j (isSppg %j, isGov %j)', (role, label, isSppg, isGov) => {
    const user = profile({ role });
    expect([user.roleLabel, user.isSppg, user.isGov]).toEqual([label, isSppg, isGov]);
  });

  it('never throws on any values and gives the defaults', () => {
    const keys = ['displayName', 'role', 'email', 'organization', 'sppgUnitId', 'createdAt'];
    fc.assert(
      fc.property(anyValues(keys), (value) => {
        const user = UserProfile.fromJson(value);
        if (typeof value['displayName'] !== 'string') expect(user.displayName).toBe('Pengguna');
        if (typeof value['role'] !== 'string') expect(user.role).toBe('masyarakat');
        expectKinds(user, {
          displayName: 'text',
          role: 'text',
          sppgUnitId: 'text?',
          roleLabel: 'text',
        });
        expect(user.initials).not.toBe('');
      }),
    );
  });
});

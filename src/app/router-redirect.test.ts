/*
 * Runs the redirect rules as tables, without a router or a store. The first table names a session
 * and a location and expects the new location, or null to stay; the second compares two sessions
 * and expects whether routes must be checked again. Both draw on the session values built at the
 * top.
 */
import { describe, expect, it } from 'vitest';
import { AuthState } from '../features/auth/auth-provider';
import { UserProfile } from '../models/user-profile';
import { resolveRedirect, sessionChangeAffectsRoutes } from './router-redirect';

/**
 * Built on `signedOut`, not `initial`: the redirect answers null until a session is ready, so a
 * role put on the initial state would test nothing.
 */
const as = (role: string, name = 'Rina') =>
  AuthState.signedOut.copyWith({
    uid: 'u1',
    profile: UserProfile.fromJson({ role, displayName: name }),
  });

const restoring = AuthState.initial;
const visitor = AuthState.signedOut;
const gov = as('gov');
const sppg = as('sppg');
const admin = as('admin');
// A profile without an id is not signed in.
const halfSession = new AuthState(true, null, UserProfile.fromJson({ role: 'gov' }));

/**
 * The keys are the names used in the table's first column. `Gov` differs from `gov` only in case
 * and must not pass as a regulator, since the role is compared exactly.
 */
const sessions: Record<string, AuthState> = {
  restoring,
  visitor,
  gov,
  sppg,
  admin,
  halfSession,
  mitra: as('mitra'),
  masyarakat: as('masyarakat'),
  Gov: as('Gov'),
};

describe('resolveRedirect', () => {
  // The path is encoded whole into the query, so the `%20` of `Kota%20Bogor` becomes `%2520`, and
  // decoding the query once gives the path back as it was. The guards test prefixes, but `/masuk`
  // and `/daftar` are compared exactly, which is why `/masuk/` leaves a signed-in user where they
  // are.
  it.each([
    // Nothing moves while restoring, nor away from the splash.
    ['restoring', '/dasbor', null],
    ['restoring', '/dasbor/sppg/17', null],
    ['visitor', '/splash', null],
    ['gov', '/splash', null],
    // Visitors are sent to sign in, with the path (never its query) to come back to.
    ['visitor', '/dasbor', '/masuk?redirect=%2Fdasbor'],
    ['visitor', '/dasbor/sppg/17', '/masuk?redirect=%2Fdasbor%2Fsppg%2F17'],
    ['visitor', '/pengaduan/baru', '/masuk?redirect=%2Fpengaduan%2Fbaru'],
    ['visitor', '/analisis-lokasi', '/masuk?redirect=%2Fanalisis-lokasi'],
    ['visitor', '/daftar-sppg', '/masuk?redirect=%2Fdaftar-sppg'],
    [
      'visitor',
      '/dasbor/wilayah/Kota%20Bogor',
      '/masuk?redirect=%2Fdasbor%2Fwilayah%2FKota%2520Bogor',
    ],
    ['halfSession', '/dasbor', '/masuk?redirect=%2Fdasbor'],
    // A plain prefix test: no segment boundary.
    ['visitor', '/dasborx', '/masuk?redirect=%2Fdasborx'],
    // Regulator-only pages, detail pages included.
    ['sppg', '/dasbor/sppg', '/dasbor'],
    ['sppg', '/dasbor/sppg/17', '/dasbor'],
    ['sppg', '/dasbor/wilayah/Kota%20Bogor', '/dasbor'],
    ['admin', '/dasbor/dss', '/dasbor'],
    ['mitra', '/dasbor/tren', '/dasbor'],
    ['masyarakat', '/dasbor/banding', '/dasbor'],
    ['Gov', '/dasbor/pengawasan', '/dasbor'],
    ['gov', '/dasbor/sppg/17', null],
    ['gov', '/dasbor/wilayah/Kota%20Bogor', null],
    // Open to every signed-in role.
    ['sppg', '/dasbor', null],
    ['sppg', '/dasbor/pengaduan/9', null],
    ['sppg', '/dasbor/kepatuhan', null],
    ['mitra', '/daftar-sppg', null],
    // Sign-in and sign-up are for visitors.
    ['sppg', '/masuk', '/dasbor'],
    ['gov', '/daftar', '/dasbor'],
    ['visitor', '/masuk', null],
    ['visitor', '/daftar', null],
    ['gov', '/masuk/', null],
    // Public pages are open to all.
    ['visitor', '/publik', null],
    ['visitor', '/publik/sppg/5', null],
    ['gov', '/tentang', null],
  ])('%s at %s → %s', (who, location, expected) => {
    expect(resolveRedirect(sessions[who]!, location)).toBe(expected);
  });
});

describe('sessionChangeAffectsRoutes', () => {
  // The row with a new name builds two separate sessions, so it fails if objects are compared
  // instead of readiness, sign-in and role. A null previous state counts as a change.
  it.each([
    ['the end of the restore', restoring, visitor, true],
    ['a sign-in', visitor, sppg, true],
    ['a sign-out', gov, visitor, true],
    ['a role change', sppg, gov, true],
    ['a new name with the same role', as('gov', 'A'), as('gov', 'B'), false],
    ['the same signed-out state again', visitor, AuthState.signedOut, false],
    ['a first state', null, visitor, true],
  ])('%s → %s', (_name, previous, next, expected) => {
    expect(sessionChangeAffectsRoutes(previous, next)).toBe(expected);
  });
});

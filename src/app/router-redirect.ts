import type { AuthState } from '../features/auth/auth-provider';

const signedInOnly = ['/dasbor', '/analisis-lokasi', '/daftar-sppg', '/pengaduan/baru'];
const regulatorOnly = [
  '/dasbor/dss',
  '/dasbor/pengawasan',
  '/dasbor/sppg',
  '/dasbor/wilayah',
  '/dasbor/banding',
  '/dasbor/tren',
];

// A plain text prefix, no segment boundary: /dasbor/sppg also guards /dasbor/sppg/17.
const startsWithAny = (location: string, prefixes: readonly string[]) =>
  prefixes.some((prefix) => location.startsWith(prefix));

/**
 * Where to send the user instead of `location` (a path without its query), or null to stay.
 * Nothing moves before the session is ready, nor away from the splash.
 */
export function resolveRedirect(auth: AuthState, location: string): string | null {
  if (location === '/splash' || !auth.ready) return null;
  if (startsWithAny(location, signedInOnly) && !auth.isSignedIn) {
    return `/masuk?redirect=${encodeURIComponent(location)}`;
  }
  if (startsWithAny(location, regulatorOnly) && auth.profile?.role !== 'gov') return '/dasbor';
  if ((location === '/masuk' || location === '/daftar') && auth.isSignedIn) return '/dasbor';
  return null;
}

/** Whether a session change can change a redirect: readiness, sign-in or role, not the name. */
export function sessionChangeAffectsRoutes(previous: AuthState | null, next: AuthState): boolean {
  if (previous === null) return true;
  return (
    previous.ready !== next.ready ||
    previous.isSignedIn !== next.isSignedIn ||
    (previous.profile?.role ?? null) !== (next.profile?.role ?? null)
  );
}

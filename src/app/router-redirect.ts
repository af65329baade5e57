import type { AuthState } from '../features/auth/auth-provider';
import { AppRoutes } from './routes';

const signedInOnly = [
  AppRoutes.dasbor,
  AppRoutes.analisisLokasi,
  AppRoutes.daftarSppgPath(),
  AppRoutes.pengaduanBaruPath(),
];
const regulatorOnly = [
  AppRoutes.dss,
  AppRoutes.pengawasan,
  AppRoutes.sppg,
  AppRoutes.wilayah,
  AppRoutes.banding,
  AppRoutes.tren,
];

// A plain text prefix, no segment boundary: /dasbor/sppg also guards /dasbor/sppg/17.
const startsWithAny = (location: string, prefixes: readonly string[]) =>
  prefixes.some((prefix) => location.startsWith(prefix));

/**
 * Where to send the user instead of `location` (a path without its query), or null to stay.
 * Nothing moves before the session is ready, nor away from the splash.
 */
export function resolveRedirect(auth: AuthState, location: string): string | null {
  if (location === AppRoutes.splash || !auth.ready) return null;
  if (startsWithAny(location, signedInOnly) && !auth.isSignedIn) {
    return `${AppRoutes.masuk}?redirect=${encodeURIComponent(location)}`;
  }
  if (startsWithAny(location, regulatorOnly) && auth.profile?.role !== 'gov')
    return AppRoutes.dasbor;
  if ((location === AppRoutes.masuk || location === AppRoutes.daftar) && auth.isSignedIn) {
    return AppRoutes.dasbor;
  }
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

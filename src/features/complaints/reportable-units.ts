import type { SppgUnit } from '../../models/sppg-unit';
import type { UserProfile } from '../../models/user-profile';

/**
 * The units `profile` may file a complaint against: an operator never their own unit, anyone
 * else every unit given (the very same list).
 */
export function unitDapatDiadukan(
  units: readonly SppgUnit[],
  profile: UserProfile | null,
): readonly SppgUnit[] {
  if (profile !== null && profile.role === 'sppg' && profile.sppgUnitId !== null) {
    const own = profile.sppgUnitId;
    return units.filter((unit) => unit.id !== own);
  }
  return units;
}

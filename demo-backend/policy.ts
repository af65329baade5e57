import { publicStatuses, type Complaint, type Unit, type User } from './model';

/** Applications stay between the applicant and the regulator; operating units are public. */
export function canSeeUnit(user: User | null, unit: Unit): boolean {
  if (publicStatuses.has(unit.status)) return true;
  if (user === null) return false;
  return user.role === 'gov' || unit.ownerUserId === user.id || user.sppgUnitId === unit.id;
}

/** The regulator sees every complaint, an operator those of its unit, everyone their own. */
export function canSeeComplaint(user: User, complaint: Complaint): boolean {
  if (user.role === 'gov' || complaint.userId === user.id) return true;
  return (
    user.role === 'sppg' && user.sppgUnitId !== null && complaint.sppgUnitId === user.sppgUnitId
  );
}

/** The regulator, or the operator of the unit complained about. */
export function canHandleComplaint(user: User, complaint: Complaint): boolean {
  if (user.role === 'gov') return true;
  return (
    user.role === 'sppg' && user.sppgUnitId !== null && complaint.sppgUnitId === user.sppgUnitId
  );
}

export function canSeeDecisions(user: User, unit: Unit): boolean {
  return user.role === 'gov' || unit.ownerUserId === user.id || user.sppgUnitId === unit.id;
}

import type { Context } from 'hono';
import { HttpError } from '../http';
import type { Absolute } from '../json';
import type { User } from '../model';

export interface AppEnv {
  Variables: {
    /** The signed-in user, or null for a visitor (no token, or one that ended). */
    user: User | null;
    /** Makes stored photo paths absolute for this request's host. */
    abs: Absolute;
  };
}

export type AppContext = Context<AppEnv>;

export function requireUser(c: AppContext): User {
  const user = c.var.user;
  if (user === null) throw new HttpError(401, 'Silakan masuk terlebih dahulu.');
  return user;
}

export function requireRole(c: AppContext, role: string, message: string): User {
  const user = requireUser(c);
  if (user.role !== role) throw new HttpError(403, message);
  return user;
}

export const govOnly = 'Halaman ini khusus untuk regulator.';

export const pad = (n: number, width: number) => String(n).padStart(width, '0');

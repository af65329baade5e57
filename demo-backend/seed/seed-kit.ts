import { type Unit } from '../model';
import type { Random } from './random';

export const SEED = 20_250_817;

export const pad = (n: number, width: number) => String(n).padStart(width, '0');
export const slug = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/** A moment on the given day during working hours. */
export function workingTime(random: Random, dayStart: number): number {
  return dayStart + random.int(7 * 60, 17 * 60) * 60_000;
}

export interface UnitPlan {
  unit: Unit;
  /** 0 … 1: how troubled the kitchen is. */
  trouble: number;
  activatedAt: number | null;
  closedAt: number | null;
}

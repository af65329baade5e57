import type { createStore } from 'jotai';
import type { SppgAnalysis } from '../../models/decision-result';
import type { School } from '../../models/school';
import type { SppgUnit } from '../../models/sppg-unit';
import { schoolRepositoryProvider } from '../../repositories/school-repository';
import { sppgRepositoryProvider } from '../../repositories/sppg-repository';

/** What a unit's public page shows. */
export interface UnitPageData {
  readonly unit: SppgUnit;
  readonly analysis: SppgAnalysis | null;
  readonly schools: readonly School[];
}

type Store = ReturnType<typeof createStore>;

/** Loads a unit's public page through the repositories in `store`. */
export async function loadUnitPage(
  store: Store,
  id: string,
  forceRefresh = false,
): Promise<UnitPageData> {
  const units = store.get(sppgRepositoryProvider);
  // All three at once: the schools are the largest answer and need not wait for the unit.
  const unitLoad = units.get(id, { forceRefresh });
  // The analysis only enriches the page; without it the page still shows.
  const analysisLoad = units.analysis(id, { forceRefresh }).catch(() => null);
  const schoolsLoad = store.get(schoolRepositoryProvider).list({ sppgUnitId: id, forceRefresh });
  // The unit's failure is the one shown; a failing school list is then left unread.
  schoolsLoad.catch(() => {});
  const unit = await unitLoad;
  const [analysis, schools] = await Promise.all([analysisLoad, schoolsLoad]);
  return { unit, analysis, schools };
}

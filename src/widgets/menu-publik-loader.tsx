import { useAtomValue } from 'jotai';
import { useLoad } from '../core/use-load';
import { urutMenu } from '../models/menu';
import { menuRepositoryProvider } from '../repositories/menu-repository';
import { MenuPublikSection } from './menu-publik-section';

/** The public menu section of a unit, loaded once when first shown (the cache may answer). */
export function MenuPublikLoader({ sppgUnitId }: { sppgUnitId: string }) {
  const repository = useAtomValue(menuRepositoryProvider);
  const { data, loading } = useLoad(
    async () => urutMenu(await repository.list(sppgUnitId)),
    [repository, sppgUnitId],
    // Never shown: visitors see a failed load as a unit without menus.
    { fallback: '' },
  );
  return <MenuPublikSection menus={loading ? null : (data ?? [])} />;
}

import { Column } from './flex';
import { ShimmerCardList, ShimmerMapBlock, ShimmerStatGrid } from './shimmer-skeletons';

/** The loading look of a page of tiles over a map over cards. */
export function MapPageSkeleton({ tiles, columns }: { tiles: number; columns: number }) {
  return (
    <Column gap={14}>
      <ShimmerStatGrid count={tiles} crossAxisCount={columns} />
      <ShimmerMapBlock height={280} />
      <ShimmerCardList count={3} padding={0} />
    </Column>
  );
}

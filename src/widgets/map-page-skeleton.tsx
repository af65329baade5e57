import Box from '@mui/material/Box';
import { useScale } from '../app/scale';
import { px } from './kit-types';
import { ShimmerCardList, ShimmerMapBlock, ShimmerStatGrid } from './shimmer-skeletons';

/** The loading look of a page of tiles over a map over cards. */
export function MapPageSkeleton({ tiles, columns }: { tiles: number; columns: number }) {
  const { h } = useScale();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: px(h(14)) }}>
      <ShimmerStatGrid count={tiles} crossAxisCount={columns} />
      <ShimmerMapBlock height={280} />
      <ShimmerCardList count={3} padding={0} />
    </Box>
  );
}

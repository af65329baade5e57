import Box from '@mui/material/Box';
import { useScale } from '../app/scale';
import { px } from './kit-types';
import { ShimmerCardList, ShimmerStatGrid } from './shimmer-skeletons';

/** The first-load placeholder of a page of stat tiles over a list of cards. */
export function StatsCardsSkeleton() {
  const { r } = useScale();
  return (
    <Box sx={{ padding: px(r(16)) }}>
      <ShimmerStatGrid count={4} crossAxisCount={3} />
      <ShimmerCardList count={3} padding={{ top: r(16) }} />
    </Box>
  );
}

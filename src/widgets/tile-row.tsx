import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useScale } from '../app/scale';
import { px } from './kit-types';

/** Stat tiles side by side in equal columns, three by default. */
export function TileRow({ columns = 3, children }: { columns?: number; children: ReactNode }) {
  const { w } = useScale();
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gap: px(w(8)),
      }}
    >
      {children}
    </Box>
  );
}

import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { px } from './kit-types';
import { minTouchTarget } from './touch-target';

export interface ChipRowProps {
  /** How tall the chips are drawn, already scaled. */
  readonly height: number;
  /** Space between chips, already scaled. */
  readonly gap: number;
  /** Names the row as a group for screen readers. */
  readonly label?: string;
  readonly children: ReactNode;
}

/**
 * One line of filter chips that scrolls sideways. A scrolling box clips what sticks out of it,
 * so the chips' hit areas could not reach past a row drawn as short as the chips: the box is
 * at least 44 px tall, and margins as deep as its padding keep the page's layout as it was.
 */
export function ChipRow({ height, gap, label, children }: ChipRowProps) {
  const room = Math.max(0, (minTouchTarget - height) / 2);
  return (
    <Box
      role={label === undefined ? undefined : 'group'}
      aria-label={label}
      sx={{
        boxSizing: 'content-box',
        height: px(height),
        padding: `${px(room)} 0`,
        margin: `${px(-room)} 0`,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        gap: px(gap),
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
      }}
    >
      {children}
    </Box>
  );
}

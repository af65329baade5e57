import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

const riseIn = keyframes`from { opacity: 0; transform: translateY(3%); }`;

/**
 * A list card's entrance: it fades in while rising by 3 % of its height. A plain CSS
 * animation, so a list of many cards costs the page no animation code at its render; it
 * starts when the card mounts, or once `hold` ends. Afterwards the card keeps no transform.
 */
export function CardEntrance({
  delayMs,
  durationMs,
  hold = false,
  children,
}: {
  delayMs: number;
  durationMs: number;
  /** Keeps the card at its starting state (a page rendered before it shows). */
  hold?: boolean;
  children: ReactNode;
}) {
  return (
    <Box
      // The keyframes reach the page through the styling engine only: one class per duration,
      // set from the first render, so that ending the hold changes no style sheet.
      sx={{ animation: `${riseIn} ${durationMs}ms ease-in-out backwards` }}
      style={{ animationDelay: `${delayMs}ms`, animationPlayState: hold ? 'paused' : 'running' }}
    >
      {children}
    </Box>
  );
}

/*
 * Maps each component to a `ScoreBar` in array order, with `nilai` as the score and `catatan` as
 * the note; the index in the key keeps parts with equal labels apart.
 */
import Box from '@mui/material/Box';
import { useScale } from '../app/scale';
import type { ScoreComponent } from '../models/decision-result';
import { px } from './kit-types';
import { ScoreBar } from './score-bar';

/** The parts of a feasibility score, one bar each, below what precedes them. */
export function ScoreComponentBars({ komponen }: { komponen: readonly ScoreComponent[] }) {
  // An empty array still renders the box with its top margin.
  const { h } = useScale();
  return (
    <Box sx={{ marginTop: px(h(16)), display: 'flex', flexDirection: 'column', gap: px(h(12)) }}>
      {komponen.map((part, i) => (
        <ScoreBar
          key={`${i}-${part.label}`}
          label={part.label}
          score={part.nilai}
          note={part.catatan}
        />
      ))}
    </Box>
  );
}

import type { ScoreComponent } from '../models/decision-result';
import { Column } from './flex';
import { ScoreBar } from './score-bar';

/** The parts of a feasibility score, one bar each, below what precedes them. */
export function ScoreComponentBars({ komponen }: { komponen: readonly ScoreComponent[] }) {
  return (
    <Column mt={16} gap={12}>
      {komponen.map((part, i) => (
        <ScoreBar
          key={`${i}-${part.label}`}
          label={part.label}
          score={part.nilai}
          note={part.catatan}
        />
      ))}
    </Column>
  );
}

/*
 * Presents one site analysis as a card, straight from its result prop and without state: the
 * score, the recommendation badge, the nearest region if there is one, and the bars for the score
 * parts.
 */
import Box from '@mui/material/Box';
import { useScale } from '../../app/scale';
import { AppColors } from '../../app/theme';
import { roundHalfAwayFromZero } from '../../core/format-utils';
import type { CandidateAnalysis } from '../../models/decision-result';
import { AppCard } from '../../widgets/app-card';
import { Row } from '../../widgets/flex';
import { px } from '../../widgets/kit-types';
import { ScoreComponentBars } from '../../widgets/score-component-bars';
import { StatusBadge } from '../../widgets/status-badge';
import { Text } from '../../widgets/text';

/** The score, recommendation, nearest region and score parts of a candidate site. */
export function ResultPanel({ result }: { result: CandidateAnalysis }) {
  const { h } = useScale();
  // The score is rounded to a whole number with halves going away from zero, so 72.5 shows as 73
  // and -2.5 as -3. The region sits on the result itself, beside the analysis, and a null one
  // drops its line.
  const analysis = result.analysis;
  return (
    <AppCard>
      <Row align="center">
        <Text as="h2" size={15} weight={700} color="ink" sx={{ flex: 1 }}>
          Skor kelayakan
        </Text>
        <Text as="span" size={24} weight={700} color="brand">
          {String(roundHalfAwayFromZero(analysis.skorKelayakan))}
        </Text>
      </Row>
      <Box sx={{ marginTop: px(h(6)) }}>
        <StatusBadge label={analysis.rekomendasiLabel} color={AppColors.brand} />
      </Box>
      {result.kabupaten !== null && (
        <Text mt={8} size={11.5} color="slate">
          {`Wilayah terdekat: ${result.kabupaten}`}
        </Text>
      )}
      <ScoreComponentBars komponen={analysis.komponen} />
    </AppCard>
  );
}

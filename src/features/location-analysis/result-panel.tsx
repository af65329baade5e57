/*
 * Draws the outcome of one candidate analysis as a card, from the headline score down to the bars
 * of its parts. It holds no state and sends nothing: what it shows follows from the result passed
 * in, so a new result redraws it in place. The recommendation badge has the same brand colour
 * whatever the recommendation is.
 */
import Box from '@mui/material/Box';
import { useScale } from '../../app/scale';
import { AppColors } from '../../app/theme';
import { argbToCss } from '../../core/color';
import { roundHalfAwayFromZero } from '../../core/format-utils';
import type { CandidateAnalysis } from '../../models/decision-result';
import { AppCard } from '../../widgets/app-card';
import { px } from '../../widgets/kit-types';
import { ScoreComponentBars } from '../../widgets/score-component-bars';
import { StatusBadge } from '../../widgets/status-badge';

/** The score, recommendation, nearest region and score parts of a candidate site. */
export function ResultPanel({ result }: { result: CandidateAnalysis }) {
  const { h, sp } = useScale();
  const analysis = result.analysis;
  // The score is rounded half away from zero, so 72.5 reads 73 and -2.5 reads -3. The region line
  // depends on null alone: a region with an empty name still gets its line, with nothing after the
  // colon.
  return (
    <AppCard>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box
          component="h2"
          sx={{
            flex: 1,
            margin: 0,
            fontSize: px(sp(15)),
            fontWeight: 700,
            color: argbToCss(AppColors.ink),
          }}
        >
          Skor kelayakan
        </Box>
        <Box
          component="span"
          sx={{ fontSize: px(sp(24)), fontWeight: 700, color: argbToCss(AppColors.brand) }}
        >
          {String(roundHalfAwayFromZero(analysis.skorKelayakan))}
        </Box>
      </Box>
      <Box sx={{ marginTop: px(h(6)) }}>
        <StatusBadge label={analysis.rekomendasiLabel} color={AppColors.brand} />
      </Box>
      {result.kabupaten !== null && (
        <Box
          sx={{
            marginTop: px(h(8)),
            fontSize: px(sp(11.5)),
            color: argbToCss(AppColors.slate),
          }}
        >
          {`Wilayah terdekat: ${result.kabupaten}`}
        </Box>
      )}
      <ScoreComponentBars komponen={analysis.komponen} />
    </AppCard>
  );
}

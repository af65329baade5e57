/*
 * Draws a horizontal percentage bar that also exposes its value to screen readers.
 */
import Box from '@mui/material/Box';
import { AppCss } from '../../../app/theme';
import { argbToCss } from '../../../core/color';
import { px } from '../../../widgets/kit-types';
import { porsiBatang } from '../region-rules';

/** A rounded bar filled to a percentage, clamped to the track. */
export function PillBar(props: { persen: number; color: number; height: number; label: string }) {
  // A fraction that drives both the width and the announced value: 0.456 gives a width of 45.6%
  // and an aria-valuenow of 46. Nothing below limits it again, so the range depends on
  // porsiBatang.
  const fill = porsiBatang(props.persen);
  return (
    <Box
      role="progressbar"
      aria-label={props.label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fill * 100)}
      sx={{
        height: px(props.height),
        borderRadius: '999px',
        backgroundColor: AppCss.track,
        overflow: 'hidden',
      }}
    >
      <Box
        sx={{
          width: `${fill * 100}%`,
          height: '100%',
          borderRadius: '999px',
          backgroundColor: argbToCss(props.color),
        }}
      />
    </Box>
  );
}

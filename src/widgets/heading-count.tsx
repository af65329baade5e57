/*
 * Passes a number through `formatRibuan` and draws it as an inline span that can share the
 * heading's line, with a font size that follows the screen scale.
 */
import Box from '@mui/material/Box';
import { useScale } from '../app/scale';
import { AppColors } from '../app/theme';
import { argbToCss } from '../core/color';
import { formatRibuan } from '../core/format-utils';
import { px } from './kit-types';

/** A section heading's trailing count, in small grey bold figures. */
export function HeadingCount({ count }: { readonly count: number }) {
  const { sp } = useScale();
  return (
    <Box
      component="span"
      sx={{ fontSize: px(sp(11)), fontWeight: 800, color: argbToCss(AppColors.muted) }}
    >
      {formatRibuan(count)}
    </Box>
  );
}

/*
 * Renders a short line of heavy, widely spaced text in the brand colour, sized by the app's scale;
 * letters keep the case the caller passes.
 */
import Box from '@mui/material/Box';
import { useScale } from '../app/scale';
import { AppColors } from '../app/theme';
import { argbToCss } from '../core/color';
import { px } from './kit-types';

/** The small brand-green capitals above a page's title. */
export function PageEyebrow({ text }: { text: string }) {
  const { sp } = useScale();
  return (
    <Box
      sx={{
        fontSize: px(sp(11)),
        fontWeight: 900,
        letterSpacing: '1.4px',
        color: argbToCss(AppColors.brand),
      }}
    >
      {text}
    </Box>
  );
}

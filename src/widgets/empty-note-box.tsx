/*
 * Draws centred text in a bordered panel whose padding, corners and font size follow the screen
 * scale, while the border stays 1px.
 */
import Box from '@mui/material/Box';
import { useScale } from '../app/scale';
import { AppColors } from '../app/theme';
import { argbToCss } from '../core/color';
import { px } from './kit-types';

/** The light grey bordered box that stands in for an empty list. */
export function EmptyNoteBox({ text }: { readonly text: string }) {
  const { w, h, r, sp } = useScale();
  // The unitless line height multiplies the scaled font size, so line spacing grows and shrinks
  // with the text.
  return (
    <Box
      sx={{
        padding: `${px(h(20))} ${px(w(16))}`,
        borderRadius: px(r(14)),
        border: `1px solid ${argbToCss(AppColors.border)}`,
        backgroundColor: argbToCss(AppColors.track),
        textAlign: 'center',
        fontSize: px(sp(12)),
        lineHeight: 1.45,
        color: argbToCss(AppColors.slate),
      }}
    >
      {text}
    </Box>
  );
}

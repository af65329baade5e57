/*
 * Stacks an icon over a line of text in a full-width bordered panel, sized by the screen scale and
 * coloured from the theme.
 */
import Box from '@mui/material/Box';
import { useScale } from '../app/scale';
import { AppColors } from '../app/theme';
import { argbToCss } from '../core/color';
import { px, type AppIcon } from './kit-types';

/** A section's "nothing here" box: a light bordered panel, the icon above the text. */
export function EmptyStateBox({ text, icon: Icon }: { text: string; icon: AppIcon }) {
  // `icon` is renamed to `Icon` since JSX reads a lower-case tag as an HTML element.
  const { w, h, r, sp } = useScale();
  // With `border-box`, padding and border count towards the 100% width; otherwise the panel would
  // overflow its parent.
  return (
    <Box
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        padding: `${px(h(22))} ${px(w(16))}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: px(h(8)),
        textAlign: 'center',
        borderRadius: px(r(18)),
        border: `1px solid ${argbToCss(AppColors.border)}`,
        backgroundColor: argbToCss(AppColors.track),
      }}
    >
      <Icon aria-hidden sx={{ fontSize: px(sp(28)), color: argbToCss(AppColors.muted) }} />
      <Box sx={{ fontSize: px(sp(12.5)), color: argbToCss(AppColors.slate) }}>{text}</Box>
    </Box>
  );
}

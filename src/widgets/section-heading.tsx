import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useScale } from '../app/scale';
import { AppColors } from '../app/theme';
import { argbToCss } from '../core/color';
import { px, type AppIcon } from './kit-types';

export interface SectionHeadingProps {
  title: string;
  /** Put at the end of the row: a count, a badge, a link or a button. */
  trailing?: ReactNode;
  icon?: AppIcon;
}

/** A section's title row: gradient tick, optional icon, upper-case title, optional trailing part. */
export function SectionHeading({ title, trailing, icon: Icon }: SectionHeadingProps) {
  const { w, h, sp } = useScale();
  const teal = argbToCss(AppColors.teal);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <Box
        aria-hidden
        sx={{
          width: px(w(4)),
          height: px(h(18)),
          flexShrink: 0,
          borderRadius: '999px',
          background: `linear-gradient(to bottom, ${teal}, ${argbToCss(AppColors.amber)})`,
          marginRight: px(w(10)),
        }}
      />
      {Icon && (
        <Icon
          aria-hidden
          sx={{ fontSize: px(sp(15)), color: teal, marginRight: px(w(6)), flexShrink: 0 }}
        />
      )}
      <Box
        component="h2"
        sx={{
          flex: 1,
          minWidth: 0,
          margin: 0,
          fontSize: px(sp(11.5)),
          fontWeight: 900,
          letterSpacing: '0.9px',
          lineHeight: 1.2,
          color: argbToCss(AppColors.ink),
        }}
      >
        {title.toUpperCase()}
      </Box>
      {trailing}
    </Box>
  );
}

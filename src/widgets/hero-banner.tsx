import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useScale } from '../app/scale';
import { AppColors, AppGradients } from '../app/theme';
import { GridPattern } from './grid-pattern';
import { insetsToCss, px, radiiToCss, type Insets, type Radii } from './kit-types';

export interface HeroBannerProps {
  children: ReactNode;
  /** Inner space; together with the content it sets the panel's size. */
  padding: Insets;
  /** 24 r on every corner when absent; 0 for an edge-to-edge panel. */
  borderRadius?: Radii;
}

export interface GlowProps {
  size: number;
  color: number;
  opacity: number;
  place: { top?: number; right?: number; bottom?: number; left?: number };
}

/** A soft round glow placed by its edges, for the dark gradient panels. */
export function Glow({ size, color, opacity, place }: GlowProps) {
  return (
    <Box
      aria-hidden
      sx={{
        position: 'absolute',
        width: px(size),
        height: px(size),
        borderRadius: '50%',
        pointerEvents: 'none',
        background: AppGradients.glow(color, opacity),
        ...Object.fromEntries(Object.entries(place).map(([side, v]) => [side, px(v)])),
      }}
    />
  );
}

/** The dark panel at the top of a page: gradient, faint grid and two soft glows. */
export function HeroBanner({ children, padding, borderRadius }: HeroBannerProps) {
  const { r } = useScale();
  return (
    <Box
      sx={{
        position: 'relative',
        overflow: 'hidden',
        borderRadius: radiiToCss(borderRadius ?? r(24)),
        background: AppGradients.hero,
        color: '#ffffff',
      }}
    >
      <GridPattern opacity={0.06} spacing={44} />
      <Glow
        size={r(200)}
        color={AppColors.glowTeal}
        opacity={0.35}
        place={{ top: -r(70), right: -r(60) }}
      />
      <Glow
        size={r(160)}
        color={AppColors.amber}
        opacity={0.18}
        place={{ left: -r(50), bottom: -r(60) }}
      />
      <Box sx={{ position: 'relative', padding: insetsToCss(padding) }}>{children}</Box>
    </Box>
  );
}

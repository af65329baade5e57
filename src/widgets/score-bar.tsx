/*
 * Turns one score into two readings: the text shows the rounded raw number, while the bar and
 * `aria-valuenow` use a copy clamped to 0 to 100. A score of 120 therefore prints "120" over a
 * full bar. The component holds no state; motion animates the fill from its current scale whenever
 * `score` changes.
 */
import Box from '@mui/material/Box';
import { motion } from 'motion/react';
import { useScale } from '../app/scale';
import { AppColors } from '../app/theme';
import { argbToCss } from '../core/color';
import { roundHalfAwayFromZero } from '../core/format-utils';
import { px } from './kit-types';

/**
 * `label` is used twice, as visible text and as the progressbar's accessible name, so an empty one
 * leaves the bar unnamed.
 */
export interface ScoreBarProps {
  label: string;
  /** Meant as 0 to 100; shown as is, drawn clamped. */
  score: number;
  note: string;
}

/**
 * Bézier control points for a fast start and a slow end. `as const` keeps a four-number tuple, as
 * a plain `number[]` would not type-check as an easing curve.
 */
const easeOutCubic = [0.215, 0.61, 0.355, 1] as const;

/** A labelled score with a bar that fills up when shown and follows later changes. */
export function ScoreBar({ label, score, note }: ScoreBarProps) {
  const { h, sp } = useScale();
  // NaN counts as empty rather than poisoning the width.
  const percent = Number.isNaN(score) ? 0 : Math.min(100, Math.max(0, score));
  // Theme colours are ARGB numbers, which CSS cannot take directly.
  const ink = argbToCss(AppColors.ink);
  const brand = argbToCss(AppColors.brand);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', fontSize: px(sp(12.5)), lineHeight: 1.2 }}>
        <Box component="span" sx={{ flex: 1, minWidth: 0, color: ink, fontWeight: 600 }}>
          {label}
        </Box>
        <Box component="span" sx={{ color: brand, fontWeight: 700 }}>
          {String(roundHalfAwayFromZero(score))}
        </Box>
      </Box>
      <Box
        role="progressbar"
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
        sx={{
          marginTop: px(h(6)),
          height: px(h(8)),
          borderRadius: '999px',
          overflow: 'hidden',
          backgroundColor: argbToCss(AppColors.border),
        }}
      >
        <motion.div
          style={{ height: '100%', backgroundColor: brand, transformOrigin: 'left center' }}
          initial={{ scaleX: 0 }}
          animate={{ scaleX: percent / 100 }}
          transition={{ duration: 0.7, ease: easeOutCubic }}
        />
      </Box>
      <Box
        sx={{
          marginTop: px(h(4)),
          fontSize: px(sp(11)),
          lineHeight: 1.3,
          color: argbToCss(AppColors.slate),
        }}
      >
        {note}
      </Box>
    </Box>
  );
}

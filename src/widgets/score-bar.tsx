/*
 * Shows a score twice: as a rounded number beside its label, and as a bar whose fill is animated
 * by scaling. The number comes from the raw score, while the fill and the ARIA value share one
 * clamped percentage.
 */
import Box from '@mui/material/Box';
import { motion } from 'motion/react';
import { useScale } from '../app/scale';
import { AppCss } from '../app/theme';
import { roundHalfAwayFromZero } from '../core/format-utils';
import { Column, Row } from './flex';
import { px } from './kit-types';
import { Text } from './text';

export interface ScoreBarProps {
  /**
   * Printed above the bar and also its accessible name, so a screen reader can tell several bars
   * apart.
   */
  label: string;
  /** Meant as 0 to 100; shown as is, drawn clamped. */
  score: number;
  note: string;
}

/**
 * Control points of a cubic Bézier curve; `as const` keeps the four numbers a tuple instead of a
 * plain number[].
 */
const easeOutCubic = [0.215, 0.61, 0.355, 1] as const;

/** A labelled score with a bar that fills up when shown and follows later changes. */
export function ScoreBar({ label, score, note }: ScoreBarProps) {
  const { h } = useScale();
  // NaN counts as empty rather than poisoning the width.
  const percent = Number.isNaN(score) ? 0 : Math.min(100, Math.max(0, score));
  // A score of 120 prints 120 but reports 100 and scales the fill to 1; 72.5 scales it to 0.725.
  // The fill keeps its full layout width and scales from its left edge.
  return (
    <Column align="stretch">
      <Row align="center">
        <Text as="span" size={12.5} weight={600} lineHeight={1.2} color="ink" fill>
          {label}
        </Text>
        <Text as="span" size={12.5} weight={700} lineHeight={1.2} color="brand">
          {String(roundHalfAwayFromZero(score))}
        </Text>
      </Row>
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
          backgroundColor: AppCss.border,
        }}
      >
        <motion.div
          style={{ height: '100%', backgroundColor: AppCss.brand, transformOrigin: 'left center' }}
          initial={{ scaleX: 0 }}
          animate={{ scaleX: percent / 100 }}
          transition={{ duration: 0.7, ease: easeOutCubic }}
        />
      </Box>
      <Text size={11} lineHeight={1.3} color="slate" mt={4}>
        {note}
      </Text>
    </Column>
  );
}

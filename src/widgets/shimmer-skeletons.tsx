import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useScale } from '../app/scale';
import { AppCss } from '../app/theme';
import { Column, Row } from './flex';
import { insetsToCss, px, type Insets } from './kit-types';

// Shapes paint this colour: white on their own, the shimmer's base grey inside a group.
const fill = (fallback: string) => `var(--shimmer-fill, ${fallback})`;

// The mask is three times the group's width with a faint band in its middle; sliding it
// moves the band from just left of the group to just right of it.
const sweep = keyframes`
  from { mask-position: 100% 0; }
  to { mask-position: 0% 0; }
`;

/**
 * The shimmer over a skeleton: every shape inside is drawn in muted grey, and a lighter band
 * sweeps across the whole group from left to right every 1400 ms.
 */
export function ShimmerGroup({ children }: { children: ReactNode }) {
  return (
    <Box
      aria-busy="true"
      sx={{
        '--shimmer-fill': AppCss.muted,
        maskImage: 'linear-gradient(90deg, #000 45%, rgba(0, 0, 0, 0.7) 50%, #000 55%)',
        maskSize: '300% 100%',
        maskRepeat: 'no-repeat',
        maskPosition: '100% 0',
        animation: `${sweep} 1400ms linear infinite`,
      }}
    >
      {children}
    </Box>
  );
}

export interface ShimmerBlockProps {
  /** In logical pixels; the parent's width when absent. */
  width?: number;
  height: number;
  radius: number;
}

/** A rounded placeholder shape, meant for a `ShimmerGroup`. */
export function ShimmerBlock({ width, height, radius }: ShimmerBlockProps) {
  return (
    <Box
      sx={{
        width: width == null ? '100%' : px(width),
        flexShrink: width == null ? 1 : 0,
        minWidth: 0,
        height: px(height),
        borderRadius: px(radius),
        background: fill('#ffffff'),
      }}
    />
  );
}

/** The skeleton of one list card: three text lines and a status pill. */
export function ShimmerListCard() {
  const { w, h, r } = useScale();
  return (
    <Row
      align="center"
      sx={{
        padding: px(r(16)),
        borderRadius: px(r(20)),
        background: fill('#ffffff'),
        border: `1px solid ${fill(AppCss.border)}`,
      }}
    >
      <Column fill>
        <ShimmerBlock width={w(160)} height={h(13)} radius={6} />
        <Box sx={{ height: px(h(8)) }} />
        <ShimmerBlock width={w(100)} height={h(11)} radius={6} />
        <Box sx={{ height: px(h(10)) }} />
        <ShimmerBlock width={w(130)} height={h(10)} radius={6} />
      </Column>
      <Box sx={{ width: px(w(12)), flexShrink: 0 }} />
      <ShimmerBlock width={w(56)} height={h(22)} radius={999} />
    </Row>
  );
}

export interface ShimmerCardListProps {
  count: number;
  /** 16 r on every side when absent. */
  padding?: Insets;
}

/** A shimmering column of list-card skeletons. */
export function ShimmerCardList({ count, padding }: ShimmerCardListProps) {
  const { r } = useScale();
  return (
    <ShimmerGroup>
      <Column gap={10} sx={{ padding: insetsToCss(padding ?? r(16)) }}>
        {Array.from({ length: Math.max(0, count) }, (_, i) => (
          <ShimmerListCard key={i} />
        ))}
      </Column>
    </ShimmerGroup>
  );
}

export interface ShimmerStatGridProps {
  count: number;
  crossAxisCount: number;
}

/** A shimmering grid of stat-tile outlines, each 1.3 times as wide as high. */
export function ShimmerStatGrid({ count, crossAxisCount }: ShimmerStatGridProps) {
  const { w, h, r } = useScale();
  return (
    <ShimmerGroup>
      <Box
        sx={{
          display: 'grid',
          gridTemplateColumns: `repeat(${Math.max(1, crossAxisCount)}, minmax(0, 1fr))`,
          columnGap: px(w(8)),
          rowGap: px(h(8)),
        }}
      >
        {Array.from({ length: Math.max(0, count) }, (_, i) => (
          <Box
            key={i}
            sx={{ aspectRatio: '1.3', borderRadius: px(r(14)), background: fill('#ffffff') }}
          />
        ))}
      </Box>
    </ShimmerGroup>
  );
}

/** The shimmering placeholder of a map panel. */
export function ShimmerMapBlock({ height = 280 }: { height?: number }) {
  const { h, r } = useScale();
  return (
    <ShimmerGroup>
      <ShimmerBlock height={h(height)} radius={r(18)} />
    </ShimmerGroup>
  );
}

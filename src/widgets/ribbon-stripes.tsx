import { useId } from 'react';
import { AppColors, withAlpha } from '../app/theme';
import { argbToCss } from '../core/color';

export interface RibbonStripesProps {
  /** In logical pixels, never scaled. */
  height?: number;
}

const period = 9;

/** A dark green band with amber stripes rising to the right every 9 px. */
export function RibbonStripes({ height = 5 }: RibbonStripesProps) {
  const id = `ribbon-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  // Stripes start at x = -height; each tile repeats the ones that cross it.
  const first =
    (((-height % period) + period) % period) - period * (Math.ceil(height / period) + 1);
  const starts: number[] = [];
  for (let a = first; a < 2 * period; a += period) starts.push(a);
  return (
    <svg
      aria-hidden
      focusable="false"
      width="100%"
      height={height}
      style={{ display: 'block', width: '100%', height, flexShrink: 0 }}
    >
      <defs>
        <pattern id={id} width={period} height={height} patternUnits="userSpaceOnUse">
          {starts.map((a) => (
            <line
              key={a}
              x1={a}
              y1={height}
              x2={a + height}
              y2={0}
              stroke={argbToCss(withAlpha(AppColors.amber, 0.75))}
              strokeWidth={2.5}
              strokeLinecap="square"
            />
          ))}
        </pattern>
      </defs>
      <rect width="100%" height="100%" fill="#072b28" />
      <rect width="100%" height="100%" fill={`url(#${id})`} />
    </svg>
  );
}

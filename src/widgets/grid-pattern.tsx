import { useId } from 'react';

export interface GridPatternProps {
  /** Alpha of the white lines, 0 to 1. */
  opacity: number;
  /** Distance between lines, in logical pixels. */
  spacing: number;
}

/**
 * A square grid of 1 px white lines from the top-left corner, filling the nearest positioned
 * ancestor and ignoring touches. A tiled pattern draws exactly the lines that fit the box.
 */
export function GridPattern({ opacity, spacing }: GridPatternProps) {
  const id = `grid-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <svg
      aria-hidden
      focusable="false"
      style={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        display: 'block',
        pointerEvents: 'none',
      }}
    >
      <defs>
        <pattern id={id} width={spacing} height={spacing} patternUnits="userSpaceOnUse">
          <rect x={0} y={0} width={1} height={spacing} fill="#ffffff" fillOpacity={opacity} />
          <rect x={0} y={0} width={spacing} height={1} fill="#ffffff" fillOpacity={opacity} />
        </pattern>
      </defs>
      <rect width="100%" height="100%" fill={`url(#${id})`} />
    </svg>
  );
}

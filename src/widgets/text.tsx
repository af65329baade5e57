import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ElementType, HTMLAttributes, ReactNode } from 'react';
import { useScale } from '../app/scale';
import { AppCss, type AppColorName } from '../app/theme';
import { argbToCss } from '../core/color';
import { px, withExtra } from './kit-types';

export interface TextProps extends Omit<HTMLAttributes<HTMLElement>, 'color'> {
  readonly children?: ReactNode;
  /** Font size in design points (scaled like every font). */
  readonly size: number;
  readonly weight?: number;
  readonly lineHeight?: number;
  /** A palette colour, or a colour the screen works out (ARGB); absent inherits. */
  readonly color?: AppColorName | number;
  /** Capitals, with this letter spacing in CSS pixels. */
  readonly caps?: number;
  /** The element: a block of text by default; headings name their level. */
  readonly as?: ElementType;
  /** Space above, in design points (scaled like heights). */
  readonly mt?: number;
  /** Takes the rest of a row and may shrink below its text's width. */
  readonly fill?: boolean;
  /** At most this many lines, the last one ending in an ellipsis. */
  readonly lines?: number;
  /** What a run needs beyond size, weight, line height and colour (clamping, wrapping). */
  readonly sx?: SxProps<Theme>;
}

const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

function clamped(lines: number) {
  if (lines === 1) return oneLine;
  return {
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  } as const;
}

/** A run of text, written as its size, weight, line height and palette colour. */
export function Text({
  children,
  size,
  weight,
  lineHeight,
  color,
  caps,
  as = 'div',
  mt,
  fill,
  lines,
  sx,
  ...rest
}: TextProps) {
  const { h, sp } = useScale();
  return (
    <Box
      component={as}
      {...rest}
      sx={withExtra(
        {
          margin: 0,
          fontSize: px(sp(size)),
          ...(weight !== undefined && { fontWeight: weight }),
          ...(lineHeight !== undefined && { lineHeight }),
          ...(color !== undefined && {
            color: typeof color === 'number' ? argbToCss(color) : AppCss[color],
          }),
          ...(caps !== undefined && { textTransform: 'uppercase', letterSpacing: px(caps) }),
          ...(mt !== undefined && { marginTop: px(h(mt)) }),
          ...(fill && { flex: 1, minWidth: 0 }),
          ...(lines !== undefined && clamped(lines)),
        },
        sx,
      )}
    >
      {children}
    </Box>
  );
}

import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { CSSProperties, ElementType, HTMLAttributes, ReactNode } from 'react';
import { useScale } from '../app/scale';
import { px, withExtra } from './kit-types';

interface FlexProps extends HTMLAttributes<HTMLElement> {
  readonly children?: ReactNode;
  /** Space between the items, in design points. */
  readonly gap?: number;
  /** Space above, in design points (scaled like heights). */
  readonly mt?: number;
  readonly align?: CSSProperties['alignItems'];
  readonly justify?: CSSProperties['justifyContent'];
  /** Takes the rest of its parent row and may shrink below its content's width. */
  readonly fill?: boolean;
  readonly as?: ElementType;
  readonly sx?: SxProps<Theme>;
}

function Flex({
  direction,
  gap,
  mt,
  align,
  justify,
  fill,
  as = 'div',
  sx,
  children,
  ...rest
}: FlexProps & { direction: 'row' | 'column' }) {
  const { w, h } = useScale();
  // A row's gap runs across (scaled like widths), a column's down (like heights).
  const scaleGap = direction === 'row' ? w : h;
  return (
    <Box
      component={as}
      {...rest}
      sx={withExtra(
        {
          display: 'flex',
          ...(direction === 'column' && { flexDirection: 'column' }),
          ...(align !== undefined && { alignItems: align }),
          ...(justify !== undefined && { justifyContent: justify }),
          ...(gap !== undefined && { gap: px(scaleGap(gap)) }),
          ...(mt !== undefined && { marginTop: px(h(mt)) }),
          ...(fill && { flex: 1, minWidth: 0 }),
        },
        sx,
      )}
    >
      {children}
    </Box>
  );
}

/** Items side by side; `align` defaults to the flex default (stretch). */
export function Row(props: FlexProps) {
  return <Flex direction="row" {...props} />;
}

/** Items one below the other. */
export function Column(props: FlexProps) {
  return <Flex direction="column" {...props} />;
}

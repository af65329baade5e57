import Box from '@mui/material/Box';
import { useEffect, useRef } from 'react';
import { useScale } from '../app/scale';
import { AppColors, withAlpha } from '../app/theme';
import { argbToCss } from '../core/color';
import { px } from './kit-types';

export interface MessageRibbonProps {
  readonly text: string;
  /** ARGB; the red of failures is announced as an alert, other colours as a status. */
  readonly color: number;
}

/** A full-width message on a light tint of its colour, above a page's content. */
export function MessageRibbon({ text, color }: MessageRibbonProps) {
  const { w, h, r, sp } = useScale();
  const box = useRef<HTMLDivElement>(null);
  // The ribbon sits at the top of the page, while the button that led to it may be far below.
  useEffect(() => {
    box.current?.scrollIntoView?.({ block: 'nearest', behavior: 'smooth' });
  }, [text]);
  return (
    <Box
      ref={box}
      role={color === AppColors.red ? 'alert' : 'status'}
      sx={{
        marginBottom: px(h(10)),
        padding: `${px(h(10))} ${px(w(12))}`,
        borderRadius: px(r(12)),
        backgroundColor: argbToCss(withAlpha(color, 0.08)),
        border: `1px solid ${argbToCss(withAlpha(color, 0.3))}`,
        fontSize: px(sp(12)),
        fontWeight: 600,
        lineHeight: 1.4,
        color: argbToCss(color),
        overflowWrap: 'anywhere',
      }}
    >
      {text}
    </Box>
  );
}

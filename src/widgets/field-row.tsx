import Box from '@mui/material/Box';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { px } from './kit-types';

/** What a resting outlined label leaves of its field's width (its side insets). */
const labelInsets = 24;

/**
 * How many equal columns a row `width` px wide can give its `count` fields so that a label of
 * up to `widestLabel` px stays whole: all of them where they fit, one where nothing else does.
 */
export function fieldColumns(width: number, gap: number, count: number, widestLabel: number) {
  let columns = count;
  while (columns > 1 && (width - gap * (columns - 1)) / columns < widestLabel + labelInsets)
    columns--;
  return columns;
}

export interface FieldRowProps {
  /** Space between the fields, already scaled. */
  readonly gap: number;
  /** Space between lines of fields once the row wraps; `gap` when absent. */
  readonly rowGap?: number;
  readonly children: ReactNode;
}

/**
 * Text fields side by side in equal columns, as long as every label fits its field at rest
 * (an empty field shows its label full size). On a screen too narrow for that the row wraps
 * into fewer columns, down to one field a line, instead of cutting a label.
 */
export function FieldRow({ gap, rowGap = gap, children }: FieldRowProps) {
  const row = useRef<HTMLDivElement>(null);
  const [columns, setColumns] = useState<number | null>(null);
  useLayoutEffect(() => {
    const node = row.current;
    if (node === null || typeof ResizeObserver === 'undefined') return;
    let live = true;
    const check = () => {
      if (!live) return;
      // A cut label still reports its whole text's width here.
      const widest = Math.max(
        0,
        ...Array.from(node.querySelectorAll('label'), (label) => label.scrollWidth),
      );
      const count = node.children.length;
      const fit = fieldColumns(node.clientWidth, gap, count, widest);
      setColumns(fit === count ? null : fit);
    };
    const observer = new ResizeObserver(check);
    observer.observe(node);
    // The labels grow once the web font has loaded.
    void document.fonts?.ready.then(check);
    return () => {
      live = false;
      observer.disconnect();
    };
  }, [gap]);
  return (
    <Box
      ref={row}
      sx={{
        display: 'flex',
        flexWrap: columns === null ? 'nowrap' : 'wrap',
        columnGap: px(gap),
        rowGap: px(rowGap),
        '& > *': {
          flex:
            columns === null
              ? '1 1 0'
              : `1 1 calc((100% - ${px(gap * (columns - 1))}) / ${columns})`,
          minWidth: 0,
        },
      }}
    >
      {children}
    </Box>
  );
}

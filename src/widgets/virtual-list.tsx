import Box from '@mui/material/Box';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { px } from './kit-types';

export interface VirtualListProps<T> {
  readonly items: readonly T[];
  /** The page's scrolling element (AppPage's scrollRef). */
  readonly scroller: HTMLElement | null;
  /** A first guess at a row's height; rows are measured once shown. */
  readonly estimateSize: number;
  readonly gap: number;
  /** A stable key per item, so a row keeps its element (and its entrance) across filters. */
  readonly itemKey: (item: T, index: number) => string;
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** Rows mounted beyond each edge of the view; 6 when absent. */
  readonly overscan?: number;
}

/** Only the rows near the view are mounted; the page's own scroller drives it. */
export function VirtualList<T>({
  items,
  scroller,
  estimateSize,
  gap,
  itemKey,
  renderItem,
  overscan = 6,
}: VirtualListProps<T>) {
  const list = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  // offsetTop ignores the pull's transform. What sits above the list changes with the list,
  // so measuring again with it is enough.
  useLayoutEffect(() => {
    setOffset(list.current?.offsetTop ?? 0);
  }, [items, scroller]);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize: () => estimateSize,
    getItemKey: (index) => itemKey(items[index]!, index),
    gap,
    overscan,
    scrollMargin: offset,
  });
  return (
    <Box ref={list} sx={{ position: 'relative', height: px(virtualizer.getTotalSize()) }}>
      {virtualizer.getVirtualItems().map((item) => (
        <Box
          key={item.key}
          ref={virtualizer.measureElement}
          data-index={item.index}
          sx={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            transform: `translateY(${item.start - offset}px)`,
          }}
        >
          {renderItem(items[item.index]!, item.index)}
        </Box>
      ))}
    </Box>
  );
}

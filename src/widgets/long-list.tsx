import Box from '@mui/material/Box';
import { Fragment } from 'react';
import { px } from './kit-types';
import { VirtualList, type VirtualListProps } from './virtual-list';

/** Lists longer than this mount only the rows near the view. */
export const virtualiseFrom = 100;

/** A column of rows: all of them when few, only the visible ones when many. */
export function LongList<T>(props: VirtualListProps<T>) {
  const { items, gap, itemKey, renderItem } = props;
  if (items.length > virtualiseFrom) return <VirtualList {...props} />;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: px(gap) }}>
      {items.map((item, i) => (
        <Fragment key={itemKey(item, i)}>{renderItem(item, i)}</Fragment>
      ))}
    </Box>
  );
}

import { formatRibuan } from '../core/format-utils';
import { Text } from './text';

/** A section heading's trailing count, in small grey bold figures. */
export function HeadingCount({ count }: { readonly count: number }) {
  return (
    <Text as="span" size={11} weight={800} color="muted">
      {formatRibuan(count)}
    </Text>
  );
}

import { useScale } from '../app/scale';
import { mixTowardBlack, withAlpha } from '../app/theme';
import { argbToCss } from '../core/color';
import { px } from './kit-types';
import { Text } from './text';

export interface StatusBadgeProps {
  label: string;
  /** ARGB colour of the status. */
  color: number;
  /** A filled gradient pill with white text, instead of a light tint. */
  solid?: boolean;
}

/** A status pill, tinted or solid. */
export function StatusBadge({ label, color, solid = false }: StatusBadgeProps) {
  const { w, h } = useScale();
  const base = argbToCss(color);
  const look = solid
    ? {
        background: `linear-gradient(to right, ${base}, ${argbToCss(mixTowardBlack(color, 0.18))})`,
        color: '#ffffff',
        boxShadow: `0 2px 6px ${argbToCss(withAlpha(color, 0.3))}`,
      }
    : { backgroundColor: argbToCss(withAlpha(color, 0.1)), color: base };
  return (
    <Text
      as="span"
      size={11}
      weight={700}
      lineHeight={1.2}
      sx={{
        display: 'inline-block',
        width: 'fit-content',
        padding: `${px(h(4))} ${px(w(9))}`,
        borderRadius: '999px',
        whiteSpace: 'nowrap',
        ...look,
      }}
    >
      {label}
    </Text>
  );
}

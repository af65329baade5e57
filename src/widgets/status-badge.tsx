import Box from '@mui/material/Box';
import { useScale } from '../app/scale';
import { mixTowardBlack, withAlpha } from '../app/theme';
import { argbToCss } from '../core/color';
import { px } from './kit-types';

export interface StatusBadgeProps {
  label: string;
  /** ARGB colour of the status. */
  color: number;
  /** A filled gradient pill with white text, instead of a light tint. */
  solid?: boolean;
}

/** A status pill, tinted or solid. */
export function StatusBadge({ label, color, solid = false }: StatusBadgeProps) {
  const { w, h, sp } = useScale();
  const base = argbToCss(color);
  const look = solid
    ? {
        background: `linear-gradient(to right, ${base}, ${argbToCss(mixTowardBlack(color, 0.18))})`,
        color: '#ffffff',
        boxShadow: `0 2px 6px ${argbToCss(withAlpha(color, 0.3))}`,
      }
    : { backgroundColor: argbToCss(withAlpha(color, 0.1)), color: base };
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        width: 'fit-content',
        padding: `${px(h(4))} ${px(w(9))}`,
        borderRadius: '999px',
        fontSize: px(sp(11)),
        fontWeight: 700,
        lineHeight: 1.2,
        whiteSpace: 'nowrap',
        ...look,
      }}
    >
      {label}
    </Box>
  );
}

/*
 * Draws a compact inline pill whose whole palette comes from one ARGB number: the fill is that
 * colour at 10% alpha, the border at 24%, and the text the colour mixed a quarter toward black. A
 * dot and an icon may precede the label, in that order, both in the full colour.
 */
import Box from '@mui/material/Box';
import { useScale } from '../app/scale';
import { mixTowardBlack, withAlpha } from '../app/theme';
import { argbToCss } from '../core/color';
import { px, type AppIcon } from './kit-types';
import { Text } from './text';

export interface SoftBadgeProps {
  label: string;
  /** ARGB colour that tints the pill. */
  color: number;
  /**
   * Hidden from screen readers like the dot, so the label alone has to carry the meaning.
   */
  icon?: AppIcon;
  /** A small filled dot before everything else. */
  dot?: boolean;
}

/** A tinted pill label; the text keeps its case. */
export function SoftBadge({ label, color, icon: Icon, dot = false }: SoftBadgeProps) {
  const { w, h, r, sp } = useScale();
  // CSS form for the dot and icon; the tints start from the numeric `color`.
  const solid = argbToCss(color);
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        width: 'fit-content',
        padding: `${px(h(5))} ${px(w(9))}`,
        borderRadius: '999px',
        backgroundColor: argbToCss(withAlpha(color, 0.1)),
        border: `1px solid ${argbToCss(withAlpha(color, 0.24))}`,
        whiteSpace: 'nowrap',
      }}
    >
      {dot && (
        <Box
          component="span"
          aria-hidden
          sx={{
            width: px(r(5)),
            height: px(r(5)),
            borderRadius: '50%',
            flexShrink: 0,
            backgroundColor: solid,
            marginRight: px(w(5)),
          }}
        />
      )}
      {Icon && (
        <Icon aria-hidden sx={{ fontSize: px(sp(11)), color: solid, marginRight: px(w(4)) }} />
      )}
      <Text as="span" size={10.5} weight={800} lineHeight={1.2} color={mixTowardBlack(color, 0.25)}>
        {label}
      </Text>
    </Box>
  );
}

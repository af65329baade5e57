import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useScale } from '../app/scale';
import { AppColors } from '../app/theme';
import { argbToCss } from '../core/color';
import { px, type AppIcon } from './kit-types';

interface TextProps {
  readonly children: ReactNode;
  /** The colour, where a screen gives its own (ARGB). */
  readonly color?: number;
}

/** The big heading of a page body (h2: the app bar holds the h1). */
export function PageTitle({ children, color = AppColors.ink }: TextProps) {
  const { sp } = useScale();
  return (
    <Box
      component="h2"
      sx={{
        margin: 0,
        fontSize: px(sp(19)),
        fontWeight: 800,
        lineHeight: 1.25,
        color: argbToCss(color),
      }}
    >
      {children}
    </Box>
  );
}

/** The heading of one block of a page. */
export function SectionTitle({ children, color = AppColors.ink }: TextProps) {
  const { sp } = useScale();
  return (
    <Box
      component="h3"
      sx={{
        margin: 0,
        fontSize: px(sp(14)),
        fontWeight: 700,
        lineHeight: 1.3,
        color: argbToCss(color),
      }}
    >
      {children}
    </Box>
  );
}

/** A secondary line in grey. */
export function MutedLine({
  children,
  color = AppColors.slate,
  size = 12,
}: TextProps & { size?: number }) {
  const { sp } = useScale();
  return (
    <Box sx={{ fontSize: px(sp(size)), lineHeight: 1.45, color: argbToCss(color) }}>{children}</Box>
  );
}

export interface BulletListProps {
  readonly items: readonly ReactNode[];
  /** An icon in front of each item; a small dot without one. */
  readonly icon?: AppIcon;
  readonly iconColor?: number;
  readonly color?: number;
  /** The list's name for screen readers. */
  readonly label?: string;
}

/** A list with an icon or a dot in front of each line. */
export function BulletList({
  items,
  icon: Icon,
  iconColor = AppColors.teal,
  color = AppColors.slate,
  label,
}: BulletListProps) {
  const { w, h, r, sp } = useScale();
  return (
    <Box
      component="ul"
      aria-label={label}
      sx={{
        margin: 0,
        padding: 0,
        listStyle: 'none',
        display: 'flex',
        flexDirection: 'column',
        gap: px(h(6)),
      }}
    >
      {items.map((item, i) => (
        <Box
          component="li"
          key={i}
          sx={{ display: 'flex', alignItems: 'flex-start', gap: px(w(8)) }}
        >
          {Icon ? (
            <Icon
              aria-hidden
              sx={{ fontSize: px(sp(16)), flexShrink: 0, color: argbToCss(iconColor) }}
            />
          ) : (
            <Box
              aria-hidden
              sx={{
                width: px(r(4)),
                height: px(r(4)),
                marginTop: px(sp(6)),
                flexShrink: 0,
                borderRadius: '50%',
                backgroundColor: argbToCss(color),
              }}
            />
          )}
          <Box
            sx={{ minWidth: 0, fontSize: px(sp(12)), lineHeight: 1.45, color: argbToCss(color) }}
          >
            {item}
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/** A block's heading with something at the end of its row (an export button, a count). */
export function SectionTitleRow({ title, trailing }: { title: string; trailing: ReactNode }) {
  const { w } = useScale();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: px(w(8)) }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <SectionTitle>{title}</SectionTitle>
      </Box>
      {trailing}
    </Box>
  );
}

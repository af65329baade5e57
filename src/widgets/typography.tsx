import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useScale } from '../app/scale';
import { AppColors } from '../app/theme';
import { argbToCss } from '../core/color';
import { Column, Row } from './flex';
import { px, type AppIcon } from './kit-types';
import { Text } from './text';

interface TextProps {
  readonly children: ReactNode;
  /** The colour, where a screen gives its own (ARGB). */
  readonly color?: number;
}

/** The big heading of a page body (h2: the app bar holds the h1). */
export function PageTitle({ children, color = AppColors.ink }: TextProps) {
  return (
    <Text as="h2" size={19} weight={800} lineHeight={1.25} color={color}>
      {children}
    </Text>
  );
}

/** The heading of one block of a page. */
export function SectionTitle({ children, color = AppColors.ink }: TextProps) {
  return (
    <Text as="h3" size={14} weight={700} lineHeight={1.3} color={color}>
      {children}
    </Text>
  );
}

/** A secondary line in grey. */
export function MutedLine({
  children,
  color = AppColors.slate,
  size = 12,
}: TextProps & { size?: number }) {
  return (
    <Text size={size} lineHeight={1.45} color={color}>
      {children}
    </Text>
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
  const { r, sp } = useScale();
  return (
    <Column as="ul" aria-label={label} gap={6} sx={{ margin: 0, padding: 0, listStyle: 'none' }}>
      {items.map((item, i) => (
        <Row as="li" key={i} align="flex-start" gap={8}>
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
          <Text size={12} lineHeight={1.45} color={color} sx={{ minWidth: 0 }}>
            {item}
          </Text>
        </Row>
      ))}
    </Column>
  );
}

/** A block's heading with something at the end of its row (an export button, a count). */
export function SectionTitleRow({ title, trailing }: { title: string; trailing: ReactNode }) {
  return (
    <Row align="center" gap={8}>
      <Column fill>
        <SectionTitle>{title}</SectionTitle>
      </Column>
      {trailing}
    </Row>
  );
}

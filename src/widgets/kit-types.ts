import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ComponentType } from 'react';

/** An icon of the standard set, passed as its component (`ExploreOutlined`). */
export type AppIcon = ComponentType<SvgIconProps>;

/** Inner space in logical pixels: one value for every side, or per side (absent = 0). */
export type Insets = number | { top?: number; right?: number; bottom?: number; left?: number };

/** Corner radii in logical pixels: one value for every corner, or per corner (absent = 0). */
export type Radii =
  number | { topLeft?: number; topRight?: number; bottomRight?: number; bottomLeft?: number };

/** A length as CSS pixels; plain numbers in `sx` would be read as fractions or theme spacing. */
export function px(value: number): string {
  return `${value}px`;
}

export function insetsToCss(insets: Insets): string {
  if (typeof insets === 'number') return px(insets);
  const { top = 0, right = 0, bottom = 0, left = 0 } = insets;
  return [top, right, bottom, left].map(px).join(' ');
}

export function radiiToCss(radii: Radii): string {
  if (typeof radii === 'number') return px(radii);
  const { topLeft = 0, topRight = 0, bottomRight = 0, bottomLeft = 0 } = radii;
  return [topLeft, topRight, bottomRight, bottomLeft].map(px).join(' ');
}

/** A piece's own style with what its caller adds; one object when nothing is added. */
export function withExtra(own: SxProps<Theme>, extra: SxProps<Theme> | undefined): SxProps<Theme> {
  if (extra === undefined) return own;
  return [own, ...(Array.isArray(extra) ? extra : [extra])] as SxProps<Theme>;
}

import ButtonBase from '@mui/material/ButtonBase';
import { useScale } from '../app/scale';
import { AppColors, AppCss } from '../app/theme';
import { argbToCss } from '../core/color';
import { px } from './kit-types';

export interface FilterChipProps {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
  /** Fill and border when selected (ARGB); brand green when absent. */
  readonly color?: number;
  /** Font size before scaling. */
  readonly fontSize?: number;
  readonly fontWeight?: number;
  /** Side padding before scaling. */
  readonly paddingX?: number;
  /** How long the change of look takes. */
  readonly transitionMs?: number;
}

/** A pill that filters a list: filled in its colour when selected, white when not. */
export function FilterChip({
  label,
  selected,
  onTap,
  color = AppColors.brand,
  fontSize = 12,
  fontWeight = 600,
  paddingX = 14,
  transitionMs = 180,
}: FilterChipProps) {
  const { w, sp } = useScale();
  const fill = argbToCss(color);
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        flexShrink: 0,
        height: '100%',
        padding: `0 ${px(w(paddingX))}`,
        borderRadius: '999px',
        border: `1px solid ${selected ? fill : AppCss.border}`,
        backgroundColor: selected ? fill : '#ffffff',
        color: selected ? '#ffffff' : AppCss.ink,
        fontSize: px(sp(fontSize)),
        fontWeight,
        whiteSpace: 'nowrap',
        transition: ['background-color', 'border-color', 'color']
          .map((property) => `${property} ${transitionMs}ms`)
          .join(', '),
      }}
    >
      {label}
    </ButtonBase>
  );
}

/*
 * Draws a toggle whose state belongs to the parent: a tap only calls back, and `selected` decides
 * the colours and what assistive technology hears.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useScale } from '../app/scale';
import { AppColors } from '../app/theme';
import { argbToCss } from '../core/color';
import { px } from './kit-types';

export interface FilterChipProps {
  readonly label: string;
  readonly selected: boolean;
  /**
   * Called on every tap, also while selected, so the parent decides whether that clears the
   * filter.
   */
  readonly onTap: () => void;
  /** The filled look's colour (ARGB); brand green when absent. */
  readonly color?: number;
}

/** A pill that filters a list: filled in its colour while selected, white otherwise. */
export function FilterChip({ label, selected, onTap, color }: FilterChipProps) {
  const { w, sp } = useScale();
  // `??` falls back only when no colour is given; a colour of 0 is kept.
  const css = argbToCss(color ?? AppColors.brand);
  // The border is 1px in both states, so selecting a chip does not shift its neighbours. `height:
  // 100%` relies on the parent having a set height.
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        flexShrink: 0,
        height: '100%',
        padding: `0 ${px(w(14))}`,
        borderRadius: '999px',
        border: `1px solid ${selected ? css : argbToCss(AppColors.border)}`,
        backgroundColor: selected ? css : '#ffffff',
        color: selected ? '#ffffff' : argbToCss(AppColors.ink),
        fontSize: px(sp(12)),
        fontWeight: 600,
        whiteSpace: 'nowrap',
        transition: 'background-color 180ms, border-color 180ms, color 180ms',
      }}
    >
      {label}
    </ButtonBase>
  );
}

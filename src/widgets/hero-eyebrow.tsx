/*
 * Draws an icon and a short text in a translucent white pill that is only as wide as its content.
 * The text is capitalised in JavaScript and not by CSS, so the DOM itself holds the capitals and
 * tests have to look for them.
 */
import Box from '@mui/material/Box';
import { useScale } from '../app/scale';
import { AppColors } from '../app/theme';
import { argbToCss } from '../core/color';
import { px, type AppIcon } from './kit-types';

export interface HeroEyebrowProps {
  text: string;
  /**
   * A component and not a rendered element, so the pill itself can set the icon's size, colour and
   * margin and hide it from screen readers.
   */
  icon: AppIcon;
}

/** The small label pill at the top of a hero panel. */
export function HeroEyebrow({ text, icon: Icon }: HeroEyebrowProps) {
  const { w, h, sp } = useScale();
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        width: 'fit-content',
        padding: `${px(h(6))} ${px(w(12))}`,
        borderRadius: '999px',
        backgroundColor: 'rgba(255, 255, 255, 0.1)',
        border: '1px solid rgba(255, 255, 255, 0.2)',
      }}
    >
      <Icon
        aria-hidden
        sx={{ fontSize: px(sp(13)), color: argbToCss(AppColors.lightAmber), marginRight: px(w(6)) }}
      />
      <Box
        component="span"
        sx={{
          fontSize: px(sp(10)),
          fontWeight: 800,
          letterSpacing: '1.2px',
          lineHeight: 1.2,
          color: 'rgba(255, 255, 255, 0.85)',
        }}
      >
        {text.toUpperCase()}
      </Box>
    </Box>
  );
}

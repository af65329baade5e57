/*
 * Draws a pill only as wide as its content, with an icon before capitalised text. Its fill, border
 * and text are translucent white, so it needs a dark background to be readable.
 */
import Box from '@mui/material/Box';
import { useScale } from '../app/scale';
import { AppCss } from '../app/theme';
import { px, type AppIcon } from './kit-types';
import { Text } from './text';

export interface HeroEyebrowProps {
  /**
   * May come in any case: the string itself is upper-cased, not just styled, so page text queries
   * must look for the capitals.
   */
  text: string;
  /**
   * Decorative: hidden from screen readers.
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
        sx={{ fontSize: px(sp(13)), color: AppCss.lightAmber, marginRight: px(w(6)) }}
      />
      <Text
        as="span"
        size={10}
        weight={800}
        caps={1.2}
        lineHeight={1.2}
        sx={{ color: 'rgba(255, 255, 255, 0.85)' }}
      >
        {text.toUpperCase()}
      </Text>
    </Box>
  );
}

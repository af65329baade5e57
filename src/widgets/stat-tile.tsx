import Box from '@mui/material/Box';
import { useScale } from '../app/scale';
import { AppColors, AppCss, AppShadows, withAlpha } from '../app/theme';
import { argbToCss } from '../core/color';
import { Row } from './flex';
import { px, type AppIcon } from './kit-types';
import { ScaleDownText } from './scale-down-text';
import { Text } from './text';

/** What a statistic means, which sets its tile's colours. */
export enum StatTone {
  netral = 0,
  brand = 1,
  gold = 2,
  bahaya = 3,
}

export interface StatToneColors {
  /** ARGB colour of the strip on top. */
  strip: number;
  /** ARGB colour of the value and the icon. */
  value: number;
}

/** The tone's colours, chosen by its index; anything above `gold` counts as `bahaya`. */
export function statToneColors(tone: StatTone): StatToneColors {
  if (tone > StatTone.gold) return { strip: AppColors.red, value: AppColors.red };
  if (tone === StatTone.gold) return { strip: AppColors.amber, value: AppColors.darkOrange };
  if (tone === StatTone.brand) return { strip: AppColors.lightGreen, value: AppColors.brand };
  return { strip: AppColors.border, value: AppColors.ink };
}

export interface StatTileProps {
  label: string;
  /** Already formatted by the caller. */
  value: string;
  caption?: string;
  icon: AppIcon;
  tone: StatTone;
}

/** A statistic tile: tone strip, label with icon, a value that shrinks to fit, optional caption. */
export function StatTile({ label, value, caption, icon: Icon, tone }: StatTileProps) {
  const { w, h, r, sp } = useScale();
  const colors = statToneColors(tone);
  const valueColor = argbToCss(colors.value);
  const radius = px(r(18));
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{
        backgroundColor: '#ffffff',
        border: `1px solid ${AppCss.border}`,
        borderRadius: radius,
        boxShadow: AppShadows.soft,
        overflow: 'hidden',
      }}
    >
      <Box
        aria-hidden
        sx={{
          height: px(h(3)),
          backgroundColor: argbToCss(colors.strip),
          borderRadius: `${radius} ${radius} 0 0`,
        }}
      />
      <Box sx={{ padding: `${px(h(12))} ${px(w(14))} ${px(h(14))}` }}>
        {/* In a tile too narrow for the label's longest word beside the icon, the icon moves
            up to a line of its own rather than the word breaking. With the lines running
            upwards, flex-end is the top of the line. */}
        <Row
          align="flex-end"
          sx={{ flexWrap: 'wrap-reverse', columnGap: px(w(6)), rowGap: px(h(4)) }}
        >
          <Text
            size={9.5}
            weight={800}
            caps={0.4}
            lineHeight={1.2}
            color="slate"
            lines={2}
            sx={{
              flex: '1 1 auto',
              width: 'min-content',
              minWidth: 0,
              // Only a word wider than the whole tile breaks.
              overflowWrap: 'break-word',
            }}
          >
            {label.toUpperCase()}
          </Text>
          <Box
            aria-hidden
            sx={{
              display: 'flex',
              flexShrink: 0,
              marginLeft: 'auto',
              padding: px(r(5)),
              borderRadius: px(r(9)),
              backgroundColor: argbToCss(withAlpha(colors.value, 0.09)),
            }}
          >
            <Icon sx={{ fontSize: px(sp(13)), color: valueColor }} />
          </Box>
        </Row>
        <ScaleDownText
          style={{
            marginTop: px(h(6)),
            fontSize: px(sp(22)),
            fontWeight: 900,
            letterSpacing: '-0.6px',
            lineHeight: 1.2,
            color: valueColor,
          }}
        >
          {value}
        </ScaleDownText>
        {caption != null && (
          <Text
            size={10}
            lineHeight={1.25}
            color="muted"
            mt={3}
            lines={2}
            sx={{ overflowWrap: 'anywhere' }}
          >
            {caption}
          </Text>
        )}
      </Box>
    </Box>
  );
}

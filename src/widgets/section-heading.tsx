import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useScale } from '../app/scale';
import { AppCss } from '../app/theme';
import { Row } from './flex';
import { px, type AppIcon } from './kit-types';
import { Text } from './text';

export interface SectionHeadingProps {
  title: string;
  /** Put at the end of the row: a count, a badge, a link or a button. */
  trailing?: ReactNode;
  icon?: AppIcon;
}

/** A section's title row: gradient tick, optional icon, upper-case title, optional trailing part. */
export function SectionHeading({ title, trailing, icon: Icon }: SectionHeadingProps) {
  const { w, h, sp } = useScale();
  const teal = AppCss.teal;
  return (
    <Row align="center">
      <Box
        aria-hidden
        sx={{
          width: px(w(4)),
          height: px(h(18)),
          flexShrink: 0,
          borderRadius: '999px',
          background: `linear-gradient(to bottom, ${teal}, ${AppCss.amber})`,
          marginRight: px(w(10)),
        }}
      />
      {Icon && (
        <Icon
          aria-hidden
          sx={{ fontSize: px(sp(15)), color: teal, marginRight: px(w(6)), flexShrink: 0 }}
        />
      )}
      <Text as="h2" size={11.5} weight={900} caps={0.9} lineHeight={1.2} color="ink" fill>
        {title.toUpperCase()}
      </Text>
      {trailing}
    </Row>
  );
}

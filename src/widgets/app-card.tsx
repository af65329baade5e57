import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import type { ReactNode } from 'react';
import { useScale } from '../app/scale';
import { insetsToCss, px, type Insets } from './kit-types';

export interface AppCardProps {
  children: ReactNode;
  /** Inner space; 16 r on every side when absent. */
  padding?: Insets;
  /** Makes the whole card tappable, with a ripple. */
  onTap?: () => void;
}

/** The standard content card, in the theme's card style. */
export function AppCard({ children, padding, onTap }: AppCardProps) {
  const { r } = useScale();
  const content = <Box sx={{ padding: insetsToCss(padding ?? r(16)) }}>{children}</Box>;
  return (
    <Card>
      {onTap ? (
        // A div, not a button: cards hold blocks and sometimes buttons of their own.
        <CardActionArea component="div" onClick={onTap} sx={{ borderRadius: px(r(20)) }}>
          {content}
        </CardActionArea>
      ) : (
        content
      )}
    </Card>
  );
}

/*
 * Draws a full-width, centred placeholder panel; without an icon only the text is rendered. The
 * icon is hidden from screen readers, so the text has to carry the whole message.
 */
import { useScale } from '../app/scale';
import { AppCss } from '../app/theme';
import { Column } from './flex';
import { px, type AppIcon } from './kit-types';
import { Text } from './text';

/** A section's "nothing here" box: a light bordered panel, with an icon above the text. */
export function EmptyStateBox({ text, icon: Icon }: { text: string; icon?: AppIcon }) {
  // The gap of 8 goes to Column unscaled, since Column scales it itself; scaling it here too would
  // apply it twice.
  const { w, h, r, sp } = useScale();
  return (
    <Column
      align="center"
      gap={8}
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        padding: `${px(h(22))} ${px(w(16))}`,
        textAlign: 'center',
        borderRadius: px(r(18)),
        border: `1px solid ${AppCss.border}`,
        backgroundColor: AppCss.track,
      }}
    >
      {Icon && <Icon aria-hidden sx={{ fontSize: px(sp(28)), color: AppCss.muted }} />}
      <Text size={12.5} color="slate">
        {text}
      </Text>
    </Column>
  );
}

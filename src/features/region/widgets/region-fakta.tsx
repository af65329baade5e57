import { useScale } from '../../../app/scale';
import { AppCss } from '../../../app/theme';
import { Column } from '../../../widgets/flex';
import { px } from '../../../widgets/kit-types';
import { Text } from '../../../widgets/text';

/** The small upper-case muted label above a fact's value. */
export function LabelFakta({ label }: { label: string }) {
  return (
    <Text size={9} weight={800} color="muted" sx={{ letterSpacing: '0.4px' }}>
      {label.toUpperCase()}
    </Text>
  );
}

/** A fact column: small upper-case label, a large value, a muted caption. */
export function FaktaWilayah(props: {
  label: string;
  value: string;
  caption: string;
  warna?: number;
}) {
  return (
    <Column fill>
      <LabelFakta label={props.label} />
      <Text
        size={16}
        weight={900}
        lineHeight={1.2}
        color={props.warna ?? 'ink'}
        mt={2}
        sx={{ overflowWrap: 'anywhere' }}
      >
        {props.value}
      </Text>
      <Text size={10} color="slate">
        {props.caption}
      </Text>
    </Column>
  );
}

/** A full-width grey box with a centred muted text, for a list with nothing in it. */
export function PesanKosong({ text }: { text: string }) {
  const { w, h, r } = useScale();
  return (
    <Text
      size={12}
      color="slate"
      sx={{
        padding: `${px(h(16))} ${px(w(14))}`,
        borderRadius: px(r(14)),
        backgroundColor: AppCss.track,
        border: `1px solid ${AppCss.border}`,
        textAlign: 'center',
      }}
    >
      {text}
    </Text>
  );
}

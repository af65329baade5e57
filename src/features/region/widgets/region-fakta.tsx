import Box from '@mui/material/Box';
import { useScale } from '../../../app/scale';
import { AppColors } from '../../../app/theme';
import { argbToCss } from '../../../core/color';
import { px } from '../../../widgets/kit-types';

/** The small upper-case muted label above a fact's value. */
export function LabelFakta({ label }: { label: string }) {
  const { sp } = useScale();
  return (
    <Box
      sx={{
        fontSize: px(sp(9)),
        fontWeight: 800,
        letterSpacing: '0.4px',
        color: argbToCss(AppColors.muted),
      }}
    >
      {label.toUpperCase()}
    </Box>
  );
}

/** A fact column: small upper-case label, a large value, a muted caption. */
export function FaktaWilayah(props: {
  label: string;
  value: string;
  caption: string;
  warna?: number;
}) {
  const { h, sp } = useScale();
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <LabelFakta label={props.label} />
      <Box
        sx={{
          marginTop: px(h(2)),
          fontSize: px(sp(16)),
          fontWeight: 900,
          lineHeight: 1.2,
          color: argbToCss(props.warna ?? AppColors.ink),
          overflowWrap: 'anywhere',
        }}
      >
        {props.value}
      </Box>
      <Box sx={{ fontSize: px(sp(10)), color: argbToCss(AppColors.slate) }}>{props.caption}</Box>
    </Box>
  );
}

/** A full-width grey box with a centred muted text, for a list with nothing in it. */
export function PesanKosong({ text }: { text: string }) {
  const { w, h, r, sp } = useScale();
  return (
    <Box
      sx={{
        padding: `${px(h(16))} ${px(w(14))}`,
        borderRadius: px(r(14)),
        backgroundColor: argbToCss(AppColors.track),
        border: `1px solid ${argbToCss(AppColors.border)}`,
        textAlign: 'center',
        fontSize: px(sp(12)),
        color: argbToCss(AppColors.slate),
      }}
    >
      {text}
    </Box>
  );
}

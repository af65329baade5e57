/*
 * Shows how the current allocation result differs from a baseline. The result and the baseline go
 * through bandingkan, whose verdict picks one entry of a look table for colours, icon and title,
 * while its three differences fill the columns at the bottom. The panel holds no state and works
 * everything out again on each render, so it cannot drift from its props.
 */
import ScienceOutlined from '@mui/icons-material/ScienceOutlined';
import TrendingDown from '@mui/icons-material/TrendingDown';
import TrendingUp from '@mui/icons-material/TrendingUp';
import Box from '@mui/material/Box';
import { useScale } from '../../../app/scale';
import { AppColors } from '../../../app/theme';
import { argbToCss } from '../../../core/color';
import { roundHalfAwayFromZero } from '../../../core/format-utils';
import type { AllocationRingkasan } from '../../../models/allocation';
import { Column, Row } from '../../../widgets/flex';
import { px, type AppIcon } from '../../../widgets/kit-types';
import { Text } from '../../../widgets/text';
import {
  bandingkan,
  deltaColor,
  deltaText,
  type AcuanSimulasi,
  type HasilBanding,
} from '../simulasi';

/**
 * Colours are ARGB numbers, alpha in the top byte, and have to pass through argbToCss before they
 * reach a style.
 */
interface Look {
  readonly fill: number;
  readonly border: number;
  readonly icon: AppIcon;
  readonly iconColor: number;
  readonly title: string;
}

/**
 * Keyed by the verdict type, so adding a verdict to HasilBanding fails to compile until it gets a
 * look here.
 */
const looks: Record<HasilBanding, Look> = {
  sama: {
    fill: AppColors.white,
    border: AppColors.border,
    icon: ScienceOutlined,
    iconColor: AppColors.slate,
    title: 'Skenario sama dengan kondisi acuan',
  },
  membaik: {
    fill: AppColors.mint,
    border: 0xffa9ead6,
    icon: TrendingUp,
    iconColor: AppColors.brand,
    title: 'Skenario ini memperbaiki cakupan',
  },
  menurun: {
    fill: 0xfffff9ed,
    border: 0xffffdda6,
    icon: TrendingDown,
    iconColor: AppColors.darkOrange,
    title: 'Skenario ini menurunkan cakupan',
  },
};

/**
 * The caller passes good apart from the value because the sign alone does not tell: a fall in
 * short units is good news, a fall in schools served is not. A value of zero is drawn in slate
 * whatever good says.
 */
function Delta(props: { label: string; value: number; good: boolean; satuan?: string }) {
  return (
    <Column role="group" aria-label={props.label} fill>
      <Text size={9.5} weight={800} color="muted" sx={{ letterSpacing: '0.4px' }}>
        {props.label.toUpperCase()}
      </Text>
      <Text size={17} weight={900} color={deltaColor(props.value, props.good)}>
        {deltaText(props.value, props.satuan)}
      </Text>
    </Column>
  );
}

/** The current result against the screen's first one. */
export function PanelSimulasi(props: {
  ringkasan: AllocationRingkasan;
  /**
   * Its radius and capacity serve only the baseline line of text; the comparison uses the other
   * three numbers. The radius is rounded for that line, so 6.5 reads as 7 km.
   */
  acuan: AcuanSimulasi;
  seragam: boolean;
}) {
  const { ringkasan, acuan, seragam } = props;
  const { r, sp } = useScale();
  // From a baseline of 70%, 20 unserved and 4 short units, a result of 72%, 17 and 5 gives dC 2,
  // dS 3 and dB 1. The verdict is membaik, yet the last column shows +1 in red.
  const { dC, dS, dB, hasil } = bandingkan(ringkasan, acuan);
  const look = looks[hasil];
  const Icon = look.icon;
  return (
    <Box
      role="status"
      sx={{
        padding: px(r(14)),
        borderRadius: px(r(16)),
        backgroundColor: argbToCss(look.fill),
        border: `1px solid ${argbToCss(look.border)}`,
      }}
    >
      <Row align="center" gap={8}>
        <Icon aria-hidden sx={{ fontSize: px(sp(20)), color: argbToCss(look.iconColor) }} />
        <Text size={13.5} weight={800} color="ink">
          {look.title}
        </Text>
      </Row>
      <Text size={12} lineHeight={1.45} color="slate" mt={4}>
        {`Acuan: radius ${roundHalfAwayFromZero(acuan.radius)} km · kapasitas ${acuan.kapasitas}` +
          (seragam ? ' · mode seragam aktif' : '')}
      </Text>
      <Row mt={10} gap={8}>
        <Delta label="Cakupan" value={dC} good={dC >= 1} satuan="%" />
        <Delta label="Sekolah terlayani" value={dS} good={dS >= 1} />
        <Delta label="Butuh SPPG" value={dB} good={dB < 0} />
      </Row>
    </Box>
  );
}

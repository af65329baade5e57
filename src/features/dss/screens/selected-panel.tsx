/*
 * Shows the details of one picked unit in a card that fades in: status, a utilisation bar,
 * portions against capacity, optional warning and rain rows, and a scrolling list of its schools.
 * The caller owns the selection; the close button only calls back, and the panel goes away when
 * the caller stops rendering it. The status sets the colour of both badge and bar, while the bar's
 * length comes from the utilisation figure, clamped to what a bar can show. The warning row
 * depends on the unit's own bottleneck flag, not on the bar being full.
 */
import Close from '@mui/icons-material/Close';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import WaterDropOutlined from '@mui/icons-material/WaterDropOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { motion } from 'motion/react';
import { useScale } from '../../../app/scale';
import { AppCss } from '../../../app/theme';
import { argbToCss } from '../../../core/color';
import { roundHalfAwayFromZero } from '../../../core/format-utils';
import type { SppgAllocation } from '../../../models/allocation';
import type { WeatherNow } from '../../../models/weather';
import { AppCard } from '../../../widgets/app-card';
import { Column, Row } from '../../../widgets/flex';
import { px } from '../../../widgets/kit-types';
import { StatusBadge } from '../../../widgets/status-badge';
import { Text } from '../../../widgets/text';
import { MutedLine } from '../../../widgets/typography';
import { labelKapasitas, warnaStatusKapasitas } from '../kapasitas-status';

/** The travel time the school rows flag in red; fixed, whatever the "Maks menit" field says. */
const menitBatas = 30;

/**
 * The fade plays when the panel mounts. Handing a different unit to a panel that stays mounted
 * swaps the contents without playing it again.
 */
export interface SelectedPanelProps {
  readonly unit: SppgAllocation;
  /**
   * Null leaves the rain row out; the rest of the panel does not depend on the weather.
   */
  readonly weather: WeatherNow | null;
  readonly onClose: () => void;
}

/** The picked unit's load, warning, rain and schools. */
export function SelectedPanel({ unit, weather, onClose }: SelectedPanelProps) {
  const { h, sp } = useScale();
  // Converted once for the bar's CSS; the badge is given the unconverted number instead.
  const color = argbToCss(warnaStatusKapasitas(unit.status));
  // The filled share of the bar, kept within 0 to 1: 75% gives 0.75, 130% gives 1 and a negative
  // figure gives 0. Math.min and Math.max let NaN through, so the final fallback turns it into 0;
  // otherwise the width and aria-valuenow would be NaN. Overload is therefore not visible in the
  // bar's length, only in the portions line below it.
  const fill = Math.min(1, Math.max(0, unit.utilisasiPersen / 100)) || 0;
  return (
    <motion.div initial={{ opacity: 0 }} animate={{ opacity: 1 }} transition={{ duration: 0.25 }}>
      <AppCard>
        <Column role="region" aria-label={unit.name} gap={8}>
          <Row align="center" gap={8}>
            <Text size={14} weight={800} color="ink" fill>
              {unit.name}
            </Text>
            <StatusBadge
              label={labelKapasitas(unit.status)}
              color={warnaStatusKapasitas(unit.status)}
              solid
            />
            <IconButton size="small" aria-label="Tutup" onClick={onClose}>
              <Close sx={{ fontSize: 18 }} />
            </IconButton>
          </Row>
          <Box
            role="progressbar"
            aria-label="Utilisasi"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={fill * 100}
            sx={{
              height: 8,
              borderRadius: '999px',
              overflow: 'hidden',
              backgroundColor: AppCss.border,
            }}
          >
            <Box sx={{ height: '100%', width: `${fill * 100}%`, backgroundColor: color }} />
          </Box>
          <MutedLine>{`${unit.totalPorsi}/${unit.kapasitasEfektif} porsi · ${unit.schoolCount} sekolah`}</MutedLine>
          {unit.bottleneck && (
            <Row align="flex-start" gap={6}>
              <WarningAmberRounded aria-hidden sx={{ fontSize: px(sp(16)), color: AppCss.red }} />
              <Text size={12} weight={700} color="red">
                Butuh SPPG tambahan — kapasitas SPPG ini sudah pas, tapi masih ada sekolah di
                sekitarnya yang tidak tertampung
              </Text>
            </Row>
          )}
          {weather !== null && (
            <Row align="center" gap={6}>
              <WaterDropOutlined aria-hidden sx={{ fontSize: px(sp(16)), color: AppCss.brand }} />
              <Text size={12} color="ink">
                {`Curah hujan: ${roundHalfAwayFromZero(weather.precipitationProb)}%`}
              </Text>
            </Row>
          )}
          <Text size={13} weight={800} color="ink">
            Sekolah terlayani
          </Text>
          <Box
            component="ul"
            aria-label="Sekolah terlayani"
            sx={{ margin: 0, padding: 0, listStyle: 'none', maxHeight: 220, overflowY: 'auto' }}
          >
            {unit.schools.map((school, i) => {
              // Compares the exact minutes, whereas the row prints them rounded, and the limit
              // itself still counts as near. So 30 stays slate, while 30.4 is printed as 30mnt but
              // in bold red.
              const far = school.menit > menitBatas;
              return (
                <Row as="li" key={i} align="center" gap={8} sx={{ padding: `${px(h(4))} 0` }}>
                  <Text size={12} color="ink" fill lines={1}>
                    {school.name}
                  </Text>
                  <Text
                    size={11.5}
                    weight={far ? 700 : 400}
                    color={far ? 'red' : 'slate'}
                    sx={{ flexShrink: 0 }}
                  >
                    {`${school.jarakKm.toFixed(1)}km · ${roundHalfAwayFromZero(school.menit)}mnt`}
                  </Text>
                </Row>
              );
            })}
          </Box>
        </Column>
      </AppCard>
    </motion.div>
  );
}

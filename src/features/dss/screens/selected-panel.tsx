/*
 * Shows the details of one picked unit: status, a load bar, an optional shortage warning, an
 * optional rain line and the schools it serves. The data comes in through props and the panel
 * keeps no state; closing it just calls back to the parent, which owns the selection. The rain
 * line depends on a separate value that may arrive after the unit does, so the panel has to read
 * well without it.
 */
import Close from '@mui/icons-material/Close';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import WaterDropOutlined from '@mui/icons-material/WaterDropOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { motion } from 'motion/react';
import { useScale } from '../../../app/scale';
import { AppColors } from '../../../app/theme';
import { argbToCss } from '../../../core/color';
import { roundHalfAwayFromZero } from '../../../core/format-utils';
import type { SppgAllocation } from '../../../models/allocation';
import type { WeatherNow } from '../../../models/weather';
import { AppCard } from '../../../widgets/app-card';
import { px } from '../../../widgets/kit-types';
import { StatusBadge } from '../../../widgets/status-badge';
import { MutedLine } from '../../../widgets/typography';
import { labelKapasitas, warnaStatusKapasitas } from '../kapasitas-status';

/** The travel time the school rows flag in red; fixed, whatever the "Maks menit" field says. */
const menitBatas = 30;

export interface SelectedPanelProps {
  readonly unit: SppgAllocation;
  /**
   * Null hides the rain line. In the planning screen that covers both a request still running and
   * one that failed, so the panel does not tell the two apart.
   */
  readonly weather: WeatherNow | null;
  /**
   * The panel does not hide itself; it disappears when the parent stops rendering it.
   */
  readonly onClose: () => void;
}

/** The picked unit's load, warning, rain and schools. */
export function SelectedPanel({ unit, weather, onClose }: SelectedPanelProps) {
  const { w, h, sp } = useScale();
  // Converted to CSS for the load bar. The badge further down is given the unconverted number
  // instead, so the helper is called again there.
  const color = argbToCss(warnaStatusKapasitas(unit.status));
  // Share of the bar to fill, held between 0 and 1: 85 percent gives 0.85, 130 gives 1 and -5
  // gives 0. The trailing fallback handles NaN, which passes through both Math.min and Math.max
  // and would otherwise end up in the width. An overload therefore looks like a full bar; the
  // portions line beneath still prints the uncapped numbers.
  const fill = Math.min(1, Math.max(0, unit.utilisasiPersen / 100)) || 0;
  // The fade plays when the panel mounts. Picking another unit while it is open only changes the
  // props of the same mounted panel, so the content is swapped without a new fade.
  return (
    <motion.div initial={{ opacity: 0 }} animate={{ opacity: 1 }} transition={{ duration: 0.25 }}>
      <AppCard>
        <Box
          role="region"
          aria-label={unit.name}
          sx={{ display: 'flex', flexDirection: 'column', gap: px(h(8)) }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: px(w(8)) }}>
            <Box
              sx={{
                flex: 1,
                minWidth: 0,
                fontSize: px(sp(14)),
                fontWeight: 800,
                color: argbToCss(AppColors.ink),
              }}
            >
              {unit.name}
            </Box>
            <StatusBadge
              label={labelKapasitas(unit.status)}
              color={warnaStatusKapasitas(unit.status)}
              solid
            />
            <IconButton size="small" aria-label="Tutup" onClick={onClose}>
              <Close sx={{ fontSize: 18 }} />
            </IconButton>
          </Box>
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
              backgroundColor: argbToCss(AppColors.border),
            }}
          >
            <Box sx={{ height: '100%', width: `${fill * 100}%`, backgroundColor: color }} />
          </Box>
          <MutedLine>{`${unit.totalPorsi}/${unit.kapasitasEfektif} porsi · ${unit.schoolCount} sekolah`}</MutedLine>
          {unit.bottleneck && (
            <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: px(w(6)) }}>
              <WarningAmberRounded
                aria-hidden
                sx={{ fontSize: px(sp(16)), color: argbToCss(AppColors.red) }}
              />
              <Box sx={{ fontSize: px(sp(12)), fontWeight: 700, color: argbToCss(AppColors.red) }}>
                Butuh SPPG tambahan — kapasitas SPPG ini sudah pas, tapi masih ada sekolah di
                sekitarnya yang tidak tertampung
              </Box>
            </Box>
          )}
          {weather !== null && (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: px(w(6)) }}>
              <WaterDropOutlined
                aria-hidden
                sx={{ fontSize: px(sp(16)), color: argbToCss(AppColors.brand) }}
              />
              <Box sx={{ fontSize: px(sp(12)), color: argbToCss(AppColors.ink) }}>
                {`Curah hujan: ${roundHalfAwayFromZero(weather.precipitationProb)}%`}
              </Box>
            </Box>
          )}
          <Box sx={{ fontSize: px(sp(13)), fontWeight: 800, color: argbToCss(AppColors.ink) }}>
            Sekolah terlayani
          </Box>
          <Box
            component="ul"
            aria-label="Sekolah terlayani"
            sx={{ margin: 0, padding: 0, listStyle: 'none', maxHeight: 220, overflowY: 'auto' }}
          >
            {unit.schools.map((school, i) => {
              // A strict comparison on the unrounded time: exactly 30 minutes stays grey, while
              // 30.4 turns red and bold even though the text rounds it to 30mnt. Rows are keyed by
              // index, which is enough here because they hold no state of their own. The list
              // scrolls inside its fixed maximum height, so a unit with many schools does not
              // stretch the page.
              const far = school.menit > menitBatas;
              return (
                <Box
                  component="li"
                  key={i}
                  sx={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: px(w(8)),
                    padding: `${px(h(4))} 0`,
                  }}
                >
                  <Box
                    sx={{
                      flex: 1,
                      minWidth: 0,
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                      whiteSpace: 'nowrap',
                      fontSize: px(sp(12)),
                      color: argbToCss(AppColors.ink),
                    }}
                  >
                    {school.name}
                  </Box>
                  <Box
                    sx={{
                      flexShrink: 0,
                      fontSize: px(sp(11.5)),
                      fontWeight: far ? 700 : 400,
                      color: argbToCss(far ? AppColors.red : AppColors.slate),
                    }}
                  >
                    {`${school.jarakKm.toFixed(1)}km · ${roundHalfAwayFromZero(school.menit)}mnt`}
                  </Box>
                </Box>
              );
            })}
          </Box>
        </Box>
      </AppCard>
    </motion.div>
  );
}

/*
 * Draws each compliance period as a tile whose wording and tint come from its status, through the
 * two period lookups in compliance-labels. The tiles keep the order of the list they are given,
 * and nothing is held between renders. An empty list would still draw the heading, so the caller
 * decides whether the section is mounted.
 */
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import Box from '@mui/material/Box';
import { useScale } from '../../../app/scale';
import { AppColors, withAlpha } from '../../../app/theme';
import { argbToCss } from '../../../core/color';
import type { CompliancePeriod } from '../../../models/compliance';
import { px } from '../../../widgets/kit-types';
import { SectionHeading } from '../../../widgets/section-heading';
import { labelStatusPeriode, warnaPeriode } from './compliance-labels';

/** The reporting periods as tinted tiles of one width, wrapping onto as many rows as needed. */
export function ComplianceCalendar({ periods }: { readonly periods: readonly CompliancePeriod[] }) {
  const { w, h, r, sp } = useScale();
  return (
    <Box component="section">
      <SectionHeading title="Kalender kepatuhan" icon={CalendarMonthOutlined} />
      <Box sx={{ marginTop: px(h(10)), display: 'flex', flexWrap: 'wrap', gap: px(w(8)) }}>
        {periods.map((period, i) => {
          // One colour drives the tile: faint in the fill (0.06), stronger in the border (0.25)
          // and unchanged in the status text, while the period name stays in ink. The index in the
          // key below keeps two periods with the same label apart, and the list of what is lacking
          // is left out when it is empty.
          const color = warnaPeriode(period.status);
          return (
            <Box
              key={`${i}-${period.label}`}
              role="group"
              aria-label={period.label}
              sx={{
                width: px(w(150)),
                padding: `${px(h(10))} ${px(w(12))}`,
                borderRadius: px(r(12)),
                backgroundColor: argbToCss(withAlpha(color, 0.06)),
                border: `1px solid ${argbToCss(withAlpha(color, 0.25))}`,
                overflowWrap: 'anywhere',
              }}
            >
              <Box
                sx={{ fontSize: px(sp(12.5)), fontWeight: 800, color: argbToCss(AppColors.ink) }}
              >
                {period.label}
              </Box>
              <Box sx={{ fontSize: px(sp(11.5)), fontWeight: 700, color: argbToCss(color) }}>
                {labelStatusPeriode(period.status)}
              </Box>
              {period.kurang.length > 0 && (
                <Box sx={{ fontSize: px(sp(10.5)), color: argbToCss(AppColors.muted) }}>
                  {`Kurang: ${period.kurang.join(', ')}`}
                </Box>
              )}
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}

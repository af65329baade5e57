/*
 * Draws one tile for each compliance period, in the order received. The words and the colour of a
 * tile both come from the period's status through the shared label helpers, so no status is
 * interpreted here.
 */
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import Box from '@mui/material/Box';
import { useScale } from '../../../app/scale';
import { withAlpha } from '../../../app/theme';
import { argbToCss } from '../../../core/color';
import type { CompliancePeriod } from '../../../models/compliance';
import { Row } from '../../../widgets/flex';
import { px } from '../../../widgets/kit-types';
import { SectionHeading } from '../../../widgets/section-heading';
import { Text } from '../../../widgets/text';
import { labelStatusPeriode, warnaPeriode } from './compliance-labels';

/** The reporting periods as tinted tiles of one width, wrapping onto as many rows as needed. */
export function ComplianceCalendar({ periods }: { readonly periods: readonly CompliancePeriod[] }) {
  const { w, h, r } = useScale();
  return (
    <Box component="section">
      <SectionHeading title="Kalender kepatuhan" icon={CalendarMonthOutlined} />
      <Row mt={10} gap={8} sx={{ flexWrap: 'wrap' }}>
        {periods.map((period, i) => {
          // One colour serves at three strengths: full for the status text, 25% for the border and
          // 6% for the background, which keeps the text readable on its own tint.
          const color = warnaPeriode(period.status);
          // The index in the key keeps two periods with the same label apart. The group role with
          // its label ties the texts of a tile together for assistive technology. The last line
          // appears only when something is missing, with several entries joined by commas, such as
          // "Kurang: a, b".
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
              <Text size={12.5} weight={800} color="ink">
                {period.label}
              </Text>
              <Text size={11.5} weight={700} color={color}>
                {labelStatusPeriode(period.status)}
              </Text>
              {period.kurang.length > 0 && (
                <Text size={10.5} color="muted">
                  {`Kurang: ${period.kurang.join(', ')}`}
                </Text>
              )}
            </Box>
          );
        })}
      </Row>
    </Box>
  );
}

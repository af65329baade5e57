/*
 * Shows one compliance report as a card and, while the report is still `terkirim`, gives the
 * regulator the two buttons that decide it. The card keeps no state: the record supplies readable
 * names for the kind and the unit, and a press only hands the report and the chosen status to
 * `onDecide`. Sending the decision, setting `deciding` and passing in the changed report are the
 * parent's work.
 */
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutline';
import DeviceThermostat from '@mui/icons-material/DeviceThermostat';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { memo } from 'react';
import { useScale } from '../../../app/scale';
import { AppColors } from '../../../app/theme';
import { argbToCss } from '../../../core/color';
import { formatDecimal } from '../../../core/format-utils';
import type { ComplianceData, ComplianceReport } from '../../../models/compliance';
import { AppCard } from '../../../widgets/app-card';
import { px } from '../../../widgets/kit-types';
import { SoftBadge } from '../../../widgets/soft-badge';
import { SectionTitle } from '../../../widgets/typography';
import { ZoomableImage } from '../../../widgets/zoomable-image';
import { labelStatusBukti, warnaStatus } from './compliance-labels';

/**
 * The two outcomes a regulator can choose. The waiting state `terkirim` is left out, so a decision
 * can't put a report back in the queue.
 */
export type Keputusan = 'terverifikasi' | 'ditolak';

export interface EvidenceCardProps {
  readonly report: ComplianceReport;
  /**
   * Used only to look up names: `jenisBukti` for the kind and `namaUnit` for the unit.
   */
  readonly data: ComplianceData;
  /** Only the regulator decides, and only on reports still waiting. */
  readonly isGov: boolean;
  /** True while this report's decision is being sent. */
  readonly deciding: boolean;
  /**
   * Keep this callback stable between renders: the card is memoised, and a new function each time
   * would make it render again for nothing.
   */
  readonly onDecide: (report: ComplianceReport, status: Keputusan) => void;
}

/** The name of a report's kind, or its raw `jenis` when the record lists no such kind. */
export function namaJenis(report: ComplianceReport, data: ComplianceData): string {
  // With duplicate `kode` values the earlier entry's label wins. `??` reacts only to a missing
  // label, so an empty one is shown as it is.
  return data.jenisBukti.find((jenis) => jenis.kode === report.jenis)?.label ?? report.jenis;
}

/** One piece of evidence: its kind, unit, period, state, photo, reading and notes. */
export const EvidenceCard = memo(function EvidenceCard({
  report,
  data,
  isGov,
  deciding,
  onDecide,
}: EvidenceCardProps) {
  const { w, h, r, sp } = useScale();
  const nama = namaJenis(report, data);
  // A unit id that the map doesn't know is shown raw, so the report can still be traced to its
  // unit.
  const unit = data.namaUnit.get(report.sppgUnitId) ?? report.sppgUnitId;
  // The reading is compared with null because 0 °C is a valid reading, and a bare `0 &&` would
  // make React print a stray 0. The decision row needs both `isGov` and `terkirim`, so it
  // disappears once a decided report comes in. `deciding` disables both buttons together, so the
  // opposite decision can't be pressed while one is being sent.
  return (
    <AppCard>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: px(w(8)) }}>
        <Box sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
          <SectionTitle>{nama}</SectionTitle>
          <Box sx={{ fontSize: px(sp(11)), color: argbToCss(AppColors.slate) }}>
            {`${unit} · ${report.periode}`}
          </Box>
        </Box>
        <SoftBadge label={labelStatusBukti(report.status)} color={warnaStatus(report.status)} dot />
      </Box>
      <Box sx={{ marginTop: px(h(10)) }}>
        <ZoomableImage
          url={report.imageUrl}
          semanticLabel={`Bukti ${nama} periode ${report.periode}`}
          aspectRatio={16 / 9}
        />
      </Box>
      {report.suhuCelsius !== null && (
        <Box sx={{ marginTop: px(h(10)), display: 'flex', alignItems: 'center', gap: px(w(6)) }}>
          <DeviceThermostat
            aria-hidden
            sx={{ fontSize: px(sp(16)), color: argbToCss(AppColors.teal) }}
          />
          <Box sx={{ fontSize: px(sp(12.5)), fontWeight: 800, color: argbToCss(AppColors.ink) }}>
            {`Suhu terbaca ${formatDecimal(report.suhuCelsius)}°C`}
          </Box>
        </Box>
      )}
      {report.catatanVerifikasi !== null && report.catatanVerifikasi !== '' && (
        <Box
          sx={{
            marginTop: px(h(10)),
            padding: `${px(h(8))} ${px(w(10))}`,
            borderRadius: px(r(10)),
            backgroundColor: argbToCss(AppColors.track),
            fontSize: px(sp(11.5)),
            lineHeight: 1.4,
            color: argbToCss(AppColors.slate),
            overflowWrap: 'anywhere',
          }}
        >
          {`Catatan regulator: ${report.catatanVerifikasi}`}
        </Box>
      )}
      {isGov && report.status === 'terkirim' && (
        <Box sx={{ marginTop: px(h(12)), display: 'flex', gap: px(w(10)) }}>
          <Button
            variant="contained"
            fullWidth
            disabled={deciding}
            startIcon={<CheckCircleOutline />}
            onClick={() => onDecide(report, 'terverifikasi')}
          >
            Verifikasi
          </Button>
          <Button
            variant="outlined"
            fullWidth
            disabled={deciding}
            startIcon={<CancelOutlined />}
            onClick={() => onDecide(report, 'ditolak')}
          >
            Tolak
          </Button>
        </Box>
      )}
    </AppCard>
  );
});

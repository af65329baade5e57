/*
 * Renders one evidence report as a memoised card and passes the regulator's choice up to its
 * parent. Kind and unit names are looked up in the full record, because the report itself carries
 * only their codes. The card holds no state: a tap calls `onDecide`, and the card changes once the
 * parent passes new props.
 */
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutline';
import DeviceThermostat from '@mui/icons-material/DeviceThermostat';
import Button from '@mui/material/Button';
import { memo } from 'react';
import { useScale } from '../../../app/scale';
import { AppCss } from '../../../app/theme';
import { formatDecimal } from '../../../core/format-utils';
import type { ComplianceData, ComplianceReport } from '../../../models/compliance';
import { AppCard } from '../../../widgets/app-card';
import { Column, Row } from '../../../widgets/flex';
import { px } from '../../../widgets/kit-types';
import { SoftBadge } from '../../../widgets/soft-badge';
import { Text } from '../../../widgets/text';
import { SectionTitle } from '../../../widgets/typography';
import { ZoomableImage } from '../../../widgets/zoomable-image';
import { labelStatusBukti, warnaStatus } from './compliance-labels';

/**
 * The two outcomes a decision can have. 'terkirim', the state in which the buttons are offered, is
 * left out, so the type does not let a decision put a report back to waiting.
 */
export type Keputusan = 'terverifikasi' | 'ditolak';

export interface EvidenceCardProps {
  readonly report: ComplianceReport;
  /**
   * Used for the name lookups only. A new record object makes every card render again, since memo
   * compares props by reference.
   */
  readonly data: ComplianceData;
  /** Only the regulator decides, and only on reports still waiting. */
  readonly isGov: boolean;
  /** True while this report's decision is being sent. */
  readonly deciding: boolean;
  /**
   * Needs a stable identity between renders; a fresh function each time would defeat the memo.
   */
  readonly onDecide: (report: ComplianceReport, status: Keputusan) => void;
}

/** The name of a report's kind, or its raw `jenis` when the record lists no such kind. */
export function namaJenis(report: ComplianceReport, data: ComplianceData): string {
  // With duplicate codes the first entry wins. `??` falls back only on null or undefined, so an
  // empty label would be shown as it is.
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
  // A unit that the map does not know is shown by its id, so the line under the title still says
  // where the report belongs.
  const unit = data.namaUnit.get(report.sppgUnitId) ?? report.sppgUnitId;
  // The reading is compared with null and not tested for truthiness, so 0 °C is still displayed.
  // The regulator's note is hidden both when null and when empty, which avoids an empty grey box.
  // Both buttons share `deciding`, so neither outcome can be tapped while the other is being sent.
  return (
    <AppCard>
      <Row align="flex-start" gap={8}>
        <Column fill sx={{ overflowWrap: 'anywhere' }}>
          <SectionTitle>{nama}</SectionTitle>
          <Text size={11} color="slate">
            {`${unit} · ${report.periode}`}
          </Text>
        </Column>
        <SoftBadge label={labelStatusBukti(report.status)} color={warnaStatus(report.status)} dot />
      </Row>
      <Column mt={10}>
        <ZoomableImage
          url={report.imageUrl}
          semanticLabel={`Bukti ${nama} periode ${report.periode}`}
          aspectRatio={16 / 9}
        />
      </Column>
      {report.suhuCelsius !== null && (
        <Row mt={10} align="center" gap={6}>
          <DeviceThermostat aria-hidden sx={{ fontSize: px(sp(16)), color: AppCss.teal }} />
          <Text size={12.5} weight={800} color="ink">
            {`Suhu terbaca ${formatDecimal(report.suhuCelsius)}°C`}
          </Text>
        </Row>
      )}
      {report.catatanVerifikasi !== null && report.catatanVerifikasi !== '' && (
        <Text
          mt={10}
          size={11.5}
          lineHeight={1.4}
          color="slate"
          sx={{
            padding: `${px(h(8))} ${px(w(10))}`,
            borderRadius: px(r(10)),
            backgroundColor: AppCss.track,
            overflowWrap: 'anywhere',
          }}
        >
          {`Catatan regulator: ${report.catatanVerifikasi}`}
        </Text>
      )}
      {isGov && report.status === 'terkirim' && (
        <Row mt={12} gap={10}>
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
        </Row>
      )}
    </AppCard>
  );
});

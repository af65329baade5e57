import FactCheck from '@mui/icons-material/FactCheck';
import Storefront from '@mui/icons-material/Storefront';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useScale } from '../../app/scale';
import { AppColors, withAlpha } from '../../app/theme';
import { argbToCss } from '../../core/color';
import { formatDecimal, formatRibuan } from '../../core/format-utils';
import type { Complaint } from '../../models/complaint';
import { defaultRadiusKm, warnaStatusUnit, type SppgUnit } from '../../models/sppg-unit';
import { AppCard } from '../../widgets/app-card';
import { px } from '../../widgets/kit-types';
import { SoftBadge } from '../../widgets/soft-badge';
import { SectionTitle } from '../../widgets/typography';

function Title({ children }: { children: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
      <SectionTitle>{children}</SectionTitle>
    </Box>
  );
}

function MiniFakta({ label, value }: { label: string; value: string }) {
  const { sp } = useScale();
  return (
    <Box sx={{ flex: 1, minWidth: 0, textAlign: 'center', lineHeight: 1.25 }}>
      <Box
        sx={{
          fontSize: px(sp(8.5)),
          fontWeight: 800,
          letterSpacing: '0.5px',
          color: argbToCss(AppColors.muted),
        }}
      >
        {label.toUpperCase()}
      </Box>
      <Box sx={{ fontSize: px(sp(12.5)), fontWeight: 800, color: argbToCss(AppColors.ink) }}>
        {value}
      </Box>
    </Box>
  );
}

function GarisPemisah() {
  const { h } = useScale();
  return (
    <Box
      aria-hidden
      sx={{
        width: '1px',
        height: px(h(24)),
        flexShrink: 0,
        backgroundColor: argbToCss(AppColors.border),
      }}
    />
  );
}

export interface KartuPengajuanProps {
  readonly unit: SppgUnit;
  /** The approval of this unit is running. */
  readonly busy: boolean;
  readonly onReview: () => void;
  readonly onApprove: () => void;
}

/** A pending application with its key facts, a way to review it and a one-tap approval. */
export function KartuPengajuan({ unit, busy, onReview, onApprove }: KartuPengajuanProps) {
  const { w, h, r, sp } = useScale();
  return (
    <AppCard>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: px(w(10)) }}>
        <Title>{unit.name}</Title>
        <SoftBadge label="Pengajuan" color={AppColors.orange} dot />
      </Box>
      <Box sx={{ marginTop: px(h(4)), fontSize: px(sp(12)), color: argbToCss(AppColors.slate) }}>
        {unit.kabupaten}
      </Box>
      <Box
        sx={{
          marginTop: px(h(12)),
          padding: `${px(h(10))} ${px(w(8))}`,
          display: 'flex',
          alignItems: 'center',
          borderRadius: px(r(12)),
          backgroundColor: argbToCss(AppColors.track),
        }}
      >
        <MiniFakta label="Kapasitas" value={formatRibuan(unit.kapasitasPorsiHarian)} />
        <GarisPemisah />
        <MiniFakta label="Armada" value={String(unit.armada)} />
        <GarisPemisah />
        <MiniFakta
          label="Radius"
          value={`${formatDecimal(unit.radiusLayananKm ?? defaultRadiusKm)} km`}
        />
      </Box>
      <Box sx={{ marginTop: px(h(12)), display: 'flex', gap: px(w(10)) }}>
        <Button
          variant="contained"
          startIcon={<FactCheck />}
          onClick={onReview}
          sx={{ flex: 2, minWidth: 0 }}
        >
          Tinjau & verifikasi
        </Button>
        <Button
          variant="outlined"
          disabled={busy}
          onClick={onApprove}
          sx={{ flex: 1, minWidth: 0 }}
        >
          Setujui
        </Button>
      </Box>
    </AppCard>
  );
}

/** The badge colour of a complaint's sentiment; anything unrated or unknown is amber. */
export function warnaSentimen(label: string | null): number {
  if (label === 'positif') return AppColors.teal;
  if (label === 'negatif') return AppColors.red;
  return AppColors.amber;
}

/** One complaint: title, sentiment, category and status; a tap opens it. */
export function KartuAduan({ complaint, onOpen }: { complaint: Complaint; onOpen: () => void }) {
  const { w, h, r, sp } = useScale();
  return (
    <AppCard onTap={onOpen}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: px(w(10)) }}>
        <Title>{complaint.title}</Title>
        <SoftBadge
          label={complaint.sentimentLabelText}
          color={warnaSentimen(complaint.sentimentLabel)}
          dot
        />
      </Box>
      <Box
        sx={{
          marginTop: px(h(4)),
          fontSize: px(sp(11)),
          fontWeight: 800,
          color: argbToCss(AppColors.brand),
        }}
      >
        {complaint.categoryLabel}
      </Box>
      <Box
        sx={{
          marginTop: px(h(6)),
          display: 'flex',
          alignItems: 'center',
          gap: px(w(6)),
          fontSize: px(sp(11.5)),
        }}
      >
        <Box
          aria-hidden
          sx={{
            width: px(r(6)),
            height: px(r(6)),
            borderRadius: '50%',
            backgroundColor: argbToCss(AppColors.muted),
          }}
        />
        <Box component="span" sx={{ color: argbToCss(AppColors.slate) }}>
          Status:{' '}
          <Box component="b" sx={{ color: argbToCss(AppColors.ink) }}>
            {complaint.statusLabel}
          </Box>
        </Box>
      </Box>
    </AppCard>
  );
}

/** The operator's own unit; a tap opens its public page. */
export function KartuSppgSaya({ unit, onOpen }: { unit: SppgUnit; onOpen: () => void }) {
  const { w, r, sp } = useScale();
  return (
    <AppCard onTap={onOpen}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: px(w(12)) }}>
        <Box
          aria-hidden
          sx={{
            display: 'flex',
            padding: px(r(9)),
            borderRadius: px(r(13)),
            backgroundColor: argbToCss(withAlpha(AppColors.teal, 0.1)),
          }}
        >
          <Storefront sx={{ fontSize: px(sp(20)), color: argbToCss(AppColors.teal) }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Title>{unit.name}</Title>
          <Box sx={{ fontSize: px(sp(12)), color: argbToCss(AppColors.slate) }}>
            {unit.kabupaten}
          </Box>
        </Box>
        <SoftBadge label={unit.statusLabel} color={warnaStatusUnit(unit.status)} dot />
      </Box>
    </AppCard>
  );
}

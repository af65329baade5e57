/*
 * Provides the dashboard cards for a pending application, a complaint and the operator's own unit,
 * with the small pieces they share. The cards hold no state and fetch nothing: they format the
 * model they are given and report taps through callbacks. Badge colours are numbers, while style
 * properties take CSS strings, so a computed colour has to be converted before it is used in `sx`.
 */
import FactCheck from '@mui/icons-material/FactCheck';
import Storefront from '@mui/icons-material/Storefront';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useScale } from '../../app/scale';
import { AppColors, AppCss, withAlpha } from '../../app/theme';
import { argbToCss } from '../../core/color';
import { formatDecimal, formatRibuan } from '../../core/format-utils';
import type { Complaint } from '../../models/complaint';
import { defaultRadiusKm, warnaStatusUnit, type SppgUnit } from '../../models/sppg-unit';
import { AppCard } from '../../widgets/app-card';
import { Column, Row } from '../../widgets/flex';
import { px } from '../../widgets/kit-types';
import { SoftBadge } from '../../widgets/soft-badge';
import { Text } from '../../widgets/text';
import { SectionTitle } from '../../widgets/typography';

/**
 * Lets a long name wrap, even one without spaces, so that it does not push the badge beside it out
 * of the card.
 */
function Title({ children }: { children: string }) {
  return (
    <Column fill sx={{ overflowWrap: 'anywhere' }}>
      <SectionTitle>{children}</SectionTitle>
    </Column>
  );
}

/**
 * One labelled figure of a fact row. The value arrives as finished text, so number format and unit
 * are up to the caller.
 */
function MiniFakta({ label, value }: { label: string; value: string }) {
  return (
    <Column fill sx={{ textAlign: 'center', lineHeight: 1.25 }}>
      <Text size={8.5} weight={800} caps={0.5} color="muted">
        {label}
      </Text>
      <Text size={12.5} weight={800} color="ink">
        {value}
      </Text>
    </Column>
  );
}

/**
 * A thin line between two facts. `flexShrink: 0` stops the flex row from squeezing its single
 * pixel away, and `aria-hidden` keeps it from screen readers. Only the height follows the screen
 * scale.
 */
function GarisPemisah() {
  const { h } = useScale();
  return (
    <Box
      aria-hidden
      sx={{
        width: '1px',
        height: px(h(24)),
        flexShrink: 0,
        backgroundColor: AppCss.border,
      }}
    />
  );
}

export interface KartuPengajuanProps {
  /**
   * A null `radiusLayananKm` is shown as `defaultRadiusKm`, whereas a radius of 0 is kept and
   * shown as 0, because `??` replaces only null and undefined.
   */
  readonly unit: SppgUnit;
  /** The approval of this unit is running. */
  readonly busy: boolean;
  /**
   * Stays available while an approval is running, as `busy` disables only the approve button.
   */
  readonly onReview: () => void;
  /**
   * Called directly by the tap, with no question asked in this card. Like `onReview` it gets no
   * argument, so the caller has to bind it to the unit.
   */
  readonly onApprove: () => void;
}

/** A pending application with its key facts, a way to review it and a one-tap approval. */
export function KartuPengajuan({ unit, busy, onReview, onApprove }: KartuPengajuanProps) {
  // The two buttons share their row 2 to 1: of 300 pixels left after the gap, reviewing gets 200
  // and approving 100. `minWidth: 0` lets them shrink below the width of their labels, which keeps
  // that ratio on narrow screens.
  const { w, h, r } = useScale();
  return (
    <AppCard>
      <Row align="flex-start" gap={10}>
        <Title>{unit.name}</Title>
        <SoftBadge label="Pengajuan" color={AppColors.orange} dot />
      </Row>
      <Text size={12} color="slate" mt={4}>
        {unit.kabupaten}
      </Text>
      <Row
        align="center"
        mt={12}
        sx={{
          padding: `${px(h(10))} ${px(w(8))}`,
          borderRadius: px(r(12)),
          backgroundColor: AppCss.track,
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
      </Row>
      <Row gap={10} mt={12}>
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
      </Row>
    </AppCard>
  );
}

/** The badge colour of a complaint's sentiment; anything unrated or unknown is amber. */
export function warnaSentimen(label: string | null): number {
  // The match is exact, so 'Positif' with a capital would end up amber, just like null.
  if (label === 'positif') return AppColors.teal;
  if (label === 'negatif') return AppColors.red;
  return AppColors.amber;
}

/** One complaint: title, sentiment, category and status; a tap opens it. */
export function KartuAduan({ complaint, onOpen }: { complaint: Complaint; onOpen: () => void }) {
  // The badge takes its text from `sentimentLabelText` but its colour from the raw
  // `sentimentLabel`, the value `warnaSentimen` compares; passing the display text there could
  // turn the badge amber. The font size is set on the row, so the status text inherits it. The
  // explicit `{' '}` is needed because JSX drops the line break after "Status:".
  const { r, sp } = useScale();
  return (
    <AppCard onTap={onOpen}>
      <Row align="flex-start" gap={10}>
        <Title>{complaint.title}</Title>
        <SoftBadge
          label={complaint.sentimentLabelText}
          color={warnaSentimen(complaint.sentimentLabel)}
          dot
        />
      </Row>
      <Text size={11} weight={800} color="brand" mt={4}>
        {complaint.categoryLabel}
      </Text>
      <Row align="center" gap={6} mt={6} sx={{ fontSize: px(sp(11.5)) }}>
        <Box
          aria-hidden
          sx={{
            width: px(r(6)),
            height: px(r(6)),
            borderRadius: '50%',
            backgroundColor: AppCss.muted,
          }}
        />
        <Box component="span" sx={{ color: AppCss.slate }}>
          Status:{' '}
          <Box component="b" sx={{ color: AppCss.ink }}>
            {complaint.statusLabel}
          </Box>
        </Box>
      </Row>
    </AppCard>
  );
}

/** The operator's own unit; a tap opens its public page. */
export function KartuSppgSaya({ unit, onOpen }: { unit: SppgUnit; onOpen: () => void }) {
  // The icon's background is teal at 10% opacity. `withAlpha` works on the numeric colour, so its
  // result goes through `argbToCss`; the icon itself uses the ready CSS value from `AppCss`.
  const { r, sp } = useScale();
  return (
    <AppCard onTap={onOpen}>
      <Row align="center" gap={12}>
        <Box
          aria-hidden
          sx={{
            display: 'flex',
            padding: px(r(9)),
            borderRadius: px(r(13)),
            backgroundColor: argbToCss(withAlpha(AppColors.teal, 0.1)),
          }}
        >
          <Storefront sx={{ fontSize: px(sp(20)), color: AppCss.teal }} />
        </Box>
        <Column fill>
          <Title>{unit.name}</Title>
          <Text size={12} color="slate">
            {unit.kabupaten}
          </Text>
        </Column>
        <SoftBadge label={unit.statusLabel} color={warnaStatusUnit(unit.status)} dot />
      </Row>
    </AppCard>
  );
}

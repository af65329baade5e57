/*
 * Draws one application as a card whose parts depend on the unit's status and on whether a
 * decision is at hand. A decision gives a tinted note box; a pending unit without one gets the
 * waiting text instead. Opening and resubmitting exclude each other: a rejected card has the
 * button but no tap, and other cards never have the button. The card holds no state and leaves
 * navigation to its callbacks.
 */
import FormatQuote from '@mui/icons-material/FormatQuote';
import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { motion } from 'motion/react';
import { useScale } from '../../app/scale';
import { withAlpha } from '../../app/theme';
import { argbToCss } from '../../core/color';
import type { SppgDecision } from '../../models/sppg-decision';
import { warnaStatusUnit, type SppgUnit } from '../../models/sppg-unit';
import { AppCard } from '../../widgets/app-card';
import { Column, Row } from '../../widgets/flex';
import { px } from '../../widgets/kit-types';
import { SoftBadge } from '../../widgets/soft-badge';
import { Text } from '../../widgets/text';

/**
 * Shown only for status 'pengajuan' without a decision; once there is a decision, its note box
 * takes this place.
 */
export const queueNote =
  'Pengajuan sedang dalam antrean verifikasi regulator. Hasil beserta catatannya akan muncul di sini.';
/**
 * Stands in when the decision's note is null or blank: a note of two spaces trims to '' and shows
 * this text, while any other note is shown untrimmed with its line breaks.
 */
export const noNote = 'Keputusan ditetapkan tanpa catatan tambahan.';

export interface ApplicationCardProps {
  readonly unit: SppgUnit;
  /**
   * Null when no decision is known, which includes a history that failed to load. The card then
   * shows no note box, whatever the status.
   */
  readonly decision: SppgDecision | null;
  /** Place in the list: later cards enter a little later. */
  readonly index: number;
  /**
   * Wired up only for cards that can be tapped, so a caller may pass it for every unit.
   */
  readonly onOpen: () => void;
  /**
   * Reached only through the button of a rejected application.
   */
  readonly onResubmit: () => void;
}

/** One application: its status, the regulator's latest note, and for a rejection the way back. */
export function ApplicationCard({
  unit,
  decision,
  index,
  onOpen,
  onResubmit,
}: ApplicationCardProps) {
  const { h, r, sp } = useScale();
  // One colour drives the badge, the quote icon and the note box, whose fill uses it at 7% and
  // border at 22% opacity, so the note matches the status.
  const color = warnaStatusUnit(unit.status);
  // Used twice below: it rules out the tap and brings in the resubmit button.
  const rejected = unit.status === 'ditolak';
  // Neither a rejected nor a pending application has a public page worth opening.
  const tappable = !rejected && unit.status !== 'pengajuan';
  // The delay grows by 0.04 s per place: index 0 starts at once, index 5 after 0.2 s. When the
  // card cannot be tapped, AppCard gets undefined instead of a handler that does nothing.
  return (
    <motion.div
      initial={{ opacity: 0, y: '3%' }}
      animate={{ opacity: 1, y: 0 }}
      transition={{ duration: 0.25, delay: 0.04 * index }}
    >
      <AppCard onTap={tappable ? onOpen : undefined}>
        <Row align="flex-start" gap={10}>
          <Column fill>
            <Text
              as="h2"
              size={13.5}
              weight={700}
              lineHeight={1.3}
              color="ink"
              sx={{ overflowWrap: 'anywhere' }}
            >
              {unit.name}
            </Text>
            <Text size={11.5} color="slate">
              {unit.kabupaten}
            </Text>
          </Column>
          <SoftBadge label={unit.statusLabel} color={color} dot />
        </Row>
        {decision === null && unit.status === 'pengajuan' && (
          <Text mt={10} size={11.5} lineHeight={1.45} color="muted">
            {queueNote}
          </Text>
        )}
        {decision !== null && (
          <Box
            sx={{
              marginTop: px(h(10)),
              padding: px(r(12)),
              borderRadius: px(r(14)),
              backgroundColor: argbToCss(withAlpha(color, 0.07)),
              border: `1px solid ${argbToCss(withAlpha(color, 0.22))}`,
            }}
          >
            <Row align="center" gap={6}>
              <FormatQuote aria-hidden sx={{ fontSize: px(sp(16)), color: argbToCss(color) }} />
              <Text size={11.5} weight={700} color="ink">
                Catatan regulator
              </Text>
            </Row>
            <Text
              mt={6}
              size={12.5}
              lineHeight={1.45}
              color="ink"
              sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
            >
              {decision.catatan !== null && decision.catatan.trim() !== ''
                ? decision.catatan
                : noNote}
            </Text>
          </Box>
        )}
        {rejected && (
          <Button
            variant="contained"
            fullWidth
            startIcon={<Refresh />}
            onClick={onResubmit}
            sx={{ marginTop: px(h(12)) }}
          >
            Perbaiki &amp; ajukan ulang
          </Button>
        )}
      </AppCard>
    </motion.div>
  );
}

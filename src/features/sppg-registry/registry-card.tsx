/*
 * Draws one unit of the register as a tappable card that fades in while it slides up. The unit
 * supplies the name, licence number, status badge, region and responsible person, and a tap hands
 * its id to the callback from the list. Rendering is memoised with a comparison of its own at the
 * end, so a card redraws only for another unit object, another callback or a change of scale.
 */
import Place from '@mui/icons-material/Place';
import Box from '@mui/material/Box';
import { motion } from 'motion/react';
import { memo } from 'react';
import { useScale } from '../../app/scale';
import { AppCss } from '../../app/theme';
import { warnaStatusUnit, type SppgUnit } from '../../models/sppg-unit';
import { AppCard } from '../../widgets/app-card';
import { Column, Row } from '../../widgets/flex';
import { px } from '../../widgets/kit-types';
import { SoftBadge } from '../../widgets/soft-badge';
import { Text } from '../../widgets/text';
import { SectionTitle } from '../../widgets/typography';

interface CardProps {
  unit: SppgUnit;
  /**
   * The card at index 9 waits 9 × 0.035 = 0.315 s before it enters, and the one at index 10 waits
   * 0 s.
   */
  index: number;
  onOpen: (id: string) => void;
}

/**
 * One unit of the registry; a tap opens its verification page. The index only staggers the
 * entrance, so a card that a filter moves is left as it is.
 */
export const RegistryCard = memo(function RegistryCard(props: CardProps) {
  const { unit, index, onOpen } = props;
  const { sp } = useScale();
  // A missing licence number becomes empty text, so the one check below drops the line for both
  // null and ''.
  const izin = unit.izinNomor ?? '';
  return (
    <motion.div
      initial={{ opacity: 0, y: '3%' }}
      animate={{ opacity: 1, y: 0 }}
      // Every tenth card starts again without delay, so a long list never lags behind.
      transition={{ duration: 0.24, delay: (index % 10) * 0.035 }}
    >
      <AppCard onTap={() => onOpen(unit.id)}>
        <Row align="flex-start" gap={10}>
          <Column fill>
            <Box sx={{ overflowWrap: 'anywhere' }}>
              <SectionTitle>{unit.name}</SectionTitle>
            </Box>
            {izin !== '' && (
              <Text size={11} color="muted" mt={2} sx={{ fontFamily: 'monospace' }}>
                {izin}
              </Text>
            )}
          </Column>
          <SoftBadge label={unit.statusLabel} color={warnaStatusUnit(unit.status)} dot />
        </Row>
        <Row mt={8} align="center" gap={4}>
          <Place aria-hidden sx={{ fontSize: px(sp(13)), color: AppCss.teal, flexShrink: 0 }} />
          <Text as="span" size={12} color="slate" fill lines={1}>
            {unit.penanggungJawab !== null
              ? `${unit.kabupaten} · ${unit.penanggungJawab}`
              : unit.kabupaten}
          </Text>
          <Text as="span" size={12} weight={800} color="brand" sx={{ flexShrink: 0 }}>
            {unit.status === 'pengajuan' ? 'Verifikasi →' : 'Tinjau →'}
          </Text>
        </Row>
      </AppCard>
    </motion.div>
  );
}, sameCard);

/**
 * Units are compared by reference: a unit changed in place would leave the old card on screen, so
 * changes must come as new objects.
 */
function sameCard(a: CardProps, b: CardProps): boolean {
  return a.unit === b.unit && a.onOpen === b.onOpen;
}

import Place from '@mui/icons-material/Place';
import Box from '@mui/material/Box';
import { motion } from 'motion/react';
import { memo } from 'react';
import { useScale } from '../../app/scale';
import { AppColors } from '../../app/theme';
import { argbToCss } from '../../core/color';
import { warnaStatusUnit, type SppgUnit } from '../../models/sppg-unit';
import { AppCard } from '../../widgets/app-card';
import { px } from '../../widgets/kit-types';
import { SoftBadge } from '../../widgets/soft-badge';
import { SectionTitle } from '../../widgets/typography';

interface CardProps {
  unit: SppgUnit;
  index: number;
  onOpen: (id: string) => void;
}

/**
 * One unit of the registry; a tap opens its verification page. The index only staggers the
 * entrance, so a card that a filter moves is left as it is.
 */
export const RegistryCard = memo(function RegistryCard(props: CardProps) {
  const { unit, index, onOpen } = props;
  const { w, h, sp } = useScale();
  const izin = unit.izinNomor ?? '';
  return (
    <motion.div
      initial={{ opacity: 0, y: '3%' }}
      animate={{ opacity: 1, y: 0 }}
      // Every tenth card starts again without delay, so a long list never lags behind.
      transition={{ duration: 0.24, delay: (index % 10) * 0.035 }}
    >
      <AppCard onTap={() => onOpen(unit.id)}>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: px(w(10)) }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={{ overflowWrap: 'anywhere' }}>
              <SectionTitle>{unit.name}</SectionTitle>
            </Box>
            {izin !== '' && (
              <Box
                sx={{
                  marginTop: px(h(2)),
                  fontFamily: 'monospace',
                  fontSize: px(sp(11)),
                  color: argbToCss(AppColors.muted),
                }}
              >
                {izin}
              </Box>
            )}
          </Box>
          <SoftBadge label={unit.statusLabel} color={warnaStatusUnit(unit.status)} dot />
        </Box>
        <Box sx={{ marginTop: px(h(8)), display: 'flex', alignItems: 'center', gap: px(w(4)) }}>
          <Place
            aria-hidden
            sx={{ fontSize: px(sp(13)), color: argbToCss(AppColors.teal), flexShrink: 0 }}
          />
          <Box
            component="span"
            sx={{
              flex: 1,
              minWidth: 0,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              fontSize: px(sp(12)),
              color: argbToCss(AppColors.slate),
            }}
          >
            {unit.penanggungJawab !== null
              ? `${unit.kabupaten} · ${unit.penanggungJawab}`
              : unit.kabupaten}
          </Box>
          <Box
            component="span"
            sx={{
              flexShrink: 0,
              fontSize: px(sp(12)),
              fontWeight: 800,
              color: argbToCss(AppColors.brand),
            }}
          >
            {unit.status === 'pengajuan' ? 'Verifikasi →' : 'Tinjau →'}
          </Box>
        </Box>
      </AppCard>
    </motion.div>
  );
}, sameCard);

function sameCard(a: CardProps, b: CardProps): boolean {
  return a.unit === b.unit && a.onOpen === b.onOpen;
}

/*
 * Renders a published menu as a card and words the warning about its missing components. The
 * warning text comes from one function that the publishing form calls too, so a draft and a
 * published menu name their gaps in the same way. An empty result means nothing is lacking, and
 * the card then leaves the warning out.
 */
import Box from '@mui/material/Box';
import { memo } from 'react';
import { useScale } from '../../../app/scale';
import { AppColors } from '../../../app/theme';
import { argbToCss } from '../../../core/color';
import {
  komposisiKurang,
  labelKomponen,
  ringkasPorsi,
  type MenuHarian,
} from '../../../models/menu';
import { AppCard } from '../../../widgets/app-card';
import { px } from '../../../widgets/kit-types';
import { FotoSajian, GiziStrip } from '../../../widgets/menu-publik-section';
import { SoftBadge } from '../../../widgets/soft-badge';
import { SectionTitle } from '../../../widgets/typography';

/** The labels of the required components a menu lacks, for its warning. */
export function labelKurang(komponen: readonly string[]): string {
  // Only the key list is needed, so a draft works as well as a full menu. A key without a label is
  // shown as it is instead of disappearing: ['pokok', 'sayur'] gives "Lauk hewani, Buah".
  return komposisiKurang({ komponen })
    .map((key) => labelKomponen.get(key) ?? key)
    .join(', ');
}

/** One published menu on the operator's page; typing in the form above leaves it be. */
export const MenuCard = memo(function MenuCard({ menu }: { readonly menu: MenuHarian }) {
  const { w, h, sp } = useScale();
  const kurang = labelKurang(menu.komponen);
  return (
    <AppCard>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: px(w(8)) }}>
        <Box sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
          <Box sx={{ fontSize: px(sp(11)), fontWeight: 800, color: argbToCss(AppColors.brand) }}>
            {menu.tanggal}
          </Box>
          <SectionTitle>{menu.judul}</SectionTitle>
        </Box>
        <SoftBadge label={ringkasPorsi(menu)} color={AppColors.teal} />
      </Box>
      <FotoSajian menu={menu} />
      <Box sx={{ marginTop: px(h(12)) }}>
        <GiziStrip menu={menu} />
      </Box>
      {kurang !== '' && (
        <Box
          sx={{
            marginTop: px(h(8)),
            fontSize: px(sp(11.5)),
            fontWeight: 600,
            color: argbToCss(AppColors.darkOrange),
          }}
        >
          {`Komposisi belum lengkap: ${kurang}.`}
        </Box>
      )}
    </AppCard>
  );
});

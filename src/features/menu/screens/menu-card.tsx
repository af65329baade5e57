import Box from '@mui/material/Box';
import { memo } from 'react';
import { useScale } from '../../../app/scale';
import { AppColors } from '../../../app/theme';
import { argbToCss } from '../../../core/color';
import { formatDecimal, formatRibuan } from '../../../core/format-utils';
import {
  komposisiKurang,
  labelKomponen,
  ringkasPorsi,
  type MenuHarian,
} from '../../../models/menu';
import { AppCard } from '../../../widgets/app-card';
import { px } from '../../../widgets/kit-types';
import { NilaiGizi } from '../../../widgets/menu-publik-section';
import { SoftBadge } from '../../../widgets/soft-badge';
import { ZoomableImage } from '../../../widgets/zoomable-image';

/** The labels of the required components a menu lacks, for its warning. */
export function labelKurang(komponen: readonly string[]): string {
  return komposisiKurang({ komponen })
    .map((key) => labelKomponen.get(key) ?? key)
    .join(', ');
}

/** One published menu on the operator's page; typing in the form above leaves it be. */
export const MenuCard = memo(function MenuCard({ menu }: { readonly menu: MenuHarian }) {
  const { w, h, r, sp } = useScale();
  const kurang = labelKurang(menu.komponen);
  return (
    <AppCard>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: px(w(8)) }}>
        <Box sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
          <Box sx={{ fontSize: px(sp(11)), fontWeight: 800, color: argbToCss(AppColors.brand) }}>
            {menu.tanggal}
          </Box>
          <Box
            component="h3"
            sx={{
              margin: `${px(h(2))} 0 0`,
              fontSize: px(sp(14)),
              fontWeight: 800,
              lineHeight: 1.3,
              color: argbToCss(AppColors.ink),
            }}
          >
            {menu.judul}
          </Box>
        </Box>
        <SoftBadge label={ringkasPorsi(menu)} color={AppColors.teal} />
      </Box>
      {menu.imageUrl !== '' && (
        <Box sx={{ marginTop: px(h(10)) }}>
          <ZoomableImage
            url={menu.imageUrl}
            semanticLabel={`Foto sajian ${menu.judul} pada ${menu.tanggal}`}
            aspectRatio={16 / 9}
          />
        </Box>
      )}
      <Box
        sx={{
          marginTop: px(h(12)),
          padding: `${px(h(10))} 0`,
          display: 'flex',
          borderRadius: px(r(12)),
          backgroundColor: argbToCss(AppColors.track),
        }}
      >
        <NilaiGizi nama="Energi" nilai={formatRibuan(menu.energiKkal)} satuan="kkal" />
        <NilaiGizi nama="Protein" nilai={formatDecimal(menu.proteinG)} satuan="g" />
        <NilaiGizi nama="Lemak" nilai={formatDecimal(menu.lemakG)} satuan="g" />
        <NilaiGizi nama="Karbo" nilai={formatDecimal(menu.karbohidratG)} satuan="g" />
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

/*
 * Draws one published menu as a card, with an orange line beneath the nutrition strip when
 * required components are absent. The wording of that line comes from a helper that the publishing
 * form also calls, so a draft and its published card name the same gaps.
 */
import { memo } from 'react';
import { AppColors } from '../../../app/theme';
import {
  komposisiKurang,
  labelKomponen,
  ringkasPorsi,
  type MenuHarian,
} from '../../../models/menu';
import { AppCard } from '../../../widgets/app-card';
import { Column, Row } from '../../../widgets/flex';
import { FotoSajian, GiziStrip } from '../../../widgets/menu-publik-section';
import { SoftBadge } from '../../../widgets/soft-badge';
import { Text } from '../../../widgets/text';
import { SectionTitle } from '../../../widgets/typography';

/** The labels of the required components a menu lacks, for its warning. */
export function labelKurang(komponen: readonly string[]): string {
  // An empty result means nothing is missing, and both callers test for it to hide their warning.
  // ['pokok', 'sayur'] gives "Lauk hewani, Buah"; a key without a label appears as itself.
  return komposisiKurang({ komponen })
    .map((key) => labelKomponen.get(key) ?? key)
    .join(', ');
}

/** One published menu on the operator's page; typing in the form above leaves it be. */
export const MenuCard = memo(function MenuCard({ menu }: { readonly menu: MenuHarian }) {
  // memo compares menu by reference, so the skipped render depends on the parent passing the same
  // object again.
  const kurang = labelKurang(menu.komponen);
  return (
    <AppCard>
      <Row align="flex-start" gap={8}>
        <Column fill sx={{ overflowWrap: 'anywhere' }}>
          <Text size={11} weight={800} color="brand">
            {menu.tanggal}
          </Text>
          <SectionTitle>{menu.judul}</SectionTitle>
        </Column>
        <SoftBadge label={ringkasPorsi(menu)} color={AppColors.teal} />
      </Row>
      <FotoSajian menu={menu} />
      <Column mt={12}>
        <GiziStrip menu={menu} />
      </Column>
      {kurang !== '' && (
        <Text mt={8} size={11.5} weight={600} color="darkOrange">
          {`Komposisi belum lengkap: ${kurang}.`}
        </Text>
      )}
    </AppCard>
  );
});

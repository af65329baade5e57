import LocalShippingOutlined from '@mui/icons-material/LocalShippingOutlined';
import Place from '@mui/icons-material/Place';
import Speed from '@mui/icons-material/Speed';
import Box from '@mui/material/Box';
import { memo } from 'react';
import { usePageOnShow } from '../../../app/navigation';
import { useScale } from '../../../app/scale';
import { AppColors } from '../../../app/theme';
import { argbToCss } from '../../../core/color';
import { formatRibuan } from '../../../core/format-utils';
import { warnaStatusUnit, type SppgUnit } from '../../../models/sppg-unit';
import { AppCard } from '../../../widgets/app-card';
import { CardEntrance } from '../../../widgets/card-entrance';
import { px, type AppIcon } from '../../../widgets/kit-types';
import { SoftBadge } from '../../../widgets/soft-badge';
import { VirtualList } from '../../../widgets/virtual-list';

/** Lists longer than this render only the cards in view. */
export const virtualiseFrom = 100;

function FaktaKecil(props: { icon: AppIcon; caption: string; value: string }) {
  const { icon: Icon, caption, value } = props;
  const { w, sp } = useScale();
  return (
    <Box
      sx={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: px(w(6)),
      }}
    >
      <Icon aria-hidden sx={{ fontSize: px(sp(15)), color: argbToCss(AppColors.teal) }} />
      <Box sx={{ minWidth: 0, lineHeight: 1.25 }}>
        <Box
          sx={{
            fontSize: px(sp(8)),
            fontWeight: 800,
            letterSpacing: '0.5px',
            color: argbToCss(AppColors.muted),
          }}
        >
          {caption.toUpperCase()}
        </Box>
        <Box sx={{ fontSize: px(sp(12)), fontWeight: 800, color: argbToCss(AppColors.ink) }}>
          {value}
        </Box>
      </Box>
    </Box>
  );
}

// Memoised, and keyed by id: a card that stays in a narrowed list neither renders nor enters
// again.
const KartuUnit = memo(function KartuUnit(props: {
  unit: SppgUnit;
  index: number;
  onOpen: (id: string) => void;
}) {
  const { unit, index, onOpen } = props;
  const { w, h, r, sp } = useScale();
  // A page prepared behind the splash holds its cards back until it shows.
  const onShow = usePageOnShow();
  return (
    <CardEntrance durationMs={250} delayMs={(index % 12) * 40} hold={!onShow}>
      <AppCard onTap={() => onOpen(unit.id)}>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: px(w(10)) }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box
              component="h3"
              sx={{
                margin: 0,
                fontSize: px(sp(14)),
                fontWeight: 800,
                lineHeight: 1.3,
                color: argbToCss(AppColors.ink),
              }}
            >
              {unit.name}
            </Box>
            <Box sx={{ marginTop: px(h(4)), display: 'flex', alignItems: 'center', gap: px(w(4)) }}>
              <Place
                aria-hidden
                sx={{ fontSize: px(sp(13)), color: argbToCss(AppColors.teal), flexShrink: 0 }}
              />
              <Box
                component="span"
                sx={{
                  minWidth: 0,
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                  fontSize: px(sp(12)),
                  color: argbToCss(AppColors.slate),
                }}
              >
                {unit.kabupaten}
              </Box>
            </Box>
          </Box>
          <SoftBadge label={unit.statusLabel} color={warnaStatusUnit(unit.status)} dot />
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
          <FaktaKecil
            icon={Speed}
            caption="Kapasitas"
            value={formatRibuan(unit.kapasitasPorsiHarian)}
          />
          <Box
            aria-hidden
            sx={{
              width: '1px',
              height: px(h(22)),
              flexShrink: 0,
              backgroundColor: argbToCss(AppColors.border),
            }}
          />
          <FaktaKecil icon={LocalShippingOutlined} caption="Armada" value={String(unit.armada)} />
        </Box>
      </AppCard>
    </CardEntrance>
  );
});

function PlainUnitList({
  units,
  onOpen,
}: {
  units: readonly SppgUnit[];
  onOpen: (id: string) => void;
}) {
  const { h } = useScale();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: px(h(10)) }}>
      {units.map((unit, i) => (
        <KartuUnit key={unit.id} unit={unit} index={i} onOpen={onOpen} />
      ))}
    </Box>
  );
}

/** The unit cards, 10 h apart; a long list mounts only the cards near the view. */
export const UnitList = memo(function UnitList(props: {
  units: readonly SppgUnit[];
  scroller: HTMLElement | null;
  onOpen: (id: string) => void;
}) {
  const { units, scroller, onOpen } = props;
  const { h } = useScale();
  if (units.length <= virtualiseFrom) return <PlainUnitList units={units} onOpen={onOpen} />;
  return (
    <VirtualList
      items={units}
      scroller={scroller}
      estimateSize={h(130)}
      // Every filter change mounts the rows that come into the list, so few beyond the view.
      overscan={2}
      gap={h(10)}
      itemKey={(unit) => unit.id}
      renderItem={(unit, i) => <KartuUnit unit={unit} index={i} onOpen={onOpen} />}
    />
  );
});

/*
 * Draws the directory's units as tappable cards. UnitList chooses by length between a plain column
 * and a virtualised list, and both render the same KartuUnit, keyed by unit id. A tap on a card
 * calls onOpen with that id, passed down unchanged from the caller. Cards enter in a staggered
 * sequence, which is held back until the page is on show.
 */
import LocalShippingOutlined from '@mui/icons-material/LocalShippingOutlined';
import Place from '@mui/icons-material/Place';
import Speed from '@mui/icons-material/Speed';
import Box from '@mui/material/Box';
import { memo } from 'react';
import { usePageOnShow } from '../../../app/navigation';
import { useScale } from '../../../app/scale';
import { AppCss } from '../../../app/theme';
import { formatRibuan } from '../../../core/format-utils';
import { warnaStatusUnit, type SppgUnit } from '../../../models/sppg-unit';
import { AppCard } from '../../../widgets/app-card';
import { CardEntrance } from '../../../widgets/card-entrance';
import { Column, Row } from '../../../widgets/flex';
import { px, type AppIcon } from '../../../widgets/kit-types';
import { SoftBadge } from '../../../widgets/soft-badge';
import { Text } from '../../../widgets/text';
import { VirtualList } from '../../../widgets/virtual-list';

/** Lists longer than this render only the cards in view. */
export const virtualiseFrom = 100;

function FaktaKecil(props: { icon: AppIcon; caption: string; value: string }) {
  // Renamed with a capital because JSX reads a lowercase tag as an HTML element, not as a
  // component.
  const { icon: Icon, caption, value } = props;
  const { sp } = useScale();
  return (
    <Row fill align="center" justify="center" gap={6}>
      <Icon aria-hidden sx={{ fontSize: px(sp(15)), color: AppCss.teal }} />
      <Box sx={{ minWidth: 0, lineHeight: 1.25 }}>
        <Text size={8} weight={800} caps={0.5} color="muted">
          {caption.toUpperCase()}
        </Text>
        <Text size={12} weight={800} color="ink">
          {value}
        </Text>
      </Box>
    </Row>
  );
}

// Memoised, and keyed by id: a card that stays in a narrowed list neither renders nor enters
// again.
const KartuUnit = memo(function KartuUnit(props: {
  unit: SppgUnit;
  /**
   * The position in the list, used only to time the entrance.
   */
  index: number;
  onOpen: (id: string) => void;
}) {
  const { unit, index, onOpen } = props;
  const { w, h, r, sp } = useScale();
  // A page prepared behind the splash holds its cards back until it shows.
  const onShow = usePageOnShow();
  // The delay steps by 40 ms and starts over every 12 cards: index 11 waits 440 ms, index 12 waits
  // 0 and index 30 waits 240. Without the remainder, a card far down a long list would stay away
  // for seconds after being scrolled to.
  return (
    <CardEntrance durationMs={250} delayMs={(index % 12) * 40} hold={!onShow}>
      <AppCard onTap={() => onOpen(unit.id)}>
        <Row align="flex-start" gap={10}>
          <Column fill>
            <Text as="h3" size={14} weight={800} lineHeight={1.3} color="ink">
              {unit.name}
            </Text>
            <Row mt={4} align="center" gap={4}>
              <Place aria-hidden sx={{ fontSize: px(sp(13)), color: AppCss.teal, flexShrink: 0 }} />
              <Text as="span" size={12} color="slate" lines={1} sx={{ minWidth: 0 }}>
                {unit.kabupaten}
              </Text>
            </Row>
          </Column>
          <SoftBadge label={unit.statusLabel} color={warnaStatusUnit(unit.status)} dot />
        </Row>
        <Row
          mt={12}
          align="center"
          sx={{
            padding: `${px(h(10))} ${px(w(8))}`,
            borderRadius: px(r(12)),
            backgroundColor: AppCss.track,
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
              backgroundColor: AppCss.border,
            }}
          />
          <FaktaKecil icon={LocalShippingOutlined} caption="Armada" value={String(unit.armada)} />
        </Row>
      </AppCard>
    </CardEntrance>
  );
});

/**
 * Mounts every card at once, which is why UnitList uses it for short lists only. The id as key
 * lets React keep a card's instance when a filter removes its neighbours; a key by position would
 * hand it to another unit.
 */
function PlainUnitList({
  units,
  onOpen,
}: {
  units: readonly SppgUnit[];
  onOpen: (id: string) => void;
}) {
  return (
    <Column gap={10}>
      {units.map((unit, i) => (
        <KartuUnit key={unit.id} unit={unit} index={i} onOpen={onOpen} />
      ))}
    </Column>
  );
}

/** The unit cards, 10 h apart; a long list mounts only the cards near the view. */
export const UnitList = memo(function UnitList(props: {
  units: readonly SppgUnit[];
  /**
   * Used by the long list alone; the plain one ignores it.
   */
  scroller: HTMLElement | null;
  /**
   * Should be the same function from render to render: a new one each time defeats the memo here
   * and, in the plain list, on each card.
   */
  onOpen: (id: string) => void;
}) {
  const { units, scroller, onOpen } = props;
  const { h } = useScale();
  // The limit itself still counts as short: 100 units render plainly, 101 go to VirtualList.
  // Crossing it swaps one component type for another, so React mounts the cards afresh. The
  // useScale call stays above this return to keep the order of hooks fixed.
  if (units.length <= virtualiseFrom) return <PlainUnitList units={units} onOpen={onOpen} />;
  // The height of 130 is an estimate for a card, so revisit it when the layout of KartuUnit
  // changes. The index handed to renderItem is the card's place in the list, which gives it the
  // same entrance delay as in the plain column.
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

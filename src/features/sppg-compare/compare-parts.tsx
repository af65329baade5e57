/*
 * Draws the visible pieces of the two-unit comparison: a tappable card for one side and a table
 * line for one metric. Neither piece holds state or fetches; the screen passes in finished data
 * and a tap handler. The metric line leaves both the choice of the better side and the number
 * format to the metric helpers, so it only turns their answers into colour and text.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useScale } from '../../app/scale';
import { AppCss, AppShadows } from '../../app/theme';
import { formatDecimal } from '../../core/format-utils';
import { warnaStatusUnit } from '../../models/sppg-unit';
import { Row } from '../../widgets/flex';
import { px } from '../../widgets/kit-types';
import { SoftBadge } from '../../widgets/soft-badge';
import { Text } from '../../widgets/text';
import { tulisNilai, unggul, type Metrik, type Sisi } from './metrik';

/** One side's card: name, region, score and status; a tap opens its verification page. */
export function KartuSisi(props: { huruf: 'A' | 'B'; sisi: Sisi; onOpen: () => void }) {
  const { huruf, sisi, onOpen } = props;
  const { w, h, r } = useScale();
  // The outer analysis is null when its fetch failed, and the score sits one level deeper in the
  // result. Null is kept apart from 0, so a real score of 0 is still printed as a number while a
  // missing one becomes a muted dash.
  const skor = sisi.analysis === null ? null : sisi.analysis.analysis.skorKelayakan;
  return (
    <ButtonBase
      onClick={onOpen}
      aria-label={`SPPG ${huruf}: ${sisi.unit.name}`}
      sx={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        gap: px(h(4)),
        padding: px(r(14)),
        borderRadius: px(r(20)),
        border: `1px solid ${AppCss.border}`,
        backgroundColor: '#ffffff',
        boxShadow: AppShadows.soft,
        textAlign: 'left',
        fontFamily: 'inherit',
      }}
    >
      <Text
        size={10}
        weight={900}
        color="brand"
        sx={{
          padding: `${px(h(2))} ${px(w(8))}`,
          borderRadius: '999px',
          backgroundColor: AppCss.mint,
        }}
      >
        SPPG {huruf}
      </Text>
      <Text
        size={13.5}
        weight={800}
        lineHeight={1.3}
        color="ink"
        sx={{
          width: '100%',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {sisi.unit.name}
      </Text>
      <Text size={11.5} color="slate" lines={1} sx={{ width: '100%' }}>
        {sisi.unit.kabupaten}
      </Text>
      <Text
        size={26}
        weight={900}
        lineHeight={1.1}
        color={skor === null ? 'muted' : 'brand'}
        mt={4}
      >
        {skor === null ? '—' : formatDecimal(skor)}
      </Text>
      <Text size={10.5} color="muted">
        skor kelayakan
      </Text>
      <Box sx={{ marginTop: px(h(4)) }}>
        <SoftBadge label={sisi.unit.statusLabel} color={warnaStatusUnit(sisi.unit.status)} dot />
      </Box>
    </ButtonBase>
  );
}

/** One metric: the caption, then each side's value, the better one in green. */
export function BarisMetrik({ row }: { row: Metrik }) {
  const { h, sp } = useScale();
  // Null here means a tie or a missing side; it equals neither 'a' nor 'b', so both cells stay in
  // ink colour.
  const mark = unggul(row);
  // Builds the cell for either side, so both share one layout. The data attribute repeats the
  // green mark in a form tests can read without checking colours; undefined leaves it off the
  // element altogether.
  const value = (side: 'a' | 'b') => (
    <Box
      data-unggul={mark === side ? 'ya' : undefined}
      sx={{
        flex: 3,
        minWidth: 0,
        textAlign: 'right',
        fontWeight: 800,
        color: mark === side ? AppCss.brand : AppCss.ink,
        overflowWrap: 'anywhere',
      }}
    >
      {tulisNilai(row[side], row.satuan)}
    </Box>
  );
  // The label names the row for assistive technology, and the tests find rows by that same name.
  return (
    <Row
      role="row"
      aria-label={row.label}
      gap={8}
      sx={{
        padding: `${px(h(9))} 0`,
        fontSize: px(sp(12.5)),
        lineHeight: 1.3,
        borderBottom: `1px solid ${AppCss.divider}`,
        '&:last-of-type': { borderBottom: 'none' },
      }}
    >
      <Box sx={{ flex: 4, minWidth: 0, color: AppCss.slate }}>{row.label}</Box>
      {value('a')}
      {value('b')}
    </Row>
  );
}

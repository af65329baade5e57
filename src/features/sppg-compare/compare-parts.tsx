/*
 * Draws the two building blocks of a comparison between two SPPG units: a card that introduces one
 * side, and a row that sets one metric of both sides next to each other. Neither keeps state. The
 * card leaves navigation to its onOpen callback, and the row leaves both the verdict and the
 * number format to the helpers in metrik, so it only turns their answers into colour and text.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useScale } from '../../app/scale';
import { AppColors, AppShadows } from '../../app/theme';
import { argbToCss } from '../../core/color';
import { formatDecimal } from '../../core/format-utils';
import { warnaStatusUnit } from '../../models/sppg-unit';
import { px } from '../../widgets/kit-types';
import { SoftBadge } from '../../widgets/soft-badge';
import { tulisNilai, unggul, type Metrik, type Sisi } from './metrik';

/** One side's card: name, region, score and status; a tap opens its verification page. */
export function KartuSisi(props: { huruf: 'A' | 'B'; sisi: Sisi; onOpen: () => void }) {
  const { huruf, sisi, onOpen } = props;
  const { w, h, r, sp } = useScale();
  // Null means the side has no analysis and prints a muted dash. The later checks compare with
  // null, so a score of 0 still appears as a number in the brand colour.
  const skor = sisi.analysis === null ? null : sisi.analysis.analysis.skorKelayakan;
  // The whole card is one button, and its aria-label replaces the inner text as the accessible
  // name. The name and region boxes need their full width because the column aligns children to
  // the start; the region's ellipsis depends on that limit.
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
        border: `1px solid ${argbToCss(AppColors.border)}`,
        backgroundColor: '#ffffff',
        boxShadow: AppShadows.soft,
        textAlign: 'left',
        fontFamily: 'inherit',
      }}
    >
      <Box
        sx={{
          padding: `${px(h(2))} ${px(w(8))}`,
          borderRadius: '999px',
          backgroundColor: argbToCss(AppColors.mint),
          fontSize: px(sp(10)),
          fontWeight: 900,
          color: argbToCss(AppColors.brand),
        }}
      >
        SPPG {huruf}
      </Box>
      <Box
        sx={{
          width: '100%',
          fontSize: px(sp(13.5)),
          fontWeight: 800,
          lineHeight: 1.3,
          color: argbToCss(AppColors.ink),
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {sisi.unit.name}
      </Box>
      <Box
        sx={{
          width: '100%',
          fontSize: px(sp(11.5)),
          color: argbToCss(AppColors.slate),
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {sisi.unit.kabupaten}
      </Box>
      <Box
        sx={{
          marginTop: px(h(4)),
          fontSize: px(sp(26)),
          fontWeight: 900,
          lineHeight: 1.1,
          color: argbToCss(skor === null ? AppColors.muted : AppColors.brand),
        }}
      >
        {skor === null ? '—' : formatDecimal(skor)}
      </Box>
      <Box sx={{ fontSize: px(sp(10.5)), color: argbToCss(AppColors.muted) }}>skor kelayakan</Box>
      <Box sx={{ marginTop: px(h(4)) }}>
        <SoftBadge label={sisi.unit.statusLabel} color={warnaStatusUnit(sisi.unit.status)} dot />
      </Box>
    </ButtonBase>
  );
}

/** One metric: the caption, then each side's value, the better one in green. */
export function BarisMetrik({ row }: { row: Metrik }) {
  const { w, h, sp } = useScale();
  // When the result is neither 'a' nor 'b', both values keep the ink colour and no data-unggul
  // attribute is written.
  const mark = unggul(row);
  const value = (side: 'a' | 'b') => (
    <Box
      data-unggul={mark === side ? 'ya' : undefined}
      sx={{
        flex: 3,
        minWidth: 0,
        textAlign: 'right',
        fontWeight: 800,
        color: argbToCss(mark === side ? AppColors.brand : AppColors.ink),
        overflowWrap: 'anywhere',
      }}
    >
      {tulisNilai(row[side], row.satuan)}
    </Box>
  );
  // Widths follow 4:3:3, so with 320 px left after the gaps the caption gets 128 and each value
  // 96. Rows must be siblings in one parent for last-of-type to remove the final border.
  return (
    <Box
      role="row"
      aria-label={row.label}
      sx={{
        display: 'flex',
        gap: px(w(8)),
        padding: `${px(h(9))} 0`,
        fontSize: px(sp(12.5)),
        lineHeight: 1.3,
        borderBottom: `1px solid ${argbToCss(AppColors.divider)}`,
        '&:last-of-type': { borderBottom: 'none' },
      }}
    >
      <Box sx={{ flex: 4, minWidth: 0, color: argbToCss(AppColors.slate) }}>{row.label}</Box>
      {value('a')}
      {value('b')}
    </Box>
  );
}

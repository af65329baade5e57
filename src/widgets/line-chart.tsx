/*
 * Draws several number series as SVG lines on one shared vertical scale, each ending in a ringed
 * dot and optionally filled below, with axis labels and a legend. `LineChart` lays out the parts,
 * while `Plot` measures its own width, takes the common maximum and turns each series into paths
 * through `seriesGeometry`. The width starts at 0 and comes from the DOM, so the paths are
 * computed again after the first measurement and whenever the width changes. Values are not
 * clamped: a negative one lands below the bottom grid line.
 */
import { useId, useLayoutEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { useScale } from '../app/scale';
import { AppCss } from '../app/theme';
import { argbToCss } from '../core/color';
import { Column, Row } from './flex';
import { chartMaximum, seriesGeometry } from './line-chart-geometry';
import { Text } from './text';

/** One line of the chart: whole numbers, one per x position. */
export class SeriGrafik {
  readonly nama: string;
  /** 0xAARRGGBB for the line, area, dot ring and legend swatch. */
  readonly warna: number;
  /**
   * May be empty: the plot then skips the series, but the legend still lists it with the value 0.
   */
  readonly nilai: readonly number[];
  /**
   * Asks for the gradient under the line; a series of fewer than two values gets none even when
   * this is true.
   */
  readonly isiArea: boolean;

  constructor(init: { nama: string; warna: number; nilai: readonly number[]; isiArea: boolean }) {
    this.nama = init.nama;
    this.warna = init.warna;
    this.nilai = init.nilai;
    this.isiArea = init.isiArea;
    // The freeze is shallow: fields cannot be reassigned, but `nilai` is still the caller's array,
    // so changes made to it there show up at the next render.
    Object.freeze(this);
  }
}

export interface LineChartProps {
  readonly seri: readonly SeriGrafik[];
  /** Only the first and the last are shown. */
  readonly labelSumbu: readonly string[];
  readonly semanticLabel: string;
  /** The plot's height in logical pixels, already scaled (callers pass `h(160)`). */
  readonly height: number;
}

const gridColor = AppCss.divider;

function opaque(argb: number): string {
  // Full alpha leaves the fading to `stopOpacity` alone. `|` gives a signed 32-bit result, so `>>>
  // 0` makes it unsigned again: 0x33112233 becomes 0xFF112233 rather than a negative number.
  return argbToCss((argb | 0xff000000) >>> 0);
}

function useWidth() {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  // A layout effect runs before the browser paints, so the zero-width first render is not seen.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    setWidth(element.getBoundingClientRect().width);
    // Without `ResizeObserver` the width keeps its first measurement and later resizes go
    // unnoticed.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      if (entry) setWidth(entry.contentRect.width);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  // `as const` keeps this a tuple; a plain array type would mix ref and number when destructured.
  return [ref, width] as const;
}

function Plot({ seri, height }: { seri: readonly SeriGrafik[]; height: number }) {
  const [ref, width] = useWidth();
  // SVG ids are shared by the whole document, so each chart needs its own prefix; the series index
  // added below separates the gradients within one chart.
  const gradientId = useId();
  // One maximum for all series keeps equal values at equal heights: with a maximum of 20 and a
  // height of 160, a 5 lies at y = 160 - 5 / 20 * 160 = 120.
  const maks = chartMaximum(seri.map((s) => s.nilai));
  return (
    <div ref={ref} style={{ width: '100%', height }}>
      <svg width={width} height={height} style={{ display: 'block', overflow: 'visible' }}>
        {[0, 0.5 * height, height].map((y, i) => (
          <line key={i} x1={0} x2={width} y1={y} y2={y} stroke={gridColor} strokeWidth={1} />
        ))}
        {seri.map((s, i) => {
          // Spacing follows each series' own length: at width 300, four values lie at x = 0, 100,
          // 200 and 300, but two at 0 and 300. A single value gives only a dot at x = 0.
          const g = seriesGeometry(s.nilai, maks, width, height, s.isiArea);
          if (!g.last) return null;
          const color = argbToCss(s.warna);
          const fillId = `${gradientId}-${i}`;
          // Later elements paint on top, hence area, line, white disc, then ring: the disc hides
          // the line's end inside the ring. The gradient is measured over the plot's height, not
          // the path's own box, so a low series starts out already faint.
          return (
            <g key={i} data-series={s.nama}>
              {g.areaPath && (
                <>
                  <defs>
                    <linearGradient
                      id={fillId}
                      gradientUnits="userSpaceOnUse"
                      x1={0}
                      y1={0}
                      x2={0}
                      y2={height}
                    >
                      <stop offset={0} stopColor={opaque(s.warna)} stopOpacity={0.26} />
                      <stop offset={1} stopColor={opaque(s.warna)} stopOpacity={0} />
                    </linearGradient>
                  </defs>
                  <path d={g.areaPath} fill={`url(#${fillId})`} />
                </>
              )}
              {g.linePath && (
                <path
                  d={g.linePath}
                  fill="none"
                  stroke={color}
                  strokeWidth={2}
                  strokeLinecap="round"
                  strokeLinejoin="round"
                />
              )}
              <circle cx={g.last.x} cy={g.last.y} r={3.5} fill="#ffffff" />
              <circle
                cx={g.last.x}
                cy={g.last.y}
                r={3.5}
                fill="none"
                stroke={color}
                strokeWidth={2}
              />
            </g>
          );
        })}
      </svg>
    </div>
  );
}

/** Weekly series as lines on one scale, with the first and last axis labels and a legend. */
export function LineChart({ seri, labelSumbu, semanticLabel, height }: LineChartProps) {
  const { w, h } = useScale();
  const first = labelSumbu[0];
  // A lone label is already shown on the left, so it is not repeated on the right.
  const last = labelSumbu.length > 1 ? labelSumbu[labelSumbu.length - 1] : undefined;
  return (
    <Column role="img" aria-label={semanticLabel}>
      <Plot seri={seri} height={height} />
      <Row mt={6} justify="space-between">
        {first !== undefined && (
          <Text as="span" size={9} lineHeight={1.2} color="muted">
            {first}
          </Text>
        )}
        {last !== undefined && (
          <Text as="span" size={9} lineHeight={1.2} color="muted">
            {last}
          </Text>
        )}
      </Row>
      <Row mt={8} sx={{ flexWrap: 'wrap', columnGap: `${w(12)}px`, rowGap: `${h(4)}px` }}>
        {seri.map((s, i) => (
          <Row key={i} align="center">
            <Box
              sx={{
                width: `${w(14)}px`,
                height: `${h(3)}px`,
                borderRadius: '999px',
                bgcolor: argbToCss(s.warna),
                mr: `${w(5)}px`,
              }}
            />
            <Text as="span" size={10.5} color="slate">
              {`${s.nama} · ${s.nilai[s.nilai.length - 1] ?? 0}`}
            </Text>
          </Row>
        ))}
      </Row>
    </Column>
  );
}

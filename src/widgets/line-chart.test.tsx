/*
 * Tests the chart in two layers: first the pure geometry with exact coordinates and path strings,
 * then the rendered component with its legend, axis labels and number of SVG shapes. The component
 * tests count elements instead of checking positions, so they do not depend on the width measured
 * in the test environment.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { chartMaximum, seriesGeometry } from './line-chart-geometry';
import { LineChart, SeriGrafik } from './line-chart';

describe('chart geometry', () => {
  // The last three cases show the floor of 1: zeros, negative values and empty series still give a
  // positive divisor for the scale.
  it.each([
    [
      [
        [3, 5, 2],
        [1, 1, 4],
      ],
      5,
    ],
    [[[0, 0], [0]], 1],
    [[[-4, -1], []], 1],
    [[[], []], 1],
  ])('the common maximum of %j is %i', (series, maks) => {
    expect(chartMaximum(series)).toBe(maks);
  });

  it('puts the maximum at the top edge and 0 at the bottom, spread over the width', () => {
    // For the value 3, y is 160 − 3/5 × 160 = 64; the middle of three points lies at x = 1 × 300 /
    // 2 = 150.
    const a = seriesGeometry([3, 5, 2], 5, 300, 160, false);
    expect(a.points).toEqual([
      { x: 0, y: 64 },
      { x: 150, y: 0 },
      { x: 300, y: 96 },
    ]);
    expect(a.linePath).toBe('M 0 64 L 150 0 L 300 96');
    expect(a.areaPath).toBeNull();
    expect(a.last).toEqual({ x: 300, y: 96 });
  });

  it('closes the area down to the bottom edge', () => {
    // The value 1 of 4 lies at 160 − 40 = 120. The path starts and ends at y = 160, the bottom
    // edge, so the fill reaches down to the zero line.
    expect(seriesGeometry([1, 4], 4, 100, 160, true).areaPath).toBe(
      'M 0 160 L 0 120 L 100 0 L 100 160 Z',
    );
  });

  it('stretches a shorter series over the full width too', () => {
    expect(seriesGeometry([1, 2, 3, 4, 5], 5, 200, 100, false).points.map((p) => p.x)).toEqual([
      0, 50, 100, 150, 200,
    ]);
  });

  it('lets negative values fall below the plot', () => {
    // Here y is 100 − (−5/5) × 100 = 200, one full plot height below the bottom edge; values are
    // not clamped.
    expect(seriesGeometry([-5, 5], 5, 100, 100, false).points[0]).toEqual({ x: 0, y: 200 });
  });

  it('a single value is only a dot at the left edge', () => {
    // There is no area even though one is asked for, and x falls back to 0 because dividing by n −
    // 1 would divide by zero.
    expect(seriesGeometry([7], 7, 300, 160, true)).toEqual({
      points: [{ x: 0, y: 0 }],
      linePath: null,
      areaPath: null,
      last: { x: 0, y: 0 },
    });
  });

  it('no values draw nothing', () => {
    expect(seriesGeometry([], 1, 300, 160, true).last).toBeNull();
  });
});

/**
 * Only this series asks for an area, which is why the path counts of the two differ below.
 */
const masuk = new SeriGrafik({ nama: 'Masuk', warna: 0xff0d8570, nilai: [3, 5, 2], isiArea: true });
const tuntas = new SeriGrafik({
  nama: 'Tuntas',
  warna: 0xfffb840e,
  nilai: [1, 1, 4],
  isiArea: false,
});

describe('LineChart', () => {
  it('is one labelled image with the latest value of each series in its legend', () => {
    render(
      <LineChart
        seri={[
          masuk,
          tuntas,
          new SeriGrafik({ nama: 'Kosong', warna: 0xffef4444, nilai: [], isiArea: true }),
        ]}
        labelSumbu={['P1', 'P2', 'P3']}
        semanticLabel="Aduan masuk dan tuntas per pekan selama 3 pekan terakhir"
        height={160}
      />,
    );
    const chart = screen.getByRole('img', {
      name: 'Aduan masuk dan tuntas per pekan selama 3 pekan terakhir',
    });
    expect(chart).toHaveTextContent('Masuk · 2');
    expect(chart).toHaveTextContent('Tuntas · 4');
    expect(chart).toHaveTextContent('Kosong · 0');
    expect(screen.getByText('P1')).toBeInTheDocument();
    expect(screen.getByText('P3')).toBeInTheDocument();
    expect(screen.queryByText('P2')).not.toBeInTheDocument();
    // The empty series draws nothing; the others a line and a ringed last dot each.
    expect(chart.querySelector('[data-series="Kosong"]')).toBeNull();
    // One path for the area and one for the line; the series without an area has just the line.
    expect(chart.querySelectorAll('[data-series="Masuk"] path')).toHaveLength(2);
    expect(chart.querySelectorAll('[data-series="Tuntas"] path')).toHaveLength(1);
    // Two circles for each drawn series, a white disc and a coloured ring: 2 × 2 = 4.
    expect(chart.querySelectorAll('circle')).toHaveLength(4);
  });

  it.each([
    [['Pekan 1'], ['Pekan 1']],
    [[], []],
  ])('axis labels %j show %j', (labels, shown) => {
    render(<LineChart seri={[masuk]} labelSumbu={labels} semanticLabel="x" height={160} />);
    // The children of the image are the plot, the axis row and the legend, in that order, so index
    // 1 is the axis row.
    const axis = screen.getByRole('img').children[1]!;
    expect(Array.from(axis.children).map((c) => c.textContent)).toEqual(shown);
  });
});

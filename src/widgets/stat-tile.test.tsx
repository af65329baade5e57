/*
 * Checks `StatTile`'s tone colours, its label and caption layout, and the shrinking of a wide
 * value by `ScaleDownText`. Most tests go through the `tile` helper; the shrinking test renders by
 * itself because it needs faked element widths first.
 */
import PeopleOutlined from '@mui/icons-material/PeopleOutlined';
import { screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderKit } from './kit-test-utils';
import { StatTile, StatTone } from './stat-tile';

/**
 * Renders one tile and returns its outer box, found by the label as passed in: only the visible
 * text is upper-cased, not the accessible name.
 */
const tile = (tone: StatTone, caption?: string) => {
  renderKit(
    <StatTile
      label="Laporan menunggu tindak lanjut petugas wilayah"
      value="1.204"
      caption={caption}
      icon={PeopleOutlined}
      tone={tone}
    />,
  );
  return screen.getByRole('group', { name: 'Laporan menunggu tindak lanjut petugas wilayah' });
};

describe('StatTile', () => {
  // 7 is no member of the enum; the cast shows that values above `gold` fall back to the `bahaya`
  // colours.
  it.each([
    [StatTone.netral, 'rgb(223, 232, 234)', 'rgb(15, 34, 41)'],
    [StatTone.brand, 'rgb(23, 164, 135)', 'rgb(15, 107, 92)'],
    [StatTone.gold, 'rgb(253, 160, 52)', 'rgb(236, 103, 6)'],
    [StatTone.bahaya, 'rgb(239, 68, 68)', 'rgb(239, 68, 68)'],
    [7 as StatTone, 'rgb(239, 68, 68)', 'rgb(239, 68, 68)'],
  ])('tone %s paints strip %s and value and icon %s', (tone, strip, value) => {
    const group = tile(tone);
    // The strip is the tile's first child, the padded content its last.
    expect(group.firstElementChild).toHaveStyle({ backgroundColor: strip });
    expect(within(group).getByText('1.204')).toHaveStyle({ color: value });
    expect(group.querySelector('svg')).toHaveStyle({ color: value });
  });

  it('upper-cases the label, clamped to two lines, and ends with the value without a caption', () => {
    const group = tile(StatTone.netral);
    const label = within(group).getByText('LAPORAN MENUNGGU TINDAK LANJUT PETUGAS WILAYAH');
    expect(label).toHaveStyle({ WebkitLineClamp: '2', overflow: 'hidden' });
    const content = group.lastElementChild!;
    // The anchored pattern proves that the last element holds the value alone.
    expect(content.lastElementChild).toHaveTextContent(/^1\.204$/);
  });

  it('shows the caption under the value when given', () => {
    const group = tile(StatTone.brand, 'dari 30 unit');
    expect(group.lastElementChild!.lastElementChild).toHaveTextContent('dari 30 unit');
  });

  it('shrinks a value wider than the tile instead of wrapping it, and never enlarges one', () => {
    // Both widths are read on mount, so they must be faked before rendering: 100 of room over 250
    // of text gives a scale of 0.4.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(100);
    const natural = vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(250);
    const { unmount } = renderKit(
      <StatTile label="Porsi" value="12.345.678" icon={PeopleOutlined} tone={StatTone.brand} />,
    );
    const line = screen.getByText('12.345.678');
    expect(line).toHaveStyle({ whiteSpace: 'nowrap', transform: 'scale(0.4)' });
    unmount();

    // 60 fits into 100, so the scale stays 1 and no transform is written.
    natural.mockReturnValue(60);
    renderKit(<StatTile label="Porsi" value="12" icon={PeopleOutlined} tone={StatTone.brand} />);
    expect(screen.getByText('12').style.transform).toBe('');
  });
});

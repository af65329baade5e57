/*
 * Checks `SectionHeading` through the order of its row's children, with and without the optional
 * icon and trailing part.
 */
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderKit } from './kit-test-utils';
import { SectionHeading } from './section-heading';

/**
 * The `h2` is a direct child of the row, so its parent is the row itself.
 */
const row = () => screen.getByRole('heading').parentElement!;
/**
 * Lower-casing evens out `tagName`, which is upper case for HTML elements but not for SVG ones.
 */
const parts = () => [...row().children].map((el) => el.tagName.toLowerCase());

describe('SectionHeading', () => {
  it('shows the title in capitals right after the tick when it has no icon or trailing part', () => {
    renderKit(<SectionHeading title="Daftar laporan" />);
    expect(screen.getByRole('heading', { name: 'DAFTAR LAPORAN' })).toBeInTheDocument();
    expect(parts()).toEqual(['div', 'h2']);
  });

  it('puts the icon before the title and the trailing part at the end', () => {
    renderKit(
      <SectionHeading title="Menu" icon={AssignmentOutlined} trailing={<span>3 item</span>} />,
    );
    // The leading `div` is the gradient tick.
    expect(parts()).toEqual(['div', 'svg', 'h2', 'span']);
    expect(row().lastElementChild).toHaveTextContent('3 item');
  });
});

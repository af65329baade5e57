/*
 * Renders the about page through the shared kit helper and checks what it shows by role and text:
 * the credit chips in their exact order, then the intro and the headings of each level.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderKit } from '../../../widgets/kit-test-utils';
import { AboutScreen } from './about-screen';

describe('AboutScreen', () => {
  it('credits the libraries the app is built on, in order', () => {
    renderKit(<AboutScreen />);
    const chips = within(screen.getByRole('list', { name: 'Teknologi' }))
      .getAllByRole('listitem')
      .map((chip) => chip.textContent);
    expect(chips).toEqual([
      'Hono + TypeScript',
      'PostgreSQL',
      'Leaflet / react-leaflet + OpenStreetMap',
      'Open-Meteo (cuaca)',
      'Analisis sentimen leksikon ID',
      'React (aplikasi mobile)',
    ]);
  });

  it('shows the intro and its four sections with three rows each', () => {
    renderKit(<AboutScreen />);
    expect(screen.getByRole('heading', { level: 1, name: 'Tentang' })).toBeInTheDocument();
    expect(screen.getByText('Varindo').tagName).toBe('STRONG');
    const intro =
      'Varindo — ekosistem e-Government (Government to Business) yang mengintegrasikan teknologi geospasial dan analisis sentimen pengaduan untuk optimasi dan efisiensi operasional layanan SPPG.';
    // The sentence is split between a strong element and a bare text node, so a plain text query
    // would not match it whole; the matcher compares the paragraph's joined textContent instead.
    expect(
      screen.getByText((_, el) => el?.tagName === 'P' && el.textContent === intro),
    ).toBeVisible();
    const headings = screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
    expect(headings).toEqual([
      'KOLVI-SPPG',
      'MASALAH',
      'SOLUSI',
      'TEKNOLOGI',
      'EKOSISTEM PENGGUNA',
    ]);
    // Three lists of three rows give 3 × 3 = 9; the chips add no heading.
    expect(screen.getAllByRole('heading', { level: 3 })).toHaveLength(9);
    expect(screen.getByText('G2G — Regulator')).toBeInTheDocument();
  });
});

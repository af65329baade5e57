/*
 * Checks which phone keyboard a number field asks for, and how its error message is shown and
 * announced. Each test renders the field with a fixed value and a callback that does nothing, then
 * reads the input's attributes.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { NumberGrammar } from '../core/number-text';
import { renderKit } from './kit-test-utils';
import { NumberTextField } from './number-text-field';

describe('NumberTextField', () => {
  // With `signed` set, the text keyboard wins over the one the grammar would give.
  it.each<[NumberGrammar, boolean, string]>([
    ['decimal', false, 'decimal'],
    ['whole', false, 'numeric'],
    // Phones' decimal pads may lack a minus key.
    ['decimal', true, 'text'],
  ])('a %s field (signed %s) opens the %s keyboard on a text input', (grammar, signed, mode) => {
    renderKit(
      <NumberTextField
        label="Nilai"
        value="22,5"
        onChange={() => {}}
        grammar={grammar}
        signed={signed}
      />,
    );
    // A browser number input has the role `spinbutton`, so this query alone would fail on one.
    const input = screen.getByRole('textbox', { name: 'Nilai' });
    expect(input).toHaveAttribute('inputmode', mode);
    expect(input).toHaveAttribute('type', 'text');
    // The decimal comma must survive; a number input would report an empty value for it.
    expect(input).toHaveValue('22,5');
  });

  it('shows its message in the error colour and links it to the input', () => {
    renderKit(
      <NumberTextField
        label="Nilai"
        value="x"
        onChange={() => {}}
        grammar="decimal"
        error="Isi dengan angka, mis. 22,5."
      />,
    );
    const input = screen.getByRole('textbox', { name: 'Nilai' });
    // The description is computed from the element the input refers to, so this fails if the
    // message is merely displayed nearby.
    expect(input).toHaveAccessibleDescription('Isi dengan angka, mis. 22,5.');
    expect(input).toHaveAttribute('aria-invalid', 'true');
    expect(getComputedStyle(screen.getByText('Isi dengan angka, mis. 22,5.')).color).toBe(
      'rgb(239, 68, 68)',
    );
  });
});

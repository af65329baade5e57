/*
 * Renders the card against settings that each test writes into the shared appEnv, then reads the
 * rows or checks that nothing was rendered. The original values go back after each test.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appEnv } from '../../../app/env';
import { renderKit } from '../../../widgets/kit-test-utils';
import { DemoAccountsCard } from './demo-accounts-card';

const keys = ['DEMO_PASSWORD', 'DEMO_EMAIL_GOV', 'DEMO_EMAIL_SPPG', 'DEMO_EMAIL_MASYARAKAT'];
/**
 * Taken before any test writes. A key that was not set is saved as undefined and put back as
 * undefined, which the card treats as missing.
 */
const saved = Object.fromEntries(keys.map((key) => [key, appEnv[key]]));
afterEach(() => Object.assign(appEnv, saved));

function configure(values: Record<string, string | undefined>) {
  // Writes all four keys, so one left out of values becomes undefined instead of keeping the
  // machine's own setting.
  for (const key of keys) appEnv[key] = values[key];
}

describe('DemoAccountsCard', () => {
  it('lists the configured roles in order, without a mitra account', () => {
    configure({
      DEMO_PASSWORD: 'pw-demo',
      DEMO_EMAIL_GOV: 'gov@demo.id',
      DEMO_EMAIL_MASYARAKAT: 'warga@demo.id',
    });
    renderKit(<DemoAccountsCard onPick={() => {}} />);
    // Rows have the button role only because onPick is passed.
    const rows = screen.getAllByRole('button');
    expect(rows.map((row) => row.textContent)).toEqual([
      expect.stringMatching(/^Regulator \(gov\) \(3 akun\)gov@demo\.id/),
      expect.stringMatching(/^Masyarakat \(10 akun\)warga@demo\.id/),
    ]);
    expect(screen.getByText('pw-demo')).toBeInTheDocument();
  });

  it.each([
    ['no account at all', {}],
    ['no shared password', { DEMO_EMAIL_GOV: 'gov@demo.id' }],
    ['blank settings', { DEMO_PASSWORD: ' ', DEMO_EMAIL_GOV: ' ' }],
  ])('is not shown with %s', (_name, values) => {
    configure(values);
    const { container } = renderKit(<DemoAccountsCard onPick={() => {}} />);
    expect(container).toBeEmptyDOMElement();
  });
});

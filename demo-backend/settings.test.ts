// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { accountSeries, demoSettings } from './settings';

describe('demo settings', () => {
  // Three shapes of first address: one ending in 1, one without a number, whose second account
  // gets 2, and one starting at 7, which must count on from there and not restart.
  it.each([
    [
      'regulator1@demo.kolvi.id',
      ['regulator1@demo.kolvi.id', 'regulator2@demo.kolvi.id', 'regulator3@demo.kolvi.id'],
    ],
    ['admin@contoh.id', ['admin@contoh.id', 'admin2@contoh.id', 'admin3@contoh.id']],
    ['op.7@contoh.id', ['op.7@contoh.id', 'op.8@contoh.id', 'op.9@contoh.id']],
  ])('derives the other accounts of a role from %s', (first, expected) => {
    expect(accountSeries(first, 3)).toEqual(expected);
  });

  it('falls back to demo addresses, no password and port 8787 when .env says nothing usable', () => {
    // The address has no @ and so fails the pattern, and the empty password must come out as null,
    // not as an empty string.
    const settings = demoSettings({ DEMO_EMAIL_GOV: 'bukan-email', DEMO_PASSWORD: '' });
    expect(settings.password).toBeNull();
    expect(settings.port).toBe(8787);
    expect(settings.scale).toBe('default');
    expect(settings.accounts.gov[0]).toBe('regulator1@demo.kolvi.id');
    expect(settings.accounts.sppg).toHaveLength(5);
    expect(settings.accounts.masyarakat).toHaveLength(10);
    expect(settings.accounts.mitra[3]).toBe('mitra4@demo.kolvi.id');
  });

  it('reads the password, the port of API_BASE_URL and the scale switch', () => {
    // The upper-case switch must still select the large scale, and the mixed-case address is
    // lowered before the series is derived from it.
    const settings = demoSettings(
      {
        DEMO_PASSWORD: 'sandi',
        API_BASE_URL: 'http://localhost:9911',
        DEMO_EMAIL_SPPG: 'Dapur1@X.id',
      },
      'LARGE',
    );
    expect(settings).toMatchObject({ password: 'sandi', port: 9911, scale: 'large' });
    expect(settings.accounts.sppg[1]).toBe('dapur2@x.id');
  });

  it('refuses two roles sharing an account', () => {
    // Both series count up from sama1, so they share sama1 to sama3.
    expect(() =>
      demoSettings({ DEMO_EMAIL_GOV: 'sama1@x.id', DEMO_EMAIL_MITRA: 'sama1@x.id' }),
    ).toThrow(/different accounts/);
  });
});

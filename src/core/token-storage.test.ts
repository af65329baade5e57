/*
 * Checks that a saved token is found by a separately created TokenStorage, since instances hold
 * nothing themselves. The null check needs a store that starts without a token.
 */
import { describe, expect, it } from 'vitest';
import { TokenStorage } from './token-storage';

describe('TokenStorage', () => {
  it('reads nothing when no token is stored, then what was saved last', async () => {
    const storage = new TokenStorage();
    expect(await storage.read()).toBeNull();
    await storage.save('first');
    await storage.save('second');
    expect(await new TokenStorage().read()).toBe('second');
  });

  it('reads a saved empty token back as empty, not absent', async () => {
    await new TokenStorage().save('');
    expect(await new TokenStorage().read()).toBe('');
  });
});

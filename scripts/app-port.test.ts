/*
 * Pins down which PORT values appPort turns into a number, treats as unset or refuses, including
 * the two just outside 1 to 65535.
 */
import { describe, expect, it } from 'vitest';
import { appPort } from './app-port.mjs';

describe('appPort', () => {
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['5300', 5300],
    [' 8080 ', 8080],
  ])('PORT=%j gives %j', (value, port) => {
    expect(appPort(value)).toBe(port);
  });

  it.each(['0', '65536', 'abc', '53.5', '-1', '0x10'])('refuses PORT=%j', (value) => {
    expect(() => appPort(value)).toThrow('PORT must be a port number');
  });
});

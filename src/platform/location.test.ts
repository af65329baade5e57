/*
 * Runs the location service against a stubbed `navigator`, so `locate` takes its browser path, and
 * checks which result kind each outcome gives. Every test installs its own stub, and the shared
 * clean-up restores the globals afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deviceLocationService } from './location';

type Callbacks = [PositionCallback, PositionErrorCallback, PositionOptions];

function fakeGeolocation(
  answer: (success: PositionCallback, failure: PositionErrorCallback) => void,
) {
  // The spy records all three arguments, so a test can inspect the options, while `answer`
  // receives just the two callbacks.
  const getCurrentPosition = vi.fn((...args: Callbacks) => answer(args[0], args[1]));
  vi.stubGlobal('navigator', { geolocation: { getCurrentPosition } });
  return getCurrentPosition;
}

/**
 * The constants are included because the service compares `code` with the PERMISSION_DENIED of the
 * same error object.
 */
const failure = (code: number) =>
  ({
    code,
    message: '',
    PERMISSION_DENIED: 1,
    POSITION_UNAVAILABLE: 2,
    TIMEOUT: 3,
  }) as GeolocationPositionError;

afterEach(() => vi.unstubAllGlobals());

describe('deviceLocationService in a browser', () => {
  it('asks for one high-accuracy fix within the time limit', async () => {
    const ask = fakeGeolocation((ok) =>
      ok({ coords: { latitude: -6.2, longitude: 106.8 } } as GeolocationPosition),
    );
    expect(await deviceLocationService.locate({ timeoutMs: 12_000 })).toEqual({
      kind: 'ok',
      position: { lat: -6.2, lng: 106.8 },
    });
    expect(ask.mock.calls[0]![2]).toEqual({
      enableHighAccuracy: true,
      timeout: 12_000,
      maximumAge: 0,
    });
  });

  // Only code 1 counts as a refusal; codes 2 and 3 both end as 'failed'.
  it.each([
    ['a refusal', 1, 'denied'],
    ['no position', 2, 'failed'],
    ['a time-out', 3, 'failed'],
  ])('reads %s as %s', async (_, code, kind) => {
    fakeGeolocation((_ok, fail) => fail(failure(code)));
    expect(await deviceLocationService.locate({ timeoutMs: 12_000 })).toEqual({ kind });
  });

  it('fails without a location service at all', async () => {
    // With `geolocation` undefined the promise must still resolve, not reject.
    vi.stubGlobal('navigator', {});
    expect(await deviceLocationService.locate({ timeoutMs: 12_000 })).toEqual({ kind: 'failed' });
  });
});

import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { atom } from 'jotai';

export interface Position {
  /** Degrees. */
  readonly lat: number;
  readonly lng: number;
}

/** How one attempt ended: a fix, a refused permission, the device's service off, or anything else. */
export type LocationResult =
  | { readonly kind: 'ok'; readonly position: Position }
  | { readonly kind: 'denied' }
  | { readonly kind: 'serviceOff' }
  | { readonly kind: 'failed' };

export interface LocationService {
  /** One high-accuracy fix, asking for the permission once when it is not granted. */
  locate(options: { readonly timeoutMs: number }): Promise<LocationResult>;
}

const failed: LocationResult = { kind: 'failed' };

function isServiceOff(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /location services? (are |is )?(not enabled|disabled|off)/i.test(message);
}

async function locateOnPhone(timeoutMs: number): Promise<LocationResult> {
  try {
    let permission = (await Geolocation.checkPermissions()).location;
    if (permission !== 'granted') permission = (await Geolocation.requestPermissions()).location;
    if (permission !== 'granted') return { kind: 'denied' };
    const fix = await Geolocation.getCurrentPosition({
      enableHighAccuracy: true,
      timeout: timeoutMs,
      maximumAge: 0,
    });
    return { kind: 'ok', position: { lat: fix.coords.latitude, lng: fix.coords.longitude } };
  } catch (error) {
    return isServiceOff(error) ? { kind: 'serviceOff' } : failed;
  }
}

// The browser asks for the permission itself when the position is first requested.
function locateInBrowser(timeoutMs: number): Promise<LocationResult> {
  const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (geolocation === undefined) return Promise.resolve(failed);
  return new Promise((resolve) =>
    geolocation.getCurrentPosition(
      (fix) =>
        resolve({ kind: 'ok', position: { lat: fix.coords.latitude, lng: fix.coords.longitude } }),
      (error) => resolve(error.code === error.PERMISSION_DENIED ? { kind: 'denied' } : failed),
      { enableHighAccuracy: true, timeout: timeoutMs, maximumAge: 0 },
    ),
  );
}

export const deviceLocationService: LocationService = {
  locate: ({ timeoutMs }) =>
    Capacitor.isNativePlatform() ? locateOnPhone(timeoutMs) : locateInBrowser(timeoutMs),
};

/** The device's location service; tests put a fake in their store. */
export const locationServiceProvider = atom<LocationService>(deviceLocationService);

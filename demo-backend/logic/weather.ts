import { hashString } from './hash';
import { dateKeyWib, wibParts } from './time';

export interface Weather {
  precipitationProb: number;
  temperature: number;
  /** WMO weather code. */
  code: number;
}

/** Typical chance of rain per month across Indonesia: wet from November to April. */
const monthlyRain = [75, 72, 65, 50, 35, 22, 15, 12, 18, 35, 55, 70];

/**
 * Today's weather, simulated: fixed for a place (0.1° cells) and a day, following the
 * seasons, with Nusa Tenggara drier than the rest. No network is involved.
 */
export function weatherAt(lat: number, lng: number, now: number): Weather {
  const cell = `${Math.round(lat * 10)}:${Math.round(lng * 10)}:${dateKeyWib(now)}`;
  const a = hashString(`rain:${cell}`) / 4294967296;
  const b = hashString(`temp:${cell}`) / 4294967296;
  const dry = lat < -8.3 && lng > 115.5 ? 0.7 : 1;
  const base = monthlyRain[wibParts(now).month - 1]! * dry;
  const precipitationProb = Math.round(Math.min(98, Math.max(2, base + (a - 0.5) * 50)));
  const temperature = Math.round((28 + (b - 0.5) * 6 - (precipitationProb - 50) / 25) * 10) / 10;
  const code =
    precipitationProb >= 85
      ? 95
      : precipitationProb >= 70
        ? 63
        : precipitationProb >= 55
          ? 61
          : precipitationProb >= 35
            ? 3
            : precipitationProb >= 15
              ? 2
              : 1;
  return { precipitationProb, temperature, code };
}

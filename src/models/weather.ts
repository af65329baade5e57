/*
 * Holds one rain probability as an immutable record: fromJson converts the raw value through
 * asDouble, and the constructor freezes the result.
 */
import { asDouble } from '../core/json-utils';
import type { JsonObject } from '../core/json-utils';

/** The rain probability at a point. */
export class WeatherNow {
  /** Decimal, percent. */
  readonly precipitationProb: number;

  constructor(fields: Pick<WeatherNow, 'precipitationProb'>) {
    this.precipitationProb = fields.precipitationProb;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): WeatherNow {
    return new WeatherNow({ precipitationProb: asDouble(json['precipitationProb']) });
  }
}

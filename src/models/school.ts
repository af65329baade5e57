import { asDoubleOrNull } from '../core/json-utils';
import type { JsonObject } from '../core/json-utils';

/** A school point on a unit's service map; only its position is kept. */
export class School {
  /** Degrees. */
  readonly lat: number | null;
  /** Degrees. */
  readonly lng: number | null;

  constructor(fields: Pick<School, 'lat' | 'lng'>) {
    this.lat = fields.lat;
    this.lng = fields.lng;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): School {
    return new School({ lat: asDoubleOrNull(json['lat']), lng: asDoubleOrNull(json['lng']) });
  }
}

import type { JsonObject } from '../core/json-utils';

/**
 * Statistics of the region around an analysed site. The app shows none of them; the record
 * exists so that the analysis envelopes can insist on its shape.
 */
export class RegionStats {
  private constructor() {
    Object.freeze(this);
  }

  // Every key is dropped, and none of their readings can fail.
  static fromJson(_json: JsonObject): RegionStats {
    return new RegionStats();
  }
}

import { asText } from '../core/json-utils';
import type { Json, JsonObject } from '../core/json-utils';

/** One regulator decision in a unit's history; its status uses the unit status keys. */
export class SppgDecision {
  readonly status: string;
  readonly catatan: string | null;

  constructor(fields: Pick<SppgDecision, 'status' | 'catatan'>) {
    this.status = fields.status;
    this.catatan = fields.catatan;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): SppgDecision {
    return new SppgDecision({
      status: asText(json['status'], ''),
      catatan: readCatatan(json['catatan']),
    });
  }
}

// Unlike most optional texts, an empty note stays a note; a note of another kind reads as empty.
function readCatatan(value: Json): string | null {
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value : '';
}

import { asStringOrNull, asText } from '../core/json-utils';
import type { JsonObject } from '../core/json-utils';

/** Role labels; a role without an entry is shown as it stands. */
export const labelPeran: ReadonlyMap<string, string> = new Map([
  ['gov', 'Pemerintah / Regulator'],
  ['sppg', 'SPPG / Pelaku Usaha'],
  ['masyarakat', 'Masyarakat'],
  ['mitra', 'Mitra / Calon Pelaku Usaha'],
]);

/** The signed-in user, from the `profile` object of the session responses. */
export class UserProfile {
  readonly displayName: string;
  /** `masyarakat`, `sppg`, `mitra`, `gov`, or any other text kept as it is. */
  readonly role: string;
  /** The operator's own unit. */
  readonly sppgUnitId: string | null;

  constructor(fields: Pick<UserProfile, 'displayName' | 'role' | 'sppgUnitId'>) {
    this.displayName = fields.displayName;
    this.role = fields.role;
    this.sppgUnitId = fields.sppgUnitId;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): UserProfile {
    return new UserProfile({
      displayName: asText(json['displayName'], 'Pengguna'),
      role: asText(json['role'], 'masyarakat'),
      sppgUnitId: asStringOrNull(json['sppgUnitId']),
    });
  }

  get isSppg(): boolean {
    return this.role === 'sppg';
  }

  get isGov(): boolean {
    return this.role === 'gov';
  }

  get roleLabel(): string {
    return labelPeran.get(this.role) ?? this.role;
  }

  get initials(): string {
    const words = this.displayName
      .trim()
      .split(/\s+/)
      .filter((word) => word !== '');
    const first = words[0];
    const last = words[words.length - 1];
    if (first === undefined || last === undefined) return '?';
    const letters = words.length === 1 ? firstChar(first) : firstChar(first) + firstChar(last);
    return letters.toUpperCase();
  }
}

// By code point, so a name starting with an emoji or a rare script letter is not cut in half.
function firstChar(text: string): string {
  return String.fromCodePoint(text.codePointAt(0) ?? 0);
}

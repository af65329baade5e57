/**
 * Lenient readers shared by every record's fromJson: a missing or mistyped plain value
 * falls back to a default instead of failing the parse.
 */

/** Decoded JSON as records receive it. */
export type Json = unknown;
export type JsonObject = Readonly<Record<string, unknown>>;

/** An integer unchanged, any other number truncated toward zero, anything else 0. */
export function asInt(value: Json): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) + 0 : 0;
}

export function asDouble(value: Json, fallback = 0): number {
  return typeof value === 'number' ? value : fallback;
}

export function asDoubleOrNull(value: Json): number | null {
  return typeof value === 'number' ? value : null;
}

/** A non-empty text unchanged (spaces count as content); anything else is absent. */
export function asStringOrNull(value: Json): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

function refuseChange(): never {
  throw new TypeError('Cannot modify the shared empty list');
}

/** The one empty list handed out for non-lists; every attempt to change it fails. */
const emptyList: readonly never[] = (() => {
  const list: never[] = [];
  for (const method of ['sort', 'reverse', 'fill', 'copyWithin', 'push', 'unshift', 'splice']) {
    Object.defineProperty(list, method, { value: refuseChange, enumerable: false });
  }
  return Object.freeze(list);
})();

/**
 * A JSON list mapped element by element into a new list; anything else gives the shared
 * empty list. An element the mapping rejects fails the whole parse.
 */
export function asList<T>(value: Json, map: (element: Json) => T): T[] {
  if (!Array.isArray(value)) return emptyList as unknown as T[];
  return value.map((element: Json) => map(element));
}

/** Whether `value` is the empty list that `asList` handed out for something not a list. */
export function isStandInList(value: unknown): boolean {
  return value === emptyList;
}

/** The value as an object, or a TypeError naming what was expected. */
export function requireObject(value: Json, what: string): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`${what}: expected a JSON object`);
  }
  return value as JsonObject;
}

/** Absent when missing or null; any other value must be an object. */
export function optionalObject(value: Json, what: string): JsonObject | null {
  return value === null || value === undefined ? null : requireObject(value, what);
}

/** A list of records: every element must be an object, read with `fromJson`. */
export function asObjectList<T>(value: Json, fromJson: (json: JsonObject) => T, what: string): T[] {
  return asList(value, (element) => fromJson(requireObject(element, what)));
}

/** Text with a default: any text (the empty one included) is kept. */
export function asText(value: Json, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

/** Absent unless the value is a number; a number is read with asInt. */
export function asIntOrNull(value: Json): number | null {
  return typeof value === 'number' ? asInt(value) : null;
}

/** Each element in its ordinary text form (5 → "5", 1.5 → "1.5", null → "null"). */
export function asTextList(value: Json): string[] {
  return asList(value, (element) => jsonText(element));
}

/** The ordinary text form of a decoded JSON value, as the records' text lists write it. */
export function jsonText(value: Json): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** True only for JSON true; any other value, null or a missing key gives false. */
export function asFlag(value: Json): boolean {
  return value === true;
}

/** Absent for a missing key or null; any other value is read with asInt (a non-number gives 0). */
export function asIntIfPresent(value: Json): number | null {
  return value === null || value === undefined ? null : asInt(value);
}

/** Absent for a missing key or null; any other value is read with asDouble (a non-number gives 0). */
export function asDoubleIfPresent(value: Json): number | null {
  return value === null || value === undefined ? null : asDouble(value);
}

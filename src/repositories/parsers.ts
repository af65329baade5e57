import type { Parser } from '../core/api-client';
import { asObjectList, requireObject, type JsonObject } from '../core/json-utils';

/** The response must be a JSON object, read with `fromJson`. */
export function objectOf<R>(fromJson: (json: JsonObject) => R, what: string): Parser<R> {
  return (json) => fromJson(requireObject(json, what));
}

/** A response that is not a JSON list gives an empty list; every element must be an object. */
export function listOf<R>(fromJson: (json: JsonObject) => R, what: string): Parser<R[]> {
  return (json) => asObjectList(json, fromJson, what);
}

/** One id or name as a single path segment, so a "/", "?" or "#" in it cannot split the path. */
export function segment(value: string): string {
  return encodeURIComponent(value);
}

/** Options of every read that can bypass the cache. */
export interface ReadOptions {
  readonly forceRefresh?: boolean;
}

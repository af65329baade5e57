import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** A failure the client caused or may see: answered as {"error": message}. */
export class HttpError extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new HttpError(400, message);

/**
 * A 413 is answered before the body is read; the unread bytes would then be taken for the
 * next request on the connection, so the connection ends with the answer.
 */
export function tooLargeResponse(c: Context, message: string): Response {
  c.header('Connection', 'close');
  return c.json({ error: message }, 413);
}

export type Body = Readonly<Record<string, unknown>>;

/** The request's JSON object; an empty body counts as an empty object. */
export async function readBody(c: Context): Promise<Body> {
  const text = await c.req.text();
  if (text.trim() === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw badRequest('Format JSON tidak valid.');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw badRequest('Isi permintaan harus berupa objek JSON.');
  }
  return value as Body;
}

const has = (body: Body, key: string) => Object.hasOwn(body, key) && body[key] !== null;

/** A text field, trimmed; absent, null or blank gives null. */
export function optionalText(body: Body, key: string, label: string, max = 200): string | null {
  if (!has(body, key)) return null;
  const value = body[key];
  if (typeof value !== 'string') throw badRequest(`${label} harus berupa teks.`);
  const text = value.trim();
  if (text.length > max) throw badRequest(`${label} maksimal ${max} karakter.`);
  return text === '' ? null : text;
}

export function requiredText(body: Body, key: string, label: string, max = 200): string {
  const text = optionalText(body, key, label, max);
  if (text === null) throw badRequest(`${label} wajib diisi.`);
  return text;
}

export interface NumberRule {
  min?: number;
  max?: number;
  integer?: boolean;
}

function checkNumber(value: unknown, label: string, rule: NumberRule): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw badRequest(`${label} harus berupa angka.`);
  }
  if (rule.integer && !Number.isInteger(value)) throw badRequest(`${label} harus bilangan bulat.`);
  if (rule.min !== undefined && value < rule.min) {
    throw badRequest(`${label} tidak boleh kurang dari ${rule.min}.`);
  }
  if (rule.max !== undefined && value > rule.max) {
    throw badRequest(`${label} tidak boleh lebih dari ${rule.max}.`);
  }
  return value;
}

export function optionalNumber(body: Body, key: string, label: string, rule: NumberRule = {}) {
  return has(body, key) ? checkNumber(body[key], label, rule) : null;
}

export function requiredNumber(body: Body, key: string, label: string, rule: NumberRule = {}) {
  if (!has(body, key)) throw badRequest(`${label} wajib diisi.`);
  return checkNumber(body[key], label, rule);
}

export function optionalBool(body: Body, key: string, label: string): boolean | null {
  if (!has(body, key)) return null;
  const value = body[key];
  if (typeof value !== 'boolean') throw badRequest(`${label} harus bernilai true atau false.`);
  return value;
}

/** A list of short texts, trimmed, blanks dropped. */
export function textList(body: Body, key: string, label: string, maxItems = 20): string[] {
  if (!has(body, key)) return [];
  const value = body[key];
  if (!Array.isArray(value) || value.some((v) => typeof v !== 'string')) {
    throw badRequest(`${label} harus berupa daftar teks.`);
  }
  const items = (value as string[]).map((v) => v.trim()).filter((v) => v !== '');
  if (items.length > maxItems || items.some((v) => v.length > 60)) {
    throw badRequest(`${label} terlalu panjang.`);
  }
  return items;
}

/** One of the allowed keys. */
export function oneOf<T extends string>(
  value: string | null,
  allowed: readonly T[],
  message: string,
) {
  if (value === null || !(allowed as readonly string[]).includes(value)) throw badRequest(message);
  return value as T;
}

/** A query parameter as a number, or the fallback when it is absent or empty. */
export function queryNumber(
  c: Context,
  key: string,
  fallback: number,
  rule: NumberRule = {},
): number {
  return optionalQueryNumber(c, key, rule) ?? fallback;
}

/** A query parameter as a number, or null when it is absent or empty. */
export function optionalQueryNumber(c: Context, key: string, rule: NumberRule = {}): number | null {
  const raw = c.req.query(key);
  if (raw === undefined || raw.trim() === '') return null;
  const value = /^-?\d+(\.\d+)?$/.test(raw.trim()) ? Number(raw) : NaN;
  if (!Number.isFinite(value)) throw badRequest(`Parameter ${key} tidak valid.`);
  return checkNumber(value, `Parameter ${key}`, rule);
}

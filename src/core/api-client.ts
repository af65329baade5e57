import axios, { type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { AppConfig } from '../app/config';
import { ApiException, serverErrorMessage, unreachableMessage } from './api-exception';
import { dataChanges } from './data-changes';
import { isStandInList } from './json-utils';
import { tokenStorage as appTokenStorage, type TokenStorageBase } from './token-storage';
import { buildCacheKey, shouldUseCache, TtlCache, type Query, type QueryValue } from './ttl-cache';

/** Turns one decoded response body (JSON value, text or null) into a result. */
export type Parser<T> = (json: unknown) => T;

/** A file picked on the device, with the name it is sent under. */
export interface PickedFile {
  readonly name: string;
  readonly data: Blob;
}

export interface ApiClientOptions {
  tokenStorage?: TokenStorageBase;
  now?: () => number;
  /** Longest wait for the first sign of a response. */
  connectTimeoutMs?: number;
  /** Longest silence between two pieces of data once the exchange has begun. */
  receiveTimeoutMs?: number;
}

const defaultCacheTtlSeconds = 300;

function isJsonContentType(contentType: unknown): boolean {
  if (typeof contentType !== 'string') return false;
  const mime = contentType.split(';')[0]!.trim().toLowerCase();
  return mime === 'application/json' || mime === 'text/json' || mime.endsWith('+json');
}

/** JSON only for JSON content types; an empty body is null; anything else stays text. */
export function decodeBody(data: unknown, contentType: unknown): unknown {
  if (data === undefined || data === null || data === '') return null;
  if (typeof data !== 'string') return data;
  if (!isJsonContentType(contentType)) return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    // A body that claims JSON but is not: hand the text on, so parsers reject it.
    return data;
  }
}

function cleanQuery(
  query?: Query,
): Record<string, Exclude<QueryValue, null | undefined>> | undefined {
  if (query === undefined) return undefined;
  const cleaned: Record<string, Exclude<QueryValue, null | undefined>> = {};
  for (const [key, value] of Object.entries(query)) {
    if (value !== null && value !== undefined) cleaned[key] = value;
  }
  return cleaned;
}

function serializeQuery(params: Record<string, unknown>): string {
  return Object.entries(params)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
}

const contentTypes: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
  pdf: 'application/pdf',
};

/** The MIME type for a file name's extension; unknown extensions are octet streams. */
export function contentTypeFor(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const ext = dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
  return contentTypes[ext] ?? 'application/octet-stream';
}

/** Maps any failure of the HTTP layer to the exception screens show. */
export function mapError(error: unknown): ApiException {
  const response = axios.isAxiosError(error) ? error.response : undefined;
  const status = response?.status;
  if (response === undefined || typeof status !== 'number' || status === 0) {
    return new ApiException(unreachableMessage);
  }
  const body: unknown = response.data;
  if (typeof body === 'object' && body !== null && !Array.isArray(body)) {
    const text = (body as Record<string, unknown>)['error'];
    if (typeof text === 'string') return new ApiException(text, status);
  }
  return new ApiException(serverErrorMessage(status), status);
}

/**
 * Runs before every request: the base URL, read anew, and the bearer token when one is
 * stored and not empty. A request that brings its own Authorization keeps it. A failure
 * here fails the request without a response.
 */
export async function requestHook(
  config: InternalAxiosRequestConfig,
  tokenStorage: TokenStorageBase,
): Promise<InternalAxiosRequestConfig> {
  config.baseURL = AppConfig.apiBaseUrl;
  if (config.headers.has('Authorization')) return config;
  const token = await tokenStorage.read();
  if (token) config.headers.set('Authorization', `Bearer ${token}`);
  else config.headers.delete('Authorization');
  return config;
}

/** The one gateway to the backend: base URL, token, cache and error mapping. */
export class ApiClient {
  private static single: ApiClient | undefined;

  static get instance(): ApiClient {
    return (ApiClient.single ??= new ApiClient());
  }

  /** A separate client, for tests that need their own clock, storage or time-outs. */
  static createForTest(options: ApiClientOptions): ApiClient {
    return new ApiClient(options);
  }

  readonly cache: TtlCache;
  private readonly http: AxiosInstance;
  private readonly connectTimeoutMs: number;
  private readonly receiveTimeoutMs: number;

  private constructor(options: ApiClientOptions = {}) {
    const tokenStorage = options.tokenStorage ?? appTokenStorage;
    this.cache = new TtlCache(options.now);
    this.connectTimeoutMs = options.connectTimeoutMs ?? 15_000;
    this.receiveTimeoutMs = options.receiveTimeoutMs ?? 20_000;
    this.http = axios.create({
      baseURL: '',
      headers: { Accept: 'application/json' },
      responseType: 'text',
      transformResponse: [(data: unknown, headers) => decodeBody(data, headers?.['content-type'])],
      paramsSerializer: { serialize: serializeQuery },
    });
    this.http.interceptors.request.use((config) => requestHook(config, tokenStorage));
  }

  async getJson<T>(
    path: string,
    parse: Parser<T>,
    options: { query?: Query; cacheTtl?: number; forceRefresh?: boolean } = {},
  ): Promise<T> {
    const { cacheTtl = defaultCacheTtlSeconds, forceRefresh = false } = options;
    const query = cleanQuery(options.query);
    const key = buildCacheKey(path, query);
    const ask = async () => parse(await this.send({ method: 'GET', url: path, params: query }));
    // Never stored, so never shared either: every caller asks.
    if (!(cacheTtl > 0)) return ask();
    if (shouldUseCache(forceRefresh, cacheTtl)) {
      const hit = this.cache.get<T>(key);
      if (hit !== undefined) return hit;
    }
    // A forced refresh asks anew; readers after it share its answer. A list the parser had to
    // stand in for is not kept, so the next reader asks the backend again.
    return this.cache.fetch(key, cacheTtl, ask, {
      join: !forceRefresh,
      keep: (value) => !isStandInList(value),
    });
  }

  async sendJson<T>(
    path: string,
    method: string,
    parse: Parser<T>,
    options: {
      body?: unknown;
      /** Sent instead of the stored token (sign-out, after the stored one is deleted). */
      bearerToken?: string;
      /** False for a computation sent as a POST: it changes no data that pages hold. */
      changesData?: boolean;
    } = {},
  ): Promise<T> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (options.bearerToken) headers['Authorization'] = `Bearer ${options.bearerToken}`;
    const body = await this.send({
      method,
      url: path,
      data: options.body === undefined ? undefined : JSON.stringify(options.body),
      headers,
    });
    const result = parse(body);
    this.cache.clear();
    if (options.changesData !== false) dataChanges.mark();
    return result;
  }

  /** An upload changes no record by itself; the write that names the file does. */
  async uploadFile<T>(file: PickedFile, parse: Parser<T>): Promise<T> {
    const form = new FormData();
    form.append('file', new File([file.data], file.name, { type: contentTypeFor(file.name) }));
    const body = await this.send({ method: 'POST', url: '/api/upload', data: form });
    const result = parse(body);
    this.cache.clear();
    return result;
  }

  /** Sends one request under the time-outs; every failure comes back as an ApiException. */
  private async send(config: {
    method: string;
    url: string;
    params?: Record<string, unknown>;
    data?: unknown;
    headers?: Record<string, string>;
  }): Promise<unknown> {
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = (ms: number) => {
      clearTimeout(timer);
      timer = setTimeout(() => abort.abort(), ms);
    };
    const onProgress = () => arm(this.receiveTimeoutMs);
    arm(this.connectTimeoutMs);
    try {
      const response = await this.http.request({
        ...config,
        signal: abort.signal,
        onDownloadProgress: onProgress,
        onUploadProgress: config.data === undefined ? undefined : onProgress,
      });
      return response.data as unknown;
    } catch (error) {
      throw mapError(error);
    } finally {
      clearTimeout(timer);
    }
  }
}

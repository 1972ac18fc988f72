import { sl } from '@/core/di/service-locator';
import { IdentityService } from '@/core/platform/identity';
import { DeviceId } from './device-id';
import {
  ApiException,
  genericErrorMessage,
  networkFailure,
  ReplyFormatError,
} from './api-exception';
import { isJsonObject, jsonText } from './json-text';
import { decodeUtf8Strict } from './utf8';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: unknown };
export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
export type FetchLike = (url: string, init: RequestInit) => Promise<Response>;

export interface ApiClientOptions {
  client?: FetchLike;
  baseUrl?: string;
  tokenProvider?: () => Promise<string | null>;
  deviceId?: () => Promise<string>;
  /** How long to wait for the reply head; the body then has no limit of its own. */
  headTimeoutMs?: number;
}

export interface RequestOptions {
  auth?: boolean;
  body?: JsonObject;
  bytes?: Uint8Array;
  contentType?: string;
  device?: boolean;
  query?: Record<string, string>;
}

/** The backend address and head limit of this build; start-up sets them before the first client. */
export const apiClientDefaults = {
  baseUrl: '',
  headTimeoutMs: 30_000,
};

function withQuery(url: string, query: Record<string, string>): string {
  const cut = url.search(/[?#]/);
  const bare = cut === -1 ? url : url.slice(0, cut);
  const pairs = Object.entries(query).map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`,
  );
  return pairs.length === 0 ? bare : `${bare}?${pairs.join('&')}`;
}

/** The one gateway to the backend's HTTP JSON interface. */
export class ApiClient {
  /** Fired, never awaited, by every error reply whose code is "device_mismatch". */
  static onDeviceMismatch: (() => unknown) | null = null;

  readonly client: FetchLike;
  readonly baseUrl: string;
  readonly tokenProvider: () => Promise<string | null>;
  readonly deviceId: () => Promise<string>;
  readonly headTimeoutMs: number;

  constructor(options: ApiClientOptions = {}) {
    this.client = options.client ?? ((url, init) => fetch(url, init));
    this.baseUrl = options.baseUrl ?? apiClientDefaults.baseUrl;
    this.tokenProvider = options.tokenProvider ?? (() => sl.get(IdentityService).idToken());
    this.deviceId = options.deviceId ?? DeviceId.get;
    this.headTimeoutMs = options.headTimeoutMs ?? apiClientDefaults.headTimeoutMs;
  }

  async request(method: HttpMethod, path: string, options: RequestOptions = {}): Promise<unknown> {
    const { auth = true, body, bytes, contentType, device = true, query } = options;
    const joined = this.baseUrl + path;
    const url = query ? withQuery(joined, query) : joined;

    const headers: Record<string, string> = {
      'content-type': 'application/json',
      accept: 'application/json',
    };
    if (auth) {
      const token = await this.tokenProvider();
      if (token) headers.authorization = `Bearer ${token}`;
    }
    headers['x-platform'] = 'android';
    if (device) headers['x-device-id'] = await this.deviceId();

    let payload: BodyInit | undefined;
    if (body !== undefined) {
      payload = JSON.stringify(body);
      headers['content-type'] = 'application/json; charset=utf-8';
    } else if (bytes !== undefined) {
      payload = bytes as unknown as BodyInit;
      headers['content-type'] = contentType ?? 'application/octet-stream';
    }

    const { status, raw } = await this.send(url, { method, headers, body: payload });
    const decoded = decodeReply(raw);
    if (status < 400) return decoded;
    throw this.errorFrom(status, decoded);
  }

  get(
    path: string,
    options: { auth?: boolean; device?: boolean; query?: Record<string, string> } = {},
  ): Promise<unknown> {
    return this.request('GET', path, options);
  }

  post(path: string, options: { body?: JsonObject; device?: boolean } = {}): Promise<unknown> {
    return this.request('POST', path, options);
  }

  put(path: string, options: { body?: JsonObject } = {}): Promise<unknown> {
    return this.request('PUT', path, options);
  }

  delete(path: string): Promise<unknown> {
    return this.request('DELETE', path);
  }

  postBytes(path: string, bytes: Uint8Array, contentType: string): Promise<unknown> {
    return this.request('POST', path, { bytes, contentType });
  }

  private async send(url: string, init: RequestInit): Promise<{ status: number; raw: Uint8Array }> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this.headTimeoutMs);
    let response: Response;
    try {
      response = await this.client(url, { ...init, signal: abort.signal });
    } catch {
      throw networkFailure;
    } finally {
      clearTimeout(timer);
    }
    try {
      return { status: response.status, raw: new Uint8Array(await response.arrayBuffer()) };
    } catch {
      throw networkFailure;
    }
  }

  private errorFrom(status: number, decoded: unknown): ApiException {
    const error = isJsonObject(decoded) && isJsonObject(decoded.error) ? decoded.error : null;
    if (error === null) return new ApiException(status, 'error', genericErrorMessage);
    if (error.code === 'device_mismatch' && ApiClient.onDeviceMismatch)
      fireAndForget(ApiClient.onDeviceMismatch);
    return new ApiException(status, jsonText(error.code), jsonText(error.message));
  }
}

function fireAndForget(hook: () => unknown): void {
  try {
    const outcome = hook();
    if (outcome instanceof Promise) outcome.catch(() => undefined);
  } catch {
    // The hook's own failure must not replace the reply's error.
  }
}

function decodeReply(raw: Uint8Array): unknown {
  try {
    const text = decodeUtf8Strict(raw);
    return text === '' ? null : JSON.parse(text);
  } catch (e) {
    throw new ReplyFormatError(e);
  }
}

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
import { platformFetch } from './platform-fetch';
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
  /**
   * Fired, never awaited, by every error reply whose code is "device_mismatch", with the session
   * the request was sent in.
   */
  static onDeviceMismatch: ((sentIn: number) => unknown) | null = null;
  /**
   * Fired, never awaited, by every error reply whose code is "unauthenticated" to a request that
   * carried a token, with the session it was sent in, that token and the reply's message.
   */
  static onUnauthenticated: ((sentIn: number, token: string, message: string) => unknown) | null =
    null;
  /** The session requests are sent in now; a sign-out starts the next one. */
  static currentSession: () => number = () => 0;

  readonly client: FetchLike;
  readonly baseUrl: string;
  readonly tokenProvider: () => Promise<string | null>;
  readonly deviceId: () => Promise<string>;
  readonly headTimeoutMs: number;

  constructor(options: ApiClientOptions = {}) {
    this.client = options.client ?? platformFetch;
    this.baseUrl = options.baseUrl ?? apiClientDefaults.baseUrl;
    this.tokenProvider = options.tokenProvider ?? (() => sl.get(IdentityService).idToken());
    this.deviceId = options.deviceId ?? DeviceId.get;
    this.headTimeoutMs = options.headTimeoutMs ?? apiClientDefaults.headTimeoutMs;
  }

  async request(method: HttpMethod, path: string, options: RequestOptions = {}): Promise<unknown> {
    const { auth = true, body, bytes, contentType, device = true, query } = options;
    const session = ApiClient.currentSession();
    const joined = this.baseUrl + path;
    const url = query ? withQuery(joined, query) : joined;

    const headers: Record<string, string> = {
      'content-type': 'application/json',
      accept: 'application/json',
    };
    let token: string | null = null;
    if (auth) {
      token = await this.tokenProvider();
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
    throw this.errorFrom(status, decoded, session, token);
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
      // Redirects are not followed blindly: the device id and the token must not reach another
      // host. Where fetch hands the redirect back, a same-origin one is followed here.
      response = await this.client(url, { ...init, redirect: 'manual', signal: abort.signal });
      for (let hops = 0; isRedirect(response); hops++) {
        const next = redirectTarget(response, url);
        if (next === null || hops === maxRedirects) throw networkFailure;
        const again = response.status === 307 || response.status === 308;
        url = next;
        response = await this.client(url, {
          ...init,
          method: again ? init.method : 'GET',
          body: again ? init.body : undefined,
          redirect: 'manual',
          signal: abort.signal,
        });
      }
    } catch {
      throw networkFailure;
    } finally {
      clearTimeout(timer);
    }
    // A transport that follows redirects by itself (as React Native's own fetch does, without
    // saying so through `redirected`) still reports where the reply came from: a reply from
    // another host is not this backend's.
    if (!sameOrigin(response.url ?? '', url)) throw networkFailure;
    try {
      return { status: response.status, raw: await readBody(response, this.headTimeoutMs) };
    } catch {
      // Cancelling the body's stream does not end every transport's request: the connection goes.
      abort.abort();
      throw networkFailure;
    }
  }

  private errorFrom(
    status: number,
    decoded: unknown,
    session: number,
    token: string | null,
  ): ApiException {
    const error = isJsonObject(decoded) && isJsonObject(decoded.error) ? decoded.error : null;
    if (error === null) return new ApiException(status, 'error', genericErrorMessage);
    const hook = ApiClient.onDeviceMismatch;
    if (error.code === 'device_mismatch' && hook) fireAndForget(() => hook(session));
    const refused = ApiClient.onUnauthenticated;
    if (error.code === 'unauthenticated' && token && refused) {
      const message = typeof error.message === 'string' ? error.message : '';
      fireAndForget(() => refused(session, token, message));
    }
    return new ApiException(status, jsonText(error.code), jsonText(error.message));
  }
}

const maxRedirects = 5;

function isRedirect(response: Response): boolean {
  return response.type === 'opaqueredirect' || (response.status >= 300 && response.status < 400);
}

/** Where a same-origin redirect leads; null for another origin or an unreadable one. */
function redirectTarget(response: Response, from: string): string | null {
  // A browser hands back an opaque redirect whose target cannot be read, so it is not followed.
  const location = response.type === 'opaqueredirect' ? null : response.headers.get('location');
  if (!location) return null;
  try {
    const next = new URL(location, from).href;
    return sameOrigin(next, from) ? next : null;
  } catch {
    return null;
  }
}

function sameOrigin(a: string, b: string): boolean {
  try {
    return a === '' || new URL(a).origin === new URL(b).origin;
  } catch {
    return false;
  }
}

/**
 * The whole body, however long it takes, as long as bytes keep coming: a body that sends nothing
 * for `idleMs` is cut off. Without a readable stream (a transport that has none), the body is read
 * in one go, with no limit.
 */
async function readBody(response: Response, idleMs: number): Promise<Uint8Array> {
  const reader = response.body?.getReader?.();
  if (!reader) return new Uint8Array(await response.arrayBuffer());
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stalled = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('The reply stopped arriving.')), idleMs);
    });
    try {
      const { done, value } = await Promise.race([reader.read(), stalled]);
      if (done) break;
      chunks.push(value);
      length += value.byteLength;
    } catch (e) {
      void reader.cancel().catch(() => undefined);
      throw e;
    } finally {
      clearTimeout(timer);
    }
  }
  const body = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return body;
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

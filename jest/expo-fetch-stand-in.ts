// A stand-in for the native half of Expo's fetch, over Node's HTTP client, so that the client's
// native transport (Expo's own JavaScript: its response class and body stream) runs under Jest
// against a real loopback server. It behaves as the Android module does where the client can
// tell: the promise of `start` settles on the reply head; the body is queued until streaming
// starts, then each piece is an event; cancelling the stream only stops the events, while a
// cancelled request closes the connection and fails a body that is streaming;
// redirects are followed only when asked.
import { request as httpRequest, type ClientRequest, type IncomingMessage } from 'node:http';

type Listener = (...args: never[]) => void;

/** What Expo's shared objects give the JavaScript side: named events. */
class SharedObject {
  private readonly listeners = new Map<string, Set<Listener>>();

  addListener(event: string, listener: Listener): { remove(): void } {
    const set = this.listeners.get(event) ?? new Set();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => this.removeListener(event, listener) };
  }

  removeListener(event: string, listener: Listener): void {
    this.listeners.get(event)?.delete(listener);
  }

  removeAllListeners(event: string): void {
    this.listeners.delete(event);
  }

  emit(event: string, ...args: unknown[]): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) {
      (listener as (...values: unknown[]) => void).apply(this, args);
    }
  }
}

type State = 'waiting' | 'received' | 'streaming' | 'completed' | 'cancelled' | 'failed';

interface Head {
  status: number;
  statusText: string;
  url: string;
  headers: [string, string][];
  redirected: boolean;
}

function joined(chunks: Buffer[]): Uint8Array<ArrayBuffer> {
  const all = Buffer.concat(chunks);
  const copy = new Uint8Array(all.byteLength);
  copy.set(all);
  return copy;
}

class NativeResponse extends SharedObject {
  private head: Head | null = null;
  private state: State = 'waiting';
  private queued: Buffer[] = [];
  private settled!: Promise<void>;
  private settle!: (error?: Error) => void;

  constructor() {
    super();
    this.settled = new Promise<void>((resolve, reject) => {
      this.settle = (error) => (error ? reject(error) : resolve());
    });
    this.settled.catch(() => undefined);
  }

  get bodyUsed(): boolean {
    return this.state === 'streaming' || this.state === 'completed';
  }
  get _rawHeaders(): [string, string][] {
    return this.head?.headers ?? [];
  }
  get status(): number {
    return this.head?.status ?? 0;
  }
  get statusText(): string {
    return this.head?.statusText ?? '';
  }
  get url(): string {
    return this.head?.url ?? '';
  }
  get redirected(): boolean {
    return this.head?.redirected ?? false;
  }

  /** The request's reply head arrived: queue the body until the JavaScript side streams it. */
  received(message: IncomingMessage, url: string, redirected: boolean): void {
    const headers: [string, string][] = [];
    for (let i = 0; i < message.rawHeaders.length; i += 2) {
      headers.push([message.rawHeaders[i].toLowerCase(), message.rawHeaders[i + 1]]);
    }
    this.head = {
      status: message.statusCode ?? 0,
      statusText: message.statusMessage ?? '',
      url,
      headers,
      redirected,
    };
    this.state = 'received';
    message.on('data', (chunk: Buffer) => {
      if (this.state === 'streaming') this.emit('didReceiveResponseData', joined([chunk]));
      else if (this.state === 'received') this.queued.push(chunk);
    });
    message.on('end', () => {
      if (this.state === 'streaming') this.emit('didComplete');
      if (this.state === 'streaming' || this.state === 'received') this.state = 'completed';
      this.settle();
      this.emit('readyForJSFinalization');
    });
    message.on('error', (error) => this.fail(error.message));
    message.on('aborted', () => this.fail('The connection was lost.'));
  }

  fail(reason: string): void {
    if (this.state === 'completed' || this.state === 'failed') return;
    if (this.state === 'streaming') this.emit('didFailWithError', reason);
    this.state = 'failed';
    this.settle(new Error(reason));
    this.emit('readyForJSFinalization');
  }

  async startStreaming(): Promise<Uint8Array<ArrayBuffer> | null> {
    if (this.state === 'completed') return joined(this.queued);
    if (this.state !== 'received') return null;
    this.state = 'streaming';
    const queued = joined(this.queued);
    this.queued = [];
    if (queued.byteLength > 0) this.emit('didReceiveResponseData', queued);
    return null;
  }

  /** Stops the events only: as on the phone, the connection stays until the request is cancelled. */
  cancelStreaming(): void {
    if (this.state !== 'streaming') return;
    this.state = 'cancelled';
  }

  async arrayBuffer(): Promise<ArrayBuffer> {
    await this.settled;
    return joined(this.queued).buffer;
  }

  async text(): Promise<string> {
    return new TextDecoder().decode(await this.arrayBuffer());
  }
}

interface RequestInit {
  headers?: [string, string][];
  method?: string;
  redirect?: RequestRedirect;
}

const maxFollowed = 20;

class NativeRequest extends SharedObject {
  private current: ClientRequest | null = null;
  private cancelled = false;

  constructor(private readonly response: NativeResponse) {
    super();
  }

  start(url: string, init: RequestInit, body: Uint8Array | null): Promise<void> {
    return this.send(url, init, body, 0);
  }

  private send(url: string, init: RequestInit, body: Uint8Array | null, hops: number) {
    return new Promise<void>((resolve, reject) => {
      const headers: Record<string, string> = {};
      for (const [name, value] of init.headers ?? []) headers[name] = value;
      const request = httpRequest(url, { method: init.method ?? 'GET', headers });
      this.current = request;
      request.on('error', (error) => {
        if (this.cancelled) reject(new Error('The request was cancelled.'));
        else reject(error);
        this.response.fail(error.message);
      });
      request.on('response', (message) => {
        const status = message.statusCode ?? 0;
        const location = message.headers.location;
        const follow = init.redirect !== 'manual' && status >= 300 && status < 400 && location;
        if (follow && hops < maxFollowed) {
          message.resume();
          const next = new URL(location, url).href;
          const keep = status === 307 || status === 308;
          const again = keep ? init : { ...init, method: 'GET' };
          this.send(next, again, keep ? body : null, hops + 1).then(resolve, reject);
          return;
        }
        this.response.received(message, url, hops > 0);
        resolve();
      });
      request.end(body ? Buffer.from(body) : undefined);
    });
  }

  cancel(): void {
    this.cancelled = true;
    this.response.fail('The request was cancelled.');
    this.current?.destroy();
  }
}

/** The module object `requireNativeModule('ExpoFetchModule')` gives. */
export const expoFetchModuleStandIn = { NativeRequest, NativeResponse };

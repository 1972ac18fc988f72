import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ApiClient } from '@/core/network/api-client';

export interface SeenRequest {
  method: string;
  url: string;
  body: string;
}

/**
 * A loopback server that records each request and answers with whatever `reply()` gives at that
 * moment, so a test can set the next answer before each call.
 */
export async function startCannedServer(
  reply: () => { status: number; body: string },
  record: (request: SeenRequest) => void,
): Promise<{ base: string; close: () => Promise<void> }> {
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      record({
        method: req.method ?? '',
        url: req.url ?? '',
        body: Buffer.concat(chunks).toString(),
      });
      const { status, body } = reply();
      res.writeHead(status, { 'content-type': 'application/json' });
      res.end(body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    base: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

export interface CannedServer {
  /** The requests seen since the current test began. */
  readonly seen: SeenRequest[];
  /** Sets the next answer: the value as JSON (`undefined` for an empty body) with the status. */
  reply(value: unknown, status?: number): void;
  /** The app's HTTP client aimed at the server, with a fixed token and device. */
  api(): ApiClient;
}

/**
 * One canned server for the test file, started and closed with Jest's hooks. Before each test the
 * record is emptied and the answer goes back to `null`.
 */
export function cannedServerForTests(): CannedServer {
  let server: Awaited<ReturnType<typeof startCannedServer>>;
  let seen: SeenRequest[] = [];
  let next = { status: 200, body: 'null' };

  beforeAll(async () => {
    server = await startCannedServer(
      () => next,
      (request) => seen.push(request),
    );
  });
  afterAll(() => server.close());
  beforeEach(() => {
    seen = [];
    next = { status: 200, body: 'null' };
  });

  return {
    get seen() {
      return seen;
    },
    reply(value, status = 200) {
      next = { status, body: value === undefined ? '' : JSON.stringify(value) };
    },
    api: () =>
      new ApiClient({
        baseUrl: server.base,
        tokenProvider: async () => 'token',
        deviceId: async () => 'dev',
      }),
  };
}

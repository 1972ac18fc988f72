import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { TokenVerifier } from './auth';
import { catalogueOf } from './catalogue/catalogue';
import { seedSizeOf, type SeedSize } from './catalogue/large-semester';
import type { BackendContext } from './context';
import { Faults, sendSlowly, wait, type Fault } from './faults';
import {
  envelope,
  HttpError,
  jsonObject,
  ok,
  readBody,
  Router,
  send,
  type Reply,
  type Request,
} from './http';
import { activityRoutes } from './routes/activities';
import { bookmarkRoutes } from './routes/bookmarks';
import { cartRoutes } from './routes/cart';
import { courseRoutes } from './routes/courses';
import { fileRoutes } from './routes/files';
import { forYouRoutes } from './routes/for-you';
import { profileRoutes } from './routes/profile';
import { paymentBookOf, paymentRoutes } from './routes/payments';
import { sessionRoutes } from './routes/session';
import { studyFileRoutes } from './routes/study-files';
import { forgetAllSupport, supportRoutes } from './routes/support';
import { siteRoutes } from './routes/site';
import { logEntry, redacted, type LoggedRequest } from './request-log';
import { defaultSupportReplyMs, runHeader, runOf, Runs, type RunSwitches } from './runs';
import { Store } from './store';

export type { LoggedRequest } from './request-log';

export interface Backend {
  url: string;
  port: number;
  ctx: BackendContext;
  /** The default run's faults and log (requests that name no run). */
  faults: Faults;
  log: LoggedRequest[];
  close: () => Promise<void>;
}

// The app's own endpoints are open to the web build, which is served from another port. The
// control surface is not: see `controlRefusal`.
const cors = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'access-control-allow-headers': `content-type, accept, authorization, x-platform, x-device-id, range, ${runHeader}`,
  'access-control-max-age': '600',
};

export interface BackendOptions {
  port?: number;
  projectId?: string;
  store?: Store;
  /** The semester to seed: the usual few courses (the default) or the large one. */
  seed?: SeedSize;
}

export async function createBackend(options: BackendOptions = {}): Promise<Backend> {
  const store = options.store ?? new Store();
  if (options.seed) store.seedSize = options.seed;
  const faults = new Faults();
  const log: LoggedRequest[] = [];
  const ctx: BackendContext = {
    store,
    verifier: new TokenVerifier(options.projectId ?? process.env.GCLOUD_PROJECT ?? 'demo-velunar'),
    runs: new Runs(defaultRun(store, faults, log, () => ctx)),
  };
  const api = new Router();
  sessionRoutes(api, ctx);
  profileRoutes(api, ctx);
  courseRoutes(api, ctx);
  activityRoutes(api, ctx);
  bookmarkRoutes(api, ctx);
  cartRoutes(api, ctx);
  paymentRoutes(api, ctx);
  fileRoutes(api, ctx);
  forYouRoutes(api, ctx);
  studyFileRoutes(api);
  supportRoutes(api, ctx);
  siteRoutes(api);
  const control = controlRoutes(ctx);

  const server: Server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (!res.headersSent) send(res, envelope(500, 'internal', String(error)));
      else res.destroy();
    });
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const method = req.method ?? 'GET';
    const isControl = url.pathname === '/__control' || url.pathname.startsWith('/__control/');
    if (isControl) {
      const refusal = controlRefusal(req);
      if (refusal) {
        send(res, envelope(403, 'forbidden', refusal));
        return;
      }
    } else {
      for (const [name, value] of Object.entries(cors)) res.setHeader(name, value);
    }
    if (method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const body = await readBody(req);
    const request: Request = {
      method,
      path: url.pathname,
      query: url.searchParams,
      headers: req.headers,
      params: {},
      body,
      json: () => JSON.parse(body.toString('utf8')),
    };

    if (isControl) {
      send(res, await run(control, request));
      return;
    }

    const switches = ctx.runs.of(runOf(req.headers));
    switches.log.push(logEntry(req, url, body));

    const fault = switches.faults.take(method, url.pathname);
    if (fault) {
      const handled = await applyFault(fault, res);
      if (handled) return;
    }
    const reply = await run(api, request);
    if (fault?.kind === 'slow-body') {
      await sendSlowly(
        res,
        reply.status,
        reply.body === undefined ? '' : JSON.stringify(reply.body),
        fault.ms ?? 1000,
      );
      return;
    }
    send(res, reply);
  }

  await new Promise<void>((resolve) => server.listen(options.port ?? 0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    ctx,
    faults,
    log,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Why a request may not use the control surface, or null. Only programs on this machine may: a
 * browser marks a page's requests with an Origin (even those it sends without asking first, such
 * as a plain-text POST), and a page reaching the port under its own host name through DNS
 * rebinding names that host.
 */
function controlRefusal(req: IncomingMessage): string | null {
  if (req.headers.origin !== undefined) return 'The control surface is not open to web pages.';
  const host = (req.headers.host ?? '').replace(/:\d+$/, '').toLowerCase();
  if (!loopbackHosts.has(host)) return 'The control surface answers on the loopback address only.';
  return null;
}

async function run(router: Router, req: Request): Promise<Reply> {
  try {
    const found = router.match(req.method, req.path);
    if (!found) return envelope(404, 'not_found', 'There is nothing here.');
    return await found.handler({ ...req, params: found.params });
  } catch (error) {
    if (error instanceof HttpError) return envelope(error.status, error.code, error.message);
    throw error;
  }
}

/** Answers a fault; returns false when the normal reply should follow (after a delay, or slowly). */
async function applyFault(fault: Fault, res: ServerResponse): Promise<boolean> {
  switch (fault.kind) {
    case 'delay-head':
      await wait(fault.ms ?? 1000);
      return false;
    case 'slow-body':
      return false;
    case 'html':
      send(res, {
        status: 500,
        raw: '<html><body><h1>502 Bad Gateway</h1></body></html>',
        contentType: 'text/html',
      });
      return true;
    case 'broken-json':
      send(res, { status: 200, raw: '{"courses": [', contentType: 'application/json' });
      return true;
    case 'error':
      send(
        res,
        envelope(
          fault.status ?? 500,
          fault.code ?? 'internal',
          fault.message ?? 'Something broke on our side.',
        ),
      );
      return true;
    case 'drop':
      res.destroy();
      return true;
    case 'hang':
      // The socket closes when the client aborts; nothing is written before that.
      return true;
    case 'json':
      send(res, { status: fault.status ?? 200, body: fault.body ?? null });
      return true;
  }
}

/**
 * The default run's switches: the backend's own faults and log, the store's version answer and
 * the payment book's verification script, which in-process tests set directly.
 */
function defaultRun(
  store: Store,
  faults: Faults,
  log: LoggedRequest[],
  ctx: () => BackendContext,
): RunSwitches {
  return {
    faults,
    log,
    version: store,
    get verification() {
      return paymentBookOf(ctx()).script;
    },
    set verification(script) {
      paymentBookOf(ctx()).script = script;
    },
    supportReplyMs: defaultSupportReplyMs,
  };
}

/**
 * The control surface. Each call acts on the run its caller names (the run header), so that a
 * journey's faults, log and answers are its own; a call naming none acts on the default run.
 */
function controlRoutes(ctx: BackendContext): Router {
  const runOfCall = (req: Request) => ctx.runs.of(runOf(req.headers));
  return new Router()
    .on('GET', '/__control/health', () => ok({ ok: true }))
    .on('GET', '/__control/log', (req) => ok({ requests: runOfCall(req).log.map(redacted) }))
    .on('DELETE', '/__control/log', (req) => {
      runOfCall(req).log.length = 0;
      return ok({ ok: true });
    })
    .on('POST', '/__control/faults', (req) => {
      runOfCall(req).faults.add(jsonObject(req) as unknown as Fault);
      return ok({ ok: true });
    })
    .on('DELETE', '/__control/faults', (req) => {
      runOfCall(req).faults.clear();
      return ok({ ok: true });
    })
    .on('POST', '/__control/version', (req) => {
      // Any JSON value is answered as it is, so that tests can send the text "true" too.
      const fields = jsonObject(req);
      const { version } = runOfCall(req);
      version.updateRequired = 'update_required' in fields ? fields.update_required : false;
      version.minimumVersion =
        typeof fields.minimum_version === 'string' ? fields.minimum_version : null;
      return ok({ ok: true });
    })
    .on('POST', '/__control/support', (req) => {
      // How long the support team takes to answer messages sent from now on.
      const { reply_delay_ms: ms } = jsonObject(req);
      if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0 || ms > 60_000) {
        throw new HttpError(400, 'bad_request', 'reply_delay_ms must be 0 to 60000.');
      }
      runOfCall(req).supportReplyMs = Math.round(ms);
      return ok({ ok: true });
    })
    .on('DELETE', '/__control/run', (req) => {
      // A run that has ended: its switches and log go (the default run's are only reset).
      const run = runOf(req.headers);
      if (run === '') {
        ctx.runs.fallback.supportReplyMs = defaultSupportReplyMs;
        ctx.runs.fallback.faults.clear();
        ctx.runs.fallback.log.length = 0;
      } else {
        ctx.runs.forget(run);
      }
      return ok({ ok: true });
    })
    .on('POST', '/__control/students', (req) => {
      const { enrolled, cart, ...fields } = jsonObject(req);
      if (typeof fields.uid !== 'string')
        throw new HttpError(400, 'bad_request', 'uid is required');
      // A journey may start the student with other courses than every new student has.
      if (Array.isArray(enrolled)) {
        catalogueOf(ctx).record(fields.uid).enrolled = new Set(enrolled.map(String));
      }
      // ... or with courses waiting in the cart; each must be a course of the catalogue.
      if (Array.isArray(cart)) {
        const catalogue = catalogueOf(ctx);
        const ids = cart.map((id) => catalogue.course(String(id)).seed.id);
        catalogue.record(fields.uid).cart = [...new Set(ids)];
      }
      return ok(ctx.store.addStudent(fields as { uid: string }));
    })
    .on('POST', '/__control/payments', (req) => {
      // How verification answers payments created from now on: "pending" so many times, then
      // the outcome.
      const { pending, outcome } = jsonObject(req);
      runOfCall(req).verification = {
        pending: typeof pending === 'number' && pending >= 0 ? Math.floor(pending) : 0,
        outcome: outcome === 'failed' ? 'failed' : 'successful',
      };
      return ok({ ok: true });
    })
    .on('GET', '/__control/students', () => ok({ students: [...ctx.store.students.values()] }))
    .on('GET', '/__control/seed', () => ok({ size: catalogueOf(ctx).seedSize }))
    .on('POST', '/__control/seed', (req) => {
      // Seeds the semester afresh: every student's study, conversations and notifications start
      // again at the new size; accounts and sessions stay.
      let size: SeedSize;
      try {
        size = seedSizeOf(jsonObject(req).size);
      } catch (error) {
        throw new HttpError(400, 'bad_request', (error as Error).message);
      }
      ctx.store.seedSize = size;
      catalogueOf(ctx).reseed(size);
      forgetAllSupport(ctx);
      return ok({ size });
    });
}

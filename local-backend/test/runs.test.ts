// Runs sharing one backend (browser journeys in parallel) each have their own faults, log and
// answers: a run is named by the run header, or by a mark at the end of the browser's user agent.

import { backendWithStudent } from './student';

/**
 * The hooks registered by this call fill `world`: the backend once for the file, the student again
 * before each test. Both fields are undefined until then, so the helpers below read them only when
 * called from a test or a hook.
 */
const world = backendWithStudent();
const browserOf = (run: string) => ({
  'user-agent': `Mozilla/5.0 (X11; Linux x86_64) HeadlessChrome/140.0.0.0 VelunarRun/${run}`,
});
/**
 * Names the same run as `browserOf(run)`, through the header instead of the user agent. A test can
 * therefore set something up with one form and observe it with the other.
 */
const named = (run: string) => ({ 'x-velunar-run': run });

async function control(
  method: string,
  path: string,
  headers: Record<string, string>,
  body?: unknown,
) {
  const reply = await fetch(`${world.backend.url}/__control/${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Any status other than 200 fails the test at the control call itself. A control request that is
  // meant to be refused has to use plain `fetch`, as the support test does for its 400.
  expect(reply.status).toBe(200);
  return reply.json() as Promise<Record<string, unknown>>;
}

/** The student's call, marked as `headers` mark it. */
async function call(method: string, path: string, headers: Record<string, string>, body?: unknown) {
  // `headers` is spread last, so a run mark is added to the student's own headers and would win
  // over one of the same name. An empty object leaves the call in the default run.
  const reply = await fetch(`${world.backend.url}${path}`, {
    method,
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer ${world.student.token}`,
      'x-device-id': world.student.deviceId,
      ...headers,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await reply.text();
  // Only text that starts with `{` is parsed. The page sent by an `html` fault comes back as a
  // string, so its status can still be checked without a parse error.
  return { status: reply.status, json: text.startsWith('{') ? JSON.parse(text) : text };
}

const version = (headers: Record<string, string>) =>
  call('GET', '/version?platform=android&version=1.0.0', headers);
const loggedPaths = async (headers: Record<string, string>) =>
  ((await control('GET', 'log', headers)).requests as { method: string; path: string }[]).map(
    (r) => `${r.method} ${r.path}`,
  );

// The student's sign-in is logged in the default run before each test.
beforeEach(() => {
  // Emptied in place rather than replaced, so the backend goes on writing to the same array. This
  // is the default run's log, the one that `loggedPaths({})` reads.
  world.backend.log.length = 0;
});

afterEach(async () => {
  // The backend outlives each test, so both named runs and then the default run are ended here.
  // Otherwise a fault or a scripted payment would carry over into the next test. A test that uses
  // another run name must add it to this list.
  for (const run of ['a', 'b']) await control('DELETE', 'run', named(run));
  await control('DELETE', 'run', {});
});

it('applies a fault only to the run that set it, named either way', async () => {
  await control('POST', 'faults', named('a'), {
    method: 'GET',
    path: '/version',
    kind: 'error',
    status: 503,
  });
  expect((await version(named('a'))).status).toBe(503);
  expect((await version(browserOf('a'))).status).toBe(503);
  expect((await version(browserOf('b'))).status).toBe(200);
  expect((await version({})).status).toBe(200);

  // A fault of the default run stays out of the named runs.
  world.backend.faults.add({ method: 'GET', path: '/version', kind: 'html' });
  expect((await version(browserOf('b'))).status).toBe(200);
  // The `html` fault answers with status 500, while run b gets 200 from the same path a line
  // earlier.
  expect((await version({})).status).toBe(500);

  await control('DELETE', 'faults', named('a'));
  // The default run's `html` fault is still set here, yet run a answers 200: a named run without
  // faults of its own does not fall back to those of the default run.
  expect((await version(browserOf('a'))).status).toBe(200);
});

it('keeps a log per run; clearing one leaves the others', async () => {
  await version(browserOf('a'));
  await call('GET', '/cart', browserOf('b'));
  await call('GET', '/me', {});
  // Reading the log is itself a request under `/__control/`, and the exact lists show that such
  // requests are not logged.
  expect(await loggedPaths(named('a'))).toEqual(['GET /version']);
  expect(await loggedPaths(named('b'))).toEqual(['GET /cart']);
  expect(await loggedPaths({})).toEqual(['GET /me']);

  await control('DELETE', 'log', named('a'));
  expect(await loggedPaths(named('a'))).toEqual([]);
  expect(await loggedPaths(named('b'))).toEqual(['GET /cart']);
  expect(world.backend.log.map((r) => r.path)).toEqual(['/me']);
});

it('answers the version check per run', async () => {
  await control('POST', 'version', named('a'), { update_required: true });
  // A minimum of 0.9.0 lies below the 1.0.0 that `version` sends, so run b needs no update, while
  // run a gets the flag it set.
  await control('POST', 'version', named('b'), { minimum_version: '0.9.0' });
  expect((await version(browserOf('a'))).json).toEqual({ update_required: true });
  expect((await version(browserOf('b'))).json).toEqual({ update_required: false });
  expect((await version({})).json).toEqual({ update_required: false });
  // Run a's flag is held apart from the store, whose own value still serves the default run.
  expect(world.backend.ctx.store.updateRequired).toBe(false);
});

it('verifies payments as the run that made them scripted', async () => {
  // With `pending: 1`, the first verification answers `pending` and the second gives the scripted
  // `failed`. Run b has no script, so both of its verifications answer `successful`.
  await control('POST', 'payments', named('a'), { pending: 1, outcome: 'failed' });
  const verified = async (headers: Record<string, string>) => {
    expect((await call('PUT', '/cart/items/cs302-os', headers)).status).toBe(200);
    const order = (await call('POST', '/payments', headers)).json as Record<string, string>;
    // This request has no run mark and no token; the order id in the path is all that links it to
    // the order. The ids it returns are the body that the verify call needs.
    const paid = await fetch(`${world.backend.url}/checkout/${order.razorpay_order_id}/pay`, {
      method: 'POST',
    });
    const ids = (await paid.json()) as Record<string, string>;
    const statuses: string[] = [];
    for (let i = 0; i < 2; i++) {
      const reply = await call('POST', `/payments/${order.payment_id}/verify`, headers, ids);
      statuses.push((reply.json as { status: string }).status);
    }
    return statuses;
  };
  expect(await verified(browserOf('a'))).toEqual(['pending', 'failed']);
  expect(await verified(browserOf('b'))).toEqual(['successful', 'successful']);
});

it('gives each run its own support reply delay, and forgets a run that ended', async () => {
  await control('POST', 'support', named('a'), { reply_delay_ms: 0 });
  const messages = async (headers: Record<string, string>) =>
    ((await call('GET', '/support/threads/payments', headers)).json as { messages: unknown[] })
      .messages.length;
  // The thread may already hold messages, so later counts are relative to this one.
  const before = await messages(browserOf('a'));
  expect(
    (await call('POST', '/support/threads/payments/messages', browserOf('a'), { text: 'Hi' }))
      .status,
  ).toBe(201);
  // Even with a delay of 0 the answer may arrive after the reply to the POST, so the test waits a
  // little before counting.
  await new Promise((resolve) => setTimeout(resolve, 100));
  // The message and at once the team's answer.
  expect(await messages(browserOf('a'))).toBe(before + 2);

  // Unknown delays are refused; an ended run starts again with the usual one.
  const refused = await fetch(`${world.backend.url}/__control/support`, {
    method: 'POST',
    headers: named('a'),
    body: JSON.stringify({ reply_delay_ms: -1 }),
  });
  expect(refused.status).toBe(400);
  await control('DELETE', 'run', named('a'));
  await call('POST', '/support/threads/payments/messages', browserOf('a'), { text: 'Again' });
  await new Promise((resolve) => setTimeout(resolve, 100));
  // The thread outlives the run: the two earlier messages remain and `Again` makes three. Had the
  // delay of 0 survived the end of the run, the team's second answer would make it `before + 4`.
  expect(await messages(browserOf('a'))).toBe(before + 3);
});

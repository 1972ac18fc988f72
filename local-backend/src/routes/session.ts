/*
 * Signs students in and up, moves an account between devices, stores push tokens, and answers a
 * version check that needs no sign-in. The signed-in routes resolve the caller through
 * `ctx.verifier` and then look the student up by uid in `ctx.store`. What ties them together is
 * `student.deviceId`: sign-up and the session call set it, a revoke clears it to null, and
 * `boundStudent` compares it with the request's header. Handlers change the student record in
 * place and refuse a request by throwing `HttpError`.
 */
import { HttpError, jsonObject, ok, type Request, type Router } from '../http';
import type { BackendContext } from '../context';
import { compareVersions, type Student, type Store } from '../store';
import { switchesOf } from '../runs';

/** The signed-in student whose bound device sent this request; the one-device rule. */
export async function boundStudent(ctx: BackendContext, req: Request): Promise<Student> {
  const caller = await ctx.verifier.caller(req);
  const student = ctx.store.students.get(caller.uid);
  if (!student) throw new HttpError(403, 'needs_sign_up', 'Finish signing up first.');
  const device = req.headers['x-device-id'];
  // The comparison applies only once a device is bound. From then on a request without the header
  // fails too, because undefined never equals the stored text.
  if (student.deviceId !== null && device !== student.deviceId) {
    throw new HttpError(403, 'device_mismatch', 'This account is now signed in on another device.');
  }
  return student;
}

/** The caller's student record, on whatever device; the sign-in calls that move a session. */
async function registeredStudent(ctx: BackendContext, req: Request): Promise<Student> {
  // The device is not compared here. With `boundStudent` instead, a student holding only a new
  // phone would get `device_mismatch` and could never revoke the old one.
  const caller = await ctx.verifier.caller(req);
  const student = ctx.store.students.get(caller.uid);
  if (!student) throw new HttpError(403, 'needs_sign_up', 'Finish signing up first.');
  return student;
}

/**
 * Blank text counts as missing, and a wrong type gets the same 400 with the caller's message.
 */
function requiredText(body: Record<string, unknown>, key: string, message: string): string {
  const value = body[key];
  if (typeof value !== 'string' || value.trim() === '') {
    throw new HttpError(400, 'bad_request', message);
  }
  return value.trim();
}

/**
 * Missing, null and blank all become '', so callers need to test for that one value.
 */
function optionalText(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new HttpError(400, 'bad_request', `${key} must be a text.`);
  return value.trim();
}

/** A free username made from a name: lower case letters, digits and "_", 3 to 24 long. */
function usernameFor(store: Store, name: string): string {
  // "Asha Verma!" becomes "asha_verma_" and then "asha_verma". A name without a-z or digits is
  // reduced to nothing and falls back to "student", and "Al" is padded to "al_". Cutting at 18
  // leaves six characters for a suffix such as "_2" within the 24.
  const base = (
    name
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '_')
      .replace(/^_+|_+$/g, '') || 'student'
  )
    .slice(0, 18)
    .padEnd(3, '_');
  const taken = new Set([...store.students.values()].map((s) => s.username));
  if (!taken.has(base)) return base;
  // Numbering starts at 2: with "asha_verma" and "asha_verma_2" taken, the result is
  // "asha_verma_3".
  for (let n = 2; ; n += 1) if (!taken.has(`${base}_${n}`)) return `${base}_${n}`;
}

const counters = (student: Student) => ({
  revokes_used: student.revokesUsed,
  revokes_max: student.revokesMax,
});

export function sessionRoutes(router: Router, ctx: BackendContext): void {
  router.on('GET', '/version', (req) => {
    const platform = req.query.get('platform');
    const version = req.query.get('version');
    if (!platform || version === null) {
      throw new HttpError(400, 'bad_request', 'The platform and version are required.');
    }
    // The run's minimum version, when set, decides alone. Without one, `updateRequired` goes out
    // exactly as stored, and its type is unknown, so the answer need not be a boolean.
    const { minimumVersion, updateRequired } = switchesOf(ctx.runs, req.headers).version;
    return ok({
      update_required:
        minimumVersion === null ? updateRequired : compareVersions(version, minimumVersion) < 0,
    });
  });

  router.on('POST', '/auth/session', async (req) => {
    const caller = await ctx.verifier.caller(req);
    const body = jsonObject(req);
    const deviceId = typeof body.device_id === 'string' ? body.device_id : '';
    if (deviceId === '') throw new HttpError(400, 'bad_request', 'A device id is required.');
    const student = ctx.store.students.get(caller.uid);
    // A caller without a record gets a normal answer here, not the 403 of the other routes, so the
    // app can go on to sign-up.
    if (!student) return ok({ outcome: 'needs_sign_up' });
    if (typeof body.app_version === 'string') student.appVersion = body.app_version;
    if (typeof body.photo_url === 'string') student.photoUrl = body.photo_url;
    // Must come before the comparison below: a released account is bound to this device first, and
    // then matches it.
    if (student.deviceId === null) student.deviceId = deviceId;
    if (student.deviceId === deviceId) {
      return ok({ outcome: 'signed_in', roll_number: student.rollNumber });
    }
    // Another device holds the account, and it stays bound. With 1 of 2 revokes used the answer is
    // `device_exists`; with 2 of 2 it is `device_exhausted`.
    return ok({
      outcome: student.revokesUsed < student.revokesMax ? 'device_exists' : 'device_exhausted',
    });
  });

  router.on('POST', '/auth/sign-up', async (req) => {
    const caller = await ctx.verifier.caller(req);
    const body = jsonObject(req);
    const name = requiredText(body, 'name', 'Tell us your name.');
    // Upper case makes the uniqueness check below treat "22cs1042" and "22CS1042" as one number.
    const rollNumber = requiredText(body, 'roll_number', 'Enter your roll number.').toUpperCase();
    const deviceId = requiredText(body, 'device_id', 'A device id is required.');
    const invitedBy = optionalText(body, 'invited_by').toLowerCase();
    const photoUrl = optionalText(body, 'photo_url');
    const { students } = ctx.store;
    // Nothing is awaited from here to `addStudent`, so no other sign-up can slip in between these
    // checks and the insert. A refusal leaves no record behind.
    if (students.has(caller.uid)) {
      throw new HttpError(409, 'already_registered', 'This account is already signed up.');
    }
    if ([...students.values()].some((s) => s.rollNumber === rollNumber)) {
      throw new HttpError(409, 'roll_number_taken', 'That roll number belongs to another account.');
    }
    if (invitedBy !== '' && ![...students.values()].some((s) => s.username === invitedBy)) {
      throw new HttpError(
        404,
        'invite_not_found',
        'We couldn’t find a student with that username. Check it, or leave it empty.',
      );
    }
    const student = ctx.store.addStudent({
      uid: caller.uid,
      email: caller.email,
      name,
      rollNumber,
      deviceId,
      photoUrl,
      invitedBy,
      username: usernameFor(ctx.store, name),
    });
    return ok(
      {
        name: student.name,
        roll_no: student.rollNumber,
        email: student.email,
        username: student.username,
      },
      201,
    );
  });

  router.on('GET', '/auth/device', async (req) => ok(counters(await registeredStudent(ctx, req))));

  router.on('POST', '/auth/device/revoke', async (req) => {
    const student = await registeredStudent(ctx, req);
    // Revoking an account that is already released costs nothing, so a repeated call returns the
    // same counters.
    if (student.deviceId !== null) {
      if (student.revokesUsed >= student.revokesMax) {
        throw new HttpError(
          403,
          'revokes_exhausted',
          'You’ve used every device revoke. Send us a revoke request instead.',
        );
      }
      // The next session call takes the account, whichever device makes it.
      student.revokesUsed += 1;
      student.deviceId = null;
      // The token came from the released device; the next bound one has to send its own.
      student.pushToken = '';
    }
    return ok(counters(student));
  });

  router.on('POST', '/auth/device/revoke-requests', async (req) => {
    const student = await registeredStudent(ctx, req);
    const body = jsonObject(req);
    // Called only for its check, which the cast below rests on; the reason is stored untrimmed. A
    // bad `fcm_token` throws before the push, so no half-made request is kept.
    requiredText(body, 'reason', 'Tell us why you need another device.');
    student.revokeRequests.push({
      reason: body.reason as string,
      fcmToken: optionalText(body, 'fcm_token'),
      at: Date.now(),
    });
    return ok({ status: 'in_review' }, 201);
  });

  router.on('PUT', '/me/push-token', async (req) => {
    const student = await boundStudent(ctx, req);
    const token = jsonObject(req).token;
    if (typeof token !== 'string' || token === '') {
      throw new HttpError(400, 'bad_request', 'A push token is required.');
    }
    student.pushToken = token;
    return ok({ ok: true });
  });
}

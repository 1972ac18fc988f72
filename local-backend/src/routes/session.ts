import { HttpError, jsonObject, ok, type Request, type Router } from '../http';
import type { BackendContext } from '../context';
import type { Student } from '../store';

/** The signed-in student whose bound device sent this request; the one-device rule. */
export async function boundStudent(ctx: BackendContext, req: Request): Promise<Student> {
  const caller = await ctx.verifier.caller(req);
  const student = ctx.store.students.get(caller.uid);
  if (!student) throw new HttpError(403, 'needs_sign_up', 'Finish signing up first.');
  const device = req.headers['x-device-id'];
  if (student.deviceId !== null && device !== student.deviceId) {
    throw new HttpError(403, 'device_mismatch', 'This account is now signed in on another device.');
  }
  return student;
}

export function sessionRoutes(router: Router, ctx: BackendContext): void {
  router.on('GET', '/version', () => ok({ update_required: ctx.store.updateRequired }));

  router.on('POST', '/auth/session', async (req) => {
    const caller = await ctx.verifier.caller(req);
    const body = jsonObject(req);
    const deviceId = typeof body.device_id === 'string' ? body.device_id : '';
    if (deviceId === '') throw new HttpError(400, 'bad_request', 'A device id is required.');
    const student = ctx.store.students.get(caller.uid);
    if (!student) return ok({ outcome: 'needs_sign_up' });
    if (typeof body.app_version === 'string') student.appVersion = body.app_version;
    if (typeof body.photo_url === 'string') student.photoUrl = body.photo_url;
    if (student.deviceId === null) student.deviceId = deviceId;
    if (student.deviceId === deviceId) {
      return ok({ outcome: 'signed_in', roll_number: student.rollNumber });
    }
    return ok({
      outcome: student.revokesUsed < student.revokesMax ? 'device_exists' : 'device_exhausted',
    });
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

  router.on('GET', '/me', async (req) => {
    const student = await boundStudent(ctx, req);
    return ok({
      name: student.name,
      email: student.email,
      roll_number: student.rollNumber,
      photo_url: student.photoUrl,
    });
  });
}

import { catalogueOf } from '../catalogue/catalogue';
import type { BackendContext } from '../context';
import { HttpError, jsonObject, ok, type Router } from '../http';
import type { Student } from '../store';
import { boundStudent } from './session';

const bad = (message: string) => new HttpError(400, 'bad_request', message);

const usernamePattern = /^[a-z0-9_]{3,24}$/;

/** The profile, its changes and the mudra history of the signed-in student. */
export function profileRoutes(router: Router, ctx: BackendContext): void {
  const catalogue = catalogueOf(ctx);

  const profile = (student: Student) => ({
    name: student.name,
    email: student.email,
    roll_number: student.rollNumber,
    photo_url: student.photoUrl,
    image: student.photoUrl === '' ? null : student.photoUrl,
    username: student.username === '' ? null : student.username,
    joined_at: student.joinedAt,
    // The balance is what the history adds up to.
    mudras: catalogue.mudraBalance(catalogue.record(student.uid)),
    semester: student.semester,
  });

  router.on('GET', '/me', async (req) => ok(profile(await boundStudent(ctx, req))));

  router.on('PATCH', '/me', async (req) => {
    const student = await boundStudent(ctx, req);
    const body = jsonObject(req);
    // Every field is checked before any is written, so a refused change changes nothing.
    const changes: Partial<Student> = {};
    if ('name' in body) {
      if (typeof body.name !== 'string' || body.name.trim() === '') throw bad('Tell us your name.');
      changes.name = body.name.trim().slice(0, 80);
    }
    if ('email' in body) {
      if (typeof body.email !== 'string' || !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(body.email.trim())) {
        throw bad('Enter a valid e-mail address.');
      }
      changes.email = body.email.trim();
    }
    if ('semester' in body) {
      const semester = body.semester;
      if (
        typeof semester !== 'number' ||
        !Number.isInteger(semester) ||
        semester < 1 ||
        semester > 8
      ) {
        throw bad('The semester must be a whole number from 1 to 8.');
      }
      changes.semester = semester;
    }
    if ('username' in body) {
      const username = typeof body.username === 'string' ? body.username.trim().toLowerCase() : '';
      if (!usernamePattern.test(username)) {
        throw bad('A username has 3 to 24 lower-case letters, digits or underscores.');
      }
      const taken = [...ctx.store.students.values()].some(
        (other) => other.uid !== student.uid && other.username === username,
      );
      if (taken) throw new HttpError(409, 'username_taken', 'That username is taken.');
      changes.username = username;
    }
    Object.assign(student, changes);
    return ok(profile(student));
  });

  router.on('GET', '/me/mudra-history', async (req) => {
    const student = await boundStudent(ctx, req);
    const { mudras } = catalogue.record(student.uid);
    // Newest first, the way a statement reads.
    const entries = mudras
      .map((entry, index) => ({
        id: `m${index + 1}`,
        type: entry.amount >= 0 ? 'credit' : 'debit',
        amount: Math.abs(entry.amount),
        title: entry.reason,
        at: entry.at,
      }))
      .reverse();
    return ok({ entries });
  });
}

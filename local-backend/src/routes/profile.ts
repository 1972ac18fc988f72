/*
 * Serves the signed-in student's account: the profile and its changes, notification switches,
 * mudra history, and the counting and deleting of stored data. Each handler first resolves the
 * student through boundStudent, then reads or changes that student object, the catalogue record
 * under the same uid, or the support messages. Notification choices are held in a map that belongs
 * to the registered routes. The routes that write check the whole request first and refuse by
 * throwing an HttpError, so a refusal leaves the data as it was.
 */
import { catalogueOf, type StudyRecord } from '../catalogue/catalogue';
import type { BackendContext } from '../context';
import { cutToLength, HttpError, jsonObject, ok, type Router } from '../http';
import type { Student } from '../store';
import { boundStudent } from './session';
import { deleteSupportMessagesOf, forgetSupportOf, supportMessagesOf } from './support';

/**
 * Builds the error without throwing it; callers write the throw themselves, which lets TypeScript
 * narrow the checked value afterwards.
 */
const bad = (message: string) => new HttpError(400, 'bad_request', message);
/** The longest name kept; a longer one is cut, on a whole character. */
export const maxNameLength = 80;

/**
 * Matches lower case only, so callers trim and lower-case first: " Study_1 " is tested as
 * "study_1".
 */
const usernamePattern = /^[a-z0-9_]{3,24}$/;
const usernameRule = 'A username has 3 to 24 lower-case letters, digits or underscores.';
const usernameTaken = 'That username is taken.';

/** The notification kinds a student can hear about; the locked ones cannot be switched off. */
const notificationKinds = [
  {
    id: 'account',
    title: 'Account and security',
    description: 'Sign-ins on a new device and changes to your account.',
    enabled: true,
    locked: true,
  },
  {
    id: 'payments',
    title: 'Payments and receipts',
    description: 'Receipts and the outcome of every payment.',
    enabled: true,
    locked: true,
  },
  {
    id: 'study_reminders',
    title: 'Study reminders',
    description: 'A nudge in the evening when your streak is about to break.',
    enabled: true,
    locked: false,
  },
  {
    id: 'new_content',
    title: 'New in your courses',
    description: 'New units, notes and videos in the courses you study.',
    enabled: true,
    locked: false,
  },
  {
    id: 'support_replies',
    title: 'Support replies',
    description: 'When the support team answers one of your messages.',
    enabled: true,
    locked: false,
  },
  {
    id: 'offers',
    title: 'Offers and discounts',
    description: 'Coupons and price drops on courses you may like.',
    enabled: false,
    locked: false,
  },
] as const;

/**
 * One per resource studied, and one per day of study time on which nothing was finished: time
 * alone is history too, and it must not read as empty when it can still be deleted.
 */
function studyHistoryCount(record: StudyRecord): number {
  // Three resources finished on Monday, with study time on Monday and Tuesday, count as 3 + 1 = 4:
  // Monday's time is already represented by its entries.
  const finishedOn = new Set(record.studied.map((entry) => entry.at.slice(0, 10)));
  let timeOnly = 0;
  for (const [day, seconds] of record.studySeconds) {
    if (seconds > 0 && !finishedOn.has(day)) timeOnly += 1;
  }
  return record.studied.length + timeOnly;
}

/** The profile, its changes and the mudra history of the signed-in student. */
export function profileRoutes(router: Router, ctx: BackendContext): void {
  const catalogue = catalogueOf(ctx);

  // An empty string in the student record means "not set". It goes out as null in image and
  // username, while photo_url passes it on unchanged.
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

  router.on('GET', '/me/username-available', async (req) => {
    const student = await boundStudent(ctx, req);
    // A missing name becomes an empty string, which fails the pattern and gets the rule as its
    // reason instead of an error.
    const name = (req.query.get('name') ?? '').trim().toLowerCase();
    if (!usernamePattern.test(name)) {
      return ok({ available: false, reason: usernameRule });
    }
    // The student's own username counts as available. Exact comparison is enough because PATCH
    // stores usernames in lower case, and an unset one, being empty, can't equal a name that
    // passed the pattern.
    const taken = [...ctx.store.students.values()].some(
      (other) => other.uid !== student.uid && other.username === name,
    );
    return ok(taken ? { available: false, reason: usernameTaken } : { available: true });
  });

  router.on('PATCH', '/me', async (req) => {
    const student = await boundStudent(ctx, req);
    const body = jsonObject(req);
    // Every field is checked before any is written, so a refused change changes nothing.
    const changes: Partial<Student> = {};
    // Only fields present in the body are looked at, so a left-out field keeps its value. One sent
    // as null is refused, not cleared.
    if ('name' in body) {
      if (typeof body.name !== 'string' || body.name.trim() === '') throw bad('Tell us your name.');
      // Trimmed before cutting, so spaces at the front don't use up the length.
      changes.name = cutToLength(body.name.trim(), maxNameLength);
    }
    if ('email' in body) {
      if (typeof body.email !== 'string' || !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(body.email.trim())) {
        throw bad('Enter a valid e-mail address.');
      }
      changes.email = body.email.trim();
    }
    if ('semester' in body) {
      const semester = body.semester;
      // The number must arrive as a number: "3" in quotes is refused, and so is 2.5.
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
      // Anything but a string becomes empty and fails the pattern, so it gets the same message as
      // a malformed name.
      const username = typeof body.username === 'string' ? body.username.trim().toLowerCase() : '';
      if (!usernamePattern.test(username)) {
        throw bad(usernameRule);
      }
      // Nothing is awaited between this check and the write below, so two requests can't both find
      // the name free and take it. An await added in between would break that.
      const taken = [...ctx.store.students.values()].some(
        (other) => other.uid !== student.uid && other.username === username,
      );
      if (taken) throw new HttpError(409, 'username_taken', usernameTaken);
      changes.username = username;
    }
    Object.assign(student, changes);
    return ok(profile(student));
  });

  // Each student's switches, the kinds' defaults until the student changes one.
  const switches = new Map<string, Map<string, boolean>>();
  // A locked kind ignores any stored choice. For the others, ?? lets a stored false win over a
  // default of true, which || would not.
  const notificationSettings = (student: Student) => {
    const own = switches.get(student.uid);
    return {
      settings: notificationKinds.map((kind) => ({
        ...kind,
        enabled: kind.locked ? kind.enabled : (own?.get(kind.id) ?? kind.enabled),
      })),
    };
  };

  router.on('GET', '/me/notification-settings', async (req) =>
    ok(notificationSettings(await boundStudent(ctx, req))),
  );

  router.on('PUT', '/me/notification-settings', async (req) => {
    const student = await boundStudent(ctx, req);
    const settings = jsonObject(req).settings;
    // typeof gives "object" for null and for arrays too, so both are ruled out by name.
    if (typeof settings !== 'object' || settings === null || Array.isArray(settings)) {
      throw bad('"settings" must map notification ids to true or false.');
    }
    // The map may be partial: kinds left out keep their current setting, and an empty object
    // changes nothing.
    const entries = Object.entries(settings);
    // Every pair is checked before any is written.
    for (const [id, value] of entries) {
      const kind = notificationKinds.find((k) => k.id === id);
      if (!kind) throw bad(`There is no notification "${id}".`);
      if (typeof value !== 'boolean') throw bad(`"${id}" must be true or false.`);
      // A locked kind sent with its present value passes, so a client can send back the full set
      // it was given.
      if (kind.locked && value !== kind.enabled) {
        throw new HttpError(403, 'locked', `${kind.title} notifications can’t be turned off.`);
      }
    }
    // New choices are added to the earlier ones. A student's first change starts a fresh map,
    // which is why it is stored again below.
    const own = switches.get(student.uid) ?? new Map<string, boolean>();
    for (const [id, value] of entries) own.set(id, value as boolean);
    switches.set(student.uid, own);
    return ok(notificationSettings(student));
  });

  router.on('GET', '/me/mudra-history', async (req) => {
    const student = await boundStudent(ctx, req);
    // Ids are numbered before the list is reversed, so the oldest entry is m1 and keeps that id as
    // later ones are appended. The sign becomes the type: -50 reads as a debit of 50, and 0 as a
    // credit.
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

  // Built anew on each call, so the counts are those of that moment. The same list decides which
  // ids DELETE /me/data accepts, so a category added here can be cleared there too.
  const categories = (student: Student) => {
    const record = catalogue.record(student.uid);
    return [
      {
        id: 'bookmarks',
        title: 'Bookmarks',
        description: 'Pages, videos and maps you saved for later.',
        count: record.bookmarks.length,
        clear: () => {
          record.bookmarks = [];
        },
      },
      {
        id: 'study_history',
        title: 'Study history',
        description: 'What you studied and for how long.',
        count: studyHistoryCount(record),
        // These three go together: the streak and study times come from the first two, the
        // progress from the completed keys. Purchases, enrolments and mudras stay.
        clear: () => {
          record.studied = [];
          record.studySeconds.clear();
          record.completed.clear();
        },
      },
      {
        id: 'reviews',
        title: 'Course reviews',
        description: 'The ratings and comments you wrote.',
        count: record.reviews.size,
        clear: () => record.reviews.clear(),
      },
      {
        id: 'support_messages',
        title: 'Support messages',
        description: 'The messages you sent to the support team.',
        count: supportMessagesOf(ctx, student.uid),
        clear: () => deleteSupportMessagesOf(ctx, student.uid),
      },
      {
        id: 'course_suggestions',
        title: 'Course suggestions',
        description: 'The courses you asked us to add.',
        count: record.suggested.size,
        // The count shows only the suggested courses, but the notes belong to the same category
        // and go with them.
        clear: () => {
          record.suggested.clear();
          record.suggestionNotes = [];
        },
      },
    ];
  };

  // Picks the fields to send, leaving out the clear functions, which JSON can't carry.
  const myData = (student: Student) => ({
    categories: categories(student).map(({ id, title, description, count }) => ({
      id,
      title,
      description,
      count,
    })),
    retained:
      'Payment records and receipts are kept for eight years, as tax law requires. ' +
      'Your roll number stays with your university.',
  });

  router.on('GET', '/me/data', async (req) => ok(myData(await boundStudent(ctx, req))));

  router.on('DELETE', '/me/data', async (req) => {
    const student = await boundStudent(ctx, req);
    const ids = jsonObject(req).categories;
    if (!Array.isArray(ids) || ids.length === 0 || ids.some((id) => typeof id !== 'string')) {
      throw bad('categories must be a non-empty list of category ids.');
    }
    const known = categories(student);
    // Looked up before anything is cleared: a list with one valid and one unknown id deletes
    // nothing.
    const unknown = ids.find((id) => !known.some((c) => c.id === id));
    if (unknown !== undefined) throw bad(`There is no data category "${String(unknown)}".`);
    // Goes through the known categories and not the ids sent, so an id listed twice is cleared
    // once.
    for (const category of known) if (ids.includes(category.id)) category.clear();
    // Counts again after clearing, so the answer shows what is left.
    return ok(myData(student));
  });

  router.on('DELETE', '/me', async (req) => {
    const student = await boundStudent(ctx, req);
    const body = jsonObject(req);
    // The body must hold exactly this one key with this exact value; an extra field or "delete" in
    // lower case is refused.
    if (Object.keys(body).length !== 1 || body.confirm !== 'DELETE') {
      throw bad('Send {"confirm": "DELETE"} to delete the account.');
    }
    catalogue.forget(student.uid);
    forgetSupportOf(ctx, student.uid);
    // This map is reachable only inside this function, so the choices have to be dropped here or
    // they would stay under the uid.
    switches.delete(student.uid);
    // The device binding goes with the student record.
    ctx.store.students.delete(student.uid);
    return ok({ deleted: true });
  });
}

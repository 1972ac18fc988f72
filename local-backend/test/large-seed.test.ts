// The large semester seeded on request: its figures agree with each other and with the catalogue.
import { largeSeed, seedSizeOf } from '../src/catalogue/large-semester';
import { createBackend, signedInStudent, type Backend, type SignedInStudent } from './student';

/**
 * One backend and one student serve the whole file. A test that changes the seed must put the
 * large one back, while the student's token goes on working after a reseed.
 */
let backend: Backend;
let student: SignedInStudent;

beforeAll(async () => {
  backend = await createBackend({ seed: 'large' });
  student = await signedInStudent(backend);
});

afterAll(async () => {
  await backend.close();
});

/**
 * Returns the body as text, so a reply that is not JSON can still be examined by its status. A
 * call without a body sends none, as fetch throws on a GET that has one.
 */
async function call(method: string, path: string, body?: unknown) {
  const reply = await fetch(`${backend.url}${path}`, {
    method,
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer ${student.token}`,
      'x-device-id': student.deviceId,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await reply.text();
  return { status: reply.status, type: reply.headers.get('content-type'), text };
}

/**
 * The status is checked before parsing, so an error reply fails as a wrong status and not as a
 * missing field further on.
 */
async function json<T = any>(path: string): Promise<T> {
  const reply = await call('GET', path);
  expect(reply.status).toBe(200);
  return JSON.parse(reply.text);
}

type Course = { id: string; code: string; title: string; enrolled: boolean; thumbnail: string };
type Bookmark = {
  kind: string;
  course_id: string;
  unit_id: string;
  resource_id: string;
  marker: string;
};

describe('the large semester', () => {
  it('has the catalogue and enrolment it promises, every course told apart', async () => {
    const all = await json<Course[]>('/courses');
    const enrolled = await json<Course[]>('/courses?scope=enrolled');
    expect(all).toHaveLength(largeSeed.courses);
    // A set drops repeats, so its size equals the list's only when no two courses share the value.
    // Each field is checked by itself: two courses with different ids but the same title still
    // fail.
    for (const field of ['id', 'code', 'title'] as const) {
      expect(new Set(all.map((course) => course[field])).size).toBe(all.length);
    }
    expect(enrolled).toHaveLength(largeSeed.enrolled);
    const ids = new Set(all.map((course) => course.id));
    // Every course in the enrolled list must exist in the catalogue and carry the flag. The count
    // after it checks that the full list flags the same number.
    expect(enrolled.every((course) => ids.has(course.id) && course.enrolled)).toBe(true);
    expect(all.filter((course) => course.enrolled)).toHaveLength(largeSeed.enrolled);
  });

  it('draws a picture for an edition as for a seeded course', async () => {
    // The last course listed stands for the editions. Its thumbnail is a complete URL and is
    // fetched without the student's headers.
    const edition = (await json<Course[]>('/courses')).at(-1)!;
    const picture = await fetch(edition.thumbnail);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  it('keeps bookmarks that each open a real place in an enrolled course', async () => {
    const bookmarks = await json<Bookmark[]>('/bookmarks');
    expect(bookmarks).toHaveLength(largeSeed.bookmarks);
    // The marker is part of the identity, so two nodes of the same mind map count as different
    // bookmarks.
    const identities = bookmarks.map((b) => `${b.kind}|${b.resource_id}|${b.marker}`);
    expect(new Set(identities).size).toBe(bookmarks.length);
    const enrolled = new Set((await json<Course[]>('/courses?scope=enrolled')).map((c) => c.id));
    // Comparing the strays with an empty list makes a failure show which bookmarks are wrong.
    expect(bookmarks.filter((b) => !enrolled.has(b.course_id))).toEqual([]);

    // Each unit once: it must open (a bookmark in a locked unit could not be followed), and it
    // must hold the resource of every bookmark in it.
    const units = new Map<string, Bookmark[]>();
    for (const b of bookmarks) {
      // The key doubles as the rest of the request path, for example cs302-os/units/u1-cs302-os,
      // so each unit is fetched once however many bookmarks it holds.
      const key = `${b.course_id}/units/${b.unit_id}`;
      units.set(key, [...(units.get(key) ?? []), b]);
    }
    const missing: string[] = [];
    for (const [path, inUnit] of units) {
      const unit = await json(`/courses/${path}`);
      // The keys are the bookmark kinds, each with the ids that the unit really holds for it.
      const held: Record<string, string[]> = {
        notes: unit.notes.map((n: { id: string }) => n.id),
        important_question: unit.sections.flatMap((s: { questions: { id: string }[] }) =>
          s.questions.map((q) => q.id),
        ),
        flashcard: unit.flashcards.map((f: { id: string }) => f.id),
        mindmap_node: unit.mindmaps.map((m: { id: string }) => m.id),
        video: unit.videos.map((v: { id: string }) => v.id),
      };
      for (const b of inUnit) {
        // A kind without an entry in held gives undefined here and is reported as missing too, so
        // an unknown kind cannot slip through.
        if (!held[b.kind]?.includes(b.resource_id)) missing.push(`${b.kind} ${b.resource_id}`);
        if (b.kind === 'mindmap_node') {
          const map = unit.mindmaps.find((m: { id: string }) => m.id === b.resource_id);
          // The space after the marker matters: without it, marker 1 would also be found in "node
          // 12 ".
          if (!map.source.includes(`node ${b.marker} `)) missing.push(`node ${b.marker}`);
        }
      }
    }
    expect(missing).toEqual([]);
  });

  it('holds a long payments conversation, oldest first, that the thread list agrees with', async () => {
    const thread = await json('/support/threads/payments');
    const messages: { text: string; created_at: string; from_me: boolean }[] = thread.messages;
    expect(messages).toHaveLength(largeSeed.messages);
    const times = messages.map((m) => Date.parse(m.created_at));
    // Equal times are allowed, and the first message has nothing before it to compare with.
    expect(times.every((time, i) => i === 0 || time >= times[i - 1])).toBe(true);
    // The newest message may not lie in the future, measured by a clock read after the reply
    // arrived.
    expect(times.at(-1)!).toBeLessThanOrEqual(Date.now());
    expect(messages.some((m) => m.from_me)).toBe(true);
    // The last word belongs to the other side, which fits the thread being listed as unread below.
    expect(messages.at(-1)!.from_me).toBe(false);
    const listed = (
      await json<{ id: string; preview: string; unread: boolean }[]>('/support/threads')
    ).find((t) => t.id === 'payments')!;
    expect(listed).toMatchObject({ preview: messages.at(-1)!.text, unread: true });
  });

  it('lists notifications about enrolled courses, the unread ones the newest', async () => {
    const list = await json<{ id: string; title: string; unread: boolean }[]>('/notifications');
    expect(list).toHaveLength(largeSeed.notifications);
    expect(new Set(list.map((n) => n.id)).size).toBe(list.length);
    const unread = list.filter((n) => n.unread);
    expect(unread).toHaveLength(largeSeed.unreadNotifications);
    // With the count already settled, this puts the unread ones at the front: if 3 of 10 were
    // unread, they would have to be the first three.
    expect(list.slice(0, unread.length).every((n) => n.unread)).toBe(true);
    const codes = new Set((await json<Course[]>('/courses?scope=enrolled')).map((c) => c.code));
    // Takes the word after "Unit 3 of" or "Quiz reminder:" as the course code. A title in neither
    // form gives an empty list, which flatMap drops.
    const named = list.flatMap(
      (n) => /(?:Unit \d+ of|Quiz reminder:) (\S+)/.exec(n.title)?.[1] ?? [],
    );
    // Keeps the next check from passing on nothing: if the titles were reworded and no code was
    // found, an empty list would look correct.
    expect(named.length).toBeGreaterThan(list.length / 3);
    expect(named.filter((code) => !codes.has(code))).toEqual([]);
  });
});

describe('seeding through the control surface', () => {
  // Sends no student headers, and hands back status and parsed body together so that a test can
  // compare both at once.
  const control = (method: string, body?: unknown) =>
    fetch(`${backend.url}/__control/seed`, {
      method,
      body: body === undefined ? undefined : JSON.stringify(body),
    }).then(async (reply) => ({ status: reply.status, body: await reply.json() }));

  // Runs even when a test here fails halfway, so the tests further down still get the large
  // semester.
  afterAll(async () => {
    await control('POST', { size: 'large' });
  });

  it('refuses a size it does not know and keeps the semester it has', async () => {
    expect((await control('POST', { size: 'huge' })).status).toBe(400);
    // Asking again shows that the refused request left the current size alone.
    expect((await control('GET')).body).toEqual({ size: 'large' });
  });

  it('seeds the usual semester again, the student starting afresh', async () => {
    expect(await control('POST', { size: 'small' })).toEqual({
      status: 200,
      body: { size: 'small' },
    });
    // These counts are written out because largeSeed describes only the large semester.
    expect(await json('/courses')).toHaveLength(12);
    expect(await json('/bookmarks')).toEqual([]);
    expect(await json('/notifications')).toHaveLength(4);
    expect((await json('/support/threads/payments')).messages).toHaveLength(2);
    await control('POST', { size: 'large' });
    // Seeding again must bring back the full number of bookmarks, neither none nor twice as many.
    expect(await json('/bookmarks')).toHaveLength(largeSeed.bookmarks);
  });
});

// With no name given the size falls back to small.
it.each([
  [undefined, 'small'],
  ['', 'small'],
  ['small', 'small'],
  ['large', 'large'],
])('a seed named %j is the %s one', (name, size) => {
  expect(seedSizeOf(name)).toBe(size);
});

// Names are matched by exact case, so "Large" is an error and does not fall back to small.
it('names the sizes when asked for another', () => {
  expect(() => seedSizeOf('Large')).toThrow('name small or large');
});

describe('a student the control surface starts with a cart', () => {
  // The uid is that of the signed-in student, so the cart set here is the one that json('/cart')
  // reads with the student's token.
  const start = (cart: unknown) =>
    fetch(`${backend.url}/__control/students`, {
      method: 'POST',
      body: JSON.stringify({
        uid: student.uid,
        email: student.email,
        rollNumber: '22CS1042',
        deviceId: student.deviceId,
        cart,
      }),
    });

  it('finds each course once in the cart, and a course the catalogue lacks is refused', async () => {
    expect((await start(['cs302-os', 'fc201-probability', 'cs302-os'])).status).toBe(200);
    const cart = await json<{ items: { id: string }[] }>('/cart');
    // Three ids went in and two come out: the repeated cs302-os is dropped and the order of first
    // appearance stays.
    expect(cart.items.map((item) => item.id)).toEqual(['cs302-os', 'fc201-probability']);
    expect((await start(['no-such-course'])).status).toBe(404);
    // The refused start leaves the earlier cart as it was, still with two items.
    expect((await json<{ items: unknown[] }>('/cart')).items).toHaveLength(2);
  });
});

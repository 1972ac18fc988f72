// The seeded semester and the course endpoints' rules, spoken to over raw HTTP.
import { buildSemester, largeMapId } from '../src/catalogue/build';
import { backendWithStudent, studentCall } from './student';

const world = backendWithStudent();
const call = studentCall(world);

describe('the seeded semester', () => {
  // Built while Jest collects the tests, without the server: this group checks the seed data
  // itself, not the replies made from it.
  const courses = buildSemester();

  it('has a dozen courses over the six categories, every unit offering every kind', () => {
    expect(courses).toHaveLength(12);
    expect(new Set(courses.map((c) => c.seed.category)).size).toBe(6);
    for (const unit of courses.flatMap((c) => c.units)) {
      expect(unit.videos.length).toBeGreaterThan(0);
      expect(unit.notes.length).toBeGreaterThan(0);
      // The order matters as well as the values: each unit lists its sections from the fewest
      // marks to the most.
      expect(unit.sections.map((s) => s.marks)).toEqual([2, 5, 10]);
      expect(unit.flashcards.length).toBeGreaterThan(0);
      expect(unit.mindmaps.length).toBeGreaterThan(0);
      expect(unit.quiz.length).toBeGreaterThan(0);
    }
  });

  it('keys every quiz question to exactly one right option among distinct options', () => {
    for (const q of courses.flatMap((c) => c.units.flatMap((u) => u.quiz))) {
      // The answer key is an index, so two options with the same text would let a student pick the
      // right words and still be marked wrong.
      expect(new Set(q.options).size).toBe(q.options.length);
      expect(q.options[q.answerIndex]).toBeDefined();
      // An index can be in range and still point at the wrong option. The explanation has to quote
      // the first 20 characters of the keyed option, which ties the two together.
      expect(q.explanation).toContain(q.options[q.answerIndex].slice(0, 20));
    }
  });

  it('links mind-map details only to notes and pages that exist', () => {
    for (const unit of courses.flatMap((c) => c.units)) {
      // The benchmarks' generated map points at made-up notes; its buttons stay hidden.
      for (const map of unit.mindmaps.filter((m) => m.id !== largeMapId)) {
        expect(map.source.startsWith('mindmap "')).toBe(true);
        // Each match yields the whole text, the note's id and the page; the first is skipped. A
        // map without such references passes, since links are optional.
        for (const [, notes, page] of map.source.matchAll(/notes (\S+) page (\d+)/g)) {
          const note = unit.notes.find((n) => n.id === notes);
          expect(note).toBeDefined();
          // The page arrives as text and is converted before comparing. The fallback to 0 is there
          // for the type checker: a missing note has already failed on the line above.
          expect(Number(page)).toBeLessThanOrEqual(note?.pages.length ?? 0);
        }
      }
    }
  });

  it('points every contents line of a note at one of its pages', () => {
    for (const note of courses.flatMap((c) => c.units.flatMap((u) => u.notes))) {
      // Pages count from 1 and the last one is included, so a note of three pages accepts 1, 2 and
      // 3 but not 0 or 4.
      expect(note.toc.every((e) => e.page >= 1 && e.page <= note.pages.length)).toBe(true);
    }
  });
});

describe('the one-device rule', () => {
  it.each([
    ['GET', '/courses'],
    ['GET', '/branches'],
    ['GET', '/course-suggestions/options'],
    ['GET', '/courses/cs301-dbms'],
    ['POST', '/courses/cs301-dbms/enroll'],
    ['GET', '/courses/cs301-dbms/units/u1-cs301-dbms'],
    ['GET', '/courses/cs301-dbms/units/u1-cs301-dbms/quiz'],
    ['POST', '/activities'],
    ['GET', '/bookmarks'],
    ['DELETE', '/bookmarks?kind=notes&resource_id=n1&marker=1'],
  ])('%s %s from another device is refused', async (method, path) => {
    // Only the device differs from a normal call; the token stays good, which is why the answer is
    // 403 and not 401. The POST bodies are bare objects, so for `/activities` the device has to be
    // checked before the fields are.
    const { status, json } = await call(method, path, method === 'POST' ? {} : undefined, {
      device: 'f'.repeat(32),
    });
    expect(status).toBe(403);
    expect(json.error.code).toBe('device_mismatch');
  });

  it('needs a signed-in student', async () => {
    // Without a valid token there is no student to compare a device with, so this is a 401.
    const { status } = await call('GET', '/courses', undefined, { token: 'forged' });
    expect(status).toBe(401);
  });
});

describe('units and activity', () => {
  it('keeps a pre-registration course closed until it opens', async () => {
    const { json } = await call('GET', '/courses/cs412-cloud');
    expect(json.course.pre_registration).toBe(true);
    // Compared with the clock, not with a fixed date, so the seeded opening date has to lie ahead
    // whenever the tests run.
    expect(Date.parse(json.course.available_from)).toBeGreaterThan(Date.now());
    expect(json.units.every((u: { locked: boolean }) => u.locked)).toBe(true);
    // The `locked` flags only tell the app what to show. Asking for the unit directly proves that
    // the backend enforces the lock itself.
    const unit = await call('GET', '/courses/cs412-cloud/units/u1-cs412-cloud');
    expect(unit.status).toBe(403);
  });

  it('refuses activity in a locked unit and for resources the unit does not hold', async () => {
    // A valid report in which each call below spoils one field. The last call sends it unchanged
    // and succeeds, which shows that the refusals come from the changed field and not from the
    // rest.
    const activity = (changes: object) => ({
      course_id: 'cs302-os',
      unit_id: 'u1-cs302-os',
      resource_id: 'u1-cs302-os-v1',
      resource_type: 'video',
      name: 'Process',
      seconds: 0,
      completed: true,
      ...changes,
    });
    // The resource still belongs to the first unit, yet the answer is 403 and not 404: the lock is
    // checked before the resource is looked up.
    expect((await call('POST', '/activities', activity({ unit_id: 'u2-cs302-os' }))).status).toBe(
      403,
    );
    expect((await call('POST', '/activities', activity({ resource_id: 'elsewhere' }))).status).toBe(
      404,
    );
    expect((await call('POST', '/activities', activity({ seconds: 2.5 }))).status).toBe(400);
    expect((await call('POST', '/activities', activity({ resource_type: 'game' }))).status).toBe(
      400,
    );
    const ok = await call('POST', '/activities', activity({}));
    expect(ok.json.mudras_earned).toEqual([{ amount: 2, reason: 'Watched “Process”' }]);
  });

  it('gives the daily study bonus once, from time reports', async () => {
    // `completed` stays false, so the resource itself earns nothing and the unit's progress
    // remains 0; whatever is paid comes from the time alone.
    const report = (seconds: number) =>
      call('POST', '/activities', {
        course_id: 'cs301-dbms',
        unit_id: 'u1-cs301-dbms',
        resource_id: 'u1-cs301-dbms-n1',
        resource_type: 'notes',
        name: 'Relational model notes',
        seconds,
        completed: false,
      });
    // Fifteen minutes are 900 seconds. The first report makes 600 and pays nothing, the second
    // brings the day to 1000 and pays, and the third reaches 1900 but the bonus has already been
    // given.
    expect((await report(600)).json.mudras_earned).toEqual([]);
    expect((await report(400)).json.mudras_earned).toEqual([
      { amount: 5, reason: '15 minutes of focused study today' },
    ]);
    const again = await report(900);
    expect(again.json).toMatchObject({ mudras_earned: [], unit_progress: 0 });
  });

  it('awards a finished unit once every resource is done', async () => {
    const { json: unit } = await call('GET', '/courses/cs301-dbms/units/u3-cs301-dbms');
    // Zero seconds are reported so that the daily study bonus cannot slip in among the awards
    // checked at the end.
    const open = (type: string, id: string) =>
      call('POST', '/activities', {
        course_id: 'cs301-dbms',
        unit_id: 'u3-cs301-dbms',
        resource_id: id,
        resource_type: type,
        name: id,
        seconds: 0,
        completed: true,
      });
    for (const v of unit.videos) await open('video', v.id);
    for (const n of unit.notes) await open('notes', n.id);
    for (const s of unit.sections)
      for (const q of s.questions) await open('important_questions', q.id);
    // Mind maps have no resource type of their own: they are reported as cheatsheets under a
    // prefixed id, and the whole flashcard deck counts as one more.
    for (const m of unit.mindmaps) await open('cheatsheet', `mindmap-${m.id}`);
    await open('cheatsheet', 'flashcards');
    // The quiz goes last on purpose. It is the one item still missing, so this single reply has to
    // carry the award for the finished unit along with those for the quiz. The right answers come
    // from the unit's own reply.
    const attempt = await call('POST', '/courses/cs301-dbms/units/u3-cs301-dbms/quiz/attempts', {
      answers: unit.quiz.map((q: { id: string; answer_index: number }) => ({
        question_id: q.id,
        option_index: q.answer_index,
      })),
      seconds: 30,
    });
    expect(attempt.json).toMatchObject({
      score_percent: 100,
      unit_progress: 100,
      course_progress: 25,
    });
    // The order is part of the check: passing, then finishing the unit, then the perfect score.
    expect(attempt.json.mudras_earned.map((m: { reason: string }) => m.reason)).toEqual([
      'Passed the Unit 3 quiz',
      'Completed Unit 3: Normalisation',
      'Perfect score on the Unit 3 quiz',
    ]);
  });

  it('pays each step by one rule, and every reply of a unit tells one progress figure', async () => {
    const course = 'cs302-os';
    const unitId = 'u1-cs302-os';
    const { json: unit } = await call('GET', `/courses/${course}/units/${unitId}`);
    const open = (type: string, id: string) =>
      call('POST', '/activities', {
        course_id: course,
        unit_id: unitId,
        resource_id: id,
        resource_type: type,
        name: id,
        seconds: 0,
        completed: true,
      });
    const right = unit.quiz.map((q: { id: string; answer_index: number }) => ({
      question_id: q.id,
      option_index: q.answer_index,
    }));
    // The two single items are the flashcard deck and the quiz, each counted once however many
    // cards or questions it has. Important questions count one by one. A new kind of resource
    // would have to be added here too, or the expected percentages drift.
    const items =
      unit.videos.length +
      unit.notes.length +
      unit.sections.reduce((n: number, s: { questions: unknown[] }) => n + s.questions.length, 0) +
      1 +
      unit.mindmaps.length +
      1;
    // step, what it pays, and how many of the unit's items are done after it
    const steps: [string, () => ReturnType<typeof call>, number[], number][] = [
      ['a video', () => open('video', unit.videos[0].id), [2], 1],
      ['the same video again', () => open('video', unit.videos[0].id), [], 1],
      ['a note', () => open('notes', unit.notes[0].id), [2], 2],
      [
        'an important question',
        () => open('important_questions', unit.sections[0].questions[0].id),
        [1],
        3,
      ],
      ['the flashcards', () => open('cheatsheet', 'flashcards'), [1], 4],
      ['a mind map', () => open('cheatsheet', `mindmap-${unit.mindmaps[0].id}`), [1], 5],
      ['opening the quiz', () => open('quiz', 'unit-quiz'), [], 5],
      [
        'a perfect quiz',
        () =>
          call('POST', `/courses/${course}/units/${unitId}/quiz/attempts`, {
            answers: right,
            seconds: 0,
          }),
        [5, 5],
        6,
      ],
    ];
    // The steps are stored as functions so that each request is sent in its turn; called while the
    // table was built, they would all start at once. Each step builds on the ones before, so their
    // order cannot change. Repeating the video and merely opening the quiz leave the count as it
    // was and pay nothing.
    for (const [label, step, pays, done] of steps) {
      const { json } = await step();
      // The figure is rounded once from the total count, not added up from rounded shares. In a
      // unit of 14 items, for instance, three done would give 21.
      const progress = Math.round((100 * done) / items);
      // The label sits on both sides so that a failure names the step it happened in.
      expect([label, json.mudras_earned.map((m: { amount: number }) => m.amount)]).toEqual([
        label,
        pays,
      ]);
      expect([label, json.unit_progress]).toEqual([label, progress]);
      // The course page (and so the roadmap) and the resources page read the same record.
      const { json: detail } = await call('GET', `/courses/${course}`);
      const { json: resources } = await call('GET', `/courses/${course}/units/${unitId}`);
      // Read again after every step, so a reply that worked out progress in its own way would be
      // caught at the first step where it differs.
      const listed = detail.units.find((u: { id: string }) => u.id === unitId).progress;
      expect([label, listed, resources.unit.progress]).toEqual([label, progress, progress]);
      expect([label, detail.course.progress]).toEqual([label, json.course_progress]);
    }
  });

  it.each([
    ['answers that are not a list', { answers: {}, seconds: 0 }],
    [
      'a question of another quiz',
      { answers: [{ question_id: 'x', option_index: 0 }], seconds: 0 },
    ],
    [
      'an option out of range',
      { answers: [{ question_id: 'u1-cs301-dbms-z1', option_index: 4 }], seconds: 0 },
    ],
    ['fractional seconds', { answers: [], seconds: 1.5 }],
  ])('refuses a quiz attempt with %s', async (_label, body) => {
    // Each body has one thing wrong. An empty answer list is valid, as the next test shows, so the
    // last row fails on its seconds alone. Options count from 0, which makes index 4 a fifth
    // option.
    const { status } = await call(
      'POST',
      '/courses/cs301-dbms/units/u1-cs301-dbms/quiz/attempts',
      body,
    );
    expect(status).toBe(400);
  });

  it('counts unanswered questions as wrong', async () => {
    const { json } = await call('POST', '/courses/cs301-dbms/units/u1-cs301-dbms/quiz/attempts', {
      answers: [],
      seconds: 0,
    });
    // An empty attempt is accepted and recorded as the first, numbered from 1. The total counts
    // the quiz's questions, not the answers sent.
    expect(json).toMatchObject({
      attempt_no: 1,
      correct: 0,
      total: 4,
      score_percent: 0,
      mudras_earned: [],
    });
  });
});

describe('reviews, suggestions and bookmarks', () => {
  // Every row is an array holding one argument, hence the double brackets. Zero is below the
  // range, 4.5 is not whole, and the last review has no comment.
  it.each([[{ rating: 0, comment: 'x' }], [{ rating: 4.5, comment: 'x' }], [{ rating: 4 }]])(
    'refuses the review %j',
    async (body) => {
      expect((await call('POST', '/courses/cs301-dbms/reviews', body)).status).toBe(400);
    },
  );

  it('refuses a report with an unknown reason or of the student’s own review', async () => {
    // The student's own review must exist first, or the search for one marked `mine` would find
    // nothing.
    await call('POST', '/courses/cs301-dbms/reviews', { rating: 4, comment: 'Solid' });
    const { json } = await call('GET', '/courses/cs301-dbms');
    const mine = json.reviews.find((r: { mine: boolean }) => r.mine);
    const other = json.reviews.find((r: { mine: boolean }) => !r.mine);
    expect(
      (await call('POST', `/courses/cs301-dbms/reviews/${other.id}/report`, { reason: 'boring' }))
        .status,
    ).toBe(400);
    // This call uses the block endpoint, not the report one: a student cannot block their own
    // review.
    expect((await call('POST', `/courses/cs301-dbms/reviews/${mine.id}/block`)).status).toBe(400);
  });

  it('marks suggested subjects for the student who asked', async () => {
    await call('POST', '/course-suggestions', { subjects: ['Compiler Design'], text: '' });
    const { json } = await call('GET', '/course-suggestions/options');
    const byName = Object.fromEntries(json.subjects.map((s: { name: string }) => [s.name, s]));
    // The two flags are independent: `available` tells whether the subject is already offered,
    // `suggested` whether this student has asked for it.
    expect(byName['Compiler Design']).toMatchObject({ available: false, suggested: true });
    expect(byName['Machine Learning']).toMatchObject({ available: true, suggested: false });
  });

  it('keeps one bookmark per place, newest first', async () => {
    const mark = (marker: string, title: string) => ({
      kind: 'notes',
      course_id: 'c',
      unit_id: 'u',
      resource_id: 'n1',
      marker,
      title,
      subtitle: '',
    });
    // The second bookmark at marker 3 replaces the first, title and all, and moves to the front.
    // Had it kept its old place, the list would end with 'new' instead of starting with it.
    await call('PUT', '/bookmarks', mark('3', 'old'));
    await call('PUT', '/bookmarks', mark('12', 'twelve'));
    await call('PUT', '/bookmarks', mark('3', 'new'));
    const { json } = await call('GET', '/bookmarks');
    expect(json.map((b: { title: string }) => b.title)).toEqual(['new', 'twelve']);
    expect((await call('PUT', '/bookmarks', { ...mark('1', 'x'), kind: 'page' })).status).toBe(400);
  });
});

it('serves only the shipped clips and known documents', async () => {
  // In the first path the slashes are encoded because `fetch` would resolve a plain `../` before
  // sending, and the request would never reach the video route. Once decoded, the name would lead
  // out of the clips' folder.
  for (const path of [
    '/files/videos/..%2F..%2Fpackage.json',
    '/files/notes/nope.pdf',
    '/files/images/x.png',
  ]) {
    expect((await fetch(`${world.backend.url}${path}`)).status).toBe(404);
  }
  // A plain `fetch` without a token or device is enough here: files are served without signing in.
  const clip = await fetch(`${world.backend.url}/files/videos/lecture-a.mp4`);
  expect(clip.headers.get('content-type')).toBe('video/mp4');
});

// Drawing a dozen pictures pixel by pixel is real work: on a busy machine it takes seconds.
it('draws every picture a reply links to as a small PNG, and no other', async () => {
  const { json: detail } = await call('GET', '/courses/cs301-dbms');
  const { json: unit } = await call('GET', '/courses/cs301-dbms/units/u1-cs301-dbms');
  const links = [
    detail.course.image,
    detail.course.thumbnail,
    ...detail.instructors.map((i: { image: string }) => i.image),
    ...unit.videos.map((v: { thumbnail: string }) => v.thumbnail),
  ];
  expect(links.every((link: string) => link.startsWith('http://127.0.0.1'))).toBe(true);
  // The pictures are fetched one after another, which is why the test sets a limit of 30 seconds
  // in place of Jest's usual five.
  for (const link of links) {
    // Whatever host and port a link names, the request has to reach this test's backend, so
    // everything before the path is swapped for its address.
    const reply = await fetch(link.replace(/^http:\/\/[^/]+/, world.backend.url));
    const bytes = Buffer.from(await reply.arrayBuffer());
    expect([link, reply.status, reply.headers.get('content-type')]).toEqual([
      link,
      200,
      'image/png',
    ]);
    // A PNG file starts with one non-text byte followed by these three letters, so the comparison
    // begins at index 1. It shows that the content matches the declared type.
    expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
    expect(bytes.length).toBeLessThan(40 * 1024);
  }
  // These names have the right form but belong to no picture; the route must answer 404 and not
  // draw something for any name it is given.
  for (const path of [
    '/files/heroes/nope.png',
    '/files/stills/cs301-dbms.png',
    '/files/people/cs301-dbms-i9.png',
  ]) {
    expect((await fetch(`${world.backend.url}${path}`)).status).toBe(404);
  }
}, 30_000);

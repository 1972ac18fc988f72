// The subject data source's requests and reply reading, against a loopback server that answers
// with canned bodies.

import { RemoteSubjectDataSource } from '@/features/subject/data/datasources/remote-subject-data-source';
import { SubjectRepositoryImpl } from '@/features/subject/data/repositories/subject-repository-impl';
import { ResourceActivity } from '@/features/subject/domain/entities/subject-entities';
import { cannedServerForTests } from './canned-server';

// The client's device id and preferences modules load native code; tests pass their own.
jest.mock('expo-crypto', () => ({ getRandomBytes: (n: number) => new Uint8Array(n) }));
// Jest hoists jest.mock calls above the imports, so the client modules receive these replacements
// although the import lines come first in the text.
jest.mock('@react-native-async-storage/async-storage', () => ({}));

/**
 * One canned server is shared by the whole file. Tests index canned.seen from 0, so they rely on
 * its record being empty when each of them starts.
 */
const canned = cannedServerForTests();
const reply = canned.reply;

/**
 * Builds a course that the reader accepts in full, so a test can spoil one field and know that
 * this field caused the failure. The category is given as a raw slug, because turning it into a
 * display name is part of what is tested.
 */
const course = (id: string, category: string) => ({
  id,
  code: id.toUpperCase(),
  title: `Course ${id}`,
  category,
  description: '',
  price: 100,
});

let source: RemoteSubjectDataSource;
let repository: SubjectRepositoryImpl;

beforeEach(() => {
  source = new RemoteSubjectDataSource(canned.api());
  repository = new SubjectRepositoryImpl(source);
});

describe('courses by category', () => {
  // A null reply and an empty list both count as "no courses" here, not as errors. A reply that is
  // an object is refused further down.
  it.each([
    ['null', null],
    ['an empty list', []],
  ])('%s gives an empty map', async (_label, body) => {
    reply(body);
    expect((await source.getCoursesByCategory(true)).size).toBe(0);
    expect(canned.seen[0].url).toBe('/courses');
  });

  it('groups in order of first appearance, keeping reply order inside each group', async () => {
    reply([
      course('a1', 'program-core'),
      course('b1', 'data_science-lab'),
      course('a2', 'program-core'),
    ]);
    // Passing false adds scope=enrolled to the query, while true sends the bare /courses path.
    const map = await source.getCoursesByCategory(false);
    // Spreading the Map into an array makes the order of the groups part of the comparison. The
    // names show the slug rule: "data_science-lab" becomes "Data Science Lab", with both
    // separators turned into spaces and each word capitalised.
    expect([...map].map(([name, list]) => [name, list.map((c) => c.id)])).toEqual([
      ['Program Core', ['a1', 'a2']],
      ['Data Science Lab', ['b1']],
    ]);
    expect(canned.seen[0].url).toBe('/courses?scope=enrolled');
  });

  it('fails the whole reply on one broken course', async () => {
    // The first course is valid on purpose: a reader that skipped bad entries would still return
    // it, and the test would then see "ok".
    reply([course('a1', 'program-core'), { ...course('a2', 'x'), price: null }]);
    // This goes through the repository, which turns the thrown reading error into a failure value.
    // The message has to name the broken field.
    const message = (await repository.getCoursesByCategory(true)).when({
      onFailure: (f) => f.message,
      onSuccess: () => 'ok',
    });
    expect(message).toContain('"price"');
  });

  it('fails a reply that is an object', async () => {
    reply({ courses: [] });
    await expect(source.getCoursesByCategory(true)).rejects.toThrow('list');
  });
});

describe('requests', () => {
  it('encodes every id as one path segment', async () => {
    reply({ quiz: [] });
    await source.getQuiz('c/1?x', 'u#2');
    // Left raw, the slash would add a path segment, the question mark would start a query and the
    // hash would cut the rest off as a fragment.
    expect(canned.seen[0].url).toBe('/courses/c%2F1%3Fx/units/u%232/quiz');
    reply(undefined);
    await source.reportReview('c 1', 'r/9', 'spam');
    expect(canned.seen[1].url).toBe('/courses/c%201/reviews/r%2F9/report');
    expect(JSON.parse(canned.seen[1].body)).toEqual({ reason: 'spam' });
  });

  it('sends quiz answers in the order given, then the seconds', async () => {
    reply({ attempt_no: 1, score_percent: 50, correct: 1, total: 2, mudras_earned: null });
    // A Map iterates in insertion order, so q2 must stay ahead of q1 in the body. Sorting by id
    // would break the expectation.
    const result = await source.submitQuiz(
      'c1',
      'u1',
      new Map([
        ['q2', 1],
        ['q1', 0],
      ]),
      42,
    );
    expect(canned.seen[0].method).toBe('POST');
    expect(canned.seen[0].url).toBe('/courses/c1/units/u1/quiz/attempts');
    // The raw text is compared, not the parsed JSON, because parsing would hide a change in key
    // order.
    expect(canned.seen[0].body).toBe(
      '{"answers":[{"question_id":"q2","option_index":1},{"question_id":"q1","option_index":0}],"seconds":42}',
    );
    expect(result.mudras).toEqual([]);
  });

  it('writes an activity with its keys in order', async () => {
    reply({
      course_id: 'c1',
      unit_id: 'u1',
      course_progress: 12.5,
      unit_progress: 40,
      mudras_earned: [],
    });
    // Zero seconds must still be written to the body; treating 0 as absent would drop the key.
    const progress = await source.reportActivity(
      new ResourceActivity('c1', 'u1', 'n1', 'notes', 'Arrays notes', 0, true),
    );
    expect(canned.seen[0].body).toBe(
      '{"course_id":"c1","unit_id":"u1","resource_id":"n1","resource_type":"notes","name":"Arrays notes","seconds":0,"completed":true}',
    );
    // Progress is rounded to a whole number: 12.5 from the reply is read as 13.
    expect(progress.courseProgress).toBe(13);
  });

  it.each([
    ['an empty body', undefined, 204],
    ['any JSON', { whatever: true }, 200],
    ['a list', [1, 2], 201],
  ])('takes %s as success for calls whose reply is ignored', async (_label, body, status) => {
    // The one canned reply answers all three calls below, so each is tried with an empty 204, an
    // object and a list.
    reply(body, status);
    await expect(source.enroll('c1')).resolves.toBeUndefined();
    await expect(source.blockReviewer('c1', 'r1')).resolves.toBeUndefined();
    await expect(source.suggestCourses(['Compilers'], 'please')).resolves.toBeUndefined();
    expect(canned.seen.map((s) => s.body)).toEqual([
      '',
      '',
      '{"subjects":["Compilers"],"text":"please"}',
    ]);
  });

  // For a refusal, the text inside the error object becomes the failure message, not the status
  // code or the error code.
  it('shows the backend’s error message', async () => {
    reply(
      { error: { code: 'unit_locked', message: 'This unit opens when you buy the full course.' } },
      403,
    );
    const message = (await repository.getUnitResources('c1', 'u2')).when({
      onFailure: (f) => f.message,
      onSuccess: () => 'ok',
    });
    expect(message).toBe('This unit opens when you buy the full course.');
  });
});

describe('quiz and suggestion replies', () => {
  it.each([
    ['without "quiz"', {}, 0],
    ['with a null quiz', { quiz: null }, 0],
  ])('a quiz reply %s gives no questions', async (_label, body, count) => {
    reply(body);
    expect(await source.getQuiz('c1', 'u1')).toHaveLength(count);
  });

  it('a quiz reply that is a bare list fails', async () => {
    // The question inside is well formed, so only the missing wrapper object can cause the
    // failure.
    reply([{ id: 'q', question: 'Q', options: [], answer_index: 0 }]);
    await expect(source.getQuiz('c1', 'u1')).rejects.toThrow('object');
  });

  it('suggestion options without "subjects" give none', async () => {
    reply({});
    expect(await source.getSuggestionOptions()).toEqual([]);
  });

  it('a unit reply that is null fails', async () => {
    // Null is an error for a single unit, unlike the course list, where null means empty.
    reply(null);
    await expect(source.getUnitResources('c1', 'u1')).rejects.toThrow('object');
  });
});

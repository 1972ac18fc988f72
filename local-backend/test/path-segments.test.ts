// Ids that reach an endpoint path, against a loopback server: each is one encoded segment, and
// an id that the platform would fold into the path ("", ".", "..") never leaves the app.

import { ApiException } from '@/core/network/api-exception';
import { Course } from '@/core/entities/course';
import { RemoteCartDataSource } from '@/features/cart/data/datasources/remote-cart-data-source';
import { RemoteSubjectDataSource } from '@/features/subject/data/datasources/remote-subject-data-source';
import { cannedServerForTests } from './canned-server';

// Jest hoists these mocks above the imports, so the data sources load without the native modules
// behind the two packages. The random bytes are all zero, which is enough here because no check
// looks at them.
jest.mock('expo-crypto', () => ({ getRandomBytes: (n: number) => new Uint8Array(n) }));
jest.mock('@react-native-async-storage/async-storage', () => ({}));

const canned = cannedServerForTests();
const api = canned.api;

// Every request gets an empty object as its answer. The tests look at what was sent, not at what
// came back.
beforeEach(() => canned.reply({}));

const course = (id: string) =>
  new Course({
    id,
    code: 'C',
    title: 'T',
    category: 'Core',
    description: '',
    progress: 0,
    price: 0,
  });

// Each call puts the id into every segment it builds; the paths expected for the id "ID".
const calls: [string, (id: string) => Promise<unknown>, string][] = [
  ['getSubject', (id) => new RemoteSubjectDataSource(api()).getSubject(id), '/courses/ID'],
  ['enroll', (id) => new RemoteSubjectDataSource(api()).enroll(id), '/courses/ID/enroll'],
  [
    'submitReview',
    (id) => new RemoteSubjectDataSource(api()).submitReview(id, 5, 'ok'),
    '/courses/ID/reviews',
  ],
  [
    'reportReview',
    (id) => new RemoteSubjectDataSource(api()).reportReview(id, id, 'spam'),
    '/courses/ID/reviews/ID/report',
  ],
  [
    'blockReviewer',
    (id) => new RemoteSubjectDataSource(api()).blockReviewer(id, id),
    '/courses/ID/reviews/ID/block',
  ],
  [
    'getUnitResources',
    (id) => new RemoteSubjectDataSource(api()).getUnitResources(id, id),
    '/courses/ID/units/ID',
  ],
  [
    'getQuiz',
    (id) => new RemoteSubjectDataSource(api()).getQuiz(id, id),
    '/courses/ID/units/ID/quiz',
  ],
  [
    'submitQuiz',
    (id) => new RemoteSubjectDataSource(api()).submitQuiz(id, id, new Map(), 3),
    '/courses/ID/units/ID/quiz/attempts',
  ],
  ['addToCart', (id) => new RemoteCartDataSource(api()).addToCart(course(id)), '/cart/items/ID'],
];

// Runs both tables below for every operation, so a new endpoint is covered by adding one row with
// its path.
describe.each(calls)('%s', (_name, call, path) => {
  // For enroll, ".." would give "/courses/../enroll", which URL parsing turns into "/enroll",
  // another endpoint altogether.
  it.each(['', '.', '..'])('refuses the id %j before any request', async (id) => {
    // A call that succeeds becomes null and then fails the instance check, so a missing refusal
    // can't pass unnoticed.
    const error = await call(id).then(
      () => null,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(ApiException);
    expect((error as ApiException).message).toBe('That item can’t be opened: its link is broken.');
    expect(canned.seen).toHaveLength(0);
  });

  // URL parsing reads "%2e%2e" as ".." too, so its percent signs have to be encoded again. A bare
  // "/" would add a segment, and "?" or "#" would end the path.
  it.each([
    ['%2e%2e', '%252e%252e'],
    ['a/b', 'a%2Fb'],
    ['c1?x=1#y', 'c1%3Fx%3D1%23y'],
  ])('sends the id %j as the one segment %s', async (id, segment) => {
    // The empty reply may not suit the caller's mapping, and such an error does not matter here.
    await call(id).catch(() => undefined);
    // Paths with two ids need both replaced: "a/b" gives "/courses/a%2Fb/units/a%2Fb". Comparing
    // the whole list also shows that a single request went out.
    expect(canned.seen.map((s) => s.url)).toEqual([path.replaceAll('ID', segment)]);
  });
});

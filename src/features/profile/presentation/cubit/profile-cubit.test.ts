/*
 * Runs a ProfileCubit on scripted use-case answers and compares the whole list of states it emits,
 * so an extra or missing state fails a test as surely as a wrong one. The helper builds the cubit,
 * subscribes to it, and hands back the list that the tests read after awaiting the cubit's calls.
 */
import { ServerFailure } from '@/core/error/failure';
import { Err, Ok, type Result } from '@/core/usecase/result';
import { ViewData, ViewFailure, ViewLoading } from '@/core/view-state/view-state';
import { StudentProfile } from '@/features/profile/domain/entities/profile-entities';
import type { GetProfile, SignOut } from '@/features/profile/domain/usecases/profile-usecases';
import { ProfileCubit } from './profile-cubit';

const profile = (image = '') =>
  new StudentProfile('Asha', 'Joined in May 2025', 'Semester 3', 'a@b.c', 'asha', image, 5, 3);

function cubitAnswering(answers: Result<StudentProfile>[]) {
  // Answers are used up in call order, one per load; a load beyond the list would get undefined
  // and throw when its result is read.
  const getProfile = { call: jest.fn(async () => answers.shift()!) };
  const signOut = { call: jest.fn(async () => new Ok(true) as Result<boolean>) };
  const cubit = new ProfileCubit(
    getProfile as unknown as GetProfile,
    signOut as unknown as SignOut,
  );
  const seen: unknown[] = [];
  // The expected lists hold no ViewLoading: subscribing does not replay the state the cubit
  // started with.
  cubit.subscribe((state) => seen.push(state));
  return { cubit, seen, getProfile };
}

it('loads without a loading state in between, and keeps the shown state while reloading', async () => {
  const { cubit, seen } = cubitAnswering([
    new Ok(profile()),
    new Err(new ServerFailure('Can’t reach Velunar right now.')),
  ]);
  expect(cubit.state).toEqual(new ViewLoading());
  await cubit.load();
  await cubit.load();
  expect(seen).toEqual([
    new ViewData(profile()),
    new ViewFailure('Can’t reach Velunar right now.'),
  ]);
});

it('a new photo shows at once, then the server’s profile', async () => {
  const { cubit, seen } = cubitAnswering([new Ok(profile()), new Ok(profile('https://x/p2.jpg'))]);
  await cubit.load();
  await cubit.setPhoto('https://x/p1.jpg');
  expect(seen).toEqual([
    new ViewData(profile()),
    new ViewData(profile('https://x/p1.jpg')),
    new ViewData(profile('https://x/p2.jpg')),
  ]);
});

it('an answer after the page closed changes nothing', async () => {
  const { cubit, seen } = cubitAnswering([new Ok(profile())]);
  const loading = cubit.load();
  // Closing before the await lets the answer arrive at a closed cubit.
  cubit.close();
  await loading;
  expect(seen).toEqual([]);
});

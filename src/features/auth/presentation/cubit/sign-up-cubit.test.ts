/*
 * Checks the sign-up form and its cubit without a network or a page. The real use cases run over a
 * stub repository, so what is recorded there has passed through both the cubit and the use case.
 * `setUp` fixes the two answers the repository gives, and the tests then drive the cubit as the
 * page would, with a load, some typing and a submit. They look at the arguments that arrived, the
 * states emitted along the way and the state left at the end.
 */
import { ServerFailure } from '@/core/error/failure';
import { Err, Ok, type Result } from '@/core/usecase/result';
import { AuthUser, SignedInIdentity } from '@/features/auth/domain/entities/auth-entities';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth-repository';
import {
  GetSignedInIdentity,
  RegisterStudent,
} from '@/features/auth/domain/usecases/auth-usecases';
import { SignUpCubit } from './sign-up-cubit';
import { SignUpState } from './sign-up-state';

/**
 * By default the account is not Apple-linked and the registration succeeds, so a test passes in
 * only the answer it is about.
 */
function setUp({
  identity = new Ok(new SignedInIdentity(false, '')) as Result<SignedInIdentity>,
  registration = new Ok(new AuthUser('A', 'R', 'e')) as Result<AuthUser>,
} = {}) {
  const registered: unknown[][] = [];
  // Has just the two methods the use cases under test call, hence the cast; a use case that needs
  // another repository method would fail here at run time, not at compile time.
  const repository = {
    signedInIdentity: async () => identity,
    register: async (invitedBy: string, name: string, rollNumber: string) => {
      // Kept in the order invite, name, roll number, which is the order the expected rows below
      // follow.
      registered.push([invitedBy, name, rollNumber]);
      return registration;
    },
  } as unknown as AuthRepository;
  const cubit = new SignUpCubit(
    new RegisterStudent(repository),
    new GetSignedInIdentity(repository),
  );
  const seen: SignUpState[] = [];
  // Subscribing does not replay the current state: `seen` holds later emissions only, which the
  // checks for an empty list and for a length of 2 rely on.
  cubit.subscribe((state) => seen.push(state));
  return { cubit, registered, seen };
}

describe('SignUpState', () => {
  it('clears the error on every copy unless the copy sets one', () => {
    // The second copy names only `rollNo`, so `name` stays 'A' while 'Taken' falls back to null.
    const failed = new SignUpState().copyWith({ name: 'A', error: 'Taken' });
    expect(failed.error).toBe('Taken');
    expect(failed.copyWith({ rollNo: 'x' })).toEqual(new SignUpState('A', 'x'));
  });

  // Fields a row leaves out keep the defaults of a new form; the last Apple row, for example, has
  // an empty name as well and fails on the roll number alone.
  it.each([
    ['a name and a roll number', { name: 'Ravi', rollNo: '22CS1' }, true],
    ['a name of spaces', { name: '   ', rollNo: '22CS1' }, false],
    ['a roll number of spaces', { name: 'Ravi', rollNo: ' \t' }, false],
    ['an Apple account without a name', { viaApple: true, name: ' ', rollNo: '22CS1' }, true],
    ['an Apple account without a roll number', { viaApple: true, rollNo: '' }, false],
    ['a registration under way', { name: 'Ravi', rollNo: '22CS1', submitting: true }, false],
  ])('with %s can be submitted: %s', (_label, fields, can) => {
    expect(new SignUpState().copyWith(fields).canSubmit).toBe(can);
  });
});

describe('SignUpCubit', () => {
  it('learns whether the account is Apple-linked, and keeps the default on a failure', async () => {
    const apple = setUp({ identity: new Ok(new SignedInIdentity(true, 'Meera')) });
    await apple.cubit.load();
    expect(apple.cubit.state).toEqual(
      new SignUpState().copyWith({ viaApple: true, appleName: 'Meera' }),
    );

    // A failed load emits nothing at all, so the page is not redrawn and `viaApple` stays false.
    const failing = setUp({ identity: new Err(new ServerFailure('offline')) });
    await failing.cubit.load();
    expect(failing.seen).toEqual([]);
  });

  it('keeps typed texts as they are', () => {
    const { cubit } = setUp();
    cubit.nameChanged(' Ravi ');
    cubit.rollChanged('22cs1 ');
    cubit.invitedByChanged(' asha_v');
    expect(cubit.state).toEqual(new SignUpState(' Ravi ', '22cs1 ', ' asha_v'));
  });

  // Columns after the label: Apple-linked or not, the name Apple gave, the name typed, and the
  // name that must reach the repository.
  it.each([
    ['a typed name, trimmed', false, '', '  Ravi Kumar ', 'Ravi Kumar'],
    ['the Apple name over a typed one', true, ' Meera Iyer ', 'Typed', 'Meera Iyer'],
    ['the default for an Apple account without a name', true, '', 'Typed', 'Velunar Student'],
    ['the default for an Apple name of spaces', true, '   ', '', 'Velunar Student'],
  ])('registers with %s', async (_label, viaApple, appleName, typed, registeredName) => {
    const { cubit, registered, seen } = setUp({
      identity: new Ok(new SignedInIdentity(viaApple, appleName)),
    });
    await cubit.load();
    cubit.nameChanged(typed);
    cubit.rollChanged(' 22cs1042 ');
    // An invite of spaces is trimmed to '' and still passed as the first argument; it does not
    // block the submit.
    cubit.invitedByChanged('   ');
    await cubit.submit();
    expect(registered).toEqual([['', registeredName, '22cs1042']]);
    // Only the last two emissions matter here, as the load and the typing emit before them: first
    // submitting, then done with submitting switched off again.
    expect(seen.slice(-2).map((s) => [s.submitting, s.done])).toEqual([
      [true, false],
      [false, true],
    ]);
  });

  it('does nothing when the form cannot be submitted', async () => {
    const { cubit, registered, seen } = setUp();
    cubit.nameChanged('   ');
    cubit.rollChanged('22CS1');
    await cubit.submit();
    expect(registered).toEqual([]);
    // The two emissions are the two keystrokes; the refused submit added none.
    expect(seen).toHaveLength(2);
  });

  it('keeps every typed value after a failure, and the next keystroke clears the error', async () => {
    const { cubit } = setUp({
      registration: new Err(new ServerFailure('That roll number belongs to another account.')),
    });
    cubit.nameChanged('Ravi');
    cubit.rollChanged('22CS1');
    // The trailing space must survive the failure: trimming applies to the values sent, not to the
    // form the student goes on editing.
    cubit.invitedByChanged('asha_v ');
    await cubit.submit();
    expect(cubit.state).toEqual(
      new SignUpState('Ravi', '22CS1', 'asha_v ').copyWith({
        error: 'That roll number belongs to another account.',
      }),
    );
    // An edit copies the state without naming `error`, and that alone removes the message.
    cubit.rollChanged('22CS12');
    expect(cubit.state.error).toBeNull();
  });

  it('trims the invite and passes it on', async () => {
    const { cubit, registered } = setUp();
    cubit.nameChanged('Ravi');
    cubit.rollChanged('22CS1');
    cubit.invitedByChanged(' asha_v ');
    await cubit.submit();
    expect(registered).toEqual([['asha_v', 'Ravi', '22CS1']]);
  });
});

/*
 * Tests the suggestion sheet at two levels: first the pure rules for ticking and sending, then the
 * rendered sheet driven by presses and typed text. The open helper renders it with replaceable
 * options and submit functions and lets the options arrive before a test goes on. Tests that need
 * to look at a moment in between pass a deferred promise and settle it themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppStrings } from '@/core/strings/app-strings';
import { AppColors } from '@/core/theme/colors';
import { SuggestionSubject } from '@/features/subject/domain/entities/subject-entities';
import { canSend, SuggestCourseSheet, toggleTick } from './suggest-course-sheet';

/**
 * Fixed screen measures for the provider, so that the tests do not wait for a native layout event.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 900 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The two flags are available and suggested, in that order. The list covers all four combinations,
 * with two plain subjects so that the order of ticks can be tested.
 */
const subjects = [
  new SuggestionSubject('Compiler Design', false, false),
  new SuggestionSubject('Machine Learning', true, false),
  new SuggestionSubject('Cloud Computing', true, true),
  new SuggestionSubject('Internet of Things', false, true),
  new SuggestionSubject('Digital Marketing', false, false),
];

/**
 * Hands out a promise together with its resolver, so a test can check the sheet while the promise
 * is pending. The Promise constructor runs its callback at once, which is why resolve is already
 * set when it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

async function open({
  options = async () => subjects as readonly SuggestionSubject[],
  submit = jest.fn(async () => null as string | null),
} = {}) {
  const onClose = jest.fn();
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <SuggestCourseSheet options={options} submit={submit} onClose={onClose} />
    </SafeAreaProvider>,
  );
  // An empty async act lets the options promise settle and the resulting state update render. With
  // a deferred promise nothing has settled yet, so the spinner is still there afterwards.
  await act(async () => {});
  return { submit, onClose, view };
}

/**
 * Looked up anew on each call, so an assertion reads the props of the latest render.
 */
const send = () => screen.getByRole('button', { name: AppStrings.send });
const row = (name: string) => screen.getByTestId(`suggest-subject:${name}`);

describe('the send rule', () => {
  // Only the outer blanks are dropped before counting: '   ab   ' leaves 2 characters and fails,
  // while ' a c ' leaves 'a c', whose inner space makes it 3. One tick is enough with no text at
  // all.
  it.each([
    [[], '', false],
    [[], 'ab', false],
    [[], '   ab   ', false],
    [[], 'abc', true],
    [[], ' a c ', true],
    [['Compiler Design'], '', true],
  ])('ticked %j with text %p can send: %p', (ticked, text, expected) => {
    expect(canSend(ticked, text)).toBe(expected);
  });

  it('puts a name ticked again at the end of the order', () => {
    // The list goes ['A'], ['A', 'B'], ['B'] and finally ['B', 'A']: unticking forgets the old
    // place.
    let ticked = toggleTick([], 'A');
    ticked = toggleTick(ticked, 'B');
    ticked = toggleTick(ticked, 'A');
    expect(toggleTick(ticked, 'A')).toEqual(['B', 'A']);
  });
});

describe('the sheet', () => {
  it('shows a spinner until the options arrive', async () => {
    const answer = deferred<readonly SuggestionSubject[]>();
    await open({ options: () => answer.promise });
    expect(screen.getByTestId('spinner')).toBeTruthy();
    // Resolving inside act applies the state update before the next assertion looks for the
    // spinner.
    await act(async () => answer.resolve(subjects));
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(screen.getByText('Compiler Design')).toBeTruthy();
  });

  it('follows the text: two letters keep Send disabled, three enable it', async () => {
    await open();
    expect(send().props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('suggest-text'), '  ab ');
    expect(send().props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('suggest-text'), '  abc ');
    expect(send().props.accessibilityState.disabled).toBe(false);
    expect(screen.getByTestId('suggest-text').props.maxLength).toBe(500);
  });

  it('sends the ticks in their order and the trimmed text', async () => {
    const { submit } = await open();
    // The four presses give [Compiler], [Compiler, Digital], [Digital], [Digital, Compiler], so
    // the sent order differs from the order on screen.
    fireEvent.press(row('Compiler Design'));
    fireEvent.press(row('Digital Marketing'));
    fireEvent.press(row('Compiler Design'));
    fireEvent.press(row('Compiler Design'));
    expect(StyleSheet.flatten(row('Digital Marketing').props.style).borderColor).toBe(
      AppColors.palette.primary.css,
    );
    // The async act also waits for the updates that follow the answer from submit.
    await act(async () => fireEvent.press(send()));
    expect(submit).toHaveBeenCalledWith(['Digital Marketing', 'Compiler Design'], '');
  });

  it('sends only the trimmed text when nothing is ticked', async () => {
    const { submit } = await open();
    fireEvent.changeText(screen.getByTestId('suggest-text'), '  Quantum Computing \n');
    await act(async () => fireEvent.press(send()));
    expect(submit).toHaveBeenCalledWith([], 'Quantum Computing');
  });

  it.each([
    ['Machine Learning', 'On Velunar', false],
    ['Cloud Computing', 'On Velunar', true],
    ['Internet of Things', 'Requested', true],
  ])('%s shows %p, marked %p, and cannot be ticked', async (name, tag, marked) => {
    // Cloud Computing has both flags: the tag comes from available, which is tested first, and the
    // check mark from suggested.
    const { submit } = await open();
    expect(row(name)).toBeDisabled();
    if (marked) expect(row(name)).toBeChecked();
    else expect(row(name)).not.toBeChecked();
    // Two of the subjects carry the 'On Velunar' tag, so a query for a single match would throw.
    expect(screen.getAllByText(tag).length).toBeGreaterThan(0);
    fireEvent.press(row(name));
    // Checked again after the press, because the row must look the same as before it.
    if (marked) expect(row(name)).toBeChecked();
    else expect(row(name)).not.toBeChecked();
    expect(send().props.accessibilityState.disabled).toBe(true);
    expect(submit).not.toHaveBeenCalled();
  });

  it('keeps ticks and text after a failed send and shows the error under the box', async () => {
    // Submit reports a failure by resolving with its text; null would mean success.
    const submit = jest.fn(async () => 'Pick a subject or tell us what you would like to study.');
    await open({ submit });
    fireEvent.press(row('Compiler Design'));
    fireEvent.changeText(screen.getByTestId('suggest-text'), 'Robotics');
    await act(async () => fireEvent.press(send()));
    expect(screen.getByTestId('suggest-error').props.children).toBe(
      'Pick a subject or tell us what you would like to study.',
    );
    expect(row('Compiler Design')).toBeChecked();
    expect(screen.getByTestId('suggest-text').props.value).toBe('Robotics');
    expect(send().props.accessibilityState.disabled).toBe(false);
    expect(screen.getByText(AppStrings.whichCoursesDoYouWant)).toBeTruthy();
  });

  it('is busy while sending, ignores a second tap, then thanks and closes with Done', async () => {
    // Holding the answer back keeps the sheet in its sending state long enough to inspect it and
    // tap again.
    const answer = deferred<string | null>();
    const submit = jest.fn(() => answer.promise);
    const { onClose } = await open({ submit });
    fireEvent.press(row('Compiler Design'));
    fireEvent.press(send());
    expect(send().props.accessibilityState).toEqual({ disabled: true, busy: true });
    // This tap falls between the first send and its answer; the call count below shows that it
    // started nothing.
    fireEvent.press(send());
    await act(async () => answer.resolve(null));
    expect(submit).toHaveBeenCalledTimes(1);
    expect(screen.getByText(AppStrings.thankYou)).toBeTruthy();
    expect(screen.getByText(AppStrings.weVeNotedItAndWill)).toBeTruthy();
    expect(screen.queryByTestId('suggest-options')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: AppStrings.done }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('still takes a typed wish when the options could not be fetched', async () => {
    // An empty list is an answer, unlike the null the sheet starts with, so the text box appears
    // without any checkboxes.
    const { submit } = await open({ options: async () => [] });
    expect(screen.getByText(AppStrings.somethingElse)).toBeTruthy();
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
    fireEvent.changeText(screen.getByTestId('suggest-text'), 'Robotics');
    await act(async () => fireEvent.press(send()));
    expect(submit).toHaveBeenCalledWith([], 'Robotics');
  });

  it('closes from the barrier while a send runs; the late answer does no harm', async () => {
    const answer = deferred<string | null>();
    // The onClose here is a mock that removes nothing, so the test unmounts the sheet itself to
    // copy what closing does.
    const { onClose, view } = await open({ submit: jest.fn(() => answer.promise) });
    fireEvent.press(row('Compiler Design'));
    fireEvent.press(send());
    fireEvent.press(screen.getByTestId('suggest-barrier'));
    expect(onClose).toHaveBeenCalledTimes(1);
    view.unmount();
    // Nothing is asserted after this; the test passes as long as the late answer throws nothing.
    await act(async () => answer.resolve(null));
  });
});

/*
 * Checks the two writing and picking exercises through their accessible labels and roles, as a
 * player would meet them. The cases centre on what unlocks the next screen: three long enough
 * texts in one game, a third pick in the other. Changing the visible strings or roles breaks these
 * lookups.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setUpRegistry } from '@test/page-harness';
import { StrengthsGame } from './strengths-game';
import { ThreeGoodThingsGame } from './three-good-things-game';

setUpRegistry();

/**
 * A button without an accessibility state counts as enabled, since only an explicit true passes.
 */
const disabled = (name: string) =>
  screen.getByRole('button', { name }).props.accessibilityState?.disabled === true;

describe('three good things', () => {
  // Labels count from 1, so the text at index 0 goes into the field "1. Something good…".
  const fill = (texts: string[]) =>
    texts.forEach((text, i) =>
      fireEvent.changeText(screen.getByLabelText(`${i + 1}. Something good…`), text),
    );

  // Length is measured after trimming the ends. '   ' shrinks to nothing and blocks the button,
  // while ' g h ' becomes 'g h', whose inner space makes up the third character.
  it.each([
    [['abc', 'def', 'gh'], true],
    [['abc', 'def', '   '], true],
    [['abc', 'def', ' g h '], false],
    [['a walk', 'lunch with Asha', 'solved the last sum'], false],
  ])('with %p keeps "Done" disabled: %p', (texts, off) => {
    render(<ThreeGoodThingsGame />);
    fill(texts);
    expect(disabled('Done')).toBe(off);
  });

  it('ends with its card once three things are written', () => {
    render(<ThreeGoodThingsGame />);
    fill(['abc', 'def', 'gh']);
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    // The first press happens with 'gh' in the last field, so it must not end the exercise; one
    // more letter is enough for the second press.
    expect(screen.queryByText('Notice how that feels.')).toBeNull();
    fill(['abc', 'def', 'ghi']);
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(screen.getByText('Notice how that feels.')).toBeTruthy();
  });
});

describe('own your strengths', () => {
  const chip = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));

  // No button is pressed between the third chip and the sentence, because the third pick itself
  // changes the screen.
  it('builds the sentence from the three picks, lower-cased, in the order picked', () => {
    render(<StrengthsGame />);
    chip('Curious');
    chip('Kind');
    chip('A quick learner');
    expect(
      screen.getByText(
        'I am curious, kind and a quick learner. I have handled hard things before, and I can handle this exam.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'I said it' }));
    expect(screen.getByText('You’ve got this.')).toBeTruthy();
  });

  it('unpicks a picked chip, and keeps "Continue" disabled while picking', () => {
    render(<StrengthsGame />);
    expect(screen.getByText('You’ve picked 0 of 3.')).toBeTruthy();
    chip('Focused');
    chip('Resilient');
    expect(screen.getByText('You’ve picked 2 of 3.')).toBeTruthy();
    // Pressing the same chip again removes only that pick, so the count goes from 2 to 1 and
    // 'Resilient' stays.
    chip('Focused');
    expect(screen.getByText('You’ve picked 1 of 3.')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Focused' })).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ checked: false }),
    );
    expect(disabled('Continue')).toBe(true);
  });

  it('returns to picking with nothing picked on "Pick different ones"', () => {
    render(<StrengthsGame />);
    chip('Kind');
    chip('Creative');
    chip('Determined');
    fireEvent.press(screen.getByRole('button', { name: 'Pick different ones' }));
    expect(screen.getByText('You’ve picked 0 of 3.')).toBeTruthy();
    // Counts the checked boxes as well as reading the text, so a chip still drawn as picked would
    // fail here.
    expect(
      screen.getAllByRole('checkbox').filter((c) => c.props.accessibilityState?.checked === true),
    ).toHaveLength(0);
  });
});

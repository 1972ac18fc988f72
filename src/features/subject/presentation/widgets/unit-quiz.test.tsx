/*
 * Renders `Quiz` from plain props and checks the heading, the marking of options, the verdict and
 * the failure notice, and also calls `optionState` directly. `q` builds a question with the
 * options A, B and C, `result` builds the outcome of an attempt, and `draw` supplies the props of
 * an unanswered quiz, which a test overrides as needed. Taps only reach the mocks, so an answered
 * quiz has to be given its answers as props.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { MudraReward } from '@/core/rewards/mudra-reward';
import {
  QuizQuestion,
  QuizResult,
  type QuizAnswers,
} from '@/features/subject/domain/entities/subject-entities';
import { Quiz, optionState, type QuizProps } from './unit-quiz';

const q = (id: string, answerIndex: number, explanation = '') =>
  new QuizQuestion(id, `Question ${id}`, ['A', 'B', 'C'], answerIndex, explanation);

/**
 * The fixed figures are attempt 2 with 3 of 4 right, which the verdict tests read back as text.
 */
const result = (scorePercent: number, mudras: MudraReward[] = []) =>
  new QuizResult(2, scorePercent, 3, 4, mudras, null, null);

function draw(props: Partial<QuizProps> & { questions: QuizQuestion[] }) {
  // The mocks are spread before `props`, so a handler passed by a test would replace the one
  // returned here.
  const handlers = { onAnswer: jest.fn(), onRetry: jest.fn(), onSubmitAgain: jest.fn() };
  render(
    <Quiz
      answers={new Map()}
      result={null}
      submitting={false}
      error={null}
      {...handlers}
      {...props}
    />,
  );
  return handlers;
}

/**
 * Gives the test ids of a question's options in order. Each id ends in the option's state, so the
 * list shows how the whole question is marked.
 */
const states = (question: number) =>
  within(screen.getByTestId(`quiz-question:${question}`))
    .getAllByRole('button')
    .map((b) => b.props.testID);

describe('the quiz heading', () => {
  it('says when a unit has no quiz, and nothing else', () => {
    draw({ questions: [] });
    expect(screen.getByText('No quiz for this unit yet.')).toBeTruthy();
    expect(screen.queryByText('Unit quiz')).toBeNull();
  });

  // In the last case `a` is answered rightly, `b` with 2 where 1 is right, and `c` not at all,
  // which makes 1 of 3. Without answers the heading counts the questions instead.
  it.each([
    [[q('a', 0)], new Map(), '1 question'],
    [[q('a', 0), q('b', 1)], new Map(), '2 questions'],
    [
      [q('a', 0), q('b', 1), q('c', 2)],
      new Map([
        ['a', 0],
        ['b', 2],
      ]),
      '1 / 3 correct',
    ],
  ] as [QuizQuestion[], QuizAnswers, string][])('counts %#: %s', (questions, answers, text) => {
    draw({ questions, answers });
    expect(screen.getByTestId('quiz-count')).toHaveTextContent(text);
  });
});

describe('the options', () => {
  it('a wrong choice shows the cross, the right option the check and mutes the rest', () => {
    draw({ questions: [q('a', 0, 'Because A.')], answers: new Map([['a', 2]]) });
    expect(states(0)).toEqual(['quiz-option:right', 'quiz-option:muted', 'quiz-option:wrong']);
    expect(screen.getByText('Because A.')).toBeTruthy();
  });

  it('an answer index outside the options shows no check; the choice is crossed', () => {
    // Index 7 matches none of the three options, so none is marked right, and the chosen option 1
    // is still crossed.
    draw({ questions: [q('a', 7)], answers: new Map([['a', 1]]) });
    expect(states(0)).toEqual(['quiz-option:muted', 'quiz-option:wrong', 'quiz-option:muted']);
  });

  it('an unanswered question takes taps, an answered one none, and no explanation shows', () => {
    const { onAnswer } = draw({
      questions: [q('a', 0, 'Because A.'), q('b', 1, '')],
      answers: new Map([['b', 1]]),
    });
    // Question `a` has an explanation but no answer yet, so showing the text would give the
    // solution away.
    expect(screen.queryByText('Because A.')).toBeNull();
    fireEvent.press(within(screen.getByTestId('quiz-question:0')).getByText('C'));
    fireEvent.press(within(screen.getByTestId('quiz-question:1')).getByText('A'));
    // Only the tap on `a` counts, with C as index 2; the tap on the answered `b` must not add a
    // second call.
    expect(onAnswer.mock.calls).toEqual([['a', 2]]);
  });

  it.each([
    [0, 0, undefined, 'idle'],
    [0, 0, 0, 'right'],
    [0, 1, 1, 'wrong'],
    [0, 2, 1, 'muted'],
  ] as const)('option state of answer index %d, option %d, chosen %s is %s', (a, o, c, s) => {
    expect(optionState(q('x', a), o, c)).toBe(s);
  });
});

describe('the verdict', () => {
  // The limit itself is not enough: 90 is not aced, 91 is.
  it.each([
    [90, false, 'Try again'],
    [91, true, 'Take it again'],
  ])('a score of %d: aced %s, offering "%s"', (score, aced, button) => {
    const { onRetry } = draw({ questions: [q('a', 0)], result: result(score) });
    expect(screen.queryByText('Quiz aced!') !== null).toBe(aced);
    expect(screen.getByText(`${score}%`)).toBeTruthy();
    expect(screen.getByText('3 of 4 right • attempt 2')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // The rewards of 10 and 5 are shown as one sum, and an empty list leaves the line out
  // altogether.
  it.each([
    [[], null],
    [[new MudraReward(10, 'Passed'), new MudraReward(5, 'Perfect')], '+15 mudras'],
  ])('adds up the mudras of the result (%#)', (mudras, line) => {
    draw({ questions: [q('a', 0)], result: result(100, mudras) });
    if (line === null) expect(screen.queryByText(/mudras/)).toBeNull();
    else expect(screen.getByText(line)).toBeTruthy();
  });

  it('shows the spinner while the attempt is sent', () => {
    draw({ questions: [q('a', 0)], answers: new Map([['a', 0]]), submitting: true });
    expect(screen.getByTestId('spinner')).toBeTruthy();
    expect(screen.queryByTestId('quiz-verdict')).toBeNull();
  });

  it('shows a failed submission with a way to send the same answers again', () => {
    const { onSubmitAgain, onRetry } = draw({
      questions: [q('a', 0)],
      answers: new Map([['a', 0]]),
      error: 'Can’t reach Velunar right now.',
    });
    expect(screen.getByText('Can’t reach Velunar right now.')).toBeTruthy();
    // This is the failure notice's button. The verdict can offer the same label but calls
    // `onRetry`, hence the check below that `onRetry` stayed untouched.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onSubmitAgain).toHaveBeenCalledTimes(1);
    expect(onRetry).not.toHaveBeenCalled();
    // The failure leaves the marking of the answered question as it was.
    expect(states(0)).toEqual(['quiz-option:right', 'quiz-option:muted', 'quiz-option:muted']);
  });
});

// The Quiz tab of a unit: every question with its options, the marking of answered questions,
// the running count, the wait while the attempt is sent, and the verdict.
import { Pressable, Text, View } from 'react-native';

import { AppStrings } from '@/core/strings/app-strings';
import { AppText } from '@/core/theme/app-text';
import { white } from '@/core/theme/color';
import { AppColors } from '@/core/theme/colors';
import { IconGlyph } from '@/core/widgets/icon-glyph';
import { SmallPillButton } from '@/core/widgets/small-pill-button';
import { Spinner } from '@/core/widgets/spinner';
import type {
  QuizAnswers,
  QuizQuestion,
  QuizResult,
} from '@/features/subject/domain/entities/subject-entities';
import { Icons } from '@/core/widgets/icons';
import { toggleState } from '@/core/widgets/toggle-state';

/**
 * The check and the cross mark answered options; the retry icon is shared by the failure notice
 * and the verdict.
 */
const glyphs = { check: Icons.check, cross: Icons.x, retry: Icons.rotateCcw } as const;

/** Above this score an attempt counts as aced. */
const acedAbove = 90;

/** How one option looks once its question has (or has not) an answer. */
export type OptionState = 'idle' | 'right' | 'wrong' | 'muted';

/**
 * The right option is tested before the chosen one, so a correct choice comes out as 'right' and
 * not as 'wrong'. With answer index 0 and choice 2, options 0, 1 and 2 give 'right', 'muted' and
 * 'wrong'. If the answer index lies outside the options, none is 'right' and the choice is still
 * 'wrong'.
 */
export function optionState(
  question: QuizQuestion,
  option: number,
  answer: number | undefined,
): OptionState {
  // Until the question is answered all its options must look alike, or the marking would reveal
  // the right one.
  if (answer === undefined) return 'idle';
  if (option === question.answerIndex) return 'right';
  if (option === answer) return 'wrong';
  return 'muted';
}

/** How many recorded answers pick their question's right option. */
export function rightAnswers(questions: readonly QuizQuestion[], answers: QuizAnswers): number {
  // Goes through the questions and not the map, so an answer whose id belongs to none of them is
  // not counted. An unanswered question gives `undefined`, which equals no index.
  return questions.filter((q) => answers.get(q.id) === q.answerIndex).length;
}

/**
 * The caller owns the answers, the result and the progress of the submission. `Quiz` keeps no
 * state, so a tap shows on screen only once new props come in.
 */
export interface QuizProps {
  questions: readonly QuizQuestion[];
  /**
   * Holds the chosen option's index by question id; an id that is absent means the question is
   * unanswered.
   */
  answers: QuizAnswers;
  /**
   * Null while there is no verdict to show. Once set, it also keeps an error from being drawn.
   */
  result: QuizResult | null;
  /**
   * Shows the spinner and hides the error of an earlier try while it is true.
   */
  submitting: boolean;
  /** Why the last submission failed; the answers stay and can be sent again. */
  error: string | null;
  /**
   * `option` is the index within the question's options. It is called only for a question that has
   * no answer yet.
   */
  onAnswer: (questionId: string, option: number) => void;
  onRetry: () => void;
  /**
   * Wired to the failure notice's button, whereas `onRetry` belongs to the verdict's. Both buttons
   * can read the same, so the two must not be swapped.
   */
  onSubmitAgain: () => void;
}

/**
 * Draws the questions in the order given and the state of the submission below them. The error
 * gives way to both the spinner and the verdict. The spinner and the verdict do not depend on each
 * other, so both appear if `submitting` is true while a result is set.
 */
export function Quiz({
  questions,
  answers,
  result,
  submitting,
  error,
  onAnswer,
  onRetry,
  onSubmitAgain,
}: QuizProps) {
  const ink = AppColors.palette.ink;
  if (questions.length === 0) {
    return (
      <Text style={[AppText.sans(15, { color: ink.withAlpha(0.6) }), { padding: 24 }]}>
        {AppStrings.noQuizForThisUnitYet}
      </Text>
    );
  }
  // From the first answer on, the right answers are counted against all questions, not just the
  // answered ones: with three questions, one answered rightly and one wrongly, it reads "1 / 3
  // correct".
  const count =
    answers.size === 0
      ? AppStrings.questionsCount(questions.length)
      : AppStrings.correctOf(rightAnswers(questions, answers), questions.length);
  return (
    <View style={{ paddingHorizontal: 20, paddingTop: 24 }} testID="unit-quiz">
      <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: 16 }}>
        <Text style={[AppText.sans(18, { weight: 600 }), { flex: 1 }]}>{AppStrings.unitQuiz}</Text>
        <Text style={AppText.sans(14, { color: ink.withAlpha(0.6) })} testID="quiz-count">
          {count}
        </Text>
      </View>
      {questions.map((question, i) => {
        // This one value decides the options' marking, whether they take taps and whether the
        // explanation shows. Option index 0 is a real answer, so the tests below compare with
        // `undefined` instead of relying on truthiness.
        const answer = answers.get(question.id);
        return (
          <View key={question.id} style={{ marginBottom: 20 }} testID={`quiz-question:${i}`}>
            <Text style={[AppText.sans(16, { weight: 500, lh: 22 }), { marginBottom: 10 }]}>
              {`${i + 1}. ${question.question}`}
            </Text>
            {question.options.map((option, index) => (
              <QuizOption
                key={index}
                text={option}
                state={optionState(question, index, answer)}
                onTap={answer === undefined ? () => onAnswer(question.id, index) : undefined}
              />
            ))}
            {answer !== undefined && question.explanation !== '' ? (
              <Text
                style={[AppText.sans(13, { color: ink.withAlpha(0.6), lh: 18 }), { marginTop: 4 }]}
              >
                {question.explanation}
              </Text>
            ) : null}
          </View>
        );
      })}
      {submitting ? (
        <View style={{ alignItems: 'center', paddingVertical: 12 }}>
          <Spinner size={24} color={AppColors.palette.primary} />
        </View>
      ) : null}
      {error !== null && !submitting && result === null ? (
        <View style={{ alignItems: 'center', paddingVertical: 12 }} testID="quiz-error">
          <Text
            style={[
              AppText.sans(14, { color: AppColors.palette.danger, lh: 20 }),
              { textAlign: 'center', marginBottom: 12 },
            ]}
          >
            {error}
          </Text>
          <SmallPillButton
            label={AppStrings.tryAgain}
            icon={glyphs.retry}
            filled
            onTap={onSubmitAgain}
          />
        </View>
      ) : null}
      {result !== null ? <QuizVerdict result={result} onRetry={onRetry} /> : null}
    </View>
  );
}

/** Fill, text and border colours, the mark and the opacity of one option (colours read anew). */
function optionLook(state: OptionState) {
  const ink = AppColors.palette.ink.css;
  const faint = AppColors.borderGray.css;
  switch (state) {
    case 'idle':
      return { fill: white.css, text: ink, border: faint, mark: null, opacity: 1 };
    case 'right':
      return { fill: ink, text: white.css, border: faint, mark: glyphs.check, opacity: 1 };
    // Only the ink border and the cross set a wrong choice apart from an idle option; the ink fill
    // is kept for the right one.
    case 'wrong':
      return { fill: white.css, text: ink, border: ink, mark: glyphs.cross, opacity: 1 };
    case 'muted':
      return { fill: white.css, text: ink, border: faint, mark: null, opacity: 0.4 };
  }
}

/**
 * Draws one option in the look of its state. The state also goes into the test id, and both
 * 'right' and 'wrong' are passed to `toggleState` as on, so the right option counts as on even
 * when another one was chosen.
 */
export function QuizOption({
  text,
  state,
  onTap,
}: {
  text: string;
  state: OptionState;
  /**
   * Absent once the question is answered, which disables the press, so a recorded answer cannot be
   * changed by tapping.
   */
  onTap?: () => void;
}) {
  const look = optionLook(state);
  // The mark has to stand out from the fill: white on the ink of a right option, ink on the white
  // of a wrong one. `look` holds CSS strings while the glyph is given a colour object, so the
  // colour is picked again here.
  const markColor = state === 'right' ? white : AppColors.palette.ink;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      {...toggleState(state === 'right' || state === 'wrong', { disabled: !onTap })}
      disabled={!onTap}
      onPress={onTap}
      testID={`quiz-option:${state}`}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        borderRadius: 12,
        borderWidth: 1.5,
        borderColor: look.border,
        backgroundColor: look.fill,
        opacity: look.opacity,
        paddingHorizontal: 16,
        paddingVertical: 12,
        marginBottom: 8,
      }}
    >
      <Text style={[AppText.sans(15, { lh: 20 }), { color: look.text, flex: 1 }]}>{text}</Text>
      {look.mark !== null ? <IconGlyph icon={look.mark} size={18} color={markColor} /> : null}
    </Pressable>
  );
}

export function QuizVerdict({ result, onRetry }: { result: QuizResult; onRetry: () => void }) {
  // Strictly above the limit, so 90 is not aced and 91 is. This changes the heading and the
  // button's label, while the button calls `onRetry` either way.
  const aced = result.scorePercent > acedAbove;
  // Starting from 0 lets an empty list add up to 0 instead of throwing; rewards of 10 and 5 give
  // 15. Whether the line is drawn depends on the list's length and not on this sum.
  const mudras = result.mudras.reduce((sum, reward) => sum + reward.amount, 0);
  return (
    <View
      testID="quiz-verdict"
      style={{
        backgroundColor: AppColors.palette.background.css,
        borderRadius: 16,
        padding: 20,
        alignItems: 'center',
        marginTop: 8,
      }}
    >
      {aced ? <Text style={AppText.sans(16, { weight: 600 })}>{AppStrings.quizAced}</Text> : null}
      <Text style={AppText.display(32, { weight: 700 })}>{`${result.scorePercent}%`}</Text>
      <Text style={[AppText.sans(14, { color: AppColors.textSecondary }), { marginBottom: 6 }]}>
        {AppStrings.ofRightAttempt(result.correct, result.total, result.attemptNo)}
      </Text>
      {result.mudras.length > 0 ? (
        <Text style={[AppText.sans(14, { weight: 600 }), { marginBottom: 6 }]}>
          {AppStrings.mudras(mudras)}
        </Text>
      ) : null}
      <View style={{ height: 8 }} />
      <SmallPillButton
        label={aced ? AppStrings.takeItAgain : AppStrings.tryAgain}
        icon={glyphs.retry}
        filled
        onTap={onRetry}
      />
    </View>
  );
}

// The sheet in which a student asks for courses: ticks this semester's subjects or types one.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  BackHandler,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { useLayoutMetrics } from '@/core/layout/layout-metrics';
import { pushPage } from '@/core/router/page-route';
import { AppStrings } from '@/core/strings/app-strings';
import { useLanguage } from '@/core/strings/use-language';
import { AppText } from '@/core/theme/app-text';
import { white } from '@/core/theme/color';
import { AppColors } from '@/core/theme/colors';
import { IconGlyph } from '@/core/widgets/icon-glyph';
import { PillButton } from '@/core/widgets/pill-button';
import { Spinner } from '@/core/widgets/spinner';
import type { SuggestionSubject } from '@/features/subject/domain/entities/subject-entities';
import { Icons } from '@/core/widgets/icons';

/** The subjects on offer; never fails (a failure is an empty list). */
export type SuggestionOptions = () => Promise<readonly SuggestionSubject[]>;
/** Sends the wish; resolves with nothing on success or with the text of the error. */
export type SubmitSuggestion = (
  subjects: readonly string[],
  text: string,
) => Promise<string | null>;

/**
 * Keep options stable between renders: the sheet fetches again whenever it gets a different
 * function.
 */
export interface SuggestCourseSheetProps {
  options: SuggestionOptions;
  /**
   * Receives the names in the order they were ticked and the text already trimmed.
   */
  submit: SubmitSuggestion;
  /**
   * Called for the back button, the barrier, a long enough drag and Done. The sheet does not hide
   * itself, so the owner has to remove it.
   */
  onClose: () => void;
}

const checkGlyph = Icons.check;
/**
 * Limits the raw text in the input, so outer blanks count towards it even though they are trimmed
 * before sending.
 */
const maxTextLength = 500;
/** How far the sheet must be dragged down before it lets go. */
const dragToClose = 80;

/** Whether a wish can be sent: a ticked subject, or at least 3 typed characters. */
export function canSend(ticked: readonly string[], text: string): boolean {
  // Trimming comes before counting, so a text of blanks alone has length 0 and cannot be sent.
  return ticked.length > 0 || text.trim().length >= 3;
}

/** Ticks or unticks a name; a name ticked again goes to the end of the order. */
export function toggleTick(ticked: readonly string[], name: string): string[] {
  // Both branches build a new array; changing the old one in place would leave React with the same
  // reference and no new render.
  return ticked.includes(name) ? ticked.filter((n) => n !== name) : [...ticked, name];
}

/**
 * Holds the whole life of one wish: fetch the subjects, collect ticks and text, send, then show
 * either the error or the thanks. The heading, the line under it and the button switch on done,
 * and the form disappears with it. Closing is possible at every stage, also during a send, so each
 * asynchronous answer has to check whether the sheet is still mounted.
 */
function SuggestSheet({ options, submit, onClose }: SuggestCourseSheetProps) {
  useLanguage();
  // The sheet's height limit is the smaller of 85% of the screen and what the keyboard and top
  // padding leave. At height 900 with a 300 keyboard and 40 on top that is min(765, 560) = 560;
  // without a keyboard the 85% rule gives 765.
  const metrics = useLayoutMetrics();
  const [text, setText] = useState('');
  // Names in the order they were ticked, not in list order; submit receives them like this.
  const [ticked, setTicked] = useState<string[]>([]);
  // Null means the answer is still awaited and shows the spinner; an empty array means there is
  // nothing to tick. The text box sits in the second branch, so typing starts only once the
  // options have settled.
  const [subjects, setSubjects] = useState<readonly SuggestionSubject[] | null>(null);
  const [sending, setSending] = useState(false);
  const [done, setDone] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // True while the sheet is mounted. A ref, because callbacks that finish later need the current
  // value and not the one from their own render.
  const open = useRef(true);
  // Doubles the sending state on purpose: state changes only with the next render, so two quick
  // taps could both read false, while a ref changes at once.
  const busy = useRef(false);

  useEffect(() => {
    // The cleanup below sets this to false, and the effect runs again when options changes, so it
    // has to be raised here each time.
    open.current = true;
    options().then(
      (list) => {
        if (open.current) setSubjects(list);
      },
      () => {
        // A rejection is treated as an empty list; otherwise subjects would stay null and the
        // spinner would never give way to the text box.
        if (open.current) setSubjects([]);
      },
    );
    return () => {
      open.current = false;
    };
  }, [options]);

  useEffect(() => {
    // Returning true tells React Native the press was handled, so the page beneath does not go
    // back as well. The subscription is renewed when onClose changes, so the handler calls the
    // current one.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => sub.remove();
  }, [onClose]);

  // Decides how the button looks and whether it gets a handler; send applies the same rule again
  // for itself.
  const sendable = canSend(ticked, text);

  const send = useCallback(async () => {
    // A second call during a send ends here, before it can touch any state.
    if (busy.current || !canSend(ticked, text)) return;
    busy.current = true;
    setSending(true);
    // Removes the message of an earlier attempt, so it does not stand under the box while the new
    // one runs.
    setError(null);
    let failure: string | null;
    try {
      // Uses the ticks and text of the render in which the button was tapped; edits made while
      // waiting do not reach this request.
      failure = await submit(ticked, text.trim());
    } catch (thrown) {
      // A thrown error joins the path of a returned one: both end as text under the box.
      failure = thrown instanceof Error ? thrown.message : String(thrown);
    }
    // Reached on success and failure alike, since the catch swallows every throw. Without it a
    // failed wish could not be sent again.
    busy.current = false;
    // The sheet may have been closed during the wait, and then there is no state left to update.
    if (!open.current) return;
    setSending(false);
    // Both values come from failure, so they cannot disagree: null gives done and no error, a text
    // gives not done and that error. Ticks and text are left alone, which lets the student correct
    // them and retry.
    setDone(failure === null);
    setError(failure);
  }, [submit, ticked, text]);

  // The handlers are spread on the handle area only, so dragging inside the list still scrolls it.
  // Rebuilt with onClose, because the release handler keeps hold of it.
  const drag = useMemo(
    () =>
      PanResponder.create({
        // Claims only a clearly downward move: dy 12 with dx 5 is taken, dy 12 with dx 20 is not,
        // and an upward move has a negative dy and never qualifies.
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderRelease: (_e, g) => {
          // A drag of exactly 80 leaves the sheet open and 81 closes it. There is no move handler,
          // so the sheet itself does not follow the finger.
          if (g.dy > dragToClose) onClose();
        },
      }),
    [onClose],
  );

  const ink = AppColors.palette.ink;
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID="suggest-barrier"
        accessibilityRole="button"
        accessibilityLabel={AppStrings.close}
        onPress={onClose}
        style={[StyleSheet.absoluteFill, { backgroundColor: AppColors.scrimStrong.css }]}
      />
      <View style={styles.sheetBay} pointerEvents="box-none">
        <View
          testID="suggest-sheet"
          style={[
            styles.sheet,
            {
              maxHeight: Math.min(
                metrics.height * 0.85,
                metrics.height - metrics.viewInsets.bottom - metrics.padding.top,
              ),
              // Rises above the keyboard.
              marginBottom: metrics.viewInsets.bottom,
              paddingBottom: 20 + metrics.padding.bottom,
            },
          ]}
        >
          <View {...drag.panHandlers} style={styles.handleArea}>
            <View style={[styles.handle, { backgroundColor: AppColors.tabDivider.css }]} />
          </View>
          <Text accessibilityRole="header" style={AppText.display(22, { weight: 600, lh: 28 })}>
            {done ? AppStrings.thankYou : AppStrings.whichCoursesDoYouWant}
          </Text>
          <View style={{ height: 8 }} />
          <Text style={AppText.sans(14, { color: AppColors.textSecondary, lh: 20 })}>
            {done ? AppStrings.weVeNotedItAndWill : AppStrings.tickTheSubjectsYouHaveThis}
          </Text>
          <View style={{ height: 16 }} />
          {done ? null : (
            <ScrollView
              style={styles.scroll}
              contentContainerStyle={styles.scrollContent}
              keyboardShouldPersistTaps="handled"
              testID="suggest-options"
            >
              {subjects === null ? (
                <View style={styles.loading}>
                  <Spinner size={24} color={ink} />
                </View>
              ) : (
                <>
                  {subjects.map((subject) => (
                    <SubjectRow
                      key={subject.name}
                      subject={subject}
                      ticked={ticked.includes(subject.name)}
                      onTap={
                        subject.available || subject.suggested
                          ? undefined
                          : () => setTicked((now) => toggleTick(now, subject.name))
                      }
                    />
                  ))}
                  <Text style={[AppText.sans(15, { weight: 600, lh: 21 }), styles.elseTitle]}>
                    {AppStrings.somethingElse}
                  </Text>
                  <TextInput
                    testID="suggest-text"
                    value={text}
                    onChangeText={setText}
                    placeholder={AppStrings.aSubjectThatIsnTListed}
                    placeholderTextColor={AppColors.textBlack40.css}
                    multiline
                    numberOfLines={3}
                    maxLength={maxTextLength}
                    textAlignVertical="top"
                    style={[
                      AppText.sans(15, { lh: 21 }),
                      styles.textBox,
                      { borderColor: AppColors.borderGray.css },
                    ]}
                  />
                  {error !== null ? (
                    <Text
                      testID="suggest-error"
                      style={[
                        AppText.sans(13, { color: AppColors.palette.danger, lh: 18 }),
                        styles.error,
                      ]}
                    >
                      {error}
                    </Text>
                  ) : null}
                </>
              )}
            </ScrollView>
          )}
          <View style={{ height: 16 }} />
          {done ? (
            <PillButton label={AppStrings.done} onTap={onClose} fillColor={ink} />
          ) : (
            <PillButton
              label={AppStrings.send}
              onTap={sendable ? () => void send() : undefined}
              submitting={sending}
              fillColor={sendable ? AppColors.palette.primary : AppColors.buttonDisabled}
            />
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * Draws one subject as a checkbox and keeps no state. A subject that is available or already
 * suggested cannot be changed here, and its tag says why.
 */
function SubjectRow({
  subject,
  ticked,
  onTap,
}: {
  subject: SuggestionSubject;
  ticked: boolean;
  /**
   * Undefined for rows that cannot be ticked; the Pressable is disabled for them as well.
   */
  onTap?: () => void;
}) {
  const p = AppColors.palette;
  const disabled = subject.available || subject.suggested;
  // An earlier suggestion shows as checked although it is not in the ticked list, so it is not
  // sent again.
  const marked = ticked || subject.suggested;
  // An unmarked box is white, a marked one grey if the row is disabled and ink if the student
  // ticked it.
  const boxFill = !marked ? white : disabled ? AppColors.textBlack30 : p.ink;
  // Available is tested first, so a subject with both flags reads as on offer rather than
  // requested, while its box stays checked.
  const tag = subject.available
    ? AppStrings.onVelunar
    : subject.suggested
      ? AppStrings.requested
      : null;
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={marked}
      aria-disabled={disabled}
      accessibilityLabel={subject.name}
      disabled={disabled}
      onPress={onTap}
      testID={`suggest-subject:${subject.name}`}
      style={[
        styles.row,
        {
          backgroundColor: p.background.css,
          borderColor: ticked && !disabled ? p.primary.css : 'transparent',
        },
      ]}
    >
      <View
        style={[
          styles.box,
          {
            backgroundColor: boxFill.css,
            borderColor: marked ? boxFill.css : AppColors.textBlack30.css,
          },
        ]}
      >
        {marked ? <IconGlyph icon={checkGlyph} size={15} color={white} /> : null}
      </View>
      <Text
        numberOfLines={2}
        style={[
          AppText.sans(15, {
            color: disabled ? AppColors.textBlack40 : p.ink,
            weight: 500,
            lh: 21,
          }),
          styles.rowName,
        ]}
      >
        {subject.name}
      </Text>
      {tag !== null ? (
        <Text style={AppText.sans(12, { color: AppColors.textMuted, weight: 500, lh: 16 })}>
          {tag}
        </Text>
      ) : null}
    </Pressable>
  );
}

/** Opens the sheet over the current page; resolves when it is closed, however that happens. */
function show(options: SuggestionOptions, submit: SubmitSuggestion): Promise<void> {
  // A transparent modal leaves the current page visible behind the scrim. The final then drops
  // whatever value the page closed with, so callers learn only that it is gone.
  return pushPage<void>(
    (page) => <SuggestSheet options={options} submit={submit} onClose={() => page.close()} />,
    { presentation: 'transparentModal' },
  ).then(() => undefined);
}

/**
 * Object.assign returns the component itself with show attached, so the one export can be rendered
 * directly, as the tests do, or opened with SuggestCourseSheet.show.
 */
export const SuggestCourseSheet = Object.assign(SuggestSheet, { show });

/**
 * The list may shrink but not grow, so a short one keeps the sheet low and a long one scrolls once
 * the height limit is reached, leaving the button in view. The text box stops at 21 * 3 + 24 = 87:
 * three lines and 12 of padding above and below.
 */
const styles = StyleSheet.create({
  // On a wide screen the sheet keeps a readable width, centred at the bottom.
  sheetBay: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  sheet: {
    width: '100%',
    maxWidth: 640,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 20,
  },
  handleArea: { alignItems: 'center', paddingTop: 10, paddingBottom: 14 },
  handle: { width: 40, height: 4, borderRadius: 2 },
  scroll: { flexGrow: 0, flexShrink: 1 },
  scrollContent: { paddingBottom: 4 },
  loading: { alignItems: 'center', paddingVertical: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginBottom: 8,
    borderRadius: 14,
    borderWidth: 1.5,
  },
  box: {
    width: 22,
    height: 22,
    borderRadius: 6,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowName: { flex: 1, marginHorizontal: 12 },
  elseTitle: { marginTop: 8, marginBottom: 8 },
  textBox: {
    minHeight: 48,
    maxHeight: 21 * 3 + 24,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  error: { marginTop: 8 },
});

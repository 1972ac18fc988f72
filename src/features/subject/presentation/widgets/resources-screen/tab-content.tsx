/*
 * Chooses what stands below the tab bar from the selected tab and the loaded resources. `Content`
 * settles the preview case first and then hands the unchanged props to `TabContent`, which
 * switches on `state.tab`. Neither keeps state: which section, question or answer is shown comes
 * from `state`, and taps go back through the callbacks in the props.
 */
import { StyleSheet, View } from 'react-native';

import { AppStrings } from '@/core/strings/app-strings';
import type { VideoItem } from '@/features/subject/domain/entities/subject-entities';
import { Quiz } from '@/features/subject/presentation/widgets/unit-quiz';
import { NavRow } from './nav-row';
import { PreviewBanner } from './preview-banner';
import { QuestionTile } from './question-tile';
import { icons } from './resources-icons';
import type { LoadedProps } from './resources-screen-props';
import { SectionHeader } from './section-header';
import { VideoCard } from './video-card';

/** The preview notice (on a preview unit) and the tab's content. */
export function Content(props: LoadedProps) {
  const { resources, state } = props;
  if (!resources.preview) return <TabContent {...props} />;
  // On a preview unit the notes and important questions still follow the banner, while videos,
  // quiz and cheatsheet show the banner alone.
  const withContent = state.tab === 'notes' || state.tab === 'importantQuestions';
  return (
    <>
      <PreviewBanner tab={state.tab} />
      {withContent ? <TabContent {...props} /> : null}
    </>
  );
}

/** The selected tab's content alone. */
function TabContent(props: LoadedProps) {
  const { resources, state } = props;
  // There is no default branch, so a new tab value needs its own case here or the function returns
  // undefined.
  switch (state.tab) {
    case 'videos': {
      // Pairs the videos for a grid of two columns: five videos give the rows [0, 1], [2, 3] and
      // [4]. An even index opens a row, so the row an odd index adds to already exists. No videos
      // give no rows.
      const rows: VideoItem[][] = [];
      resources.videos.forEach((video, i) => {
        if (i % 2 === 0) rows.push([video]);
        else rows[rows.length - 1].push(video);
      });
      // `onOpenVideo` takes the position in the flat list, so row and column are turned back into
      // it: row 1, column 1 is 2 * 1 + 1 = 3. This must change together with the pairing above. A
      // last row with one video gets an empty cell, which keeps its card at half width.
      return (
        <View style={styles.grid} testID="videos-grid">
          {rows.map((row, r) => (
            <View key={r} style={styles.gridRow}>
              {row.map((video, c) => (
                <View key={video.id} style={styles.gridCell}>
                  <VideoCard
                    video={video}
                    saved={props.savedVideoIds.has(video.id)}
                    onOpen={() => props.onOpenVideo(2 * r + c)}
                    onBookmark={() => props.onToggleVideoBookmark(video)}
                  />
                </View>
              ))}
              {row.length === 1 ? <View style={styles.gridCell} /> : null}
            </View>
          ))}
        </View>
      );
    }
    // When `hasNotes` is set but the list is empty, one general row stands in, without a tap
    // handler. The first note gets the larger top space, 32 against 24.
    case 'notes':
      return (
        <View testID="notes-list">
          {resources.notes.length === 0 && resources.hasNotes ? (
            <NavRow icon={icons.document} label={AppStrings.studyNotes} top={32} />
          ) : null}
          {resources.notes.map((note, i) => (
            <NavRow
              key={note.id}
              icon={icons.document}
              label={note.title}
              top={i === 0 ? 32 : 24}
              onTap={() => props.onOpenNote(note)}
              testID={`note-row:${note.id}`}
            />
          ))}
        </View>
      );
    // Answers, result, progress of submitting and error are all passed from `state`; nothing about
    // the quiz is kept here.
    case 'quiz':
      return (
        <Quiz
          questions={resources.quiz}
          answers={state.quizAnswers}
          result={state.quizResult}
          submitting={state.quizSubmitting}
          error={state.quizError}
          onAnswer={props.onAnswerQuiz}
          onRetry={props.onRetryQuiz}
          onSubmitAgain={props.onSubmitQuizAgain}
        />
      );
    case 'importantQuestions':
      return (
        <View testID="questions-list">
          {resources.sections.map((section) => {
            // `openMarks` holds a single value, so opening one section closes another. The marks
            // are also the React key, so they must differ between sections.
            const open = state.openMarks === section.marks;
            // Questions are mounted only while their section is open. `openQuestionId` is a single
            // value too, so with distinct ids at most one question is unfolded.
            return (
              <View key={section.marks}>
                <SectionHeader
                  section={section}
                  open={open}
                  onTap={() => props.onToggleSection(section.marks)}
                />
                {open
                  ? section.questions.map((question) => (
                      <QuestionTile
                        key={question.id}
                        question={question}
                        open={state.openQuestionId === question.id}
                        saved={props.savedQuestionIds.has(question.id)}
                        onToggle={() => props.onToggleQuestion(question.id)}
                        onBookmark={() => props.onToggleQuestionBookmark(question)}
                      />
                    ))
                  : null}
              </View>
            );
          })}
        </View>
      );
    // Each row depends on its own flag; with both unset the list is empty.
    case 'cheatsheet':
      return (
        <View testID="cheatsheet-list">
          {resources.hasFlashcards ? (
            <NavRow
              icon={icons.flashcards}
              label={AppStrings.flashcards}
              top={29.5}
              onTap={props.onOpenFlashcards}
              testID="cheatsheet:flashcards"
            />
          ) : null}
          {resources.hasMindmaps ? (
            <NavRow
              icon={icons.mindmaps}
              label={AppStrings.mindmaps}
              top={32}
              onTap={props.onOpenMindmaps}
              testID="cheatsheet:mindmaps"
            />
          ) : null}
        </View>
      );
  }
}

/**
 * Both cells of a row share its width equally: at 360 wide each gets (360 - 36 - 13) / 2 = 155.5.
 */
const styles = StyleSheet.create({
  grid: { paddingHorizontal: 18, paddingTop: 20, gap: 12 },
  gridRow: { flexDirection: 'row', gap: 13 },
  gridCell: { flex: 1, height: 189 },
});

// One unit's resources: a collapsing hero, the pinned tab bar and the selected tab's content on
// narrow screens; two panes from 900 on. It draws the state and reports every tap.
import { memo, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import RenderHTML, {
  defaultSystemFonts,
  type MixedStyleDeclaration,
} from 'react-native-render-html';
import Svg, { Path } from 'react-native-svg';

import { useLayoutMetrics } from '@/core/layout/layout-metrics';
import { SessionGuard } from '@/core/security/session-guard';
import { WatermarkLayer } from '@/core/security/watermark';
import { AppStrings } from '@/core/strings/app-strings';
import { builtOnce } from '@/core/strings/built-once';
import { useLanguage } from '@/core/strings/use-language';
import { AppFonts } from '@/core/theme/app-fonts';
import { AppText, type AppTextStyle } from '@/core/theme/app-text';
import { mix, white } from '@/core/theme/color';
import { AppColors } from '@/core/theme/colors';
import { ViewData, ViewFailure } from '@/core/view-state/view-state';
import { imageAssets } from '@/core/widgets/app-assets';
import { CourseHero } from '@/core/widgets/course-hero';
import { ErrorState } from '@/core/widgets/error-state';
import { IconGlyph, type AppIcon } from '@/core/widgets/icon-glyph';
import { ProgressRing } from '@/core/widgets/progress-ring';
import { Spinner } from '@/core/widgets/spinner';
import { VelunarTopBar } from '@/core/widgets/velunar-top-bar';
import type {
  NoteItem,
  Question,
  QuestionSection,
  UnitResources,
  VideoItem,
} from '@/features/subject/domain/entities/subject-entities';
import type {
  ResourceTab,
  ResourcesUiState,
} from '@/features/subject/presentation/cubit/resources-cubit';
import { heroColor } from './course-visuals';
import { Quiz } from './unit-quiz';
import { Icons } from '@/core/widgets/icons';

/** From this width the screen has two panes. */
export const twoPaneWidth = 900;
/**
 * Height of the header once it has collapsed. The hero inside the header also ends at 307, so a
 * collapsed header is filled by the hero from edge to edge. A change here has to be made in that
 * hero height too.
 */
export const collapsedHeight = 307;
/**
 * A tab of 48 plus the bar's bottom border of 1. The list's top padding, the pinned bar and the
 * watermark's start all count on this one value, so the tab height and this constant have to
 * change together.
 */
export const tabBarHeight = 49;

/** The header's height before any scrolling, status bar included. */
export function expandedHeight(tab: ResourceTab): number {
  // The extra 12 lengthens the collapse as well: the header shrinks over 477 - 307 = 170 of
  // scrolling on this tab and over 158 on the others.
  return tab === 'importantQuestions' ? 477 : 465;
}

/** Where the watermark starts: right under the pinned header and tab bar. */
export function watermarkTop(collapsed: number, expanded: number, offset: number): number {
  // With 307 and 465, offset 0 gives 465 + 49 = 514, offset 100 gives 414, and from offset 158 on
  // the result stays at 356. A negative offset, as when the list bounces at its top, counts as 0,
  // so the watermark does not move down with the bounce.
  return Math.max(collapsed, expanded - Math.max(0, offset)) + tabBarHeight;
}

/**
 * One map for the icons drawn here. The open and closed chevrons serve both the section headers
 * and the question tiles, which keeps the two levels of the list looking alike.
 */
const icons = {
  bookmark: Icons.bookmark,
  bookmarked: Icons.bookmarkCheck,
  document: Icons.file,
  forward: Icons.arrowRight,
  open: Icons.chevronDown,
  closed: Icons.chevronRight,
  lock: Icons.lock,
  preview: Icons.eye,
  flashcards: Icons.playingCardsFan,
  mindmaps: Icons.workflow,
} as const;

/** The five tabs with their labels, fixed in the language of their first use. */
const tabs = builtOnce(() => [
  { tab: 'videos' as ResourceTab, label: AppStrings.videos, width: 100 },
  { tab: 'notes' as ResourceTab, label: AppStrings.notes, width: 94 },
  { tab: 'quiz' as ResourceTab, label: AppStrings.quiz, width: 80 },
  { tab: 'importantQuestions' as ResourceTab, label: AppStrings.importantQuestions2, width: 165 },
  { tab: 'cheatsheet' as ResourceTab, label: AppStrings.cheatsheet, width: 106 },
]);

/**
 * State comes in and taps go out. Selected tab, open section, open question and quiz answers all
 * live in the caller, so a tap shows no effect until the caller passes new props.
 */
export interface ResourcesScreenProps {
  state: ResourcesUiState;
  /**
   * Looked up by video id for each card, and kept apart from the unit's resources, so saving a
   * video needs no change to the resources.
   */
  savedVideoIds: ReadonlySet<string>;
  savedQuestionIds: ReadonlySet<string>;
  onBack: () => void;
  onProfile: () => void;
  onRetry: () => void;
  onSelectTab: (tab: ResourceTab) => void;
  /**
   * A section is identified by its marks, the same value that is compared with state.openMarks.
   */
  onToggleSection: (marks: number) => void;
  onToggleQuestion: (questionId: string) => void;
  onToggleQuestionBookmark: (question: Question) => void;
  onToggleVideoBookmark: (video: VideoItem) => void;
  onOpenNote: (note: NoteItem) => void;
  /**
   * The index counts through resources.videos as a whole, not within a row of the grid.
   */
  onOpenVideo: (index: number) => void;
  onOpenFlashcards: () => void;
  onOpenMindmaps: () => void;
  onAnswerQuiz: (questionId: string, option: number) => void;
  onRetryQuiz: () => void;
  /** Sends the kept answers again after a failed submission. */
  onSubmitQuizAgain: () => void;
}

/**
 * Chooses the body from the view state: loaded data gives one of the two layouts, a failure gives
 * the message with a retry, and any other state shows the spinner. Crossing 900 swaps one layout
 * component for the other, so what a layout holds itself, such as the scroll value or the measured
 * hero height, starts anew, while the tab and the open question stay because they are in the
 * props.
 */
export function ResourcesScreen(props: ResourcesScreenProps) {
  // Both hooks run before the state is examined, so their order is the same for a spinner, an
  // error and a loaded unit.
  useLanguage();
  const { width } = useLayoutMetrics();
  const data = props.state.data;
  let body: ReactNode;
  if (data instanceof ViewData) {
    // instanceof settles which view state this is, but the type of its payload is only asserted:
    // nothing checks it at run time.
    const resources = data.data as UnitResources;
    body =
      width >= twoPaneWidth ? (
        <WideLayout {...props} resources={resources} />
      ) : (
        <NarrowLayout {...props} resources={resources} />
      );
  } else if (data instanceof ViewFailure) {
    body = <ErrorState message={data.message} onRetry={props.onRetry} />;
  } else {
    body = (
      <View style={styles.centre}>
        <Spinner size={32} color={AppColors.palette.primary} />
      </View>
    );
  }
  return (
    <View style={styles.page} testID="resources-screen">
      {body}
    </View>
  );
}

/**
 * Adds the unwrapped resources to the screen's props, so that everything below the screen can read
 * the unit without checking the view state again.
 */
type LoadedProps = ResourcesScreenProps & { resources: UnitResources };

/**
 * Both layouts ask this one function, so a tab that gains or loses the watermark does so on narrow
 * and wide screens alike.
 */
const watermarked = (tab: ResourceTab) => tab === 'quiz' || tab === 'importantQuestions';

/**
 * Stacks the scrolling list, the header, the tab bar and the watermark as siblings. Later siblings
 * are drawn above earlier ones, so the list passes beneath the header and the bar. The header and
 * bar are placed absolutely and take no room in the list, which is why the list is padded by their
 * full height.
 */
function NarrowLayout(props: LoadedProps) {
  const { resources, state } = props;
  const { height } = useLayoutMetrics();
  // The expanded height follows the tab while scrollY keeps its value over a tab change. At the
  // same offset of 160 a header of 465 is fully collapsed, but one of 477 still stands at 317.
  const expanded = expandedHeight(state.tab);
  // The header loses exactly as much height as the list has scrolled until this distance is used
  // up, so the tab bar moves together with the content and then stops at 307.
  const span = expanded - collapsedHeight;
  // The scroll offset drives the header, the tab bar and the watermark without re-rendering.
  const [scrollY] = useState(() => new Animated.Value(0));
  // The event writes the offset straight into scrollY. The native driver has to stay off because
  // height and top are layout properties, which it cannot animate. The memo keeps one handler for
  // the life of the value.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
      }),
    [scrollY],
  );
  // Clamping holds the header at its expanded height during a bounce with a negative offset and at
  // 307 for any offset beyond the span. Without it the header would go on shrinking as a long list
  // scrolls.
  const headerHeight = scrollY.interpolate({
    inputRange: [0, span],
    outputRange: [expanded, collapsedHeight],
    extrapolate: 'clamp',
  });
  // An open section gets 80 of free space below its last question in place of 40.
  const openSection = state.tab === 'importantQuestions' && state.openMarks !== null;
  // The padding of expanded plus 49, for example 465 + 49 = 514, starts the content right under
  // the tab bar. The minimum height of one window plus the span leaves at least the span to
  // scroll, so a tab with a single row can collapse the header too. The watermark lets touches
  // through to the list.
  return (
    <View style={{ flex: 1 }}>
      <Animated.ScrollView
        testID="resources-scroll"
        onScroll={onScroll}
        scrollEventThrottle={16}
        alwaysBounceVertical
        contentContainerStyle={{
          paddingTop: expanded + tabBarHeight,
          // The list can always be scrolled far enough to collapse the header.
          minHeight: height + span,
        }}
      >
        <Content {...props} />
        <View style={{ height: openSection ? 80 : 40 }} />
      </Animated.ScrollView>
      <HeroHeader
        {...props}
        resources={resources}
        scrollY={scrollY}
        expanded={expanded}
        height={headerHeight}
      />
      <Animated.View style={[styles.pinned, { top: headerHeight, height: tabBarHeight }]}>
        <TabBar tab={state.tab} onSelect={props.onSelectTab} />
      </Animated.View>
      {watermarked(state.tab) ? (
        <Animated.View
          pointerEvents="none"
          testID="resources-watermark"
          style={[styles.watermark, { top: Animated.add(headerHeight, tabBarHeight) }]}
        >
          <WatermarkLayer />
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * Draws the collapsing header from the scroll value alone. Its parts are placed absolutely and
 * move on separate paths, tied together by one progress value, so scrolling never has to render it
 * again.
 */
function HeroHeader({
  resources,
  scrollY,
  expanded,
  height,
  onBack,
  onProfile,
}: LoadedProps & {
  /**
   * Shared with the list, which writes it; the header only derives values from it.
   */
  scrollY: Animated.Value;
  /**
   * Must be the height from which the caller built the height interpolation, or the inner parts
   * would finish moving at another offset than the outer frame.
   */
  expanded: number;
  height: Animated.AnimatedInterpolation<number>;
}) {
  const { course, unit } = resources;
  const top = useLayoutMetrics().padding.top;
  const span = expanded - collapsedHeight;
  // Progress from 0 (expanded) to 1 (collapsed). With a span of 158, an offset of 79 gives 0.5:
  // the hero is then 284 high, the heading stands at 231.5 and the ring at 264.6.
  const t = scrollY.interpolate({
    inputRange: [0, span],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  // The unit label and the description are gone after the first third of the collapse, about 53 of
  // 158, before the heading has moved far up the hero. The second segment holds them at 0.
  const fade = t.interpolate({ inputRange: [0, 1 / 3, 1], outputRange: [1, 0, 0] });
  const color = heroColor(course);
  const ink = AppColors.palette.ink;
  // The outer frame clips whatever reaches below its current height, so a long description is cut
  // at the header's edge and does not run over the tab bar. The hero grows from 261 to 307 while
  // the frame shrinks to 307, and the two edges meet at the end.
  return (
    <Animated.View style={[styles.header, { height }]} testID="resources-header">
      <Animated.View
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          height: t.interpolate({ inputRange: [0, 1], outputRange: [261, 307] }),
          overflow: 'hidden',
        }}
      >
        <CourseHero image={course.image} color={color} maxHeight={307} topInset={top} />
      </Animated.View>
      <View style={{ position: 'absolute', left: 0, right: 0, top }}>
        <VelunarTopBar
          centered
          transparent
          onBack={onBack}
          onProfile={onProfile}
          foreground={CourseHero.foregroundOn(color)}
        />
      </View>
      <Animated.View
        style={{
          position: 'absolute',
          left: 24,
          width: 364,
          maxWidth: '80%',
          top: t.interpolate({ inputRange: [0, 1], outputRange: [286, 177] }),
        }}
      >
        <Animated.Text style={[AppText.sans(14, { color: ink.withAlpha(0.4) }), { opacity: fade }]}>
          {AppStrings.unit(unit.index)}
        </Animated.Text>
        <Text style={[AppText.sans(22, { weight: 700, lh: 28 }), { maxWidth: 290 }]}>
          {unit.title}
        </Text>
        <Text style={AppText.sans(14)}>{course.subtitle}</Text>
        <Animated.Text
          numberOfLines={4}
          style={[
            AppText.sans(13, { color: ink.withAlpha(0.7), lh: 18 }),
            { opacity: fade, marginTop: 6 },
          ]}
        >
          {course.description}
        </Animated.Text>
      </Animated.View>
      <Animated.View
        style={{
          position: 'absolute',
          right: 32.6,
          top: t.interpolate({ inputRange: [0, 1], outputRange: [294.6, 234.6] }),
        }}
      >
        <ProgressRing percent={course.progress} size={52.8} strokeWidth={4} fontSize={13} />
      </Animated.View>
    </Animated.View>
  );
}

/**
 * Splits the width 5 to 7, so at 900 the panes are 375 and 525 wide. The left pane stands still
 * with the hero and the unit heading; only the right one scrolls, so no header height is animated
 * here.
 */
function WideLayout(props: LoadedProps) {
  const { resources, state } = props;
  const { course, unit } = resources;
  const top = useLayoutMetrics().padding.top;
  const color = heroColor(course);
  const ink = AppColors.palette.ink;
  // Zero means not measured yet. The hero needs a height in numbers, so it is left out of the
  // first render and appears once layout has reported one; a resize reports again and updates it.
  const [heroHeight, setHeroHeight] = useState(0);
  const onHero = (e: LayoutChangeEvent) => setHeroHeight(e.nativeEvent.layout.height);
  // The tab bar is child 0 of the scroll view, the index that stickyHeaderIndices names, so it has
  // to stay the first child. The watermark lies outside the scroll view and starts at 49, just
  // under the bar, because there is no header height to add.
  return (
    <View style={{ flex: 1, flexDirection: 'row' }} testID="resources-wide">
      <View style={{ flex: 5 }}>
        <View style={{ flex: 1 }} onLayout={onHero}>
          {heroHeight > 0 ? (
            <CourseHero image={course.image} color={color} maxHeight={heroHeight} topInset={top} />
          ) : null}
          <View style={{ position: 'absolute', left: 0, right: 0, top }}>
            <VelunarTopBar
              centered
              transparent
              onBack={props.onBack}
              onProfile={props.onProfile}
              foreground={CourseHero.foregroundOn(color)}
            />
          </View>
        </View>
        <View
          style={{
            flexDirection: 'row',
            paddingHorizontal: 24,
            paddingTop: 20,
            paddingBottom: 24,
            gap: 16,
          }}
        >
          <View style={{ flex: 1 }}>
            <Text style={AppText.sans(14, { color: ink.withAlpha(0.4) })}>
              {AppStrings.unit(unit.index)}
            </Text>
            <Text style={AppText.sans(22, { weight: 700, lh: 28 })}>{unit.title}</Text>
            <Text style={AppText.sans(14)}>{course.subtitle}</Text>
            <Text
              style={[AppText.sans(13, { color: ink.withAlpha(0.7), lh: 18 }), { marginTop: 6 }]}
            >
              {course.description}
            </Text>
          </View>
          <ProgressRing percent={course.progress} size={52.8} strokeWidth={4} fontSize={13} />
        </View>
      </View>
      <View style={{ flex: 7 }}>
        <ScrollView
          testID="resources-scroll"
          stickyHeaderIndices={[0]}
          alwaysBounceVertical
          contentContainerStyle={{ flexGrow: 1 }}
        >
          <View style={{ height: tabBarHeight }}>
            <TabBar tab={state.tab} onSelect={props.onSelectTab} />
          </View>
          <Content {...props} />
          <View style={{ height: 80 }} />
        </ScrollView>
        {watermarked(state.tab) ? (
          <View
            pointerEvents="none"
            testID="resources-watermark"
            style={[styles.watermark, { top: watermarkTop(0, 0, 0) }]}
          >
            <WatermarkLayer />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Memoised on the selected tab and the callback: other state changes, such as an opened question,
 * skip it as long as the caller passes the same onSelect function.
 */
const TabBar = memo(function TabBar({
  tab,
  onSelect,
}: {
  tab: ResourceTab;
  onSelect: (tab: ResourceTab) => void;
}) {
  const ink = AppColors.palette.ink;
  const pale = mix(ink, white, 0.25);
  // The fixed tab widths add up to 545, and 557 with the left padding, which is more than a
  // phone's usual width, so the row scrolls sideways. The selection line is placed absolutely and
  // does not shift the label.
  return (
    <View style={styles.tabBar} testID="resources-tabs">
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <View style={{ flexDirection: 'row', paddingLeft: 12 }}>
          {tabs().map((entry) => {
            const selected = entry.tab === tab;
            return (
              <Pressable
                key={entry.tab}
                accessibilityRole="tab"
                aria-selected={selected}
                testID={`resources-tab:${entry.tab}`}
                onPress={() => onSelect(entry.tab)}
                style={{
                  width: entry.width,
                  height: 48,
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <Text
                  numberOfLines={1}
                  style={AppText.sans(14, { weight: 500, color: selected ? ink : pale })}
                >
                  {entry.label}
                </Text>
                {selected ? <View style={[styles.tabLine, { backgroundColor: ink.css }]} /> : null}
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
});

/** The preview notice (on a preview unit) and the tab's content. */
function Content(props: LoadedProps) {
  const { resources, state } = props;
  // A full unit shows its content with no notice above it.
  if (!resources.preview) return <TabContent {...props} />;
  // On a preview unit only these two tabs have something to show; videos, quiz and cheatsheet get
  // the notice alone. The banner tests the same two tabs, and both tests must agree, or it would
  // announce a free preview with nothing beneath it.
  const withContent = state.tab === 'notes' || state.tab === 'importantQuestions';
  return (
    <>
      <PreviewBanner tab={state.tab} />
      {withContent ? <TabContent {...props} /> : null}
    </>
  );
}

function PreviewBanner({ tab }: { tab: ResourceTab }) {
  const open = tab === 'notes' || tab === 'importantQuestions';
  // The lead sentence depends on the tab and is handed to theRestIsReservedFor, which makes the
  // full text, so the lead is not shown separately.
  const lead =
    tab === 'notes'
      ? AppStrings.theFirst2PagesOfThe
      : tab === 'importantQuestions'
        ? AppStrings.theFirst2ImportantQuestionsAre
        : AppStrings.thisPartComesWithTheFull;
  return (
    <View style={styles.banner} testID="preview-banner">
      <IconGlyph icon={open ? icons.preview : icons.lock} size={22} color={AppColors.palette.ink} />
      <View style={{ flex: 1, marginLeft: 12 }}>
        <Text style={AppText.sans(15, { weight: 600 })}>
          {open ? AppStrings.freePreview : AppStrings.locked}
        </Text>
        <Text
          style={[AppText.sans(13, { color: AppColors.textSecondary, lh: 18 }), { marginTop: 2 }]}
        >
          {AppStrings.theRestIsReservedFor(lead)}
        </Text>
      </View>
    </View>
  );
}

/**
 * Builds the content of the selected tab only. Changing tab unmounts the previous content, so
 * anything that must survive the change has to be in the state and not in these components.
 */
function TabContent(props: LoadedProps) {
  const { resources, state } = props;
  switch (state.tab) {
    case 'videos': {
      // Videos are grouped in pairs, in their order: five videos give rows of 2, 2 and 1, and no
      // videos give no rows.
      const rows: VideoItem[][] = [];
      resources.videos.forEach((video, i) => {
        // Index 0 is even, so a row exists before the first odd index adds to it.
        if (i % 2 === 0) rows.push([video]);
        else rows[rows.length - 1].push(video);
      });
      // The row and column are turned back into the index of the whole list: the lone card of a
      // fifth video has r = 2 and c = 0, which gives 4. An empty cell beside a lone card keeps it
      // at half width; without it the card would stretch over the row.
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
    case 'notes':
      // When the unit has notes but the list is empty, a single general row appears. It has no tap
      // handler and is therefore disabled. With hasNotes false and no notes the tab stays blank.
      // The first row keeps 32 above it, the others 24.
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
    case 'quiz':
      // The quiz gets its answers, result and error from the state and reports back through the
      // callbacks. Retrying the quiz and sending the same answers again are separate actions.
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
            // openMarks holds one value, so opening a section closes the one before it. Marks also
            // serve as the React key and must differ between the sections of a unit. The questions
            // of a closed section are not mounted at all, and openQuestionId likewise allows one
            // open question id at a time.
            const open = state.openMarks === section.marks;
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
    case 'cheatsheet':
      // Each row depends on its own flag, so a unit may show both rows, one or none.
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

function PlayArrow() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Path
        d="M8 5.6v12.8c0 .8.9 1.3 1.6.9l10-6.4c.6-.4.6-1.3 0-1.7l-10-6.4C8.9 4.3 8 4.8 8 5.6z"
        fill={AppColors.palette.ink.css}
      />
    </Svg>
  );
}

/**
 * The card holds a button within a button. The inner one takes the touch, so tapping the bookmark
 * does not also open the video.
 */
function VideoCard({
  video,
  saved,
  onOpen,
  onBookmark,
}: {
  video: VideoItem;
  saved: boolean;
  onOpen: () => void;
  onBookmark: () => void;
}) {
  // Dims only the title and the blurb of a watched video. The picture area changes in another way:
  // a different background, and a label where the play disc was.
  const dim = video.watched ? 0.4 : 1;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={video.title}
      testID={`video-card:${video.id}`}
      onPress={onOpen}
      style={{ flex: 1 }}
    >
      <View
        style={{
          height: 116,
          borderRadius: 12,
          backgroundColor: (video.watched ? AppColors.tabDivider : AppColors.cardGray).css,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {video.watched ? (
          <Text style={AppText.sans(13, { weight: 600 })}>{AppStrings.watched}</Text>
        ) : (
          <View style={styles.disc}>
            <PlayArrow />
          </View>
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={AppStrings.saveThisMoment}
          accessibilityState={{ selected: saved }}
          testID={`video-bookmark:${video.id}`}
          onPress={onBookmark}
          style={[styles.smallDisc, { position: 'absolute', top: 4, right: 4 }]}
        >
          <IconGlyph
            icon={saved ? icons.bookmarked : icons.bookmark}
            size={16}
            color={AppColors.palette.ink}
          />
        </Pressable>
      </View>
      <Text
        numberOfLines={2}
        style={[AppText.sans(14, { weight: 600, lh: 18 }), { marginTop: 8, opacity: dim }]}
      >
        {video.title}
      </Text>
      <Text
        numberOfLines={2}
        style={[AppText.sans(12, { color: AppColors.textMuted, lh: 16 }), { opacity: dim }]}
      >
        {video.blurb}
      </Text>
    </Pressable>
  );
}

/**
 * A row with an icon, a label and an arrow. Whether it can be tapped follows from onTap alone:
 * without it the row has no button role and is disabled, though it looks the same.
 */
function NavRow({
  icon,
  label,
  onTap,
  top,
  testID,
}: {
  icon: AppIcon;
  label: string;
  onTap?: () => void;
  top: number;
  testID?: string;
}) {
  const ink = AppColors.palette.ink;
  return (
    <Pressable
      accessibilityRole={onTap ? 'button' : undefined}
      disabled={!onTap}
      onPress={onTap}
      testID={testID}
      style={{ marginTop: top, marginLeft: 24, marginRight: 17 }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', minHeight: 23 }}>
        <IconGlyph icon={icon} size={20} color={ink} />
        <View style={{ width: 20.6 }} />
        <Text style={[AppText.sans(15), { flex: 1 }]}>{label}</Text>
        <IconGlyph icon={icons.forward} size={18} color={ink} />
      </View>
    </Pressable>
  );
}

/**
 * Keeps no open state of its own: it shows the flag it is given as a chevron and as the expanded
 * state for screen readers, and passes the tap on.
 */
function SectionHeader({
  section,
  open,
  onTap,
}: {
  section: QuestionSection;
  open: boolean;
  onTap: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      testID={`section:${section.marks}`}
      onPress={onTap}
      style={{
        height: 58,
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 24,
        backgroundColor: AppColors.sectionHeader.css,
        borderBottomWidth: 1,
        borderBottomColor: AppColors.palette.ink.withAlpha(0.4).css,
      }}
    >
      <Text style={[AppText.sans(15, { weight: 600 }), { flex: 1 }]}>{section.label}</Text>
      <IconGlyph icon={open ? icons.open : icons.closed} size={20} color={AppColors.palette.ink} />
    </Pressable>
  );
}

const diagramModule = imageAssets['assets/images/chat_screenshot.png'];

function Diagram() {
  // The optional call gives undefined on a platform whose Image has no resolveAssetSource, and the
  // fixed ratio below then applies.
  const size = Image.resolveAssetSource?.(diagramModule);
  // The picture takes the full width, and its height follows from this ratio: 1200 by 800 gives
  // 1.5, so a width of 300 is 200 high. A missing or zero size falls back to 16:9 and avoids a
  // division by zero.
  const ratio = size && size.width > 0 && size.height > 0 ? size.width / size.height : 16 / 9;
  return (
    <Image
      source={diagramModule}
      resizeMode="contain"
      style={{ width: '100%', aspectRatio: ratio, borderRadius: 4, marginTop: 20 }}
      testID="question-diagram"
    />
  );
}

/**
 * One question with its answer folded beneath it. The whole tile, open answer included, lies in
 * one Pressable, so a tap on the answer folds it again, while the bookmark handles its own taps.
 */
function QuestionTile({
  question,
  open,
  saved,
  onToggle,
  onBookmark,
}: {
  question: Question;
  open: boolean;
  saved: boolean;
  onToggle: () => void;
  onBookmark: () => void;
}) {
  const ink = AppColors.palette.ink;
  const pale = mix(ink, white, 0.25);
  // A locked question never reaches onToggle; the tap shows a message instead. If no messenger is
  // mounted at that moment, the tap does nothing.
  const tap = () => {
    if (question.locked) SessionGuard.messengerKey.current?.show(AppStrings.reservedForSessional12);
    else onToggle();
  };
  // A locked question has no bookmark button, and its lock takes precedence over the chevron.
  return (
    <View
      testID={`question:${question.id}`}
      style={{ borderBottomWidth: 1, borderBottomColor: AppColors.tabDivider.css }}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={tap}
        style={{ paddingHorizontal: 24, paddingVertical: 8 }}
      >
        <View style={{ flexDirection: 'row' }}>
          <View style={{ flex: 1 }}>
            <Text style={[AppText.sans(12, { weight: 700, color: pale }), { lineHeight: 25 }]}>
              {question.topic}
            </Text>
            <RichContent text={question.title} style={AppText.sans(17, { weight: 500, lh: 23 })} />
          </View>
          <View style={{ height: 64, flexDirection: 'row', alignItems: 'center', gap: 8 }}>
            {!question.locked ? (
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ selected: saved }}
                accessibilityLabel={AppStrings.favourite}
                testID={`question-bookmark:${question.id}`}
                hitSlop={8}
                onPress={onBookmark}
              >
                <IconGlyph icon={saved ? icons.bookmarked : icons.bookmark} size={20} color={ink} />
              </Pressable>
            ) : null}
            <IconGlyph
              icon={question.locked ? icons.lock : open ? icons.open : icons.closed}
              size={20}
              color={ink}
            />
          </View>
        </View>
        {open ? (
          <View style={{ paddingBottom: 12 }} testID={`answer:${question.id}`}>
            <RichContent
              text={question.answer}
              style={AppText.sans(15.5, { weight: 300, color: pale, lh: 22 })}
            />
            {question.hasDiagram ? <Diagram /> : null}
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * Asks for a letter right after the bracket or its slash, so "a < b" and "1<2" stay plain text
 * while "<br>" matches. A text such as "x<y and z>2" matches as well, because "<y and z>" has the
 * form of a tag.
 */
const tagPattern = /<\/?[a-zA-Z][^>]*>/;

/** Whether a text holds something tag-like and goes to the HTML renderer. */
export function looksLikeHtml(text: string): boolean {
  // The pattern has no global flag, so test keeps no position between calls and the same text
  // gives the same answer each time.
  return tagPattern.test(text);
}

/**
 * The HTML renderer uses only font families that are named in this list, so the app's weights are
 * added to the default ones. Building the list once also gives the renderer the same array on each
 * render.
 */
const fonts = builtOnce(() => [
  ...defaultSystemFonts,
  ...([300, 400, 500, 600, 700, 800] as const).map((w) => AppFonts.sans(w)),
]);

/**
 * Elements with these names are left out of the rendered result together with what is inside them.
 * As a module constant the list keeps its identity between renders.
 */
const ignoredTags = ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button'];

/** A question's title or answer: HTML when it holds a tag, else plain text. */
export function RichContent({ text, style }: { text: string; style: AppTextStyle }) {
  // The renderer needs its width as a number. It waits until the wrapper has been laid out, so
  // HTML text appears one layout pass later than plain text.
  const [width, setWidth] = useState(0);
  const html = looksLikeHtml(text);
  // The source object stays the same until the text changes; a new object on each render would
  // make the renderer parse the HTML again.
  const source = useMemo(() => ({ html: text }), [text]);
  // Comes after all the hooks, so that a text changing between plain and HTML does not change
  // their order. Entities without a tag, such as "&amp;", take this path and are shown as they are
  // written.
  if (!html) return <Text style={style}>{text}</Text>;
  return (
    <View onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID="rich-html">
      {width > 0 ? (
        <RenderHTML
          source={source}
          contentWidth={width}
          baseStyle={style as MixedStyleDeclaration}
          systemFonts={fonts()}
          ignoredDomTags={ignoredTags}
          domVisitors={imageSizing}
          enableExperimentalMarginCollapsing
        />
      ) : null}
    </View>
  );
}

// Pictures shrink to the width and keep their proportions.
const imageSizing = {
  // Called for the elements of the parsed document before they are rendered; it changes the
  // attributes in place.
  onElement(element: { tagName: string; attribs: Record<string, string> }) {
    if (element.tagName !== 'img') return;
    // The picture's own style goes first and the new rules last, because the later of two equal
    // declarations wins. "width:200px;height:90px" becomes
    // "width:200px;height:90px;max-width:100%;height:auto", so the fixed height no longer counts.
    const kept = element.attribs.style ? `${element.attribs.style};` : '';
    element.attribs.style = `${kept}max-width:100%;height:auto`;
  },
};

/**
 * The watermark style fixes the sides and the bottom only; each layout has to add the top. Grid
 * cells have a fixed height, so the cards of a row line up whatever the length of their titles. On
 * a width of 400 a cell is (400 - 36 - 13) / 2 = 175.5 wide.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  pinned: { position: 'absolute', left: 0, right: 0 },
  watermark: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  tabBar: {
    height: tabBarHeight,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 1,
    borderBottomColor: AppColors.tabDivider.css,
  },
  tabLine: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 3 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 18,
    marginBottom: 0,
    padding: 16,
    borderRadius: 12,
    backgroundColor: AppColors.palette.background.css,
  },
  grid: { paddingHorizontal: 18, paddingTop: 20, gap: 12 },
  gridRow: { flexDirection: 'row', gap: 13 },
  gridCell: { flex: 1, height: 189 },
  disc: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  smallDisc: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

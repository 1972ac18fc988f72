/*
 * Draws the Learn tab from a single state, without loading or navigating by itself. HomeScreen
 * picks a wide or a narrow layout; both put a hero and category tabs around either the course list
 * or a turning loader. Empty and failure states take the narrow layout at any width and replace
 * hero, tabs and list with a column of their own. Props flow down and taps come back through the
 * callbacks, so the only state kept here is the measured width of the wide course pane and the
 * loader's animation value.
 */
import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useIsWide } from '@/core/layout/adaptive';
import { sideNavWidth } from '@/core/layout/app-side-nav';
import { useLayoutMetrics } from '@/core/layout/layout-metrics';
import { AppStrings } from '@/core/strings/app-strings';
import { AppText } from '@/core/theme/app-text';
import { white, type Color } from '@/core/theme/color';
import { AppColors } from '@/core/theme/colors';
import { courseIcon } from '@/core/widgets/course-icon';
import { IconGlyph } from '@/core/widgets/icon-glyph';
import { Icons } from '@/core/widgets/icons';
import { Picture, assetPicture } from '@/core/widgets/picture';
import { RefreshBar } from '@/core/widgets/refresh-bar';
import { SmallPillButton } from '@/core/widgets/small-pill-button';
import { VelunarTopBar } from '@/core/widgets/velunar-top-bar';
import { ringGeometry } from '@/core/widgets/progress-ring-geometry';
import { ViewData, ViewEmpty, ViewFailure, ViewLoading } from '@/core/view-state/view-state';
import type { Course } from '@/core/entities/course';
import type { CoursesByCategory } from '@/features/subject/domain/entities/subject-entities';
import type { HomeState } from '@/features/home/presentation/cubit/home-cubit';
import { courseColumns, heroPaneWidth, isSentence, ringPercent, scallopPath } from './home-layout';

/**
 * The selected name should come from the same state as the categories. A name the data does not
 * hold underlines no tab and gives an empty course list.
 */
export interface HomeScreenProps {
  state: HomeState;
  /** The selected category ("" when there are none). */
  selected: string;
  /**
   * Drawn in this order. The names also serve as React keys, so they must be unique.
   */
  categories: readonly string[];
  onSelectCategory: (name: string) => void;
  onOpenCourse: (course: Course) => void;
  onNotifications: () => void;
  onProfile: () => void;
  /** The top bar's search and the empty state's "Search courses". */
  onSearch: () => void;
  /**
   * Shared by the hero's button and the last pill of the empty state.
   */
  onHelp: () => void;
  onSuggest: () => void;
  onRetry: () => void;
}

const heroPicture = 'assets/images/home_hero.png';
const suggestPicture = 'assets/images/suggest_state_circle.png';
/**
 * Width divided by height, about 1.42. Dividing a picture's width by it gives the matching height:
 * 180 wide becomes about 126.5 high.
 */
const heroAspect = 646 / 454;
/** The same in every language. */
const phrases = [
  'yadbhavam thad bhavathi',
  'dharmo rakshati rakshitah',
  'yadbhavam thad bhavathi',
  'yadbhavam thad bhavathi •',
];
/**
 * Left offsets matched to the phrases by index, so both arrays need the same length. The negative
 * values start each row outside the left edge, where the hero's hidden overflow cuts it off.
 */
const phraseOffsets = [-36, -118, -14, -72];

/** The Learn tab for one state of the home state holder; every tap goes back to the page. */
export function HomeScreen(props: HomeScreenProps) {
  const wide = useIsWide();
  const { state } = props;
  // Only these two states have tabs and a list area to put beside a hero. The others go to
  // NarrowHome even on a wide window.
  const listed = state instanceof ViewData || state instanceof ViewLoading;
  return wide && listed ? <WideHome {...props} /> : <NarrowHome {...props} />;
}

/**
 * True only while data already on screen is being fetched again; a first load shows the
 * ScallopLoader instead.
 */
const refreshingOf = (state: HomeState) => state instanceof ViewData && state.refreshing;

/**
 * The cast is needed because instanceof cannot tell what kind of data a ViewData holds. A category
 * that is not in the map, '' included, gives an empty list rather than undefined.
 */
const coursesOf = (state: HomeState, selected: string): readonly Course[] =>
  state instanceof ViewData
    ? ((state as ViewData<CoursesByCategory>).data.get(selected) ?? [])
    : [];

/**
 * Handles all states: failure and empty at any width, data and loading when the window is not
 * wide. The refresh bar and top bar sit outside the chosen body, so they stay in place whichever
 * state is drawn.
 */
function NarrowHome(props: HomeScreenProps) {
  const { state, onSearch, onNotifications, onProfile } = props;
  let body;
  if (state instanceof ViewFailure) {
    body = <FailureColumn message={state.message} onRetry={props.onRetry} />;
  } else if (state instanceof ViewEmpty) {
    body = <EmptyColumn {...props} />;
  } else {
    // Failure and empty are ruled out by now, so a state that is not data is treated as loading.
    // The hero and tab strip are drawn in both cases, and only the area below them swaps the
    // loader for the list.
    const ready = state instanceof ViewData;
    body = (
      <>
        <NarrowHero ready={ready} onHelp={props.onHelp} />
        <CategoryTabs
          names={props.categories}
          selected={props.selected}
          onTap={props.onSelectCategory}
        />
        <View style={styles.fill}>
          {ready ? (
            <CourseList
              courses={coursesOf(state, props.selected)}
              onTap={props.onOpenCourse}
              columns={1}
            />
          ) : (
            <View style={styles.loaderArea}>
              <ScallopLoader />
            </View>
          )}
        </View>
      </>
    );
  }
  return (
    <View style={styles.page} testID="home-screen:narrow">
      <RefreshBar visible={refreshingOf(state)} />
      <VelunarTopBar onSearch={onSearch} onNotifications={onNotifications} onProfile={onProfile} />
      {body}
    </View>
  );
}

/**
 * Picks the hero's words by whether courses have arrived, for both layouts. The strings are read
 * on each call instead of being held in a constant, so every render takes their current values.
 */
function heroTexts(ready: boolean) {
  return ready
    ? {
        title: AppStrings.readyForWar,
        subtitle: AppStrings.hereSAQuickOverviewOf,
        help: AppStrings.needHelp,
      }
    : {
        title: AppStrings.notFeelingConfident,
        subtitle: AppStrings.itSOkToFeelHeavy,
        help: AppStrings.getHelp,
      };
}

/**
 * Layers are painted in the order written: phrases, picture, texts. That order matters, because on
 * a 412 wide screen the text box ends at about 255 while the picture starts at 412 - 180 = 232.
 * The phrases sit at tops 6, 54, 102 and 150, and with a line height of 50 the last one ends at
 * 200, the height of the hero. They ignore touches and are hidden from screen readers, being
 * decoration.
 */
function NarrowHero({ ready, onHelp }: { ready: boolean; onHelp: () => void }) {
  const texts = heroTexts(ready);
  // Ink at 5% opacity, so the large phrases stay fainter than the texts painted over them.
  const faint = AppColors.palette.ink.withAlpha(0.05);
  return (
    <View style={styles.narrowHero} testID="home-hero">
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {phrases.map((phrase, i) => (
          <Text
            key={i}
            accessible={false}
            aria-hidden
            style={[
              AppText.display(46, { color: faint, weight: 700, lh: 50 }),
              styles.phrase,
              { top: 6 + i * 48, left: phraseOffsets[i] },
            ]}
          >
            {phrase}
          </Text>
        ))}
      </View>
      <Picture source={assetPicture(heroPicture)} fit="contain" style={styles.narrowHeroPicture} />
      <View style={styles.narrowHeroTexts}>
        <Text
          accessibilityRole="header"
          style={AppText.display(27, { weight: 600, ls: -0.27, lh: 32 })}
        >
          {texts.title}
        </Text>
        <View style={{ height: 8 }} />
        <Text style={AppText.sans(14, { color: AppColors.textSecondary, lh: 20 })}>
          {texts.subtitle}
        </Text>
        <View style={{ height: 16 }} />
        <SmallPillButton label={texts.help} icon={Icons.arrowRight} onTap={onHelp} filled />
      </View>
    </View>
  );
}

/**
 * Places a hero of fixed width beside a course pane that takes the rest. It relies on HomeScreen
 * to pass only data or loading, since any other state would show the loader here.
 */
function WideHome(props: HomeScreenProps) {
  const { state } = props;
  const metrics = useLayoutMetrics();
  // Used for the pane, its picture and the estimate below, so the three agree. The 1 subtracted in
  // that estimate is the width of the verticalDivider style; change them together.
  const heroWidth = heroPaneWidth(metrics.width);
  // Until the pane has been laid out, its width is what the shell leaves beside the hero.
  const estimate =
    metrics.width - sideNavWidth - heroWidth - 1 - metrics.padding.left - metrics.padding.right;
  // Null until the first onLayout, when the estimate decides the number of columns. Later layouts
  // update it, so resizing the window can change the columns too.
  const [paneWidth, setPaneWidth] = useState<number | null>(null);
  const ready = state instanceof ViewData;
  const texts = heroTexts(ready);
  return (
    <View style={styles.page} testID="home-screen:wide">
      <RefreshBar visible={refreshingOf(state)} />
      <View style={styles.wideRow}>
        <View style={{ width: heroWidth }} testID="home-hero">
          <View style={styles.wideHeroTexts}>
            <Text
              accessibilityRole="header"
              style={AppText.display(34, { weight: 600, ls: -0.34, lh: 40 })}
            >
              {texts.title}
            </Text>
            <View style={{ height: 10 }} />
            <Text style={AppText.sans(15, { color: AppColors.textSecondary, lh: 22 })}>
              {texts.subtitle}
            </Text>
            <View style={{ height: 20 }} />
            <SmallPillButton
              label={texts.help}
              icon={Icons.arrowRight}
              onTap={props.onHelp}
              filled
            />
          </View>
          <View style={styles.fill} />
          <Picture
            source={assetPicture(heroPicture)}
            fit="contain"
            position="bottom"
            style={{ width: heroWidth, height: heroWidth / heroAspect }}
          />
        </View>
        <View style={[styles.verticalDivider, { backgroundColor: AppColors.tabDivider.css }]} />
        <View
          style={styles.fill}
          testID="home-course-pane"
          onLayout={(e) => setPaneWidth(e.nativeEvent.layout.width)}
        >
          <CategoryTabs
            names={props.categories}
            selected={props.selected}
            onTap={props.onSelectCategory}
          />
          {ready ? (
            <CourseList
              courses={coursesOf(state, props.selected)}
              onTap={props.onOpenCourse}
              columns={courseColumns(paneWidth ?? estimate)}
            />
          ) : (
            <View style={styles.centred}>
              <ScallopLoader />
            </View>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * Keeps no selection of its own: a press only reports the name, and the underline moves once the
 * parent passes a new selected value. Both layouts use it, and while loading it is an empty strip
 * that holds its height, so the content below does not jump when the names arrive.
 */
function CategoryTabs({
  names,
  selected,
  onTap,
}: {
  names: readonly string[];
  selected: string;
  onTap: (name: string) => void;
}) {
  const ink = AppColors.palette.ink;
  return (
    <View
      style={[styles.tabStrip, { borderBottomColor: AppColors.tabDivider.css }]}
      testID="home-tabs"
    >
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.tabRow}
        accessibilityRole="tablist"
      >
        {names.map((name) => {
          // Compared by name, so '' underlines nothing. An unselected tab keeps its 2 point border
          // but makes it transparent; removing the border instead would shift the label on each
          // selection.
          const on = name === selected;
          return (
            <Pressable
              key={name}
              accessibilityRole="tab"
              aria-selected={on}
              onPress={() => onTap(name)}
              testID={`home-tab:${name}`}
              style={[styles.tab, { borderBottomColor: on ? ink.css : 'transparent' }]}
            >
              <Text
                numberOfLines={1}
                style={AppText.sans(15, {
                  weight: on ? 600 : 400,
                  color: on ? ink : AppColors.textMuted,
                  lh: 20,
                })}
              >
                {name}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Shows plain rows for one column and bordered cards for more. Because the key contains the column
 * count, going from 2 to 3 columns mounts a new list, which starts again at the top; a changed
 * course list with the same count keeps the mounted one.
 */
function CourseList({
  courses,
  onTap,
  columns,
}: {
  /**
   * Ids must be unique within the list, because they are the item keys.
   */
  courses: readonly Course[];
  onTap: (course: Course) => void;
  columns: number;
}) {
  // FlatList rejects a columnWrapperStyle on a single column, so that style is passed only for a
  // grid. Cards have flex 1 and share their row equally: with five courses in two columns, the
  // fifth card spans the last row alone.
  const grid = columns > 1;
  return (
    <FlatList
      // A list cannot change its number of columns in place.
      key={`columns-${columns}`}
      testID="home-course-list"
      data={courses}
      numColumns={columns}
      keyExtractor={(course) => course.id}
      style={styles.fill}
      contentContainerStyle={grid ? styles.gridContent : styles.listContent}
      columnWrapperStyle={grid ? styles.gridRow : undefined}
      initialNumToRender={10}
      renderItem={({ item, index }) =>
        grid ? (
          <View style={[styles.card, { borderColor: AppColors.borderGray.css }]}>
            <CourseTile course={item} first={index === 0} onTap={onTap} />
          </View>
        ) : (
          <CourseTile course={item} first={index === 0} onTap={onTap} />
        )
      }
    />
  );
}

/**
 * The whole tile is one button, announced by the course title. Titles and the code line are cut to
 * one line each, so tiles keep an even height.
 */
function CourseTile({
  course,
  first,
  onTap,
}: {
  course: Course;
  /**
   * True for index 0 of the list being shown. The tint follows position and not the course, so
   * switching tabs tints the first course of the new category.
   */
  first: boolean;
  onTap: (course: Course) => void;
}) {
  const ink = AppColors.palette.ink;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={course.title}
      onPress={() => onTap(course)}
      testID={`home-course:${course.id}`}
      style={[
        styles.tile,
        { backgroundColor: first ? AppColors.palette.accent.withAlpha(0.15).css : undefined },
      ]}
    >
      <Ring progress={course.progress} icon={courseIcon(course)} />
      <View style={styles.tileTexts}>
        <Text numberOfLines={1} style={AppText.sans(16, { weight: 600, lh: 22 })}>
          {course.title}
        </Text>
        <Text numberOfLines={1} style={AppText.sans(13, { color: AppColors.textMuted, lh: 18 })}>
          {`${course.code} • ${course.category}`}
        </Text>
      </View>
      <IconGlyph icon={Icons.arrowRight} size={20} color={ink} />
    </Pressable>
  );
}

/**
 * Side of the square that holds the disc, the arc and the icon; the ring style uses it as well.
 */
const ringSize = 48;
/**
 * Goes into both ringGeometry and strokeWidth. The two must match, since the arc's radius is
 * worked out for this thickness.
 */
const ringStroke = 4;

/**
 * Draws a gray disc of radius 24, an arc over it and the icon in the middle. The dash pattern is
 * one dash of arcLength and a gap of a whole circumference, so a second dash never appears. SVG
 * circles start at three o'clock, and the -90 degree rotation moves the start to the top: a dash
 * of a quarter circumference runs from twelve to three o'clock. A closed ring drops the dashes and
 * is drawn whole.
 */
function Ring({ progress, icon }: { progress: number; icon: number }) {
  // Only the drawing uses this value; screen readers are given progress as it came in.
  const percent = ringPercent(progress);
  const ring = ringGeometry(ringSize, ringStroke, percent);
  return (
    <View
      style={styles.ring}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: progress }}
      testID="home-ring"
    >
      <Svg width={ringSize} height={ringSize} style={StyleSheet.absoluteFill}>
        <Circle
          cx={ringSize / 2}
          cy={ringSize / 2}
          r={ringSize / 2}
          fill={AppColors.cardGray.css}
        />
        <Circle
          testID="home-ring:arc"
          cx={ring.center}
          cy={ring.center}
          r={ring.radius}
          stroke={AppColors.palette.secondary.css}
          strokeWidth={ringStroke}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={ring.closed ? undefined : [ring.arcLength, ring.circumference]}
          transform={`rotate(-90 ${ring.center} ${ring.center})`}
        />
      </Svg>
      <IconGlyph icon={icon} size={20} color={AppColors.palette.ink} />
    </View>
  );
}

/**
 * The filled and outlined forms have the same height and border width and differ in color alone,
 * so stacked pills line up. A minimum width of 220 keeps short labels from giving narrow buttons.
 */
function Pill({ label, filled, onTap }: { label: string; filled: boolean; onTap: () => void }) {
  const p = AppColors.palette;
  // One color for label and arrow, so both contrast with the background chosen below.
  const color: Color = filled ? white : p.ink;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={[
        styles.pill,
        filled
          ? { backgroundColor: p.primary.css, borderColor: p.primary.css }
          : { backgroundColor: white.css, borderColor: p.ink.css },
      ]}
    >
      <Text numberOfLines={1} style={AppText.sans(15, { color, weight: 600, lh: 20 })}>
        {label}
      </Text>
      <View style={{ width: 8 }} />
      <IconGlyph icon={Icons.arrowRight} size={18} color={color} />
    </Pressable>
  );
}

/**
 * Offers search first, then a suggestion, then help below the divider. It scrolls, so the last
 * pill can still be reached on a short screen or with large text.
 */
function EmptyColumn({ onSearch, onSuggest, onHelp }: HomeScreenProps) {
  // One element placed on both sides of the word between them. Each line has flex 1 and so takes
  // half of the free width. That works because orRow stretches itself; the column centers its
  // children, and without the stretch the lines would have no width to share.
  const line = <View style={[styles.orLine, { backgroundColor: AppColors.tabDivider.css }]} />;
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.column} testID="home-empty">
      <Picture source={assetPicture(suggestPicture)} fit="contain" style={styles.emptyPicture} />
      <View style={{ height: 20 }} />
      <Text
        accessibilityRole="header"
        style={[AppText.display(24, { weight: 600, lh: 30 }), styles.centreText]}
      >
        {AppStrings.oopsWeArenTThereYet}
      </Text>
      <View style={{ height: 10 }} />
      <Text
        style={[AppText.sans(14, { color: AppColors.textSecondary, lh: 21 }), styles.centreText]}
      >
        {AppStrings.weReConstantlyExpandingOurList}
      </Text>
      <View style={{ height: 24 }} />
      <Pill label={AppStrings.searchCourses} filled onTap={onSearch} />
      <View style={{ height: 12 }} />
      <Pill label={AppStrings.suggestCourseS} filled={false} onTap={onSuggest} />
      <View style={styles.orRow}>
        {line}
        <Text style={[AppText.sans(13, { color: AppColors.textMuted }), styles.orText]}>
          {AppStrings.or}
        </Text>
        {line}
      </View>
      <Text style={[AppText.sans(15, { weight: 500, lh: 21 }), styles.centreText]}>
        {AppStrings.haveItAllButJustStressed}
      </Text>
      <View style={{ height: 12 }} />
      <Pill label={AppStrings.weVeGotHelp} filled={false} onTap={onHelp} />
    </ScrollView>
  );
}

/**
 * Puts the retry button above the technical detail. A message that isSentence accepts is shown as
 * it is, and any other is wrapped by AppStrings.errorCode, so a bare code does not stand alone on
 * the page.
 */
function FailureColumn({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.column} testID="home-failure">
      <Text
        accessibilityRole="header"
        style={[AppText.display(24, { weight: 600, lh: 30 }), styles.centreText]}
      >
        {AppStrings.somethingDoesnTFeelRight}
      </Text>
      <View style={{ height: 10 }} />
      <Text
        style={[AppText.sans(14, { color: AppColors.textSecondary, lh: 21 }), styles.centreText]}
      >
        {AppStrings.getAGlassOfWaterMake}
      </Text>
      <View style={{ height: 20 }} />
      <SmallPillButton label={AppStrings.tryAgain} icon={Icons.rotateCcw} onTap={onRetry} filled />
      <View style={{ height: 12 }} />
      <Text style={[AppText.sans(12, { color: AppColors.textMuted, lh: 17 }), styles.centreText]}>
        {isSentence(message) ? message : AppStrings.errorCode(message)}
      </Text>
      <View style={{ height: 24 }} />
      <Picture
        source={assetPicture(heroPicture)}
        fit="contain"
        style={{ width: 280, height: 280 / heroAspect }}
      />
    </ScrollView>
  );
}

/**
 * Used for the path, the Svg and the turning view. They must stay equal: the view rotates about
 * its own center, so a larger box would make the disc swing in a circle instead of spinning in
 * place.
 */
const loaderSize = 44;
/**
 * The native animation driver does not exist on the web, so the loader is animated from JavaScript
 * there.
 */
const nativeDriver = Platform.OS !== 'web';

/** The scalloped disc that turns once every 2 seconds while the first load runs. */
function ScallopLoader() {
  // The initializer runs once per mount, so every render shares one Animated.Value. A new value on
  // each render would restart the turn.
  const [turn] = useState(() => new Animated.Value(0));
  // The size is a constant, so the path is computed once per mount.
  const path = useMemo(() => scallopPath(loaderSize), []);
  // Linear easing keeps the speed constant across the point where the loop restarts; an eased
  // curve would slow down and speed up on every turn.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 2000,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      }),
    );
    loop.start();
    // Leaving the loading state unmounts the loader, and without this the loop would go on
    // running.
    return () => loop.stop();
  }, [turn]);
  // Maps the 0 to 1 value to degrees: after 500 ms it is 0.25, which is 90deg. 0deg and 360deg
  // look the same, so the jump back to 0 cannot be seen.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      style={{ width: loaderSize, height: loaderSize, transform: [{ rotate }] }}
      accessibilityRole="progressbar"
      aria-busy
      testID="home-loader"
    >
      <Svg width={loaderSize} height={loaderSize}>
        <Path d={path} fill={AppColors.palette.secondary.css} />
      </Svg>
    </Animated.View>
  );
}

/**
 * Several numbers depend on each other. The tab strip and its tabs are both 48 high, a pill's
 * radius of 24 is half its height, and the hero's 200 just fits the four phrase rows. The card
 * hides its overflow so that the first tile's tint stays inside the rounded border.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loaderArea: { alignItems: 'center', paddingTop: 48 },
  narrowHero: { height: 200, overflow: 'hidden' },
  phrase: { position: 'absolute', width: 1200 },
  narrowHeroPicture: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 180,
    height: 180 / heroAspect,
  },
  narrowHeroTexts: { paddingLeft: 20, paddingTop: 20, width: '62%' },
  wideRow: { flex: 1, flexDirection: 'row' },
  wideHeroTexts: { paddingHorizontal: 32, paddingTop: 36 },
  verticalDivider: { width: 1 },
  tabStrip: { height: 48, borderBottomWidth: 1 },
  tabRow: { paddingHorizontal: 8 },
  tab: { height: 48, paddingHorizontal: 12, justifyContent: 'center', borderBottomWidth: 2 },
  listContent: { paddingHorizontal: 12, paddingVertical: 12 },
  gridContent: { padding: 16 },
  gridRow: { gap: 12 },
  card: {
    flex: 1,
    marginBottom: 12,
    borderRadius: 16,
    borderWidth: 1,
    overflow: 'hidden',
  },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 14,
    borderRadius: 16,
  },
  tileTexts: { flex: 1, marginHorizontal: 14 },
  ring: {
    width: ringSize,
    height: ringSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    height: 48,
    minWidth: 220,
    paddingHorizontal: 24,
    borderRadius: 24,
    borderWidth: 1.2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { alignItems: 'center', paddingHorizontal: 32, paddingVertical: 32 },
  centreText: { textAlign: 'center' },
  emptyPicture: { width: 160, height: 160 },
  orRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginVertical: 24,
  },
  orLine: { flex: 1, height: 1 },
  orText: { marginHorizontal: 12 },
});

/*
 * Draws the favourites from a given state and reports presses through callbacks; it holds no
 * bookmarks of its own. The state is first turned into a loading, failure, empty or data view, and
 * data is then split into one section per kind for a virtualised list. Rows are memoised, so they
 * and the list listen for language changes themselves instead of relying on a redraw from above.
 */
import { memo, useCallback, useMemo } from 'react';
import {
  Pressable,
  SectionList,
  StyleSheet,
  Text,
  View,
  type SectionListRenderItem,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { plainTextOf } from '@/core/format/plain-text';
import { AppStrings } from '@/core/strings/app-strings';
import { useLanguage, useTextsVersion } from '@/core/strings/use-language';
import { AppText } from '@/core/theme/app-text';
import { white } from '@/core/theme/color';
import { AppColors } from '@/core/theme/colors';
import {
  ViewData,
  ViewEmpty,
  ViewFailure,
  ViewLoading,
  type ViewState,
} from '@/core/view-state/view-state';
import { IconGlyph, type AppIcon } from '@/core/widgets/icon-glyph';
import { PageTitle } from '@/core/widgets/page-title';
import { VelunarTopBar } from '@/core/widgets/velunar-top-bar';
import { ViewStateSwitch } from '@/core/widgets/view-state-switch';
import { BookmarkKind, type Bookmark } from '@/features/bookmarks/domain/bookmark';
import type { BookmarksState } from './bookmarks-cubit';
import { Icons } from '@/core/widgets/icons';

/**
 * `onOpen` and `onRemove` are handed down to memoised rows, so a caller that makes new functions
 * on each render makes every row redraw.
 */
export interface FavouritesScreenProps {
  state: BookmarksState;
  onBack: () => void;
  onRetry: () => void;
  onOpen: (bookmark: Bookmark) => void;
  onRemove: (bookmark: Bookmark) => void;
}

/**
 * The `Record` type makes a new kind a compile error until it has an icon here.
 */
const kindIcons: Record<BookmarkKind, AppIcon> = {
  notes: Icons.fileText,
  importantQuestion: Icons.badgeQuestionMark,
  flashcard: Icons.playingCardsFan,
  mindmapNode: Icons.workflow,
  video: Icons.circlePlay,
};

const removeIcon: AppIcon = Icons.bookmarkCheck;

/**
 * Reads the text at each call instead of from a table built at import, so a heading is drawn with
 * the text of that moment.
 */
function heading(kind: BookmarkKind): string {
  switch (kind) {
    case 'notes':
      return AppStrings.notes;
    case 'importantQuestion':
      return AppStrings.importantQuestions;
    case 'flashcard':
      return AppStrings.flashcardsToRevisit;
    case 'mindmapNode':
      return AppStrings.mindMaps;
    case 'video':
      return AppStrings.videos;
  }
}

/** What the list shows: a list whose reload failed is kept, only an empty one shows the failure. */
function favouritesView(state: BookmarksState): ViewState<readonly Bookmark[]> {
  // Neither flag set means no answer and no local change yet. A failed first load has `failed`
  // set, so it passes this line and ends in the failure view.
  if (!state.loaded && !state.failed) return new ViewLoading();
  // Emptiness is tested before failure counts: one item with `failed` set still gives the list,
  // while no items with `failed` set gives the error and its retry.
  if (state.items.length === 0) {
    return state.failed ? new ViewFailure(AppStrings.weCouldnTLoadYourFavourites) : new ViewEmpty();
  }
  return new ViewData(state.items);
}

/** The bookmarks grouped by kind in the fixed order, the empty groups left out. */
function sectionsOf(items: readonly Bookmark[]) {
  // `BookmarkKind.values` sets the order of the sections and `filter` keeps list order inside
  // each. A list of video, note, flashcard, note becomes Notes with two rows, then Flashcards with
  // one, then Videos with one.
  return BookmarkKind.values
    .map((kind) => ({ kind, data: items.filter((b) => b.kind === kind) }))
    .filter((section) => section.data.length > 0);
}

/** Every saved place, grouped by kind in a fixed order; each row opens or removes its bookmark. */
export function FavouritesScreen({
  state,
  onBack,
  onRetry,
  onOpen,
  onRemove,
}: FavouritesScreenProps) {
  return (
    <SafeAreaView style={styles.page}>
      <VelunarTopBar centered onBack={onBack} />
      <PageTitle text={AppStrings.favourites} style={styles.title} />
      <View style={styles.fill}>
        <ViewStateSwitch
          state={favouritesView(state)}
          onRetry={onRetry}
          spinnerSize={24}
          spinnerColor={AppColors.palette.ink}
          empty={() => (
            <View
              style={[styles.emptyBox, { backgroundColor: AppColors.palette.background.css }]}
              testID="favourites-empty"
            >
              <Text style={styles.emptyText}>{AppStrings.nothingSavedYetTapTheBookmark}</Text>
            </View>
          )}
        >
          {(items) => <Groups items={items} onOpen={onOpen} onRemove={onRemove} />}
        </ViewStateSwitch>
      </View>
    </SafeAreaView>
  );
}

type RowActions = {
  onOpen: (bookmark: Bookmark) => void;
  onRemove: (bookmark: Bookmark) => void;
};

/**
 * Derived from `sectionsOf`, so the header and row types follow any change to what it returns.
 */
type Section = ReturnType<typeof sectionsOf>[number];

/**
 * Kind, resource and marker make up the identity. `add` refuses a second bookmark with the same
 * three, so local changes cannot bring in a repeated key.
 */
const keyOf = (bookmark: Bookmark) => bookmark.identity;

/**
 * Stands outside the component so that the list gets the same function on every render.
 */
function sectionHeader({ section }: { section: Section }) {
  return (
    <Text accessibilityRole="header" style={styles.group}>
      {heading(section.kind)}
    </Text>
  );
}

/** The groups, worked out once per list; hundreds of bookmarks keep a few screens of rows drawn. */
function Groups({ items, onOpen, onRemove }: { items: readonly Bookmark[] } & RowActions) {
  // Depends on the array itself, not its contents. A failed reload passes the same array on in a
  // new state, so nothing is regrouped then.
  const sections = useMemo(() => sectionsOf(items), [items]);
  // Handed to the list as `extraData`. The list redraws when its props change, and new texts alone
  // change no other prop, so without this the headings would keep the old language.
  const texts = useTextsVersion();
  // A new function here would make the list draw its rows again, so it changes only together with
  // the handlers.
  const renderItem = useCallback<SectionListRenderItem<Bookmark, Section>>(
    ({ item }) => <Row bookmark={item} onOpen={onOpen} onRemove={onRemove} />,
    [onOpen, onRemove],
  );
  // The first draw makes 16 items. After that a window of 7 screen heights is kept: the visible
  // one and three on either side.
  return (
    <SectionList
      sections={sections}
      keyExtractor={keyOf}
      extraData={texts}
      contentContainerStyle={styles.list}
      stickySectionHeadersEnabled={false}
      initialNumToRender={16}
      windowSize={7}
      renderSectionHeader={sectionHeader}
      renderItem={renderItem}
    />
  );
}

const Row = memo(function Row({ bookmark, onOpen, onRemove }: { bookmark: Bookmark } & RowActions) {
  // `memo` stops redraws that come from the parent when the props are equal, so the row has to
  // listen for language changes itself.
  useLanguage();
  const ink = AppColors.palette.ink;
  // Question titles go through `plainTextOf` first; the other kinds are shown as they are. An
  // empty subtitle draws no line at all, which leaves the title centred beside the icon.
  return (
    // The remove button sits beside the row's press area, not inside it.
    <View
      style={[styles.row, { backgroundColor: AppColors.palette.background.css }]}
      testID={`favourite:${bookmark.identity}`}
    >
      <Pressable accessibilityRole="button" onPress={() => onOpen(bookmark)} style={styles.open}>
        <View style={styles.iconDisc}>
          <IconGlyph icon={kindIcons[bookmark.kind]} size={19} color={ink} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.rowTitle} numberOfLines={2}>
            {bookmark.kind === 'importantQuestion' ? plainTextOf(bookmark.title) : bookmark.title}
          </Text>
          {bookmark.subtitle !== '' && (
            <Text style={styles.rowSubtitle} numberOfLines={1}>
              {bookmark.subtitle}
            </Text>
          )}
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={AppStrings.remove}
        onPress={() => onRemove(bookmark)}
        hitSlop={8}
        style={styles.remove}
      >
        <IconGlyph icon={removeIcon} size={22} color={ink} />
      </Pressable>
    </View>
  );
});

/**
 * `open` takes the free width, so the 44 by 44 remove button stays at the right edge whatever the
 * title's length. `texts` does the same inside it, which makes long titles wrap beside the icon.
 * The icon disc is a circle because its radius, 20, is half its side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white.css },
  fill: { flex: 1 },
  title: { marginHorizontal: 16, marginTop: 6, marginBottom: 8 },
  emptyBox: { marginHorizontal: 16, borderRadius: 14, padding: 18 },
  emptyText: AppText.sans(14, { weight: 300, lh: 20 }),
  list: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 32 },
  group: { ...AppText.sans(16, { weight: 600, height: 1.5 }), marginTop: 14, marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    paddingRight: 6,
    marginBottom: 10,
  },
  iconDisc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: white.css,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  open: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 14,
    paddingVertical: 12,
  },
  texts: { flex: 1 },
  rowTitle: AppText.sans(15, { weight: 600, lh: 20 }),
  rowSubtitle: AppText.sans(13, {
    weight: 300,
    lh: 18,
    color: AppColors.palette.ink.withAlpha(0.6),
  }),
  remove: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});

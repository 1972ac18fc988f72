/*
 * Shows one unit's study resources and opens the viewers behind them. The page loads the unit into
 * a ResourcesCubit, passes that cubit's state to ResourcesScreen, and turns taps into calls on the
 * cubit, the bookmarks or ResourceOpeners. An opener starts a session on the same cubit before its
 * viewer and ends it once the viewer's promise resolves, so sessions and opening reports go
 * through one object. A link's target waits in a subscription until the first loaded state, and
 * openTarget then picks the matching viewer or tab.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';

import { openPdf } from '@/core/media/pdf/pdf-viewer-page/pdf-viewer-page';
import {
  openVideoPlayer,
  type PlayerVideo,
} from '@/core/media/video/video-player-screen/video-player-screen';
import { sl } from '@/core/di/service-locator';
import { AppNavigator } from '@/core/router/navigator';
import { AppStrings } from '@/core/strings/app-strings';
import { useLanguage } from '@/core/strings/use-language';
import { useCubitState, useOwnedCubit } from '@/core/view-state/use-cubit';
import {
  mindmapBookmarks,
  notesBookmarks,
  videoBookmarks,
} from '@/features/bookmarks/presentation/bookmark-hooks';
import { BookmarksCubit } from '@/features/bookmarks/presentation/bookmarks-cubit';
import { Bookmark } from '@/features/bookmarks/domain/bookmark';
import { openFlashcards } from '@/features/flashcards/presentation/flashcards-screen';
import { MindmapPickerSheet } from '@/features/mindmap/presentation/mindmap-picker-sheet';
import { openMindmap } from '@/features/mindmap/presentation/mindmap-screen/open-mindmap';
import type { ResourceTarget } from '@/features/subject/domain/entities/resource-target';
import type {
  Flashcard,
  NoteItem,
  Question,
  UnitResources,
  VideoItem,
} from '@/features/subject/domain/entities/subject-entities';
import { ResourceTab, ResourcesCubit } from '@/features/subject/presentation/cubit/resources-cubit';
import { ResourcesScreen } from '@/features/subject/presentation/widgets/resources-screen/resources-screen';
import { profileRoute } from './subject-routes';
import { useMounted } from '@/core/view-state/use-mounted';

/** The place text that ends every bookmark made on this page: "CS201 • Unit 3". */
export function placeOf(resources: UnitResources): string {
  return `${resources.course.code} • Unit ${resources.unit.index}`;
}

/** The unit's resources as the state holder has them now, or none before they have loaded. */
function loadedResources(cubit: ResourcesCubit): UnitResources | null {
  // Reads the cubit itself and not a rendered snapshot, so a callback memoised on an earlier
  // render still gets the latest load.
  const data = cubit.state.data;
  return data.isData() ? data.data : null;
}

/** A whole number written in plain digits, or none. */
function wholeNumber(text: string): number | null {
  // The pattern turns away text that Number alone would accept: "1e3" would become 1000 and blank
  // text 0. A sign passes, so "-2" gives -2; the range is not checked here.
  return /^[+-]?\d+$/.test(text) ? Number(text) : null;
}

export interface ResourcesPageProps {
  courseId: string;
  unitId: string;
  /** The "tab" query as it came; only an exact tab name counts. */
  tab: string | null;
  /**
   * Taken from the first render only, like the tab: a later change of either prop on a mounted
   * page has no effect.
   */
  open: ResourceTarget | null;
}

/**
 * Opens the unit's study viewers around the page's reading sessions and reports. Each opener
 * takes the resources as they were loaded when it was asked.
 */
export class ResourceOpeners {
  /**
   * mounted is passed as the object and not as its value, so an opener that has been waiting reads
   * the state of the page at that moment.
   */
  constructor(
    private readonly cubit: ResourcesCubit,
    private readonly bookmarks: BookmarksCubit,
    private readonly mounted: { readonly current: boolean },
  ) {}

  /**
   * The session spans the time until openPdf's promise resolves. Without a page the note opens at
   * 1.
   */
  async openNote(resources: UnitResources, note: NoteItem, page = 1): Promise<void> {
    const { cubit } = this;
    cubit.startSession(note.title, note.id, 'notes');
    const contents = note.toc.map((line) => ({
      title: line.title,
      page: line.page,
      level: line.level,
    }));
    const hook = notesBookmarks(
      this.bookmarks,
      resources.course.id,
      note.id,
      note.title,
      resources.unit.id,
      placeOf(resources),
    );
    await openPdf(note.title, note.url, {
      initialPage: page,
      previewPages: note.previewPages ?? undefined,
      contents,
      bookmarks: hook,
    });
    // The time goes out first, then the opening.
    await cubit.endSession();
    // Not awaited: the opener is finished once the session has ended, whatever becomes of the
    // report.
    void cubit.reportOpened(note.title, note.id, 'notes');
  }

  /**
   * The player receives all of the unit's videos, and index only picks where it starts. The
   * session carries the title and id of that first video throughout. The position comes in seconds
   * and is handed on times 1000, so 90 becomes 90000.
   */
  async openVideo(resources: UnitResources, index: number, seconds = 0): Promise<void> {
    const { cubit } = this;
    const first = resources.videos[index];
    // An index outside the list stops here, before any session has started.
    if (first === undefined) return;
    cubit.startSession(first.title, first.id, 'video');
    const videos: PlayerVideo[] = resources.videos.map((v) => ({
      id: v.id,
      title: v.title,
      url: v.url,
    }));
    await openVideoPlayer({
      bookmarks: videoBookmarks(
        this.bookmarks,
        resources.course.id,
        resources.unit.id,
        placeOf(resources),
      ),
      initialIndex: index,
      // Marks and reports the video the player names, not the one the session began with. The
      // opening of a video is reported only from here, whereas the other openers report theirs
      // whenever a viewer is opened.
      onNearlyDone: (video) => {
        cubit.markWatched(video.id);
        void cubit.reportOpened(video.title, video.id, 'video');
      },
      resumeAt: seconds * 1000,
      videos,
    });
    void cubit.endSession();
  }

  /**
   * Without an id, a single map opens directly and several go through the picker. With an id the
   * picker is skipped, and an id the unit lacks falls back to the first map.
   */
  async openMindmaps(
    resources: UnitResources,
    { mindmapId, nodeId }: { mindmapId?: string; nodeId?: string } = {},
  ): Promise<void> {
    const { cubit } = this;
    const maps = resources.mindmaps;
    if (maps.length === 0) return;
    let map;
    if (mindmapId === undefined) {
      map = maps.length === 1 ? maps[0] : await MindmapPickerSheet.show(maps);
    } else {
      map = maps.find((m) => m.id === mindmapId) ?? maps[0];
    }
    // The wait for the picker can end without a map or after the page has gone. Checking both
    // before startSession keeps a session from starting with no viewer to end it.
    if (map === undefined || !this.mounted.current) return;
    // Sessions and reports use the prefixed id, "mindmap-m1" for map "m1", while the bookmarks
    // below keep the bare map id.
    const id = `mindmap-${map.id}`;
    cubit.startSession(map.title, id, 'cheatsheet');
    void cubit.reportOpened(map.title, id, 'cheatsheet');
    const hook = mindmapBookmarks(
      this.bookmarks,
      resources.course.id,
      map.title,
      map.id,
      resources.unit.id,
      placeOf(resources),
    );
    // Tells the viewer whether this unit has the note a node points to. With dryRun it only
    // answers; otherwise it also opens the note, at page 1 if none is given, and returns true
    // without waiting for that note to close.
    await openMindmap(map, hook, nodeId, (notesId, page, { dryRun }) => {
      const note = resources.notes.find((n) => n.id === notesId);
      if (note === undefined) return false;
      if (!dryRun) void this.openNote(resources, note, page ?? 1);
      return true;
    });
    void cubit.endSession();
  }

  /**
   * Cards take precedence over the PDF, which is opened only for a unit without cards. With
   * neither, the method returns before a session starts.
   */
  async openFlashcards(
    resources: UnitResources,
    { revisitOnly = false, startAtId }: { revisitOnly?: boolean; startAtId?: string } = {},
  ): Promise<void> {
    const { cubit, bookmarks } = this;
    const cards = resources.flashcards;
    if (cards.length === 0 && resources.flashcardsUrl === '') return;
    // The same English name in every language.
    cubit.startSession('Flashcards', 'flashcards', 'cheatsheet');
    void cubit.reportOpened('Flashcards', 'flashcards', 'cheatsheet');
    if (cards.length === 0) {
      await openPdf('Flashcards', resources.flashcardsUrl);
    } else {
      // A snapshot of the saved cards at opening: marks added or removed while the deck is open do
      // not change which cards it holds.
      const saved = new Set(
        bookmarks.state.items.filter((b) => b.kind === 'flashcard').map((b) => b.resourceId),
      );
      const deck = revisitOnly ? cards.filter((card) => saved.has(card.id)) : cards;
      // Both callbacks below build their bookmark here, so a removal describes a card exactly as
      // the addition did.
      const mark = (card: Flashcard) =>
        new Bookmark(
          'flashcard',
          resources.course.id,
          resources.unit.id,
          card.id,
          '',
          card.front,
          AppStrings.flashcard(placeOf(resources)),
        );
      // A revisit with nothing saved shows the full deck instead of an empty one. With cards a, b
      // and c, saving only b gives a deck of b; saving none gives all three.
      await openFlashcards({
        cards: deck.length > 0 ? deck : cards,
        onKnown: (card) => bookmarks.remove(mark(card)),
        onRevisit: (card) => bookmarks.add(mark(card)),
        startAtId,
      });
    }
    void cubit.endSession();
  }

  /** Acts on a deep-link target once the unit has loaded. */
  openTarget(resources: UnitResources, target: ResourceTarget): void {
    const { cubit } = this;
    const { id, extra } = target;
    // Ids from a link may no longer exist in the unit, so notes, videos and mind maps fall back to
    // their first entry. Kinds not listed do nothing. Viewers are started without being awaited.
    switch (target.kind) {
      case 'notes': {
        const note = resources.notes.find((n) => n.id === id) ?? resources.notes[0];
        // An extra of "3" opens page 3; one that is not a whole number opens page 1.
        if (note !== undefined) void this.openNote(resources, note, wholeNumber(extra) ?? 1);
        return;
      }
      case 'video': {
        if (resources.videos.length === 0) return;
        // findIndex gives -1 for an unknown id, which Math.max raises to 0, the first video. The
        // length check above makes sure that index 0 exists.
        const index = Math.max(
          0,
          resources.videos.findIndex((v) => v.id === id),
        );
        void this.openVideo(resources, index, wholeNumber(extra) ?? 0);
        return;
      }
      case 'important_question':
        if (id !== '') cubit.focusQuestion(id);
        else cubit.selectTab('importantQuestions');
        return;
      // Opens the saved cards, starting at the linked one, while "flashcards" below opens the
      // whole deck.
      case 'flashcard':
        void this.openFlashcards(resources, {
          revisitOnly: true,
          startAtId: id === '' ? undefined : id,
        });
        return;
      case 'flashcards':
        void this.openFlashcards(resources);
        return;
      case 'mindmap':
      // Blank parts are passed as undefined because openMindmaps takes only undefined as "no id
      // given"; a blank id would skip the picker and fall back to the first map.
      case 'mindmap_node':
        void this.openMindmaps(resources, {
          mindmapId: id === '' ? undefined : id,
          nodeId: extra === '' ? undefined : extra,
        });
        return;
      case 'quiz':
        cubit.selectTab('quiz');
        return;
      default:
        return;
    }
  }
}

/** "/subject/resources/:courseId/:unitId": a unit's tabs, and the door to its study viewers. */
export function ResourcesPage({ courseId, unitId, tab, open }: ResourcesPageProps) {
  useLanguage();
  const [bookmarks] = useState(() => sl.get(BookmarksCubit));
  const cubit = useOwnedCubit(() => sl.get(ResourcesCubit));
  const state = useCubitState(cubit);
  const bookmarkState = useCubitState(bookmarks);
  const mounted = useMounted();
  const navigator = useMemo(() => sl.get(AppNavigator), []);
  // Must stay the same object between renders, since the link effect depends on it. A new instance
  // would run that effect again with a fresh opened flag, and the target could be acted on twice.
  const openers = useMemo(
    () => new ResourceOpeners(cubit, bookmarks, mounted),
    [cubit, bookmarks, mounted],
  );

  // The tab and the link's target belong to the page as it was opened.
  const [firstTab] = useState(() => ResourceTab.byName(tab) ?? 'notes');
  const [target] = useState(open);

  // The link's target is acted on once, at the first loaded resources (also after a retry).
  useEffect(() => {
    // Effects run in the order they are written, so this subscription is in place before the next
    // effect starts the load. States without data leave it waiting.
    let opened = false;
    const unsubscribe = cubit.subscribe((next) => {
      if (opened || !next.data.isData()) return;
      opened = true;
      unsubscribe();
      if (target !== null) openers.openTarget(next.data.data, target);
    });
    return unsubscribe;
  }, [cubit, openers, target]);

  useEffect(() => {
    // Only this load passes the opening tab; the retry handed to the screen leaves it out.
    void cubit.load(courseId, unitId, firstTab);
    // A deep link may be the first page of the visit: show the student's saved places.
    if (!bookmarks.state.loaded) void bookmarks.load();
  }, [cubit, bookmarks, courseId, unitId, firstTab]);

  // Rebuilt only when the bookmark state changes, so the screen gets the same two sets on other
  // renders. Bookmarks of other kinds are left out.
  const { savedVideoIds, savedQuestionIds } = useMemo(() => {
    const videos = new Set<string>();
    const questions = new Set<string>();
    for (const b of bookmarkState.items) {
      if (b.kind === 'video') videos.add(b.resourceId);
      else if (b.kind === 'importantQuestion') questions.add(b.resourceId);
    }
    return { savedVideoIds: videos, savedQuestionIds: questions };
  }, [bookmarkState]);

  // Looks the resources up at the tap, so the callback need not change with each state; before
  // they have loaded, a tap does nothing.
  const onToggleQuestionBookmark = useCallback(
    (question: Question) => {
      const resources = loadedResources(cubit);
      if (resources === null) return;
      void bookmarks.toggle(
        new Bookmark(
          'importantQuestion',
          resources.course.id,
          resources.unit.id,
          question.id,
          '',
          question.title,
          AppStrings.importantQuestion(placeOf(resources)),
        ),
      );
    },
    [bookmarks, cubit],
  );

  // Works like the question toggle, but its closing text is the place alone, without a label from
  // AppStrings.
  const onToggleVideoBookmark = useCallback(
    (video: VideoItem) => {
      const resources = loadedResources(cubit);
      if (resources === null) return;
      void bookmarks.toggle(
        new Bookmark(
          'video',
          resources.course.id,
          resources.unit.id,
          video.id,
          '0',
          video.title,
          placeOf(resources),
        ),
      );
    },
    [bookmarks, cubit],
  );

  // Makes a handler without arguments that does nothing until the unit has loaded. Notes and
  // videos bring an argument of their own, so their handlers below build such a wrapper on each
  // tap and call it at once.
  const withResources = (act: (resources: UnitResources) => unknown) => () => {
    const resources = loadedResources(cubit);
    if (resources !== null) act(resources);
  };

  return (
    <ResourcesScreen
      state={state}
      savedVideoIds={savedVideoIds}
      savedQuestionIds={savedQuestionIds}
      onBack={() => navigator.pop()}
      onProfile={() => navigator.push(profileRoute)}
      onRetry={() => void cubit.load(courseId, unitId)}
      onSelectTab={(next) => cubit.selectTab(next)}
      onToggleSection={(marks) => cubit.toggleSection(marks)}
      onToggleQuestion={(id) => cubit.toggleQuestion(id)}
      onToggleQuestionBookmark={onToggleQuestionBookmark}
      onToggleVideoBookmark={onToggleVideoBookmark}
      onOpenNote={(note) => withResources((r) => openers.openNote(r, note))()}
      onOpenVideo={(index) => withResources((r) => openers.openVideo(r, index))()}
      onOpenFlashcards={withResources((r) => openers.openFlashcards(r))}
      onOpenMindmaps={withResources((r) => openers.openMindmaps(r))}
      onAnswerQuiz={(id, option) => cubit.answerQuiz(id, option)}
      onRetryQuiz={() => void cubit.retryQuiz()}
      onSubmitQuizAgain={() => cubit.submitQuizAgain()}
    />
  );
}

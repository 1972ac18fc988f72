/*
 * Lays out the viewer's top row from props alone: it holds no state and passes each press to its
 * owner. The contents and bookmark buttons appear only when there is something behind them, and
 * the title takes whatever width is left.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MediaBookmarkButton, MediaToolbarButton } from '@/core/media/media-toolbar-button';
import { AppStrings } from '@/core/strings/app-strings';
import { AppText } from '@/core/theme/app-text';
import { AppColors } from '@/core/theme/colors';
import { Icons } from '@/core/widgets/icons';
import type { PdfBookmarkHook } from './pdf-viewer-page';

export interface TopBarProps {
  title: string;
  hasContents: boolean;
  /**
   * Undefined leaves the bookmark button out. The saved set is passed on to that button and not
   * read here, so the bar does not subscribe to it.
   */
  bookmarks: PdfBookmarkHook | undefined;
  /**
   * Serves as the marker that the bookmark button is given along with the saved set.
   */
  currentPage: number;
  onBack: () => void;
  onContents: () => void;
  /**
   * Carries no page number; the viewer bookmarks its own current page, the same value it passes in
   * here.
   */
  onBookmark: () => void;
  onZoomOut: () => void;
  onZoomIn: () => void;
}

/** Back, contents, the title, the page's bookmark and zoom. */
export function TopBar(props: TopBarProps) {
  const ink = AppColors.palette.ink;
  return (
    <View style={styles.topBar}>
      <MediaToolbarButton tone="ink" icon={Icons.chevronLeft} label="Back" onPress={props.onBack} />
      {props.hasContents ? (
        <MediaToolbarButton
          tone="ink"
          icon={Icons.list}
          label={AppStrings.contents}
          onPress={props.onContents}
        />
      ) : null}
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[AppText.sans(17, { color: ink, weight: 600 }), styles.title]}
      >
        {props.title}
      </Text>
      {props.bookmarks ? (
        <MediaBookmarkButton
          tone="ink"
          saved={props.bookmarks.saved}
          marker={props.currentPage}
          label="Bookmark page"
          savedLabel="Bookmarked page"
          onPress={props.onBookmark}
        />
      ) : null}
      <MediaToolbarButton
        tone="ink"
        icon={Icons.zoomOut}
        label="Zoom out"
        onPress={props.onZoomOut}
      />
      <MediaToolbarButton tone="ink" icon={Icons.zoomIn} label="Zoom in" onPress={props.onZoomIn} />
    </View>
  );
}

/**
 * The title's flex pushes the later buttons to the right edge, and a long title is cut with an
 * ellipsis before it can squeeze them out.
 */
const styles = StyleSheet.create({
  topBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    backgroundColor: '#fff',
  },
  title: { flex: 1, marginHorizontal: 8 },
});

import { pushPage } from '@/core/router/page-route';
import { Watermark } from '@/core/security/watermark';
import type { MindmapBookmarkHook } from '@/features/bookmarks/presentation/bookmark-hooks';
import {
  MindmapSyntaxError,
  parseMindmap,
  type MindmapDoc,
} from '@/features/mindmap/domain/mindmap-language';
import { MindmapError } from './mindmap-error';
import { MindmapScreen, type OpenNotes } from './mindmap-screen';

/** What the canvas needs of a unit's mind map. */
export interface MindmapItemLike {
  readonly id: string;
  readonly title: string;
  readonly source: string;
  readonly duration: string;
}

/**
 * Parses the item's map and pushes the canvas, or the error page when the text has a mistake
 * (the bookmark hook is released then, since no canvas will). Completes when the page closes.
 */
export async function openMindmap(
  item: MindmapItemLike,
  bookmarks: MindmapBookmarkHook,
  nodeId: string | undefined,
  openNotes: OpenNotes,
): Promise<void> {
  let doc: MindmapDoc | undefined;
  let error = '';
  try {
    doc = parseMindmap(item.source);
  } catch (e) {
    if (!(e instanceof MindmapSyntaxError)) throw e;
    error = e.toString();
  }
  if (doc === undefined) {
    bookmarks.dispose();
    await pushPage(
      (page) => <MindmapError title={item.title} error={error} onClose={() => page.close()} />,
      {
        presentation: 'fullScreenModal',
      },
    );
    return;
  }
  const parsed = doc;
  await pushPage(
    (page) => (
      <Watermark>
        <MindmapScreen
          doc={parsed}
          bookmarks={bookmarks}
          nodeId={nodeId}
          openNotes={openNotes}
          onClose={() => page.close()}
        />
      </Watermark>
    ),
    { presentation: 'fullScreenModal' },
  );
}

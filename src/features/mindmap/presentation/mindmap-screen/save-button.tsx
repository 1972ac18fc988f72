/*
 * Shows whether a mind map node is bookmarked and lets the user change it. One component only
 * draws a given state, the other feeds it from the bookmark hook. A tap goes to the hook, and the
 * new icon comes back through the hook's set, so no copy of the state is kept here.
 */
import { Pressable } from 'react-native';

import { AppStrings } from '@/core/strings/app-strings';
import { AppColors } from '@/core/theme/colors';
import { IconGlyph } from '@/core/widgets/icon-glyph';
import { Icons } from '@/core/widgets/icons';
import { useListenable } from '@/core/utils/use-listenable';
import { toggleState } from '@/core/widgets/toggle-state';
import type { MindmapBookmarkHook } from '@/features/bookmarks/presentation/bookmark-hooks';
import type { MindNode } from '@/features/mindmap/domain/mindmap-language';

/**
 * The spoken label is the same in both states; the icon and the toggle state carry the difference.
 */
export function SaveButton({ saved, onTap }: { saved: boolean; onTap: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={AppStrings.save}
      {...toggleState(saved)}
      onPress={onTap}
      hitSlop={8}
      style={{ padding: 4 }}
    >
      <IconGlyph
        icon={saved ? Icons.bookmarkCheck : Icons.bookmark}
        size={24}
        color={AppColors.palette.ink}
      />
    </Pressable>
  );
}

/** Follows the hook's saved set; the icon changes when the set does, not at the tap. */
export function SaveToggle({ hook, node }: { hook: MindmapBookmarkHook; node: MindNode }) {
  const saved = useListenable(hook.saved);
  return (
    <SaveButton
      saved={saved.has(node.id)}
      onTap={() => {
        // A rejected toggle is swallowed so that it does not surface as an unhandled rejection.
        // The icon needs no rollback, since it is drawn from the set and was not changed by the
        // tap.
        hook.toggle(node).catch(() => undefined);
      }}
    />
  );
}

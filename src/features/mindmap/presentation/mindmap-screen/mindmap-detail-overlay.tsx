/*
 * Lays a node's detail dialog over a full-size scrim, with the scrim and the dialog sharing one
 * close callback. The scrim comes first and the centring frame above it; the frame lets touches
 * through wherever the dialog does not cover it, so a tap beside the dialog still reaches the
 * scrim. The component holds no state: the caller decides what is open and must act on the
 * callback.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppStrings } from '@/core/strings/app-strings';
import { AppColors } from '@/core/theme/colors';
import type { MindmapBookmarkHook } from '@/features/bookmarks/presentation/bookmark-hooks';
import type { MindDetail, MindNode } from '@/features/mindmap/domain/mindmap-language';
import { MindDetailDialog } from '@/features/mindmap/presentation/mind-detail-dialog';
import { SaveToggle } from './save-button';

/** The node whose detail is open, and whether the unit has the note it points to. */
export interface OpenDetail {
  readonly node: MindNode;
  readonly detail: MindDetail;
  readonly notes: boolean;
}

/** A node's detail dialog over a scrim that closes it when tapped. */
export function DetailOverlay({
  open,
  bookmarks,
  onClose,
  onGoToNotes,
}: {
  open: OpenDetail;
  bookmarks: MindmapBookmarkHook;
  onClose: () => void;
  /**
   * Handed to the dialog unchanged, undefined included.
   */
  onGoToNotes?: () => void;
}) {
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID="mindmap-detail-barrier"
        accessibilityRole="button"
        accessibilityLabel={AppStrings.close}
        onPress={onClose}
        style={[StyleSheet.absoluteFill, { backgroundColor: AppColors.scrim.css }]}
      />
      <View pointerEvents="box-none" style={styles.dialogFrame}>
        <MindDetailDialog
          label={open.node.label}
          detail={open.detail}
          save={<SaveToggle hook={bookmarks} node={open.node} />}
          onClose={onClose}
          onGoToNotes={onGoToNotes}
        />
      </View>
    </View>
  );
}

/**
 * The frame fills the overlay just to centre its child; its padding leaves the dialog 320 of a 400
 * wide overlay.
 */
const styles = StyleSheet.create({
  dialogFrame: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
    paddingVertical: 24,
  },
});

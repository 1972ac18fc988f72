// The body of a node's detail dialog: the label with the bookmark toggle and a close button, then
// the definition, the example, the diagram and the way to the unit's notes, each only when the
// node has it, always in this order.
import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { AppStrings } from '@/core/strings/app-strings';
import { useLanguage } from '@/core/strings/use-language';
import { AppText } from '@/core/theme/app-text';
import { white } from '@/core/theme/color';
import { AppColors } from '@/core/theme/colors';
import { IconGlyph } from '@/core/widgets/icon-glyph';
import { PillButton } from '@/core/widgets/pill-button';
import { Spinner } from '@/core/widgets/spinner';

import type { MindDetail } from '@/features/mindmap/domain/mindmap-language';
import { Icons } from '@/core/widgets/icons';

const closeGlyph = Icons.x;
const notesGlyph = Icons.fileText;

/**
 * The dialog keeps no open or closed state of its own: it reports presses through these callbacks
 * and stays on screen until the parent stops rendering it.
 */
export interface MindDetailDialogProps {
  label: string;
  /** The empty detail when the node has none. */
  detail: MindDetail;
  /** The bookmark toggle, built by the canvas. */
  save: ReactNode;
  /** Absent: no notes button. */
  onGoToNotes?: () => void;
  /**
   * Called from the close button alone; a tap beside the dialog is the parent's to handle.
   */
  onClose: () => void;
}

/**
 * The capitals come from the text style, so the string in the tree, which tests and queries match,
 * keeps the case it was given.
 */
function Heading({ children }: { children: string }) {
  return (
    <Text
      style={[
        AppText.sans(11, { weight: 700, ls: 1.2, color: AppColors.textSecondary }),
        { marginTop: 18, marginBottom: 6, textTransform: 'uppercase' },
      ]}
    >
      {children}
    </Text>
  );
}

const bodyText = () => AppText.sans(15, { lh: 22 });

/**
 * Starts at loading and is moved on by the image's own events. Failed unmounts the image, so no
 * later event can bring it back; loaded keeps the image and removes just the spinner.
 */
type LoadStatus = 'loading' | 'loaded' | 'failed';

/** The diagram at full width, scaled to fit without cropping; a spinner, then it or a notice. */
function Diagram({ address }: { address: string }) {
  // The image is mounted while the status is still loading, since it has to be rendered to load at
  // all; the spinner is laid over it with absolute positioning and so takes no room.
  const [state, setState] = useState<LoadStatus>('loading');
  // Width divided by height, unknown until the image reports its size. While undefined, the image
  // has a fixed height of 120; once known, that height is dropped and the ratio sets it from the
  // full width.
  const [ratio, setRatio] = useState<number | undefined>(undefined);
  return (
    <View
      testID="mind-detail-diagram"
      style={{
        minHeight: 120,
        borderRadius: 12,
        overflow: 'hidden',
        backgroundColor: AppColors.palette.background.css,
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      {state !== 'failed' ? (
        <Image
          source={{ uri: address }}
          contentFit="contain"
          accessibilityLabel={AppStrings.diagram}
          accessibilityIgnoresInvertColors
          style={{
            width: '100%',
            aspectRatio: ratio,
            height: ratio === undefined ? 120 : undefined,
          }}
          onLoad={(e) => {
            const { width, height } = e.source;
            // A 400 by 200 image gives 2, so at 320 wide it becomes 160 high. A 600 by 100 image
            // gives 6, so at 300 wide it is 50 high and sits centred in the box, whose minimum
            // height is 120. A zero side would give a useless ratio, so the fixed height stays in
            // that case.
            if (width > 0 && height > 0) setRatio(width / height);
            // Set even when the size was unusable, so the spinner goes away whenever the image
            // reports a load.
            setState('loaded');
          }}
          onError={() => setState('failed')}
        />
      ) : null}
      {state === 'loading' ? (
        <View style={{ position: 'absolute' }}>
          <Spinner size={24} color={white} />
        </View>
      ) : null}
      {state === 'failed' ? (
        <Text style={[AppText.sans(14, { color: AppColors.textSecondary }), { padding: 16 }]}>
          {AppStrings.theDiagramCouldnTBeLoaded}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Sections are tested against undefined, not for emptiness, so an empty string would still bring
 * its heading. The notes button follows the callback alone: a detail that has a notes id but comes
 * without onGoToNotes shows no button, so the caller decides whether the notes can be reached. The
 * page changes just the button's wording; page 3 gives the label with the page, no page gives the
 * plain one. Title, toggle and close button lie inside the scroll view, so they scroll away with a
 * long detail.
 */
export function MindDetailDialog({
  label,
  detail,
  save,
  onGoToNotes,
  onClose,
}: MindDetailDialogProps) {
  useLanguage();
  const s = AppStrings;
  return (
    <View
      testID="mind-detail-dialog"
      accessibilityViewIsModal
      style={{
        width: '100%',
        maxWidth: 520,
        maxHeight: '100%',
        borderRadius: 28,
        backgroundColor: white.css,
        overflow: 'hidden',
      }}
    >
      <ScrollView contentContainerStyle={{ padding: 20 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <Text style={[AppText.display(20, { weight: 600 }), { flex: 1, marginRight: 8 }]}>
            {label}
          </Text>
          {save}
          <Pressable
            testID="mind-detail-close"
            accessibilityRole="button"
            accessibilityLabel={s.close}
            onPress={onClose}
            hitSlop={8}
            style={{ padding: 4, marginLeft: 4 }}
          >
            <IconGlyph icon={closeGlyph} size={24} color={AppColors.palette.ink} />
          </Pressable>
        </View>

        {detail.definition !== undefined ? (
          <>
            <Heading>{s.definition}</Heading>
            <Text style={bodyText()}>{detail.definition}</Text>
          </>
        ) : null}

        {detail.example !== undefined ? (
          <>
            <Heading>{s.example}</Heading>
            <View
              style={{
                alignSelf: 'stretch',
                padding: 12,
                borderRadius: 12,
                backgroundColor: AppColors.palette.background.css,
              }}
            >
              <Text style={bodyText()}>{detail.example}</Text>
            </View>
          </>
        ) : null}

        {detail.diagram !== undefined ? (
          <>
            <Heading>{s.diagram}</Heading>
            <Diagram address={detail.diagram} />
          </>
        ) : null}

        {onGoToNotes !== undefined ? (
          <View style={{ marginTop: 20 }}>
            <PillButton
              label={detail.page === undefined ? s.goToTheNotes : s.goToNotesPage(detail.page)}
              onTap={onGoToNotes}
              fillColor={AppColors.palette.ink}
              icon={notesGlyph}
              iconFirst
              height={52}
            />
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

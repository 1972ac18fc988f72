// A page for browser journeys and the bench: opens the viewers on the local backend's study
// files with in-memory bookmark hooks and shows what the viewers reported. Only builds made for
// the journeys (EXPO_PUBLIC_E2E_HARNESS=1) show it.
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { buildSettings } from '@/core/constants/build-settings';
import { sl } from '@/core/di/service-locator';
import { VideoPlatform } from '@/core/platform/video-platform';
import { StudentIdentity } from '@/core/security/student-identity';
import { loadAppFonts } from '@/core/theme/app-fonts';
import { ValueNotifier } from '@/core/utils/value-notifier';
import {
  openPdf,
  type PdfBookmarkHook,
  type PdfContentsEntry,
} from '@/core/media/pdf/pdf-viewer-page/pdf-viewer-page';
import { registerMediaPlatform } from '@/core/media/register-media';
import {
  openVideoPlayer,
  type VideoBookmarkHook,
} from '@/core/media/video/video-player-screen/video-player-screen';

/**
 * Query values arrive as text and may be absent. Numeric ones go through number() below, and
 * contents counts as on only when it is exactly "1".
 */
type Params = {
  pdf?: string;
  title?: string;
  preview?: string;
  page?: string;
  contents?: string;
  videos?: string;
  start?: string;
  resume?: string;
  roll?: string;
};

/** The unit's own contents lines, as the resources page hands them over. */
const unitContents: PdfContentsEntry[] = [
  { title: 'Intro', page: 1, level: 0 },
  { title: 'Loops', page: 4, level: 0 },
  { title: 'Nested loops', page: 5, level: 1 },
  { title: 'Arrays', page: 6, level: 0 },
];

/**
 * Number('') is 0, so an empty value is ruled out by name. "0" gives 0, while "abc" gives
 * undefined and leaves the default to the receiver.
 */
const number = (text: string | undefined) =>
  text === undefined || text === '' || Number.isNaN(Number(text)) ? undefined : Number(text);

/**
 * Takes its setup from the query, opens a viewer on a press and appends a line for each report, so
 * a journey can read the outcome from the page's text.
 */
export function MediaHarnessPage() {
  const params = useLocalSearchParams<Params>();
  const [log, setLog] = useState<string[]>([]);
  const [fonts, setFonts] = useState(false);
  // Appends through the updater because viewer callbacks call it long after the render that made
  // them; a captured list would drop lines added since.
  const add = (line: string) => setLog((old) => [...old, line]);
  const base = buildSettings().apiBaseUrl;

  useEffect(() => {
    // The effect runs again when roll changes or the page is mounted anew, so registration is
    // skipped once it has been done.
    if (!sl.isRegistered(VideoPlatform)) registerMediaPlatform(sl);
    StudentIdentity.set(params.roll ?? '22CS1042');
    // Uses finally so that the page also appears when the fonts fail to load.
    loadAppFonts().finally(() => setFonts(true));
  }, [params.roll]);

  const openNotes = () => {
    // A fresh set for each opening: bookmarks do not carry over to the next one.
    const pages = new ValueNotifier<ReadonlySet<number>>(new Set());
    const hook: PdfBookmarkHook = {
      saved: pages,
      toggle: async (page, label) => {
        const next = new Set(pages.value);
        // Set.delete returns true when the page was there, so one line covers both cases: {4}
        // toggled with 4 becomes empty, toggled with 6 it becomes {4, 6}. The work is done on a
        // copy, and assigning that copy is what announces the change.
        if (!next.delete(page)) next.add(page);
        pages.value = next;
        add(`bookmark ${page}: ${label}`);
      },
      dispose: () => add('bookmarks released'),
    };
    // A colon marks a complete address, used as it stands, so a journey can also pass one that the
    // viewer must refuse. A bare name is looked up under the backend's files, and no name at all
    // means notes-1.pdf.
    const url = params.pdf?.includes(':')
      ? params.pdf
      : `${base}/files/${params.pdf ?? 'notes-1.pdf'}`;
    // Without contents=1 the list is empty, which makes the viewer read the document's own
    // outline. The promise settles when the viewer is closed.
    void openPdf(params.title ?? 'Loops and arrays', url, {
      bookmarks: hook,
      contents: params.contents === '1' ? unitContents : [],
      initialPage: number(params.page),
      previewPages: number(params.preview),
    }).then(() => add('notes closed'));
  };

  const openVideos = () => {
    const saved = new ValueNotifier<ReadonlySet<string>>(new Set());
    const hook: VideoBookmarkHook = {
      saved,
      toggle: (video, seconds) => {
        // Saved by video id alone; the seconds only go into the log line, so a second press
        // removes the mark whatever the position.
        const next = new Set(saved.value);
        if (!next.delete(video.id)) next.add(video.id);
        saved.value = next;
        add(`moment ${video.id} at ${seconds} s`);
      },
      dispose: () => add('moments released'),
    };
    // "a.mp4,b.mp4" gives v1 and v2, titled "Lecture 1" and "Lecture 2".
    const names = (params.videos ?? 'video-3.mp4').split(',');
    // The start value is an index from 0, so 1 opens the second video. The resume value is
    // multiplied by 1000: 90 is passed on as 90000.
    void openVideoPlayer({
      videos: names.map((name, i) => ({
        id: `v${i + 1}`,
        title: `Lecture ${i + 1}`,
        url: name.includes(':') ? name : `${base}/files/${name}`,
      })),
      initialIndex: number(params.start) ?? 0,
      resumeAt: (number(params.resume) ?? 0) * 1000,
      bookmarks: hook,
      onNearlyDone: (video) => add(`nearly done: ${video.id}`),
    }).then((result) => add(`player closed: ${result ?? 'none'}`));
  };

  // The buttons stay away until the effect has run, so no viewer can be opened before the adapters
  // and the student identity are set.
  if (!fonts) return null;
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={openNotes} style={styles.button}>
          <Text style={styles.label}>Open notes</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={openVideos} style={styles.button}>
          <Text style={styles.label}>Open videos</Text>
        </Pressable>
      </View>
      {log.map((line, i) => (
        <Text key={i} testID="harness-log">
          {line}
        </Text>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 24, gap: 8 },
  buttons: { flexDirection: 'row', gap: 12, marginBottom: 12 },
  button: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: '#263A61',
  },
  label: { color: '#fff', fontWeight: '600' },
});

/*
 * Checks which font face draws a course icon and when the face of the whole set is requested. The
 * loader is mocked, so each test decides whether and when a load settles, and `act` lets the
 * redraw finish before the glyph is read. Load state lives in `IconSetFace`, outside the
 * components, so it is reset before each test together with the mock.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppFonts } from '@/core/theme/app-fonts';
import { AppColors } from '@/core/theme/colors';
import { loadLateFontFace } from '@/core/theme/font-face';
import { IconSetFace } from '@/core/theme/icon-set-face';
import { CourseIconGlyph } from './course-icon-glyph';
import { Icons } from './icons';

jest.mock('@/core/theme/font-face', () => ({ loadLateFontFace: jest.fn() }));
const load = jest.mocked(loadLateFontFace);

const hidden = { includeHiddenElements: true };
const database = 0xe0ad; // an icon of the set that the table does not name
const ink = AppColors.palette.ink;

function glyph(icon: number) {
  // The test id carries the code point in hex, so 0xe0ad is found as "icon:e0ad".
  const text = screen.getByTestId(`icon:${icon.toString(16)}`, hidden);
  return {
    family: StyleSheet.flatten(text.props.style).fontFamily,
    text: text.props.children,
  };
}

/** A load that the test settles. */
function pendingLoad() {
  // Stays empty until the mocked loader is called, so `resolve` and `reject` can be used only
  // after a render has asked for the face.
  const settle: { resolve: () => void; reject: (error: Error) => void } = {} as never;
  load.mockImplementationOnce(
    () =>
      new Promise<void>((resolve, reject) => {
        settle.resolve = resolve;
        settle.reject = reject;
      }),
  );
  return settle;
}

beforeEach(() => {
  IconSetFace.resetForTests();
  load.mockReset();
});

describe('CourseIconGlyph', () => {
  it("draws an icon of the table from the table's face at once and loads nothing", () => {
    render(<CourseIconGlyph icon={Icons.cpu} size={20} color={ink} />);
    expect(glyph(Icons.cpu)).toEqual({ family: AppFonts.icons, text: '\ue0a9' });
    expect(load).not.toHaveBeenCalled();
  });

  it("asks for the set's face once, leaves the box empty until it is in, then draws", async () => {
    const loading = pendingLoad();
    render(
      <>
        <CourseIconGlyph icon={database} size={20} color={ink} />
        <CourseIconGlyph icon={0xe1f2} size={24} color={ink} />
      </>,
    );
    expect(glyph(database).text).toBe('');
    expect(glyph(0xe1f2).text).toBe('');
    // Two icons of the set share a single request.
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith(IconSetFace.family, expect.anything());

    await act(async () => loading.resolve());
    expect(glyph(database)).toEqual({ family: IconSetFace.family, text: '\ue0ad' });
    expect(glyph(0xe1f2)).toEqual({ family: IconSetFace.family, text: '\ue1f2' });

    // Drawn again later, the face is in: no load, the glyph at once.
    render(<CourseIconGlyph icon={0xe153} size={20} color={ink} />);
    expect(glyph(0xe153).text).toBe('\ue153');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the box empty when the face cannot be loaded, and asks again when next drawn', async () => {
    const failing = pendingLoad();
    const first = render(<CourseIconGlyph icon={database} size={20} color={ink} />);
    await act(async () => failing.reject(new Error('offline')));
    expect(glyph(database).text).toBe('');
    // Unmounting makes the next render a fresh mount, whose effect asks for the face again.
    first.unmount();

    // Queued before the render, because the request goes out while rendering settles.
    const retry = pendingLoad();
    render(<CourseIconGlyph icon={database} size={20} color={ink} />);
    // One call for the failed load and one for the retry.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => retry.resolve());
    expect(glyph(database).text).toBe('\ue0ad');
  });
});

// The picture pipeline as far as Jest reaches it: the sizes planned from a decoded picture, and
// the Android path (picker, manipulator, encoder) over a small pixel model of the manipulator.
import { decodedFiles } from '@test/manipulator-model';
import { decodePng, Pixels, quarterColours } from '@test/rgba-png';
import { ExpoImagePicker } from './expo-image-picker';
import { fittedSize } from './picture-size';

jest.mock('./picture-redraw', () => jest.requireActual('./picture-redraw.native'));

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: async () => ({ granted: true }),
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  CameraType: { back: 'back' },
}));

// The manipulator's part, modelled on pixels (see the model).
jest.mock('expo-image-manipulator', () => jest.requireActual('@test/manipulator-model'));

// eslint-disable-next-line import/first -- after the mocks, which it reads when first called
import * as Picker from 'expo-image-picker';

describe('the size a picture is stored at', () => {
  it.each([
    [400, 400, 800, 400, 400],
    [800, 800, 800, 800, 800],
    [1200, 1200, 800, 800, 800],
    [1200, 900, 800, 800, 600],
    [900, 1200, 800, 600, 800],
    [3000, 1000, 1600, 1600, 533],
    [1601, 1, 1600, 1600, 1],
    [1, 1, 800, 1, 1],
  ])('%i × %i within %i is %i × %i', (width, height, side, w, h) => {
    expect(fittedSize(width, height, side)).toEqual({ width: w, height: h });
  });
});

describe('a picture picked on Android', () => {
  // The picker's own report of a file may be off: before the EXIF turn, or a density size.
  it.each([
    { picture: 'a square below the limit', width: 400, height: 400, w: 400, h: 400 },
    // Reported at its EXIF density size, as a browser would.
    { picture: 'a square at the limit', width: 800, height: 800, w: 800, h: 800, report: 326 },
    { picture: 'a square above the limit', width: 1200, height: 1200, w: 800, h: 800 },
    { picture: 'a landscape above the limit', width: 1200, height: 900, w: 800, h: 600 },
    { picture: 'a landscape below the limit', width: 640, height: 480, w: 640, h: 480 },
    // Reported before its EXIF turn.
    { picture: 'a turned portrait', width: 900, height: 1200, w: 600, h: 800, turned: true },
  ])('$picture ($width × $height) is stored whole at $w × $h', async (row) => {
    const { width, height, w, h } = row;
    const report = row.turned
      ? { width: height, height: width }
      : { width: row.report ?? width, height: row.report ?? height };
    decodedFiles.set('file:///picked.png', Pixels.quarters(width, height));
    jest.mocked(Picker.launchImageLibraryAsync).mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///picked.png', fileName: 'photo.png', type: 'image', ...report }],
    });
    const picked = await new ExpoImagePicker().pick('gallery', 800);
    expect(picked?.name).toBe('photo.png');
    const stored = decodePng(picked!.bytes);
    expect([stored.width, stored.height]).toEqual([w, h]);
    // Whole: each corner keeps its quarter's colour, and no pixel is left blank.
    expect(stored.at(0, 0)).toEqual(quarterColours.topLeft);
    expect(stored.at(w - 1, 0)).toEqual(quarterColours.topRight);
    expect(stored.at(0, h - 1)).toEqual(quarterColours.bottomLeft);
    expect(stored.at(w - 1, h - 1)).toEqual(quarterColours.bottomRight);
    for (let i = 3; i < stored.data.length; i += 4)
      if (stored.data[i] !== 255) throw new Error(`blank at ${i}`);
  });
});

/*
 * Checks that the picker's two failures, a refused camera and an unreadable picture, are worded in
 * the chosen language. The Expo modules are mocked, so each case decides what the permission
 * request and the gallery answer.
 */
import * as Picker from 'expo-image-picker';

import { AppStrings } from '@/core/strings/app-strings';

import { ExpoImagePicker } from './expo-image-picker';

jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back' },
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

// The manipulator hands back a picture it could not encode.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  ImageManipulator: {
    // `resize` hands back the same context so that calls can be chained as on the real
    // manipulator.
    manipulate: () => {
      const context = {
        resize: () => context,
        renderAsync: async () => ({
          width: 900,
          height: 600,
          saveAsync: async () => ({ base64: undefined }),
        }),
      };
      return context;
    },
  },
}));

const picker = jest.mocked(Picker);

afterEach(() => {
  // Each case switches the shared language, so it is put back for whatever runs next.
  AppStrings.use('en');
});

describe('the picture picker speaks the chosen language', () => {
  it.each([
    ['en', 'Allow Velunar to use the camera to take a photo.', 'The picture could not be read.'],
    ['hi', 'फ़ोटो लेने के लिए Velunar को कैमरा इस्तेमाल करने की अनुमति दें।', 'फ़ोटो पढ़ी नहीं जा सकी।'],
    ['te', 'ఫోటో తీయడానికి Velunar కి కెమెరా ఉపయోగించే అనుమతి ఇవ్వండి.', 'ఫోటోను చదవలేకపోయాము.'],
  ])('in %s', async (code, noCamera, unreadable) => {
    AppStrings.use(code);
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    await expect(new ExpoImagePicker().pick('camera', 512)).rejects.toThrow(noCamera);
    // A refusal must end the pick before the camera opens.
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();

    // The gallery path asks for no permission, so the refusal above does not stop it and the pick
    // gets as far as the redraw.
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///a.jpg', fileName: 'a.jpg', width: 900, height: 600 }],
    } as never);
    await expect(new ExpoImagePicker().pick('gallery', 512)).rejects.toThrow(unreadable);
  });
});

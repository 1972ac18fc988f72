/*
 * Blocks screen capture under the app's own key; a failure comes back as false, never as a
 * rejection.
 */
import { preventScreenCaptureAsync } from 'expo-screen-capture';

import { ScreenCaptureBlocker } from './screen-capture';

export class ExpoScreenCaptureBlocker extends ScreenCaptureBlocker {
  async block(): Promise<boolean> {
    try {
      await preventScreenCaptureAsync('velunar');
      return true;
    } catch {
      return false;
    }
  }
}

import { preventScreenCaptureAsync } from 'expo-screen-capture';

import { ScreenCaptureBlocker } from './screen-capture';

// The phone's blocker, through expo-screen-capture; the web build has platform-screen-capture.ts.
export class PlatformScreenCaptureBlocker extends ScreenCaptureBlocker {
  async block(): Promise<boolean> {
    try {
      await preventScreenCaptureAsync('velunar');
      return true;
    } catch {
      return false;
    }
  }
}

import { ScreenCaptureBlocker } from './screen-capture';

// The web build's blocker (the phone's is platform-screen-capture.native.ts): browsers offer no
// capture blocking, and the web build is for tests and demos.
export class PlatformScreenCaptureBlocker extends ScreenCaptureBlocker {
  async block(): Promise<boolean> {
    return true;
  }
}

import { ScreenCaptureBlocker } from './screen-capture';

// Browsers offer no capture blocking; the web build is for tests and demos.
export class ExpoScreenCaptureBlocker extends ScreenCaptureBlocker {
  async block(): Promise<boolean> {
    return true;
  }
}

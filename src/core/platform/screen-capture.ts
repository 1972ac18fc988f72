/** The platform's screen-capture blocking; `block` answers whether capture is now off. */
export abstract class ScreenCaptureBlocker {
  abstract block(): Promise<boolean>;
}

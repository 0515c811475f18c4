/** The platform's keyed screen-capture switch: capture stays prevented while any key holds a prevention. */
export interface ScreenCaptureAdapter {
  preventScreenCaptureAsync: (key: string) => Promise<void>;
  allowScreenCaptureAsync: (key: string) => Promise<void>;
}

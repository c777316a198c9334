/** The launch image that covers the web view while the app starts, so no blank page shows before the first screen. */
export abstract class SplashScreen {
  /** Uncovers the web view; the launch image does not come back while the app runs. */
  abstract hide(): Promise<void>;
}

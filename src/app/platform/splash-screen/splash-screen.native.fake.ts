export type PhonePlatform = 'android' | 'ios';

/** The plugin's launch settings in capacitor.config.ts. */
export interface LaunchConfig {
  launchAutoHide?: boolean;
  launchShowDuration?: number;
}

/** The plugin's default fade-out, on both phones. */
const FADE_OUT_MS = 200;

/**
 * The splash screen plugin's launch image as each phone runs it, from the app's start. With launchAutoHide it ends
 * by itself launchShowDuration after it has shown (default 500 ms); without it, only hide() ends it. hide() always
 * resolves, whatever it did.
 * - Android: the system's launch image holds the window's drawing from the start; hide() lets the page draw and
 *   fades the image out. A hide() after the image has ended does nothing.
 * - iOS: the plugin lays its own copy of the launch screen over the web view a moment after start, and takes no
 *   touch while it is there. hide() before that moment is dropped (the plugin thinks nothing is shown), so the
 *   image stays until its own time is up, or for good without launchAutoHide.
 */
export class FakeSplashScreenPlugin {
  /** Whether the launch image covers the web view. */
  visible = true;
  /** The native side's own flag: iOS sets it once its view is in place. */
  private shown: boolean;
  private ending = false;
  readonly calls: string[] = [];

  constructor(
    readonly platform: PhonePlatform,
    config: LaunchConfig,
  ) {
    const duration = config.launchShowDuration ?? 500;
    const autoHide = config.launchAutoHide ?? true;
    this.shown = platform === 'android';
    if (duration === 0) {
      this.visible = false;
      return;
    }
    const shownAt = () => {
      if (autoHide) setTimeout(() => this.end(), duration);
    };
    if (platform === 'android') setTimeout(shownAt);
    else
      setTimeout(() => {
        this.shown = true;
        shownAt();
      });
  }

  async hide(): Promise<void> {
    this.calls.push('hide');
    this.end();
  }

  private end(): void {
    if (!this.shown || this.ending || !this.visible) return;
    this.ending = true;
    setTimeout(() => {
      this.visible = false;
      this.shown = false;
    }, FADE_OUT_MS);
  }
}

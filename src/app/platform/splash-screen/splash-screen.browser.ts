import { SplashScreen } from './splash-screen';

/** A browser shows the page as it loads: there is nothing to uncover. */
export class BrowserSplashScreen extends SplashScreen {
  async hide(): Promise<void> {
    return undefined;
  }
}

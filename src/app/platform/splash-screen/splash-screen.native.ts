import { SplashScreen as SplashScreenPlugin } from '@capacitor/splash-screen';

import { SplashScreen } from './splash-screen';

/** The plugin keeps the launch image on screen until this is called (launchAutoHide is off). */
export class CapacitorSplashScreen extends SplashScreen {
  constructor(private readonly plugin: Pick<typeof SplashScreenPlugin, 'hide'> = SplashScreenPlugin) {
    super();
  }

  hide(): Promise<void> {
    return this.plugin.hide();
  }
}

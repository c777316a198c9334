import { SplashScreen as SplashScreenPlugin } from '@capacitor/splash-screen';

import { SplashScreen } from './splash-screen';

/** The plugin ends the launch image by itself once its time is up (capacitor.config.ts); hide() ends it at once. */
export class CapacitorSplashScreen extends SplashScreen {
  constructor(private readonly plugin: Pick<typeof SplashScreenPlugin, 'hide'> = SplashScreenPlugin) {
    super();
  }

  hide(): Promise<void> {
    return this.plugin.hide();
  }
}

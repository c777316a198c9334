import type { AppPlugin } from '@capacitor/app';
import { App } from '@capacitor/app';
import type { NavController } from '@ionic/angular/nav-controller';
import type { Platform } from '@ionic/angular/platform';

import { BACK_BUTTON_PRIORITY, BackButton } from './back-button';

export class CapacitorBackButton extends BackButton {
  constructor(
    private readonly platform: Pick<Platform, 'backButton'>,
    private readonly navCtrl: Pick<NavController, 'pop'>,
    private readonly app: Pick<AppPlugin, 'addListener' | 'minimizeApp'> = App,
  ) {
    super();
  }

  start(): void {
    // Without a listener the bridge steps back through the web view's history itself, past open overlays,
    // and never leaves the app; with one it hands the press to the kit (the document's "backbutton" event).
    void this.app.addListener('backButton', () => undefined);
    // Stands in for the kit's history handler, which pops but does not say whether it could.
    this.platform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, async () => {
      if (!(await this.navCtrl.pop())) await this.app.minimizeApp();
    });
  }
}

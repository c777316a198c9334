import type { AlertController } from '@ionic/angular/alert-controller';
import { Config } from '@ionic/angular/config';

import { Dialogs } from './dialogs';

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Escapes markup so that the alert shows the text literally even where the kit reads its message as HTML. */
export function escapeAlertText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]);
}

/**
 * Browser: the kit's alert, loaded once the first screen has shown (a phone never needs it, so it stays out of
 * the first screen) or with the first alert before that.
 */
export class IonicDialogs extends Dialogs {
  private controller: Promise<Pick<AlertController, 'create'>> | null = null;

  constructor(
    private readonly loadAlertCtrl: () => Promise<Pick<AlertController, 'create'>>,
    private readonly config: Config,
  ) {
    super();
  }

  override async prepare(): Promise<void> {
    await this.alertCtrl().catch(() => undefined);
  }

  /** The controller, loaded once; a failed load is tried again by the next use. */
  private alertCtrl(): Promise<Pick<AlertController, 'create'>> {
    this.controller ??= this.loadAlertCtrl().catch((e: unknown) => {
      this.controller = null;
      throw e;
    });
    return this.controller;
  }

  async alert(title: string, message: string, buttonText = 'OK'): Promise<void> {
    const alertCtrl = await this.alertCtrl();
    const alert = await alertCtrl.create({
      header: title,
      message: this.toAlertMessage(message),
      buttons: [buttonText],
      backdropDismiss: false,
      // the global style keeps the message's line breaks
      cssClass: 'ovra-alert',
    });
    await alert.present();
    await alert.onDidDismiss();
  }

  private toAlertMessage(message: string): string {
    // Ionic reads `message` as markup only when innerHTMLTemplatesEnabled is on; then escape it, since
    // server messages must never become markup. Off (the default) it is already a text node.
    return this.config.getBoolean('innerHTMLTemplatesEnabled', false) ? escapeAlertText(message) : message;
  }
}

import { Injectable } from '@angular/core';
import { AlertController, Config } from '@ionic/angular';

/** Native-looking alerts: a title, a plain-text message (line breaks kept) and one button. */
export abstract class Dialogs {
  /** Resolves when the member has dismissed the alert. */
  abstract alert(title: string, message: string, buttonText?: string): Promise<void>;
}

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Escapes markup so that the alert shows the text literally even where the kit reads its message as HTML. */
export function escapeAlertText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]);
}

/** The same implementation on the phone and in the browser: Ionic's alert. */
@Injectable()
export class IonicDialogs extends Dialogs {
  constructor(
    private readonly alertCtrl: AlertController,
    private readonly config: Config,
  ) {
    super();
  }

  async alert(title: string, message: string, buttonText = 'OK'): Promise<void> {
    const alert = await this.alertCtrl.create({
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

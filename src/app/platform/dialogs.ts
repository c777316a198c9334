import { inject, Injector, Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Dialog, type DialogPlugin } from '@capacitor/dialog';
import type { AlertController } from '@ionic/angular/alert-controller';
import { Config } from '@ionic/angular/config';

/** Alerts: a title, a plain-text message (line breaks kept) and one button. */
export abstract class Dialogs {
  /** Resolves when the member has dismissed the alert. */
  abstract alert(title: string, message: string, buttonText?: string): Promise<void>;
}

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Escapes markup so that the alert shows the text literally even where the kit reads its message as HTML. */
export function escapeAlertText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]);
}

/** Phone: the operating system's own alert, which shows its message as text. */
export class CapacitorDialogs extends Dialogs {
  constructor(private readonly plugin: Pick<DialogPlugin, 'alert'> = Dialog) {
    super();
  }

  async alert(title: string, message: string, buttonText = 'OK'): Promise<void> {
    // The plugin's promise settles when the alert has been dismissed.
    await this.plugin.alert({ title, message, buttonTitle: buttonText });
  }
}

/** Browser: the kit's alert, loaded with the first alert (a phone never needs it, so it stays out of the first screen). */
export class IonicDialogs extends Dialogs {
  constructor(
    private readonly loadAlertCtrl: () => Promise<Pick<AlertController, 'create'>>,
    private readonly config: Config,
  ) {
    super();
  }

  async alert(title: string, message: string, buttonText = 'OK'): Promise<void> {
    const alertCtrl = await this.loadAlertCtrl();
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

/** The phone's own alert on a phone, the kit's alert in a browser. Runs in an injection context. */
export function createDialogs(native = Capacitor.isNativePlatform(), plugin?: Pick<DialogPlugin, 'alert'>): Dialogs {
  if (native) return new CapacitorDialogs(plugin);
  const injector = inject(Injector);
  const loadAlertCtrl = () =>
    import('@ionic/angular/alert-controller').then(({ AlertController }) => injector.get(AlertController));
  return new IonicDialogs(loadAlertCtrl, inject(Config));
}

export const dialogsProvider: Provider = { provide: Dialogs, useFactory: () => createDialogs() };

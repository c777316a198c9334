import { Dialog, type DialogPlugin } from '@capacitor/dialog';

import { Dialogs } from './dialogs';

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

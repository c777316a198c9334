import { NgZone } from '@angular/core';
import { App, type AppPlugin } from '@capacitor/app';

import { BufferedAppLinks } from './app-links';

export class CapacitorAppLinks extends BufferedAppLinks {
  constructor(zone: NgZone, plugin: Pick<AppPlugin, 'addListener'> = App) {
    super(zone);
    void plugin.addListener('appUrlOpen', (e) => this.opened.emit(e.url));
  }
}

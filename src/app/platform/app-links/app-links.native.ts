import { NgZone } from '@angular/core';
import { App } from '@capacitor/app';

import { BufferedAppLinks } from './app-links';

export class CapacitorAppLinks extends BufferedAppLinks {
  constructor(zone: NgZone) {
    super(zone);
    void App.addListener('appUrlOpen', (e) => this.opened.emit(e.url));
  }
}

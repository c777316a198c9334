import { NgZone } from '@angular/core';

import { LaunchBuffer } from '../launch-buffer/launch-buffer';

/** Links into the app from mails and web pages. */
export abstract class AppLinks {
  /** The listener gets the URL of every opened link, including one that launched the app. */
  abstract onAppUrlOpen(listener: (url: string) => void): void;
}

/** Links are buffered from construction, so one that launched the app reaches the app's listener. */
export abstract class BufferedAppLinks extends AppLinks {
  protected readonly opened = new LaunchBuffer<string>();

  constructor(private readonly zone: NgZone) {
    super();
  }

  onAppUrlOpen(listener: (url: string) => void): void {
    this.opened.listen((url) => this.zone.run(() => listener(url)));
  }
}

import { NgZone } from '@angular/core';

import { testBridge } from '../test-bridge/test-bridge';
import { BufferedAppLinks } from './app-links';

/** A browser has no link source: only the test bridge of development builds emits here. */
export class BrowserAppLinks extends BufferedAppLinks {
  constructor(zone: NgZone) {
    super(zone);
    if (OVRA_TEST_BRIDGE) testBridge().appLink.listen((url) => this.opened.emit(url));
  }
}

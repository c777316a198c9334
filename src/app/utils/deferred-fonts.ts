import { Injector } from '@angular/core';

import { afterFirstScreen } from './after-first-screen';

/**
 * Links the bundled rounded face's sheet once the first screen has shown: its rules and the range files
 * the screen then asks for would otherwise share the first screen's rounds and bandwidth. Until then text
 * shows in the next face of the stack (the rules use font-display: swap).
 */
export function linkFontsAfterFirstScreen(injector: Injector, href = 'fonts.css', doc: Document = document): void {
  afterFirstScreen(injector, () => {
    const fonts = doc.createElement('link');
    fonts.rel = 'stylesheet';
    fonts.href = href;
    doc.head.append(fonts);
  });
}

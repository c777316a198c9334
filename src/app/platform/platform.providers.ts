import { Provider } from '@angular/core';

/** One implementation per native facility: the phone's plugin or the browser's stand-in. */
export const platformProviders: Provider[] = [];

import { BackButton } from './back-button';

/** A browser's own back button walks its history; the app leaves it alone. */
export class BrowserBackButton extends BackButton {
  start(): void {
    return undefined;
  }
}

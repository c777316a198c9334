import { Component } from '@angular/core';

import { environment } from '../../../environments/environment';
import { InAppBrowser } from '../../platform/in-app-browser/in-app-browser';

@Component({
  selector: 'app-settings',
  templateUrl: 'settings.page.html',
  standalone: false,
})
export class SettingsPage {
  constructor(private readonly inAppBrowser: InAppBrowser) {}

  /** The terms live on the web site: open them in the system browser, never in the app's own web view. */
  onClickTerms(): void {
    this.inAppBrowser.openSystemBrowser(environment.termsOfUseUrl);
  }
}

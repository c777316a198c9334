import { Injectable } from '@angular/core';

/** Loads the app's page again from its start, so the start-up runs anew. */
@Injectable({ providedIn: 'root' })
export class AppReload {
  reload(): void {
    window.location.reload();
  }
}

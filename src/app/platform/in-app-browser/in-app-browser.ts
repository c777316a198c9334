export type InAppBrowserEventType = 'loadstart' | 'loadstop' | 'loaderror' | 'exit';

export interface InAppBrowserEvent {
  type: InAppBrowserEventType;
  /** The page's URL, fragment included; empty for exit. */
  url: string;
  /** loaderror only. */
  code?: number;
  message?: string;
}

/** One open in-app browser window. Calling close() ends it with an exit event, as the member's close does. */
export abstract class InAppBrowserWindow {
  abstract on(type: InAppBrowserEventType, listener: (event: InAppBrowserEvent) => void): void;
  abstract close(): void;
  /** Takes the window off the screen; it goes on loading and reporting its pages until closed. */
  abstract hide(): void;
}

export abstract class InAppBrowser {
  /**
   * Opens url in a new in-app browser window. options is the plugin's option text, such as
   * "location=no,zoom=no,toolbar=no"; "hidden=yes" loads the page without showing it.
   */
  abstract create(url: string, target: '_blank', options: string): InAppBrowserWindow;
  /** Opens url in the phone's own browser, with no access back to the app. */
  abstract openSystemBrowser(url: string): void;
}

/** True when the option text holds hidden=yes. */
export function isHiddenOption(options: string): boolean {
  return options
    .split(',')
    .map((o) => o.trim().toLowerCase())
    .includes('hidden=yes');
}

import type { AlertOptions } from '@capacitor/dialog';

/**
 * The dialog plugin's alert as each phone runs it: the promise settles once the alert is gone, by its button
 * or, on Android, by the back button or a touch outside (a cancel that resolves all the same).
 */
export function fakeDialog(platform: 'android' | 'ios') {
  const shown: AlertOptions[] = [];
  let dismiss: (() => void) | null = null;
  return {
    shown,
    plugin: {
      alert: (options: AlertOptions) =>
        new Promise<void>((resolve) => {
          shown.push(options);
          dismiss = resolve;
        }),
    },
    /** The member taps the button. */
    tap: () => dismiss?.(),
    /** The member presses back or touches outside: Android cancels the alert; iOS has neither. */
    cancel: () => {
      if (platform === 'android') dismiss?.();
    },
  };
}

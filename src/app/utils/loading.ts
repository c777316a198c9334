import type { LoadingController, NavController } from '@ionic/angular';

import type { Dialogs } from '../platform/dialogs/dialogs';
import { handleError } from './handle-error';

/**
 * Opens the app's loading overlay (only the spinner shows) and resolves once it is presented.
 * Close it with `await loading.dismiss()` before navigating on or handing a failure to handleError.
 */
export async function presentLoading(loadingCtrl: LoadingController): Promise<HTMLIonLoadingElement> {
  const loading = await loadingCtrl.create({ cssClass: 'ovra-loading', spinner: 'circles' });
  await loading.present();
  return loading;
}

/** What a page's load needs of the page: the loading overlay and the error report. */
export interface PageUi {
  /** Presents the loading overlay and resolves, once it is shown, to the function that closes it. */
  showLoading(): Promise<() => Promise<unknown>>;
  /** Shows a failure to the member; never awaited. */
  reportError(error: unknown): void;
}

/** The page's overlay and error handler: the overlay of the app, failures to handleError with no target. */
export function pageUi(loadingCtrl: LoadingController, dialogs: Dialogs, navCtrl: NavController): PageUi {
  return {
    showLoading: async () => {
      const loading = await presentLoading(loadingCtrl);
      return () => loading.dismiss();
    },
    reportError: (error) => void handleError(error, dialogs, navCtrl),
  };
}

/**
 * Runs a page's load under the loading overlay. The load starts at once and the overlay is presented
 * alongside: nothing waits for the overlay to be shown. The overlay closes once the load is over and it is
 * shown; a failure is then reported without waiting for the alert. Resolves to false after a failure.
 */
export async function loadUnderOverlay(ui: PageUi, work: () => Promise<unknown>): Promise<boolean> {
  const outcome = (async () => work())().then(
    () => null,
    (error: unknown) => ({ error }),
  );
  const close = await ui.showLoading();
  const failure = await outcome;
  await close();
  if (failure) {
    ui.reportError(failure.error);
    return false;
  }
  return true;
}

/**
 * Covers work that has already started with the loading overlay, presented alongside rather than before it.
 * Settles as the work does, once the overlay is closed again.
 */
export async function underOverlay<T>(loadingCtrl: LoadingController, work: Promise<T>): Promise<T> {
  const loading = presentLoading(loadingCtrl);
  try {
    return await work;
  } finally {
    await (await loading).dismiss();
  }
}

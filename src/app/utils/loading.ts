import type { LoadingController, NavController } from '@ionic/angular';

import type { Dialogs } from '../platform/dialogs/dialogs';
import { handleError } from './handle-error';

/**
 * Opens the app's loading overlay (only the spinner shows) and resolves once it is presented. It comes and
 * goes without animation: it blocks input from the start, its spinner shows only once a call takes a moment
 * (styles/_loading.scss), and it is gone in the frame in which the answer is drawn.
 * Close it with `await closeLoading(loading)` before navigating on or handing a failure to handleError.
 */
export async function presentLoading(loadingCtrl: LoadingController): Promise<HTMLIonLoadingElement> {
  const loading = await loadingCtrl.create({ cssClass: 'ovra-loading', spinner: 'circles', animated: false });
  await loading.present();
  return loading;
}

/**
 * Closes an overlay of presentLoading: it stops covering the page and blocking input at once, in the frame in
 * which the answer is drawn, and leaves the page when the kit has dismissed it.
 */
export function closeLoading(loading: HTMLIonLoadingElement): Promise<boolean> {
  loading.hidden = true;
  return loading.dismiss();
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
      return () => closeLoading(loading);
    },
    reportError: (error) => void handleError(error, dialogs, navCtrl),
  };
}

/** Resolves after the microtasks queued so far, and those they queue, have run. */
const afterMicrotasks = (): Promise<void> => new Promise((resolve) => setTimeout(resolve));

/**
 * Runs a page's load under the loading overlay. The load starts at once and the overlay is presented
 * alongside: nothing waits for the overlay to be shown. A load that is over at once (its answer was asked
 * ahead and is in) shows no overlay. Otherwise the overlay closes once the load is over and it is shown; a
 * failure is then reported without waiting for the alert. Resolves to false after a failure.
 */
export async function loadUnderOverlay(ui: PageUi, work: () => Promise<unknown>): Promise<boolean> {
  let settled = false;
  const outcome = (async () => work())().then(
    () => null,
    (error: unknown) => ({ error }),
  );
  void outcome.then(() => (settled = true));
  await afterMicrotasks();
  if (!settled) {
    const close = await ui.showLoading();
    await outcome;
    await close();
  }
  const failure = await outcome;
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
    await closeLoading(await loading);
  }
}

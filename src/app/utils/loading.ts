import type { LoadingController } from '@ionic/angular';

/**
 * Opens the app's loading overlay (only the spinner shows) and resolves once it is presented.
 * Close it with `await loading.dismiss()` before navigating on or handing a failure to handleError.
 */
export async function presentLoading(loadingCtrl: LoadingController): Promise<HTMLIonLoadingElement> {
  const loading = await loadingCtrl.create({ cssClass: 'ovra-loading', spinner: 'circles' });
  await loading.present();
  return loading;
}

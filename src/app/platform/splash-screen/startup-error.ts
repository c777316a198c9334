import { SplashScreen } from './splash-screen';

/** The page the phone shows when the app cannot start (server.errorPath in capacitor.config.ts). */
export const STARTUP_ERROR_PAGE = 'startup-error.html';

/**
 * After a start-up that failed, the launch image would cover a page that never comes: it goes, and the start-up
 * error page takes the app's place.
 */
export async function showStartupError(
  splashScreen: SplashScreen,
  location: Pick<Location, 'replace'> = window.location,
): Promise<void> {
  await splashScreen.hide().catch(() => undefined);
  location.replace(`/${STARTUP_ERROR_PAGE}`);
}

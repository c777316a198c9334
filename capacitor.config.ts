import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'jp.ovra.app',
  appName: 'Ovra',
  webDir: 'dist/phone/browser',
  server: {
    // Shown instead of the app by a web view older than the floor below, and when the app's page fails to load.
    errorPath: 'startup-error.html',
  },
  android: {
    // The build's browser targets (Angular's default list) begin at Chrome 111.
    minWebViewVersion: 111,
    // From Android 15 the app is drawn edge to edge. Capacitor's margins would leave the keyboard out: MainActivity
    // insets the web view from the system bars, the cutout and the keyboard itself.
    adjustMarginsForEdgeToEdge: 'disable',
  },
  plugins: {
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
    CapacitorSQLite: {
      iosIsEncryption: true,
      androidIsEncryption: true,
      // Library/CapacitorDatabase is created excluded from backups; the default, Documents, is backed up.
      iosDatabaseLocation: 'Library/CapacitorDatabase',
    },
    // The app hides it once its first screen has shown, or when start-up fails; the time limit ends it where the
    // app's script never runs (the page of a web view below the floor, a script that stops) or never gets there.
    SplashScreen: { launchAutoHide: true, launchShowDuration: 8000, backgroundColor: '#ffffff', showSpinner: false },
    // The headers' white with dark text and icons, above the web view rather than over it.
    StatusBar: { style: 'LIGHT', backgroundColor: '#ffffff', overlaysWebView: false },
  },
};

export default config;

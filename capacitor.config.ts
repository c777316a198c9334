import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'jp.ovra.app',
  appName: 'Ovra',
  webDir: 'dist/phone/browser',
  plugins: {
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
    CapacitorSQLite: { iosIsEncryption: true, androidIsEncryption: true },
  },
};

export default config;

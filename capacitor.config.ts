import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.pelmora',
  appName: 'Pelmora',
  webDir: 'dist/pelmora-device/browser',
  plugins: {
    // Requests to the content server go through the platform's own HTTP stack, not the web view's.
    CapacitorHttp: { enabled: true },
    SplashScreen: { launchAutoHide: false },
    // A push that arrives while the app is open is shown by the app's own alert alone.
    PushNotifications: { presentationOptions: [] },
    CapacitorSQLite: {
      // We open with 'no-encryption'; encryption on would keep a Keystore-bound preferences file that
      // a restored backup brings back without its key, and the plugin would then fail every call.
      androidIsEncryption: false,
      // Out of Documents, which iCloud backs up: the plugin moves the database there once and keeps the folder out of backups.
      iosDatabaseLocation: 'Library/CapacitorDatabase',
    },
  },
};

export default config;

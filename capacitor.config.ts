import type { CapacitorConfig } from '@capacitor/cli';
import { ANDROID_NOTIFICATION_ICON } from './src/platform/notifications/android-icon';

const config: CapacitorConfig = {
  appId: 'com.kesa.app',
  appName: 'Kesa',
  webDir: 'dist',
  plugins: {
    // Requests of the phone shells go through the native HTTP stack, which sends the app's own
    // "user-agent" header (a web view drops it, as a browser does).
    CapacitorHttp: { enabled: true },
    // The local-notifications plugin takes its default icon from here, not at run time.
    LocalNotifications: { smallIcon: ANDROID_NOTIFICATION_ICON },
  },
};

export default config;

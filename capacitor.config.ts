import type { CapacitorConfig } from '@capacitor/cli';
import { ANDROID_NOTIFICATION_ICON } from './src/platform/notifications/android-icon';

const config: CapacitorConfig = {
  appId: 'com.kesa.app',
  appName: 'Kesa',
  webDir: 'dist',
  plugins: {
    // The local-notifications plugin takes its default icon from here, not at run time.
    LocalNotifications: { smallIcon: ANDROID_NOTIFICATION_ICON },
  },
};

export default config;

import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.kesa.app',
  appName: 'Kesa',
  webDir: 'dist',
  plugins: {
    // Requests of the phone shells go through the native HTTP stack, which sends the app's own
    // "user-agent" header (a web view drops it, as a browser does).
    CapacitorHttp: { enabled: true },
  },
};

export default config;

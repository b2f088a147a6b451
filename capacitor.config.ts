import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.kesa.app',
  appName: 'Kesa',
  webDir: 'dist',
};

export default config;

import { Capacitor, registerPlugin } from '@capacitor/core';

interface StatusBarStylePlugin {
  setStyle(options: { style: 'DARK' | 'LIGHT' }): Promise<void>;
}

const StatusBar = registerPlugin<StatusBarStylePlugin>('StatusBar');

/**
 * Sets the icons of the system status bar: dark icons or light ones. Only the
 * phone shells have a status bar of their own; elsewhere nothing happens.
 */
export async function setStatusBarIcons(icons: 'dark' | 'light'): Promise<void> {
  if (!Capacitor.isNativePlatform() || !Capacitor.isPluginAvailable('StatusBar')) return;
  // The plugin's "LIGHT" style is the one with dark icons.
  await StatusBar.setStyle({ style: icons === 'dark' ? 'LIGHT' : 'DARK' });
}

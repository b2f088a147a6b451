import { Capacitor, registerPlugin } from '@capacitor/core';

interface StatusBarStylePlugin {
  setStyle(options: { style: 'DARK' | 'LIGHT' }): Promise<void>;
}

let statusBar: StatusBarStylePlugin | undefined;

/**
 * Sets the icons of the system status bar: dark icons or light ones. Only the
 * phone shells have a status bar of their own; elsewhere nothing happens.
 */
export async function setStatusBarIcons(icons: 'dark' | 'light'): Promise<void> {
  if (!Capacitor.isNativePlatform() || !Capacitor.isPluginAvailable('StatusBar')) return;
  // The shells' plugin; registering it again hands back the one proxy.
  statusBar ??= registerPlugin<StatusBarStylePlugin>('StatusBar');
  // The plugin's "LIGHT" style is the one with dark icons.
  await statusBar.setStyle({ style: icons === 'dark' ? 'LIGHT' : 'DARK' });
}

import { Capacitor, registerPlugin } from '@capacitor/core';

export type StatusBarIcons = 'dark' | 'light';

interface StatusBarStylePlugin {
  setStyle(options: { style: 'DARK' | 'LIGHT' }): Promise<void>;
}

let statusBar: StatusBarStylePlugin | undefined;
let current: StatusBarIcons | undefined;

/**
 * Sets the icons of the system status bar: dark icons or light ones. Only the
 * phone shells have a status bar of their own; elsewhere nothing happens.
 */
export async function setStatusBarIcons(icons: StatusBarIcons): Promise<void> {
  if (!Capacitor.isNativePlatform() || !Capacitor.isPluginAvailable('StatusBar')) return;
  current = icons;
  // The shells' plugin; registering it again hands back the one proxy.
  statusBar ??= registerPlugin<StatusBarStylePlugin>('StatusBar');
  // The plugin's "LIGHT" style is the one with dark icons.
  await statusBar.setStyle({ style: icons === 'dark' ? 'LIGHT' : 'DARK' });
}

/** The icons last set on the phone's status bar; undefined where there is none or before the first. */
export function statusBarIcons(): StatusBarIcons | undefined {
  return current;
}

import { Capacitor, registerPlugin } from '@capacitor/core';

export type StatusBarIcons = 'dark' | 'light';

interface StatusBarPlugin {
  setOverlaysWebView(options: { overlay: boolean }): Promise<void>;
  setBackgroundColor(options: { color: string }): Promise<void>;
  setStyle(options: { style: 'DARK' | 'LIGHT' }): Promise<void>;
}

/** The shells' status-bar plugin, where they carry one. */
const StatusBar = registerPlugin<StatusBarPlugin>('StatusBar');

let current: StatusBarIcons | undefined;

/** Only the phone shells have a status bar of their own. */
function hasStatusBar(): boolean {
  return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('StatusBar');
}

/**
 * Lets the page draw under a transparent status bar: light icons on Android, dark
 * icons elsewhere. A browser has no status bar of its own; nothing happens there.
 */
export async function setStatusBarTransparent(platform: string): Promise<void> {
  if (!hasStatusBar()) return;
  await StatusBar.setOverlaysWebView({ overlay: true });
  if (platform === 'android') await StatusBar.setBackgroundColor({ color: '#00000000' });
  await setStatusBarIcons(platform === 'android' ? 'light' : 'dark');
}

/** Sets the icons of the system status bar: dark icons or light ones; elsewhere nothing happens. */
export async function setStatusBarIcons(icons: StatusBarIcons): Promise<void> {
  if (!hasStatusBar()) return;
  current = icons;
  // The plugin's "LIGHT" style is the one with dark icons.
  await StatusBar.setStyle({ style: icons === 'dark' ? 'LIGHT' : 'DARK' });
}

/** The icons last set on the phone's status bar; undefined where there is none or before the first. */
export function statusBarIcons(): StatusBarIcons | undefined {
  return current;
}

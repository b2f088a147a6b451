import { Capacitor, registerPlugin } from '@capacitor/core';
import { setStatusBarIcons } from '../webview/status-bar';

interface StatusBarPlugin {
  setOverlaysWebView(options: { overlay: boolean }): Promise<void>;
  setBackgroundColor(options: { color: string }): Promise<void>;
}

/** The shells' status-bar plugin, where they carry one. */
const StatusBar = registerPlugin<StatusBarPlugin>('StatusBar');

/**
 * Lets the page draw under a transparent status bar: light icons on Android, dark
 * icons elsewhere. A browser has no status bar of its own; nothing happens there.
 */
export async function setStatusBarTransparent(platform: string): Promise<void> {
  if (!Capacitor.isNativePlatform() || !Capacitor.isPluginAvailable('StatusBar')) return;
  await StatusBar.setOverlaysWebView({ overlay: true });
  if (platform === 'android') await StatusBar.setBackgroundColor({ color: '#00000000' });
  await setStatusBarIcons(platform === 'android' ? 'light' : 'dark');
}

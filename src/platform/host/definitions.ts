import type { PluginListenerHandle } from '@capacitor/core';

/** The native host's method channel, as the phone shells implement it. */
export interface KesaVexoMethodChannelPlugin {
  /** JSON text of the app and device facts. */
  getPackageInfo(): Promise<{ value: string }>;
  /** Runs the biometric check: "0" passed, otherwise a result code. */
  openAuth(): Promise<{ value: string }>;
  /** The device's biometric kind: "0" none, "1" fingerprint, other texts face. */
  checkFingerprintOrFace(): Promise<{ value: string }>;
  /** Opens an address outside the app. */
  launchUrl(options: { url: string }): Promise<{ value: boolean }>;
  /** Calls from the host: "login" (forced log-out) and "checkoutUserIdAndOpenChat". */
  addListener(eventName: HostEventName, listener: (data: unknown) => void): Promise<PluginListenerHandle>;
}

export type HostEventName = 'login' | 'checkoutUserIdAndOpenChat';

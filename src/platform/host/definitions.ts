import type { PluginListenerHandle } from '@capacitor/core';

/** The name the phone shells register their plugin under; the app's one channel to them. */
export const HOST_CHANNEL = 'kesa_vexo_method_channel';

/** The plugin event that carries every call of the host to the app. */
export const HOST_CALL_EVENT = 'hostCall';

/** A call of the host: its id (answered in the reply), the method name and its arguments. */
export interface HostCall {
  id: string;
  method: string;
  arguments?: unknown;
}

/** The app's answer to one host call: a result (null for "nothing"), not implemented, or an error. */
export type HostReply =
  { id: string; result: unknown } | { id: string; notImplemented: true } | { id: string; error: string };

/** The native host's method channel, as the phone shells implement it. */
export interface KesaVexoMethodChannelPlugin {
  /** JSON text of the app and device facts. */
  getPackageInfo(): Promise<{ value: string }>;
  /**
   * Runs the biometric check: "0" passed, otherwise a result code. `enrol` asks a host that keeps
   * its own credential for the app (the browser) to make a new one; phone hosts ignore it.
   */
  openAuth(options?: { enrol?: boolean }): Promise<{ value: string }>;
  /** The device's biometric kind: "0" none, "1" fingerprint, other texts face. */
  checkFingerprintOrFace(): Promise<{ value: string }>;
  /** Opens an address outside the app. */
  launchUrl(options: { url: string }): Promise<{ value: boolean }>;
  /** The app's answer to a host call. */
  reply(answer: HostReply): Promise<void>;
  /** Calls from the host, one event for all of them. */
  addListener(
    eventName: typeof HOST_CALL_EVENT,
    listener: (call: unknown) => void,
  ): Promise<PluginListenerHandle>;
}

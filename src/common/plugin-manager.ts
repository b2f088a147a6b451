import { KesaVexoMethodChannel, outsideAddress, type KesaVexoMethodChannelPlugin } from '../platform/host';

let channel: KesaVexoMethodChannelPlugin = KesaVexoMethodChannel;

/** The host rejected the call because it lacks the method. */
function isUnimplemented(err: unknown): boolean {
  return typeof err === 'object' && err !== null && (err as { code?: unknown }).code === 'UNIMPLEMENTED';
}

/** The `value` member of a host reply, undefined when there is none. */
function valueOf(reply: unknown): unknown {
  return typeof reply === 'object' && reply !== null ? (reply as { value?: unknown }).value : undefined;
}

async function callText(
  run: (c: KesaVexoMethodChannelPlugin) => Promise<{ value: string }>,
): Promise<string> {
  let reply: unknown;
  try {
    reply = await run(channel);
  } catch (err) {
    return isUnimplemented(err) ? 'NotMethod' : 'Fail';
  }
  const value = valueOf(reply);
  if (typeof value !== 'string') throw new TypeError('The host answered a value that is not text');
  return value;
}

/** The app's calls to the native host. */
export const PluginManager = {
  /** Uses another channel (tests). */
  useChannel(next: KesaVexoMethodChannelPlugin): void {
    channel = next;
  },

  get channel(): KesaVexoMethodChannelPlugin {
    return channel;
  },

  /** JSON text of the device facts, or "Fail" / "NotMethod". */
  getAppInfo(): Promise<string> {
    return callText((c) => c.getPackageInfo());
  },

  /**
   * "0" when the biometric check passed, else a result code, "Fail" or "NotMethod". Turning quick
   * log-in on passes `enrol`, so that a host keeping its own credential makes a new one.
   */
  openAuth(options?: { enrol: true }): Promise<string> {
    return callText((c) => (options ? c.openAuth(options) : c.openAuth()));
  },

  /** The biometric kind ("0" none), or "Fail" / "NotMethod". */
  checkFingerprintOrFace(): Promise<string> {
    return callText((c) => c.checkFingerprintOrFace());
  },

  /** Whether the host opened the address; false for any host error and for an address that may not leave the app, an error for a reply that is not a truth value. */
  async launchUrl(url: string): Promise<boolean> {
    // The host gets the address as checked, not the text, which its own parser may read otherwise.
    const address = outsideAddress(url);
    if (address === null) return false;
    let reply: unknown;
    try {
      reply = await channel.launchUrl({ url: address });
    } catch {
      return false;
    }
    const value = valueOf(reply);
    if (typeof value !== 'boolean')
      throw new TypeError('The host answered a value that is not a truth value');
    return value;
  },
};

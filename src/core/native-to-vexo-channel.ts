import type { PluginListenerHandle } from '@capacitor/core';
import { DataPersistence } from '../common/data-persistence';
import { Global } from '../common/global';
import { PluginManager } from '../common/plugin-manager';
import { logger } from '../platform/log/logger';
import { Nav } from '../platform/nav';
import {
  HOST_CALL_EVENT,
  type HostCall,
  type HostReply,
  type KesaVexoMethodChannelPlugin,
} from '../platform/host';
import { AppNavigator } from '../navigation/app-navigator';
import { JPushController } from './jpush-controller';

/** The host's calls the app knows, and what each does; every one answers "nothing". */
const HOST_CALLS: Readonly<Record<string, () => Promise<void>>> = {
  login: () => NativeToVexoChannel.forcedLogout(),
  checkoutUserIdAndOpenChat: () => Promise.resolve(),
};

function readCall(data: unknown): HostCall | null {
  if (typeof data !== 'object' || data === null) return null;
  const { id, method } = data as Record<string, unknown>;
  if (typeof id !== 'string' || typeof method !== 'string') return null;
  return { id, method, arguments: (data as Record<string, unknown>).arguments };
}

/** Answers the calls of the native host for the whole run. */
export class NativeToVexoChannel {
  private handles: PluginListenerHandle[] = [];
  private closed = false;
  /** The listener's installation, started by onInit. */
  ready: Promise<void> = Promise.resolve();

  constructor(private readonly channel: () => KesaVexoMethodChannelPlugin = () => PluginManager.channel) {}

  onInit(): void {
    this.ready = this.install().catch((err: unknown) => {
      logger.debug(`host channel cannot listen: ${String(err)}`);
    });
  }

  onClose(): void {
    this.closed = true;
    for (const h of this.handles.splice(0)) void h.remove();
  }

  private async install(): Promise<void> {
    const handle = await this.channel().addListener(HOST_CALL_EVENT, (data) => {
      void this.answer(data).catch((err: unknown) => Nav.onError(err));
    });
    if (this.closed) void handle.remove();
    else this.handles.push(handle);
  }

  /** Runs one call of the host and sends the host its reply; a call without an id is dropped. */
  private async answer(data: unknown): Promise<void> {
    const call = readCall(data);
    if (!call) {
      logger.debug('host call without id or method dropped');
      return;
    }
    const run = Object.hasOwn(HOST_CALLS, call.method) ? HOST_CALLS[call.method] : undefined;
    let reply: HostReply;
    if (!run) {
      reply = { id: call.id, notImplemented: true };
    } else {
      try {
        await run();
        reply = { id: call.id, result: null };
      } catch (err) {
        await this.send({ id: call.id, error: String(err) });
        throw err;
      }
    }
    await this.send(reply);
  }

  /** Sends a reply; a shell that cannot take it (an older one, without the method) is only logged. */
  private async send(reply: HostReply): Promise<void> {
    try {
      await this.channel().reply(reply);
    } catch (err) {
      logger.debug(`host reply not delivered: ${String(err)}`);
    }
  }

  /**
   * The forced log-out: empty the token, remove the certificate entries, delete the
   * push alias, then clear the stack and open the log-in page.
   */
  static async forcedLogout(): Promise<void> {
    Global.profileEntity.token = '';
    void Global.saveProfile().catch((err: unknown) => logger.debug(`profile not saved: ${String(err)}`));
    await DataPersistence.removeLoginCertificate();
    await DataPersistence.removeImAdminLoginCertificate();
    if (Nav.appScope.isRegistered(JPushController)) await Nav.appScope.find(JPushController).logout();
    AppNavigator.startLogin();
  }
}

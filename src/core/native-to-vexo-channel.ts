import type { PluginListenerHandle } from '@capacitor/core';
import { DataPersistence } from '../common/data-persistence';
import { Global } from '../common/global';
import { PluginManager } from '../common/plugin-manager';
import { logger } from '../platform/log/logger';
import { Nav } from '../platform/nav';
import type { HostEventName, KesaVexoMethodChannelPlugin } from '../platform/host';
import { AppNavigator } from '../navigation/app-navigator';
import { JPushController } from './jpush-controller';

const HOST_CALLS: HostEventName[] = ['login', 'checkoutUserIdAndOpenChat'];

/** Answers the calls of the native host for the whole run. */
export class NativeToVexoChannel {
  private handles: PluginListenerHandle[] = [];
  private closed = false;
  /** The listeners' installation, started by onInit. */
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
    for (const name of HOST_CALLS) {
      const handle = await this.channel().addListener(name, () => {
        void this.handle(name);
      });
      if (this.closed) void handle.remove();
      else this.handles.push(handle);
    }
  }

  /** One call of the host; only "login" does something. */
  async handle(name: string): Promise<void> {
    if (name === 'login') await NativeToVexoChannel.forcedLogout();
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

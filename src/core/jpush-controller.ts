import { buildSettings } from '../platform/settings/build-settings';
import { logger } from '../platform/log/logger';
import type { PushClient, PushEvent } from '../platform/push';

const text = (m: PushEvent): string => {
  try {
    return JSON.stringify(m);
  } catch {
    return String(m);
  }
};

/** A message as it prints itself: maps as {key: value, ...}, lists as [a, b], texts bare. */
function plain(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(plain).join(', ')}]`;
  if (typeof value === 'object' && value !== null)
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${plain(v)}`)
      .join(', ')}}`;
  return String(value);
}

/** The push service for the whole run: set-up, the registration id and the alias at log-out. */
export class JPushController {
  constructor(
    readonly push: PushClient,
    private readonly platform: () => string,
    private readonly appKey: string = buildSettings.pushAppKey,
  ) {}

  onInit(): void {
    void this.initPlatformState();
  }

  /** The set-up, in order; what fails is logged and the app goes on. */
  async initPlatformState(): Promise<void> {
    try {
      await this.push.addEventHandler({
        onReceiveNotification: (m) => logger.always(`jpush vexo onReceiveNotification: ${text(m)}`),
        onOpenNotification: (m) => logger.always(`点击通知 jpush vexo onOpenNotification: ${text(m)}`),
        onReceiveMessage: (m) => logger.always(`jpush vexo onReceiveMessage: ${text(m)}`),
        onReceiveNotificationAuthorization: (m) =>
          logger.always(`jpush vexo onReceiveNotificationAuthorization: ${text(m)}`),
        onNotifyMessageUnShow: (m) => logger.always(`vexo onNotifyMessageUnShow: ${plain(m)}`),
      });
    } catch {
      logger.always('jpush Failed to get platform version.');
    }
    try {
      await this.push.setAuth(true);
      await this.push.setup({
        appKey: this.appKey,
        channel: 'developer-default',
        production: true,
        debug: false,
      });
      if (this.platform() === 'ios')
        await this.push.applyPushAuthority({ sound: true, alert: true, badge: true });
      const id = await this.push.getRegistrationID();
      logger.always(`jpush vexo get registration id : ${id}`);
    } catch (err) {
      logger.always(`jpush set-up failed: ${String(err)}`);
    }
  }

  /** The device's registration id (may be empty). */
  getRegistrationID(): Promise<string> {
    return this.push.getRegistrationID();
  }

  /** Starts deleting the push alias and answers true at once; the outcome is only printed. */
  logout(): Promise<boolean> {
    this.push.deleteAlias().then(
      (answer) => logger.always(`jpush deleteAlias success: ${text(answer)}`),
      (err: unknown) => logger.always(`jpush deleteAlias error: ${String(err)}`),
    );
    return Promise.resolve(true);
  }
}

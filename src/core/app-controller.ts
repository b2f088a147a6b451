import { Subject } from 'rxjs';
import { SpUtil } from '../common/sp-util';
import { LANGUAGE_KEY, chosenLocale } from '../common/start-locale';
import { UpgradeManger } from '../common/version/upgrade-manger';
import { logger } from '../platform/log/logger';
import { Nav, type NavLocale } from '../platform/nav';
import { LocalNotify, type LocalNotificationSettings, type NotificationTap } from '../platform/notifications';

/** The set-up of local notifications; Android's default icon, the launcher icon, is set in the Capacitor config. */
const NOTIFICATION_SETTINGS: LocalNotificationSettings = {
  iosRequest: { alert: true, sound: true, badge: true },
};

type Notifier = Pick<typeof LocalNotify, 'initialize' | 'isBadgeSupported' | 'cancelAll'>;

function describe(tap: NotificationTap): string {
  try {
    return JSON.stringify(tap);
  } catch {
    return String(tap.notificationId);
  }
}

/**
 * App-wide controller: local notifications, the foreground state and the locale rule.
 * The new-version check runs on it as well (`checkApp`).
 */
export class AppController extends UpgradeManger {
  /** true: the app went to the background; false: it came back. */
  readonly backgroundSubject = new Subject<boolean>();
  private inBackground = false;
  /** The set-up started by onInit. */
  ready: Promise<void> = Promise.resolve();

  constructor(private readonly notify: Notifier = LocalNotify) {
    super();
  }

  onInit(): void {
    this.ready = this.initNotifications().catch((err: unknown) => {
      logger.debug(`local notifications set-up failed: ${String(err)}`);
    });
  }

  private async initNotifications(): Promise<void> {
    await this.notify.initialize(NOTIFICATION_SETTINGS, (tap) => {
      if (this.inBackground)
        logger.debug(`notificationTapBackground notification background ${describe(tap)}`);
      else logger.debug(`onDidReceiveNotificationResponse notification response ${describe(tap)}`);
    });
    await this.notify.isBadgeSupported();
  }

  /** Told by the foreground detector; on return every local notification is removed. */
  runningBackground(flag: boolean): void {
    this.inBackground = flag;
    this.backgroundSubject.next(flag);
    if (!flag) void this.notify.cancelAll().catch(() => undefined);
  }

  /** The preference "language": 1 gives zh_CN, 2 en_US, anything else the current locale. */
  getLocale(): NavLocale | undefined {
    return chosenLocale(SpUtil.getInt(LANGUAGE_KEY)) ?? Nav.locale;
  }

  onClose(): void {
    this.backgroundSubject.complete();
  }
}

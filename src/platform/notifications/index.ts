import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';

export interface LocalNotificationSettings {
  /** iOS: permissions asked for at set-up. */
  iosRequest: { alert: boolean; sound: boolean; badge: boolean };
}

export interface NotificationTap {
  actionId: string;
  notificationId: number;
  extra: unknown;
}

/** The app's local notifications. It never shows one itself; it only sets them up and clears them. */
export const LocalNotify = {
  async initialize(
    settings: LocalNotificationSettings,
    onTap: (tap: NotificationTap) => void,
  ): Promise<void> {
    if (Capacitor.getPlatform() === 'ios') {
      const { alert, sound, badge } = settings.iosRequest;
      if (alert || sound || badge) await LocalNotifications.requestPermissions();
    }
    await LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
      onTap({
        actionId: action.actionId,
        notificationId: action.notification.id,
        extra: action.notification.extra as unknown,
      });
    });
  },

  /** Whether the launcher icon can carry a badge. */
  async isBadgeSupported(): Promise<boolean> {
    if (Capacitor.isNativePlatform()) return Capacitor.getPlatform() === 'ios';
    return typeof navigator !== 'undefined' && 'setAppBadge' in navigator;
  },

  /** Removes every local notification of the app, pending and shown. */
  async cancelAll(): Promise<void> {
    try {
      const { notifications } = await LocalNotifications.getPending();
      if (notifications.length > 0) await LocalNotifications.cancel({ notifications });
    } catch {
      // nothing pending where the platform cannot list them
    }
    try {
      await LocalNotifications.removeAllDeliveredNotifications();
    } catch {
      // the browser keeps no shown notifications of its own
    }
  },
};

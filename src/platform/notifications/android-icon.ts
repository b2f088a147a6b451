/** Android: the default icon of the app's notifications, the launcher icon. */
export const ANDROID_NOTIFICATION_ICON = '@mipmap/ic_launcher';

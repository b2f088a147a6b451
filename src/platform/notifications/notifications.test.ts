import { expect, it } from 'vitest';
import config from '../../../capacitor.config';

it("Android's notifications default to the launcher icon", () => {
  // The plugin reads the default icon from the Capacitor config of the shell's build.
  expect(config.plugins?.LocalNotifications).toEqual({ smallIcon: '@mipmap/ic_launcher' });
});

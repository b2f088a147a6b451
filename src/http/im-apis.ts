import { logger } from '../platform/log/logger';
import { httpHooks } from './http-hooks';

/** The push log-out used when the log-in expires. */
export const IMApis = {
  /** Waits for the push controller's log-out; a failure is only logged. */
  async logoutIMAndJPush(): Promise<void> {
    try {
      await httpHooks()?.onLoginExpired.pushLogout();
    } catch (error) {
      logger.debug(`openIM and JPush登出失败: ${String(error)}`);
    }
  },
};

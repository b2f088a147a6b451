/*
 * Sends the text on at debug level; `isError` is only printed.
 */
import { logger } from '../platform/log/logger';

/** The navigation log writer. */
export const Logger = {
  print2(text: string, isError = false): void {
    logger.debug(`** ${text}, isError [${String(isError)}]`);
  },
};

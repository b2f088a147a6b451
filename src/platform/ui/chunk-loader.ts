import { logger } from '../log/logger';

/**
 * Loads a code chunk once and keeps it. A failed load (a dropped connection, a new build deployed
 * under the running app) is logged and forgotten, so that the next call fetches the chunk again, as
 * a page's chunk is fetched again when its route is opened again.
 */
export function chunkLoader<T>(what: string, load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((err: unknown) => {
      loading = undefined;
      logger.debug(`${what} failed to load: ${err instanceof Error ? err.message : String(err)}`);
      throw err;
    });
    return loading;
  };
}

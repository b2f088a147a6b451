import { logger } from '../platform/log/logger';

function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  try {
    return typeof error === 'string' ? error : JSON.stringify(error);
  } catch {
    return String(error);
  }
}

/** The app-wide handler of unexpected errors: two lines in the debug log; the app goes on. */
export function handleAppError(error: unknown, stack?: string): void {
  const trace = stack ?? (error instanceof Error ? error.stack : undefined) ?? '';
  logger.debug(`Error :  ${errorText(error)}`);
  logger.debug(`StackTrace :  ${trace}`);
}

let installed = false;

/** Routes uncaught errors and rejected promises of the whole page to the handler. */
export function installErrorHooks(target: Window = window): void {
  if (installed) return;
  installed = true;
  target.addEventListener('error', (ev: ErrorEvent) => {
    handleAppError(ev.error ?? ev.message, ev.error instanceof Error ? ev.error.stack : undefined);
  });
  target.addEventListener('unhandledrejection', (ev: PromiseRejectionEvent) => {
    ev.preventDefault();
    handleAppError(ev.reason);
  });
}

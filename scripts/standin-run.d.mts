/**
 * Types the port finder, the app build and the service launcher.
 */
export function freePort(): Promise<number>;
export function buildFor(port: number, outDir: string, logLevel?: 'error' | 'warn' | 'info'): void;
export function startStandIn(
  port: number,
  outDir: string,
): Promise<{ baseUrl: string; webOrigin: string; stop(): void }>;

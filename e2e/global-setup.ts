import { rmSync } from 'node:fs';
import { buildFor, freePort, startStandIn } from '../scripts/standin-run.mjs';

/**
 * Builds the app against a stand-in service on a free port and starts that service.
 * Each run builds into a folder of its own, so runs side by side do not mix.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const port = await freePort();
  const outDir = `.e2e-build/${port}`;
  // A good build says nothing here; `npm run build` shows its warnings.
  buildFor(port, outDir, 'error');
  const standIn = await startStandIn(port, outDir);
  process.env.KESA_E2E_BASE_URL = standIn.baseUrl;
  process.env.KESA_E2E_WEB_ORIGIN = standIn.webOrigin;
  return async () => {
    standIn.stop();
    for (const dir of [outDir, `${outDir}-sourcemaps`]) rmSync(dir, { recursive: true, force: true });
  };
}

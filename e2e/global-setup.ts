import { buildFor, freePort, startStandIn } from '../scripts/standin-run.mjs';

/** Builds the app against a stand-in service on a free port and starts that service. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const port = await freePort();
  buildFor(port, '.e2e-build');
  const standIn = await startStandIn(port, '.e2e-build');
  process.env.KESA_E2E_BASE_URL = standIn.baseUrl;
  process.env.KESA_E2E_WEB_ORIGIN = standIn.webOrigin;
  return async () => standIn.stop();
}

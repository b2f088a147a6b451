/** Starts the stand-in service of the Kesa servers on this machine (for development and tests). */
import { buildStandIn } from './app';
import { loadSettings } from './config';
import type { StandInState } from './state';

export interface StandInOptions {
  port: number;
  /** A loopback address; 127.0.0.1 when not given. */
  host?: string;
  /** The built app, served at "/". */
  appDir?: string;
  /** The signing salt (else VITE_KESA_SIGN_SALT or .env.development). */
  signSalt?: string;
  /** The build number the version check offers. */
  latestBuild?: number;
  /** Extra origins whose pages may call the API. */
  corsOrigins?: string[];
  /** No console lines (verification codes). */
  quiet?: boolean;
}

export interface StandIn {
  close(): Promise<void>;
  /** The port listened on (useful with port 0). */
  port: number;
  /** http://localhost:PORT */
  url: string;
  /** The live state, for tests in the same process. */
  state(): StandInState;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '::1']);

export async function startStandIn(opts: StandInOptions): Promise<StandIn> {
  const host = opts.host ?? '127.0.0.1';
  if (!LOOPBACK.has(host)) throw new Error(`stand-in: listens on loopback only, not ${host}`);
  const settings = loadSettings({
    signSalt: opts.signSalt,
    latestBuild: opts.latestBuild,
    corsOrigins: opts.corsOrigins,
  });
  const built = buildStandIn(settings, opts.appDir, opts.quiet ?? false);
  await built.app.listen({ port: opts.port, host });
  const address = built.app.server.address();
  const port = typeof address === 'object' && address ? address.port : opts.port;
  built.setOwnOrigins([`http://localhost:${port}`, `http://127.0.0.1:${port}`]);
  return {
    port,
    url: `http://localhost:${port}`,
    state: built.state,
    close: () => built.app.close(),
  };
}

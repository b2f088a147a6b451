import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { standInEnv } from '../scripts/standin-env.mjs';

const OUT_DIR = '.e2e-build';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.unref();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const addr = srv.address();
      srv.close(() => (addr && typeof addr === 'object' ? resolve(addr.port) : reject(new Error('no port'))));
    });
  });
}

async function waitForServer(url: string, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`stand-in service exited with ${child.exitCode}`);
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`stand-in service did not answer at ${url}`);
}

/** Builds the app against a stand-in service on a free port and starts that service. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const port = await freePort();
  const env = { ...process.env, ...standInEnv(port) };
  const build = spawnSync(
    'npx',
    ['vite', 'build', '--outDir', OUT_DIR, '--emptyOutDir', '--logLevel', 'warn'],
    {
      stdio: 'inherit',
      env,
    },
  );
  if (build.status !== 0) throw new Error('building the app for the end-to-end tests failed');

  const child = spawn('npx', ['tsx', 'server/cli.ts', '--port', String(port), '--app', OUT_DIR], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env,
    detached: true,
  });
  const baseUrl = `http://localhost:${port}`;
  await waitForServer(`${baseUrl}/`, child);
  process.env.KESA_E2E_BASE_URL = baseUrl;
  process.env.KESA_E2E_WEB_ORIGIN = `http://127.0.0.1:${port}`;

  return async () => {
    if (child.pid) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  };
}

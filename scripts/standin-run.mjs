// Builds the app against a stand-in service on a free port and runs that service:
// shared by the end-to-end tests and the benchmarks.
import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { standInEnv } from './standin-env.mjs';

export function freePort() {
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

/** Builds the app into outDir for a stand-in on port; logLevel "error" keeps a good build silent. */
export function buildFor(port, outDir, logLevel = 'warn') {
  const r = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', logLevel], {
    stdio: 'inherit',
    env: { ...process.env, ...standInEnv(port) },
  });
  if (r.status !== 0) throw new Error('building the app against the stand-in service failed');
}

async function waitFor(url, child) {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`stand-in service exited with ${child.exitCode}`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`stand-in service did not answer at ${url}`);
}

/** Starts the stand-in service serving outDir; resolves once it answers. */
export async function startStandIn(port, outDir) {
  const child = spawn('npx', ['tsx', 'server/cli.ts', '--port', String(port), '--app', outDir, '--quiet'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...standInEnv(port) },
    detached: true,
  });
  const baseUrl = `http://localhost:${port}`;
  await waitFor(`${baseUrl}/`, child);
  return {
    baseUrl,
    webOrigin: `http://127.0.0.1:${port}`,
    stop() {
      if (!child.pid) return;
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    },
  };
}

// Builds the app into dist/ against the stand-in service on this machine (PORT, default 8787).
import { spawnSync } from 'node:child_process';
import { DEFAULT_PORT, standInEnv } from './standin-env.mjs';

const port = Number(process.env.PORT ?? DEFAULT_PORT);
const r = spawnSync('npx', ['vite', 'build', '--outDir', 'dist', '--emptyOutDir'], {
  stdio: 'inherit',
  env: { ...process.env, ...standInEnv(port) },
});
process.exit(r.status ?? 1);

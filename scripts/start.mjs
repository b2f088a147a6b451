// npm start: builds the app against the stand-in service, then serves both on 127.0.0.1.
import { spawn, spawnSync } from 'node:child_process';
import { DEFAULT_PORT } from './standin-env.mjs';

const port = Number(process.env.PORT ?? DEFAULT_PORT);
const env = { ...process.env, PORT: String(port) };

const build = spawnSync('node', ['scripts/build-standin.mjs'], { stdio: 'inherit', env });
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn('npx', ['tsx', 'server/cli.ts', '--port', String(port), '--app', 'dist'], {
  stdio: 'inherit',
  env,
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.kill(sig));
console.log(`\nKesa is served at http://localhost:${port}/ (stand-in service on 127.0.0.1:${port})\n`);

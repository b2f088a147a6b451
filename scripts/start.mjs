// npm start: builds the app against the stand-in service, then serves both on 127.0.0.1.
// The app is built into dist/, which is this command's own (the tests build into folders of theirs).
import { spawn } from 'node:child_process';
import { DEFAULT_PORT } from './standin-env.mjs';
import { buildFor } from './standin-run.mjs';

const port = Number(process.env.PORT ?? DEFAULT_PORT);
const env = { ...process.env, PORT: String(port) };

try {
  buildFor(port, 'dist');
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

const server = spawn('npx', ['tsx', 'server/cli.ts', '--port', String(port), '--app', 'dist'], {
  stdio: 'inherit',
  env,
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.kill(sig));
console.log(`\nKesa is served at http://localhost:${port}/ (stand-in service on 127.0.0.1:${port})\n`);

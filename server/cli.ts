/** npx tsx server/cli.ts --port 8787 [--app dist] [--host 127.0.0.1] [--quiet: no line for each code sent] */
import { startStandIn } from './index';

/**
 * Returns the word after the flag, or undefined when the flag is absent or comes last.
 */
function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

/**
 * Port 0 passes the check and lets the system choose, which is why the line printed below uses
 * `standIn.port`. A text such as "abc" becomes NaN and ends with the usage line.
 */
const port = Number(arg('port') ?? process.env.PORT ?? 8787);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error('usage: tsx server/cli.ts --port N [--app DIR] [--host 127.0.0.1] [--quiet]');
  process.exit(2);
}

const standIn = await startStandIn({
  port,
  appDir: arg('app'),
  host: arg('host'),
  quiet: process.argv.includes('--quiet'),
});
console.log(
  `[stand-in] listening on http://127.0.0.1:${standIn.port} (app: http://localhost:${standIn.port}/)`,
);

for (const sig of ['SIGINT', 'SIGTERM'] as const) {
  process.on(sig, () => {
    void standIn.close().finally(() => process.exit(0));
  });
}

// Build settings that point the app at a stand-in service on this machine.
import { readFileSync } from 'node:fs';

export const DEFAULT_PORT = 8787;

/** The development settings of .env.development, moved to the given port. */
export function standInEnv(port) {
  const text = readFileSync(new URL('../.env.development', import.meta.url), 'utf8');
  const env = {};
  for (const line of text.split(/\r?\n/)) {
    const m = /^\s*(VITE_KESA_[A-Z_]+)\s*=\s*(.*)\s*$/.exec(line);
    if (m) env[m[1]] = m[2].replace(/^"(.*)"$/, '$1').replaceAll(`:${DEFAULT_PORT}`, `:${port}`);
  }
  return env;
}

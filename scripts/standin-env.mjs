// Build settings that point the app at a stand-in service on this machine.
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';

export const DEFAULT_PORT = 8787;

/** Prefix of the app's build settings: the only variables a build reads and ships. */
export const SETTING_PREFIX = 'VITE_KESA_';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

/**
 * The development build settings, read exactly as Vite reads them for `vite` (mode development):
 * .env, .env.development and their .local files, then the environment on top.
 */
export function developmentSettings(root = ROOT) {
  return loadEnv('development', root, SETTING_PREFIX);
}

/** The development settings, moved to the given port. */
export function standInEnv(port) {
  const env = {};
  for (const [name, value] of Object.entries(developmentSettings())) {
    env[name] = value.replaceAll(`:${DEFAULT_PORT}`, `:${port}`);
  }
  return env;
}

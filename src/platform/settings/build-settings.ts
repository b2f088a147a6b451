/// <reference types="vite/client" />
import type { SettingName } from './required-settings';

/**
 * The deployment's settings, fixed in the build: the three server hosts, the
 * request-signing salt and the push service's application key. Read once, here.
 */
export interface BuildSettings {
  /** Base address of every API request (scheme, host and any path prefix; no trailing "/"). */
  readonly apiHost: string;
  /** Origin of the tracking server (no trailing "/"). */
  readonly trackHost: string;
  /** Origin of the service's web pages (no trailing "/"). */
  readonly webHost: string;
  /** The signing salt (10 characters). Never logged. */
  readonly signSalt: string;
  /** The push service's application key (24 lower-case hexadecimal characters). */
  readonly pushAppKey: string;
}

type Env = Partial<Record<SettingName, unknown>>;

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function host(value: unknown): string {
  return text(value).replace(/\/+$/, '');
}

/** Builds the settings from an environment record (exported for tests). */
export function readBuildSettings(env: Env): BuildSettings {
  return Object.freeze({
    apiHost: host(env.VITE_KESA_API_HOST),
    trackHost: host(env.VITE_KESA_TRACK_HOST),
    webHost: host(env.VITE_KESA_WEB_HOST),
    signSalt: text(env.VITE_KESA_SIGN_SALT),
    pushAppKey: text(env.VITE_KESA_PUSH_APP_KEY),
  });
}

/**
 * Each setting is read by its own name: the bundler then puts exactly these five values into the
 * build (reading `import.meta.env` as a whole would put in every variable it knows).
 */
function viteEnv(): Env {
  try {
    // Typed whole, so that a setting added to the required list cannot be left out here.
    const env: Record<SettingName, unknown> = {
      VITE_KESA_API_HOST: import.meta.env.VITE_KESA_API_HOST,
      VITE_KESA_TRACK_HOST: import.meta.env.VITE_KESA_TRACK_HOST,
      VITE_KESA_WEB_HOST: import.meta.env.VITE_KESA_WEB_HOST,
      VITE_KESA_SIGN_SALT: import.meta.env.VITE_KESA_SIGN_SALT,
      VITE_KESA_PUSH_APP_KEY: import.meta.env.VITE_KESA_PUSH_APP_KEY,
    };
    return env;
  } catch {
    return {};
  }
}

/** The settings of this build. */
export const buildSettings: BuildSettings = readBuildSettings(viteEnv());

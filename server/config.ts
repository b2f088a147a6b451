/**
 * Settings of the stand-in service, from its options, the environment and the app's development
 * build settings (read the way Vite reads them for the app, so that both sign with one salt).
 */
import { developmentSettings } from '../scripts/standin-env.mjs';

export interface StandInSettings {
  /** The signing salt; must equal the app's VITE_KESA_SIGN_SALT. */
  signSalt: string;
  /** The build number offered by the version check. */
  latestBuild: number;
  /** Whether the offered version is a forced update (1) or not (0). */
  forceUpdate: number;
  /** What the region check answers. */
  isChina: boolean;
  /** The verification code sent by e-mail and SMS; empty for random codes. */
  fixedCode: string;
  /** Origins, besides the stand-in's own, whose pages may call the API. */
  corsOrigins: string[];
  /** Idle life of a sign-in, in milliseconds. */
  sessionIdleMs: number;
}

export interface SettingOverrides {
  signSalt?: string;
  latestBuild?: number;
  corsOrigins?: string[];
}

function intSetting(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return value !== undefined && value.trim() !== '' && Number.isInteger(n) ? n : fallback;
}

export function loadSettings(
  overrides: SettingOverrides = {},
  env: NodeJS.ProcessEnv = process.env,
  /** The folder of the app's .env files (the project's own when not given). */
  envDir?: string,
): StandInSettings {
  const dev = developmentSettings(envDir);
  const signSalt = overrides.signSalt ?? env.VITE_KESA_SIGN_SALT ?? dev.VITE_KESA_SIGN_SALT ?? '';
  if (signSalt === '') throw new Error('stand-in: no signing salt (set VITE_KESA_SIGN_SALT)');
  const cors = (env.KESA_STANDIN_CORS_ORIGINS ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
  return {
    signSalt,
    latestBuild: overrides.latestBuild ?? intSetting(env.KESA_STANDIN_LATEST_BUILD, 2534),
    forceUpdate: intSetting(env.KESA_STANDIN_FORCE_UPDATE, 0),
    isChina: env.KESA_STANDIN_IS_CHINA === '1',
    fixedCode: env.KESA_STANDIN_RANDOM_CODES === '1' ? '' : (env.KESA_STANDIN_CODE ?? '123456'),
    corsOrigins: [
      ...(overrides.corsOrigins ?? []),
      ...cors,
      'http://localhost:5173',
      'http://127.0.0.1:5173',
    ],
    sessionIdleMs: intSetting(env.KESA_STANDIN_SESSION_IDLE_MS, 24 * 60 * 60 * 1000),
  };
}

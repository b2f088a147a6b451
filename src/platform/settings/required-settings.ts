/**
 * The build settings a production build cannot do without. Plain module (no
 * Vite or browser API) so that vite.config.ts can use it while it builds.
 */
export const REQUIRED_SETTINGS = [
  'VITE_KESA_API_HOST',
  'VITE_KESA_TRACK_HOST',
  'VITE_KESA_WEB_HOST',
  'VITE_KESA_SIGN_SALT',
  'VITE_KESA_PUSH_APP_KEY',
] as const;

export type SettingName = (typeof REQUIRED_SETTINGS)[number];

/** The names of the required settings that are missing or blank in `env`, in table order. */
export function missingSettings(env: Record<string, string | undefined>): string[] {
  return REQUIRED_SETTINGS.filter((name) => (env[name] ?? '').trim() === '');
}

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

/** The length of the request-signing salt agreed with the API server. */
const SIGN_SALT_LENGTH = 10;

/**
 * Why a production build refuses these settings; empty when it takes them. A salt of another
 * length is refused so that a value cut short (an unquoted "#" starts a comment in .env files)
 * never ships. The texts name settings, never their values.
 */
export function settingProblems(env: Record<string, string | undefined>): string[] {
  const problems: string[] = [];
  const missing = missingSettings(env);
  if (missing.length > 0) problems.push(`missing: ${missing.join(', ')}`);
  const salt = (env.VITE_KESA_SIGN_SALT ?? '').trim();
  const length = Array.from(salt).length;
  if (salt !== '' && length !== SIGN_SALT_LENGTH) {
    problems.push(
      `VITE_KESA_SIGN_SALT has ${length} characters, not ${SIGN_SALT_LENGTH} (quote a value holding "#")`,
    );
  }
  return problems;
}

/**
 * Types the default port, the settings prefix and both settings readers.
 */
export const DEFAULT_PORT: number;
export const SETTING_PREFIX: string;
export function developmentSettings(root?: string): Record<string, string>;
export function standInEnv(port: number): Record<string, string>;

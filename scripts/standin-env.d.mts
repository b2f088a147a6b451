export const DEFAULT_PORT: number;
export function standInEnv(port: number): Record<string, string>;

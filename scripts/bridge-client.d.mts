/**
 * Types the client's output path and the async build of its script text.
 */
export const BRIDGE_CLIENT_FILE: string;
export function buildBridgeClient(): Promise<string>;

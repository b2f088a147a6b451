/** The app and device facts the suffix is made of (a subset of the app-package record). */
export interface AgentPackageFacts {
  appChannel?: unknown;
  deviceId?: unknown;
  appBuild?: unknown;
  androidId?: unknown;
  iOSOnlyId?: unknown;
  deviceInfo?: unknown;
}

export type AgentPlatform = 'android' | 'ios' | 'web';

function text(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean')
    return String(value);
  return String(value);
}

function field(record: unknown, ...path: string[]): unknown {
  let at: unknown = record;
  for (const key of path) {
    if (typeof at !== 'object' || at === null) return undefined;
    at = (at as Record<string, unknown>)[key];
  }
  return at;
}

/** A number written with a fractional part: 34 gives "34.0", 33.5 gives "33.5". */
export function decimalText(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/**
 * The text the web view adds to its user agent, telling the page who and where it
 * runs. Facts that are missing are written as "null".
 */
export function userAgentSuffix(
  info: AgentPackageFacts | undefined,
  uid: unknown,
  safeAreaBottom: number,
  platform: AgentPlatform,
): string {
  const uidText = uid === null || uid === undefined ? '' : text(uid);
  let s =
    `/app-channel-${text(info?.appChannel)}` +
    ` deviceId/${text(info?.deviceId)}` +
    ` kesa/personal uid/${uidText}` +
    ` sysVersion/${text(info?.appBuild)}` +
    ` safeAreaBottom/${decimalText(safeAreaBottom)} `;
  const device = info?.deviceInfo;
  if (platform === 'android') {
    s +=
      `onlyId/${text(info?.androidId)} ` +
      `deviceVersion/${text(field(device, 'version', 'release'))} ` +
      `fingerPrint/${text(field(device, 'fingerprint'))} ` +
      `isPhysicalDevice/${text(field(device, 'isPhysicalDevice'))} ` +
      `machine/${text(field(device, 'product'))} ` +
      'nodeName/ ';
  } else if (platform === 'ios') {
    const kernel = field(device, 'utsname', 'version');
    s +=
      `onlyId/${text(info?.iOSOnlyId)} ` +
      `deviceVersion/${text(field(device, 'systemVersion'))} ` +
      `fingerPrint/${typeof kernel === 'string' ? kernel.replaceAll(' ', '/') : text(kernel)} ` +
      `isPhysicalDevice/${text(field(device, 'isPhysicalDevice'))} ` +
      `machine/${text(field(device, 'utsname', 'machine'))} ` +
      `nodeName/${text(field(device, 'utsname', 'nodename'))} `;
  }
  return s;
}

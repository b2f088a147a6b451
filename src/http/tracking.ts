/*
 * Turns an event code into a flat usage record and posts it through the shared HTTP client. The
 * profile, package and device facts come from the registered HTTP hooks. The fields common to the
 * platforms are set first, then an Android or iOS branch adds its own and overwrites the platform
 * type. Device records are untyped, so small readers probe them and give text or null. Building
 * can throw; only the sending function turns that into a log line.
 */
import { logger } from '../platform/log/logger';
import { ApiUrl } from './api-url';
import { currentPlatform } from './custom-interceptors';
import { httpHooks } from './http-hooks';
import { HttpClientUtil } from './http-client';

/** One usage event; every value is a text or null, in this key order. */
export type PointEvent = Record<string, string | null>;

/**
 * Pads to at least two digits: 7 gives "07", while 12 stays "12".
 */
function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** The local time as "yyyy-MM-dd HH:mm:ss" (24-hour clock). */
export function formatTriggerTime(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

function member(record: unknown, ...path: string[]): unknown {
  let v: unknown = record;
  for (const key of path) {
    // Checked before each step, so a missing "utsname" makes the path utsname, version yield
    // undefined instead of throwing.
    if (typeof v !== 'object' || v === null) return undefined;
    v = (v as Record<string, unknown>)[key];
  }
  return v;
}

function textOrNull(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value : String(value);
}

/** The first of several possible members of a device record that is present. */
function first(record: unknown, ...paths: string[][]): unknown {
  for (const p of paths) {
    const v = member(record, ...p);
    // Null counts as absent and the next path is tried, but an empty string, 0 or false counts as
    // present and ends the search.
    if (v !== undefined && v !== null) return v;
  }
  return undefined;
}

function physical(record: unknown): string | null {
  const flag = member(record, 'isPhysicalDevice');
  if (typeof flag === 'boolean') return String(flag);
  const virtual = member(record, 'isVirtual');
  // Without a boolean isPhysicalDevice, a boolean isVirtual is inverted: true gives "false". With
  // neither, a non-boolean flag is kept as text, or null if absent.
  return typeof virtual === 'boolean' ? String(!virtual) : textOrNull(flag);
}

function deviceRecord(
  info: { deviceInfo?: unknown } | null | undefined,
  platform: string,
): Record<string, unknown> {
  const record = info?.deviceInfo;
  // A missing record aborts the whole event, so no half-filled one is posted.
  if (typeof record !== 'object' || record === null) throw new Error(`no ${platform} device information`);
  return record as Record<string, unknown>;
}

/** Builds the event of one code, with the device facts of the platform. */
export async function buildPointEvent(eventCode: string, now: Date = new Date()): Promise<PointEvent> {
  const hooks = httpHooks();
  const profile = hooks?.getProfile();
  const info = hooks?.getPackageInfo() ?? undefined;
  const uid = profile?.user?.uid;
  // Insertion order fixes the key order; assigning platformType again later keeps its place. An
  // absent uid becomes an empty text, whereas an absent deviceId becomes null.
  const event: PointEvent = {
    uid: uid === null || uid === undefined ? '' : String(uid),
    uuid: textOrNull(info?.deviceId),
    platformType: 'web',
    sysVersion: info ? textOrNull(info.appBuild ?? 'null') : null,
    eventCode,
    triggerTime: formatTriggerTime(now),
  };
  const platform = currentPlatform();
  if (platform === 'android') {
    const device = deviceRecord(info, 'Android');
    event.platformType = 'android';
    event.onlyId = textOrNull(info?.androidId);
    event.deviceVersion = textOrNull(first(device, ['version', 'release'], ['osVersion']));
    event.fingerPrint = textOrNull(first(device, ['fingerprint']));
    event.isPhysicalDevice = physical(device);
    event.machine = textOrNull(first(device, ['product'], ['model']));
    event.nodeName = '';
  } else if (platform === 'ios') {
    const device = deviceRecord(info, 'iOS');
    // A missing hook and an empty answer both end as null, but a rejection propagates to the
    // caller.
    const onlyId = (await hooks?.readIosUniqueId?.()) ?? null;
    event.platformType = 'iOS';
    event.onlyId = onlyId;
    event.deviceVersion = textOrNull(first(device, ['systemVersion'], ['osVersion']));
    const kernel = first(device, ['utsname', 'version']);
    // Each space becomes a slash, so "A B C" gives "A/B/C".
    event.fingerPrint = typeof kernel === 'string' ? kernel.replace(/ /g, '/') : textOrNull(kernel);
    event.isPhysicalDevice = physical(device);
    event.machine = textOrNull(first(device, ['utsname', 'machine'], ['model']));
    event.nodeName = textOrNull(first(device, ['utsname', 'nodename']));
  }
  return event;
}

/** Builds and posts one usage event (unsigned); never fails, a failure only drops the event. */
export async function sendPoint(eventCode: string): Promise<void> {
  try {
    const event = await buildPointEvent(eventCode);
    // The await keeps a rejected post inside this try; returning the bare promise would let the
    // failure escape to the caller.
    await HttpClientUtil.getInstance().client.post(ApiUrl.sendPoint, event);
  } catch (error) {
    logger.debug(`埋点失败: ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`);
  }
}

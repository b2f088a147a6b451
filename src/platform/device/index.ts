import { Capacitor } from '@capacitor/core';
import { Device, type DeviceInfo } from '@capacitor/device';

export type DevicePlatform = 'android' | 'ios' | 'web';

/** The system the app runs on. */
export function devicePlatform(): DevicePlatform {
  const p = Capacitor.getPlatform();
  return p === 'android' || p === 'ios' ? p : 'web';
}

/** The part of the device plugin that the device functions use. */
export interface DeviceInfoPlugin {
  getId(): Promise<{ identifier: string }>;
  getInfo(): Promise<DeviceInfo>;
}

/** The system's device-information service (the Capacitor device plugin). */
export function createDeviceInfoPlugin(): DeviceInfoPlugin {
  return Device;
}

/**
 * Android's device-information record, under the names of Android's build
 * facts. Facts that the shell does not report are null.
 */
export interface AndroidDeviceRecord {
  platform: 'android';
  /** The build identifier. */
  id: string | null;
  version: { release: string; sdkInt: number | null };
  brand: string;
  manufacturer: string;
  model: string;
  product: string | null;
  fingerprint: string | null;
  isPhysicalDevice: boolean;
}

/**
 * iOS's device-information record, under the names of UIDevice and the system
 * name record. Facts that the shell does not report are null.
 */
export interface IosDeviceRecord {
  platform: 'ios';
  name: string;
  model: string;
  systemName: string;
  systemVersion: string;
  identifierForVendor: string | null;
  isPhysicalDevice: boolean;
  utsname: {
    sysname: string;
    nodename: string;
    release: string | null;
    version: string | null;
    machine: string;
  };
}

export type DeviceRecord = AndroidDeviceRecord | IosDeviceRecord;

/** The record of the platform, or null on a system that is neither Android nor iOS. Failures are passed on. */
export async function readDeviceRecord(
  plugin: DeviceInfoPlugin,
  platform: DevicePlatform = devicePlatform(),
): Promise<DeviceRecord | null> {
  if (platform === 'android') {
    const info = await plugin.getInfo();
    return {
      platform: 'android',
      id: null,
      version: { release: info.osVersion, sdkInt: info.androidSDKVersion ?? null },
      brand: info.manufacturer,
      manufacturer: info.manufacturer,
      model: info.model,
      product: null,
      fingerprint: null,
      isPhysicalDevice: !info.isVirtual,
    };
  }
  if (platform === 'ios') {
    const [info, id] = await Promise.all([plugin.getInfo(), plugin.getId()]);
    return {
      platform: 'ios',
      name: info.name ?? '',
      model: info.model,
      systemName: 'iOS',
      systemVersion: info.osVersion,
      identifierForVendor: id.identifier || null,
      isPhysicalDevice: !info.isVirtual,
      utsname: {
        sysname: 'Darwin',
        nodename: info.name ?? '',
        release: '',
        version: '',
        machine: info.model,
      },
    };
  }
  return null;
}

/** The Android ID ("Unknown" when the system gives none or the call fails). */
export async function readAndroidId(plugin: DeviceInfoPlugin): Promise<string> {
  try {
    const { identifier } = await plugin.getId();
    return identifier ? identifier : 'Unknown';
  } catch {
    return 'Unknown';
  }
}

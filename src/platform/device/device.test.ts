/*
 * Checks how the device functions turn the plugin's answers into records and an Android ID. A
 * small stub stands in for the Capacitor plugin, and the platform is passed in explicitly, so no
 * test depends on the system it runs on. The cases also fix the two ways of treating failure:
 * readDeviceRecord lets it through, readAndroidId replaces it.
 */
import type { DeviceInfo } from '@capacitor/device';
import { describe, expect, it } from 'vitest';
import { readAndroidId, readDeviceRecord, type DeviceInfoPlugin } from './index';

const info: DeviceInfo = {
  name: "Ann's phone",
  model: 'iPhone13,2',
  platform: 'ios',
  operatingSystem: 'ios',
  osVersion: '17.4',
  manufacturer: 'Apple',
  isVirtual: false,
  webViewVersion: '17.4',
};

/**
 * An Error as id makes getId reject with it, while a string becomes the identifier. getInfo
 * succeeds in both cases.
 */
function plugin(id: string | Error, facts: DeviceInfo = info): DeviceInfoPlugin {
  return {
    getId: async () => {
      if (id instanceof Error) throw id;
      return { identifier: id };
    },
    getInfo: async () => facts,
  };
}

describe('device records', () => {
  it('has no record on a system that is neither Android nor iOS', async () => {
    expect(await readDeviceRecord(plugin('x'), 'web')).toBeNull();
  });

  it("gives iOS's vendor identifier and system facts", async () => {
    const record = await readDeviceRecord(plugin('6F1C-VENDOR'), 'ios');
    expect(record).toMatchObject({
      platform: 'ios',
      identifierForVendor: '6F1C-VENDOR',
      systemVersion: '17.4',
      isPhysicalDevice: true,
      utsname: { machine: 'iPhone13,2', nodename: "Ann's phone" },
    });
  });

  // The shared facts describe an iPhone, which does not matter here: the release is simply
  // osVersion, and isPhysicalDevice is the opposite of isVirtual.
  it("gives Android's release and whether it is an emulator", async () => {
    const record = await readDeviceRecord(plugin('a1b2'), 'android');
    expect(record).toMatchObject({
      platform: 'android',
      version: { release: '17.4' },
      isPhysicalDevice: true,
    });
  });

  it('passes a failure of the system on', async () => {
    await expect(readDeviceRecord(plugin(new Error('no service')), 'ios')).rejects.toThrow('no service');
  });

  // An empty identifier and a rejected call must both end as "Unknown", so callers get a text in
  // each case.
  it.each([
    ['an id', 'a1b2c3', 'a1b2c3'],
    ['no id', '', 'Unknown'],
    ['a failing call', new Error('denied'), 'Unknown'],
  ])('Android ID with %s', async (_name, id, expected) => {
    expect(await readAndroidId(plugin(id))).toBe(expected);
  });
});

/*
 * Drives the text calls and the address launcher against a fake host whose answer each case picks,
 * and checks what becomes of replies and rejections. The channel is module state that outlives a
 * test, so each case installs its own before its first call. A host rejection ends as a plain
 * result, while a reply whose value has the wrong type rejects with a TypeError.
 */
import { describe, expect, it } from 'vitest';
import type { KesaVexoMethodChannelPlugin } from '../platform/host';
import { PluginManager } from './plugin-manager';

/**
 * Carries the `code` member that tells a lacking method from other host errors; without a code it
 * counts as an ordinary failure.
 */
class Rejection extends Error {
  constructor(readonly code?: string) {
    super('host says no');
  }
}

/**
 * `answer` runs anew on each call, so one channel can serve several calls in a row, and a rejected
 * promise comes into being only when a call is there to handle it.
 */
function channel(answer: () => Promise<unknown>, launched: string[] = []): KesaVexoMethodChannelPlugin {
  const call = () => answer() as Promise<never>;
  return {
    getPackageInfo: call,
    openAuth: call,
    checkFingerprintOrFace: call,
    // The address is recorded before the answer is made, so `launched` shows the call even when
    // the host rejects.
    launchUrl: (options: { url: string }) => (launched.push(options.url), call()),
    reply: () => Promise.resolve(),
    addListener: () => Promise.resolve({ remove: () => Promise.resolve() }),
  };
}

describe('PluginManager', () => {
  it.each([
    ['a text reply', () => Promise.resolve({ value: '0' }), '0'],
    ['UNIMPLEMENTED', () => Promise.reject(new Rejection('UNIMPLEMENTED')), 'NotMethod'],
    ['another host code', () => Promise.reject(new Rejection('UNAVAILABLE')), 'Fail'],
    ['a rejection without a code', () => Promise.reject(new Error('boom')), 'Fail'],
  ])('text calls map %s', async (_label, answer, expected) => {
    PluginManager.useChannel(channel(answer));
    await expect(PluginManager.openAuth()).resolves.toBe(expected);
    await expect(PluginManager.getAppInfo()).resolves.toBe(expected);
    await expect(PluginManager.checkFingerprintOrFace()).resolves.toBe(expected);
  });

  it('hands an enrolment to the host and a plain check without options', async () => {
    const seen: unknown[][] = [];
    PluginManager.useChannel({
      ...channel(() => Promise.resolve({ value: '0' })),
      // Rest arguments keep a call without arguments (`[]`) apart from one that passes undefined
      // (`[undefined]`).
      openAuth: (...args: unknown[]) => (seen.push(args), Promise.resolve({ value: '0' })),
    } as KesaVexoMethodChannelPlugin);
    await PluginManager.openAuth({ enrol: true });
    await PluginManager.openAuth();
    expect(seen).toEqual([[{ enrol: true }], []]);
  });

  it('a reply that is not text reaches the caller as an error', async () => {
    // The type check stands after the try block in `callText`, so its TypeError is not turned into
    // "Fail".
    PluginManager.useChannel(channel(() => Promise.resolve({ value: 3 })));
    await expect(PluginManager.openAuth()).rejects.toThrow(TypeError);
  });

  it.each([
    [() => Promise.resolve({ value: true }), true],
    [() => Promise.resolve({ value: false }), false],
    [() => Promise.reject(new Rejection('UNIMPLEMENTED')), false],
    [() => Promise.reject(new Error('x')), false],
  ])("launchUrl answers the host's truth value, false for a host error (%#)", async (answer, expected) => {
    PluginManager.useChannel(channel(answer));
    await expect(PluginManager.launchUrl('https://example.com')).resolves.toBe(expected);
  });

  it.each(['javascript:alert(1)', 'data:text/html,x', 'file:///etc/hosts', 'blob:http://localhost/1'])(
    'launchUrl never hands %s to the host',
    async (url) => {
      const launched: string[] = [];
      PluginManager.useChannel(channel(() => Promise.resolve({ value: true }), launched));
      // The host would answer true here, so false can only come from the address check that runs
      // before the channel is used.
      await expect(PluginManager.launchUrl(url)).resolves.toBe(false);
      expect(launched).toEqual([]);
      // What the host gets is the address as checked.
      await expect(PluginManager.launchUrl(' HTTPS://Example.com/a b')).resolves.toBe(true);
      // The leading space is gone, scheme and host are lower-cased and the inner space is escaped.
      // The single entry also shows that the refused address left no trace in the shared list.
      expect(launched).toEqual(['https://example.com/a%20b']);
    },
  );

  it.each([{ value: 'yes' }, { value: 1 }, {}, null])(
    'launchUrl passes a reply of the wrong type on as an error (%j)',
    async (reply) => {
      PluginManager.useChannel(channel(() => Promise.resolve(reply)));
      await expect(PluginManager.launchUrl('https://example.com')).rejects.toThrow(TypeError);
    },
  );
});

/*
 * Runs a successful call, a failing call and a usage event against a local server with the
 * development flag off, and expects the logger's sink to stay empty. The flag and the settings
 * mock must be in place before the imported modules load.
 */
import { afterAll, beforeAll, expect, it, vi } from 'vitest';

// A release build: the build's development flag is off before any module reads it.
vi.hoisted(() => {
  // Imports run before ordinary statements, so a plain stub would come too late for a module that
  // reads the flag while loading.
  vi.stubEnv('DEV', false);
});
vi.mock('../platform/settings/build-settings', async () => ({
  buildSettings: (await import('./testing/test-settings')).testSettings,
}));

import { logger } from '../platform/log/logger';
import { MyHttp } from './my-http';
import { envelope, startLocalServer, type LocalServer } from './testing/local-server';
import { pointSettingsAt } from './testing/test-settings';

let server: LocalServer;
const lines: string[] = [];

beforeAll(async () => {
  server = await startLocalServer();
  pointSettingsAt(server.url);
  logger.setSink((line) => lines.push(line));
  MyHttp.init({
    languageCode: 'en',
    getProfile: () => ({ token: 'tok', systemLocale: 'en', user: { uid: 1 } }),
    getPackageInfo: () => undefined,
    onLoginExpired: { removeToken: async () => {}, pushLogout: async () => true, startLogin: () => {} },
    getPlatform: () => 'web',
  });
});

afterAll(async () => {
  vi.unstubAllEnvs();
  await server.close();
});

it('a release build writes no request, reply or error line', async () => {
  await MyHttp.getBanners();
  server.answerAll((_r, res) => void res.writeHead(503).end('busy'));
  await expect(MyHttp.getBanners()).rejects.toThrow();
  server.answerAll(envelope('0'));
  await MyHttp.sendPoint('HOME_000');
  // Proves that all three requests arrived; otherwise the empty log could simply mean that nothing
  // was sent.
  expect(server.received).toHaveLength(3);
  expect(logger.debugEnabled).toBe(false);
  expect(lines).toEqual([]);
});
